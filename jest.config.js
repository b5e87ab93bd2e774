/** Unit and component tests; the browser flows have their own config (jest.e2e.config.js). */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Pages render for real here; a shared CI machine can be several times slower than a laptop.
  testTimeout: 30000,
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/svg_mock.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
    // As in the bundler (metro.config.js): the icon set holds only the icons the app draws.
    '^(@expo/vector-icons/MaterialCommunityIcons|react-native-vector-icons/MaterialCommunityIcons|@react-native-vector-icons/material-design-icons)$':
      '<rootDir>/src/theme/material_community_icons.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-webview|@material/material-color-utilities|@notifee/.*))',
  ],
};
