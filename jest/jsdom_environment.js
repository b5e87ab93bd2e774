const { TextDecoder, TextEncoder } = require('node:util');
const JsdomEnvironment = require('jest-environment-jsdom').TestEnvironment;

/** A browser page (jsdom) for tests of the browser's transports; jsdom lacks the text codecs. */
class BrowserEnvironment extends JsdomEnvironment {
  async setup() {
    await super.setup();
    this.global.TextEncoder ??= TextEncoder;
    this.global.TextDecoder ??= TextDecoder;
  }
}

module.exports = BrowserEnvironment;
