/* The one helper the draft store takes from AppUtils: the time in whole seconds. */
module.exports = {
  AppUtils: { currentTimeInSeconds: () => Math.round(Date.now() / 1000) },
};
