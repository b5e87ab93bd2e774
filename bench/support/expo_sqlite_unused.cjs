/* Never opened: the bench hands the draft store a sql.js driver first. */
module.exports = {
  defaultDatabaseDirectory: undefined,
  openDatabaseAsync: async () => {
    throw new Error('expo-sqlite is not available in Node; use the sql.js driver');
  },
};
