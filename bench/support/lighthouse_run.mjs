/*
 * One Lighthouse run (its default mobile settings: a mid-range phone on a slow
 * 4G link, simulated) of the page at argv[2] in the Chromium at argv[3].
 * Copied beside a Lighthouse install by the start-up benchmark and run there;
 * prints one line of JSON.
 */
import * as chromeLauncher from 'chrome-launcher';
// Resolved from the Lighthouse install the benchmark makes beside this copy.
// eslint-disable-next-line import/no-unresolved
import lighthouse from 'lighthouse';

const [url, chromePath] = process.argv.slice(2);
// Chromium refuses to start its sandbox as root; anyone else keeps it.
const asRoot = process.getuid?.() === 0;
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: [
    '--headless=new',
    ...(asRoot ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--disable-quic',
  ],
});
try {
  const result = await lighthouse(url, {
    port: chrome.port,
    onlyCategories: ['performance'],
    logLevel: 'error',
    output: 'json',
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse returned no result');
  const ms = (id) => lhr.audits[id]?.numericValue ?? null;
  // Which element the largest paint was: it tells which page Lighthouse's figures describe.
  const lcpItem = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0];
  const lcpNode = lcpItem?.items?.[0]?.node ?? lcpItem?.node;
  console.log(
    JSON.stringify({
      version: lhr.lighthouseVersion,
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcpMs: ms('first-contentful-paint'),
      lcpMs: ms('largest-contentful-paint'),
      tbtMs: ms('total-blocking-time'),
      lcpElement: lcpNode?.snippet ?? null,
      runtimeError: lhr.runtimeError?.message ?? null,
    }),
  );
} finally {
  await chrome.kill();
}
