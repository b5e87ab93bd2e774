/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');
const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');

/** Markup with its layout whitespace dropped, so reformatting the page does not count. */
const compact = (markup: string) =>
  markup
    .replace(/\s+/g, ' ')
    .replace(/\s*(\/?>)/g, '$1')
    .replace(/>\s+</g, '><')
    .replace(/<(\w+)([^>]*)><\/\1>/g, '<$1$2/>')
    .trim();

describe('the launch picture drawn before the scripts run', () => {
  test("is the launch page's picture", () => {
    const [, base64] = /url\(data:image\/png;base64,([A-Za-z0-9+/=]+)\)/.exec(html) ?? [];
    expect(Buffer.from(base64 ?? '', 'base64')).toEqual(
      readFileSync(join(ROOT, 'assets', 'images', 'splash_background.png')),
    );
  });

  test("holds the launch page's logo", () => {
    const [svg] = /<svg[\s\S]*?<\/svg>/.exec(html) ?? [''];
    expect(compact(svg)).toBe(
      compact(readFileSync(join(ROOT, 'assets', 'images', 'logo.svg'), 'utf8')),
    );
  });
});
