/**
 * Vector pictures are imported as components. On the phone react-native-svg
 * draws them. In the web build the component is the picture's own <svg>
 * element with its shapes as plain elements of the page, which the browser
 * draws itself: react-native-svg's web layer makes a component of its own for
 * every shape, and a feed card of half a dozen icons paid for each of them as
 * it scrolled in. The root goes through react-native-web (`SvgRoot`), so the
 * picture takes the same props in both builds (width, height, color, style,
 * testID, accessibility).
 */
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { transform: svgr } = require('@svgr/core');
const { getExpoTransformer } = require('react-native-svg-transformer');
const nativeTransformer = require('react-native-svg-transformer/expo');

const upstream = getExpoTransformer();
const SVG_ROOT = require.resolve('./src/common_views/svg_root.web.tsx');

/** As react-native-svg-transformer has it: keep the view box, the colours and the inline styles. */
const SVGO = {
  plugins: [
    {
      name: 'preset-default',
      params: {
        overrides: {
          inlineStyles: { onlyMatchedOnce: false },
          removeViewBox: false,
          removeUnknownsAndDefaults: false,
          convertColors: false,
        },
      },
    },
  ],
};

/**
 * How the picture at `filePath` imports `SvgRoot`: from where it lies, so the
 * output is the same in every checkout and the bundler's cache never hands one
 * checkout a path into another.
 */
function svgRootImport(filePath) {
  const relative = path
    .relative(path.dirname(path.resolve(filePath)), SVG_ROOT)
    .split(path.sep)
    .join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/** The component of one picture for the web build: its <svg> root becomes `SvgRoot`. */
async function webComponent(src, filePath) {
  const code = await svgr(
    src,
    { native: false, plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'], svgoConfig: SVGO },
    { filePath },
  );
  const open = code.indexOf('<svg');
  const close = code.lastIndexOf('</svg>');
  if (open < 0 || close < open) throw new Error(`${filePath}: no <svg> root`);
  return (
    `import { SvgRoot } from ${JSON.stringify(svgRootImport(filePath))};\n` +
    code.slice(0, open) +
    '<SvgRoot' +
    code.slice(open + 4, close) +
    '</SvgRoot>' +
    code.slice(close + 6)
  );
}

module.exports.webComponent = webComponent;

/** A change of this file makes the bundler transform the pictures again. */
module.exports.getCacheKey = () =>
  [
    upstream.getCacheKey?.() ?? '',
    createHash('sha256')
      .update(readFileSync(require.resolve('./svg_transformer.js')))
      .digest('hex')
      .slice(0, 16),
  ].join(':');

module.exports.transform = async (args) => {
  if (!args.filename.endsWith('.svg') || args.options?.platform !== 'web') {
    return nativeTransformer.transform(args);
  }
  const filePath = path.resolve(args.options?.projectRoot ?? process.cwd(), args.filename);
  return upstream.transform({ ...args, src: await webComponent(args.src, filePath) });
};
