/*
 * Exercises the filling of message templates and the listing of their place names.
 */
import { formatText, placesOf } from './format_text';

describe('formatText', () => {
  // The last row holds because a replacer function's result is inserted literally, so `$&` is not
  // expanded, and the single pass does not look for places inside inserted values.
  test.each([
    ['{title} lost its video', { title: 'Flood in Patna' }, 'Flood in Patna lost its video'],
    ['{n} of {n}', { n: 3 }, '3 of 3'],
    ['{title} and {missing}', { title: 'A' }, 'A and {missing}'],
    ['no places', { title: 'A' }, 'no places'],
    ['{title}', { title: '$& {x}' }, '$& {x}'],
  ])('%s', (template, values, expected) => {
    expect(formatText(template, values)).toBe(expected);
  });

  test('placesOf names each place once', () => {
    expect(placesOf('{a} {b} {a}')).toEqual(['a', 'b']);
  });
});
