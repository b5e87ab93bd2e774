/** The stack of pages: the native stack on the phone (and in the unit tests); see the .web file. */
export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
