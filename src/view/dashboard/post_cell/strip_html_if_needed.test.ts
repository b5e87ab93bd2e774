/*
 * Pins down which input counts as markup and which is ordinary prose, using pairs of input and
 * exact output.
 */
import { stripHtmlIfNeeded } from './strip_html_if_needed';

describe('stripHtmlIfNeeded', () => {
  // Each row holds a title, the input and the expected text; `%s` prints the title. In the
  // paragraph row the touching `</p><p>` gives one line break, not two, and the breaks at both
  // ends are trimmed. The decoded "<" row holds only because tags are removed before references
  // are decoded.
  test.each([
    [
      'prose with an ampersand and a semicolon stays as written',
      'Tom & Jerry; more',
      'Tom & Jerry; more',
    ],
    ['comparisons are not tags', '5 < 6 and 7 > 3', '5 < 6 and 7 > 3'],
    ['inline tags go without a gap', 'a<b>c</b>&amp;d', 'ac&d'],
    ['paragraphs and breaks become lines', '<p>One</p><p>Two<br/>Three</p>', 'One\nTwo\nThree'],
    [
      'named, decimal and hex references are decoded',
      '&quot;Hi&quot; &#8377;5 &#x2014; it&rsquo;s',
      '"Hi" ₹5 — it’s',
    ],
    ['an unknown reference is kept', 'x &madeup; y', 'x &madeup; y'],
    ['a decoded "<" does not start a tag', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    [
      'scripts, styles and comments vanish with their content',
      'a<script>alert(1)</script><style>p{}</style><!-- c -->b',
      'ab',
    ],
    ['attributes go with their tag', '<a href="https://x.in/?a=1&b=2">link</a> text', 'link text'],
    ['non-breaking spaces and runs of blanks read as one space', 'a&nbsp;&nbsp; b', 'a b'],
    ['plain text is left exactly as it is', '  two  spaces ', '  two  spaces '],
  ])('%s', (_what, input, expected) => {
    expect(stripHtmlIfNeeded(input)).toBe(expected);
  });

  // Guards the vowel signs and joined letters, which span several code points.
  test('Devanagari text with markup keeps every character', () => {
    expect(stripHtmlIfNeeded('नई दिल्ली <b>कनॉट प्लेस</b> में')).toBe('नई दिल्ली कनॉट प्लेस में');
  });
});
