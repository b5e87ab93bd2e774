/*
 * Checks four small text helpers, called directly with tables of inputs and expected results:
 * capitalizing, file names from paths, number reading and the estimate of whether a text needs too
 * many lines.
 */
import { toDouble } from './double_extension';
import { shortName } from './file_extention';
import { isNumberOfLinesExceeds } from './number_of_lines_exceed';
import { capitalizeFirstLetter } from './string_extension';

test.each([
  ['hINDI', 'Hindi'],
  ['english', 'English'],
  ['', ''],
  ['a', 'A'],
  ['ओड़िया', 'ओड़िया'],
])('capitalizeFirstLetter(%j) -> %j', (text, out) => {
  // The letters after the first are lowered too; a script without case comes back unchanged.
  expect(capitalizeFirstLetter(text)).toBe(out);
});

test.each([
  ['/data/user/0/cache/IMG_001.jpg', 'IMG_001.jpg'],
  ['file:///storage/emulated/0/DCIM/clip.mp4', 'clip.mp4'],
  ['clip.mp4', 'clip.mp4'],
  ['/tmp/dir/', ''],
  [{ uri: 'file:///a/b/c.png' }, 'c.png'],
  [{ path: 'only_name.png' }, 'only_name.png'],
])('shortName(%j) -> %j', (file, out) => {
  // Nothing follows the last "/" of a directory path, so its name is empty.
  expect(shortName(file)).toBe(out);
});

test.each([
  ['28.6139', 28.6139],
  [' 77.2090 ', 77.209],
  ['-12', -12],
  ['1e3', 1000],
  ['', 0],
  ['  ', 0],
  ['abc', 0],
  ['12abc', 0],
  ['0x10', 0],
])('toDouble(%j) -> %d', (text, out) => {
  // The whole text must be a number: "12abc" gives 0, not 12, though blanks around it are
  // accepted.
  expect(toDouble(text)).toBe(out);
});

describe('isNumberOfLinesExceeds', () => {
  // 411 logical wide, ratio 2.625: 411 - 84 = 327 wide, about 46 narrow glyphs a line.
  const phone = { screenWidth: 411, devicePixelRatio: 2.625 };

  // Two lines are allowed. Eighteen words make 89 characters, just within two lines of about 46;
  // forty make 199 and exceed them.
  test.each([
    ['', false],
    ['A short headline', false],
    ['word '.repeat(18).trim(), false],
    ['word '.repeat(40).trim(), true],
    ['one\ntwo', false],
    ['one\ntwo\nthree', true],
    ['x'.repeat(200), true],
  ])('%j -> %s', (text, exceeds) => {
    expect(isNumberOfLinesExceeds(text, phone)).toBe(exceeds);
  });
});
