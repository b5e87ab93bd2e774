/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Three levels up from src/platform/launch_picture is the project root.
 */
const ROOT = join(__dirname, '..', '..', '..');
const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');

describe('the launch picture drawn before the scripts run', () => {
  test("is the launch page's picture", () => {
    const [, base64] = /url\(data:image\/png;base64,([A-Za-z0-9+/=]+)\)/.exec(html) ?? [];
    // Decoded bytes are compared, so a change to the PNG also needs its base64 copy in the page
    // replaced. If the pattern finds nothing, the fallbacks give an empty buffer and the
    // comparison fails.
    expect(Buffer.from(base64 ?? '', 'base64')).toEqual(
      readFileSync(join(ROOT, 'assets', 'images', 'splash_background.png')),
    );
  });

  test("holds the launch page's logo, as a picture the browser counts as content", () => {
    const [, base64] =
      /<img[^>]*src="data:image\/svg\+xml;base64,([A-Za-z0-9+/=]+)"/.exec(html) ?? [];
    expect(Buffer.from(base64 ?? '', 'base64').toString('utf8')).toBe(
      readFileSync(join(ROOT, 'assets', 'images', 'logo.svg'), 'utf8'),
    );
  });
});
