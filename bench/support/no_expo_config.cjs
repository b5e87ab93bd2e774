/* Plain Node has no app config: the build settings read a build without a push project. */
module.exports = { __esModule: true, default: { expoConfig: { extra: {} } } };
