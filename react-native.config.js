const { pushProjectFile } = require('./plugins/push_project');

// Without a push project the push service's native modules stay out of the app.
const pushModules = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

module.exports = {
  dependencies: pushProjectFile()
    ? {}
    : Object.fromEntries(
        pushModules.map((name) => [name, { platforms: { android: null, ios: null } }]),
      ),
};
