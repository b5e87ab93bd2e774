/* Nothing is drawn in a benchmark: no script's font is ever loaded. */
module.exports = {
  scriptFontLoader: { isReadyFor: () => true, forLanguage: async () => {} },
};
