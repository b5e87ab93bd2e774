// Tags whose end starts a new line of text; every other tag simply goes.
const BLOCK_TAGS = new Set([
  'address',
  'article',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  bull: '•',
  middot: '·',
  copy: '©',
  reg: '®',
  trade: '™',
  deg: '°',
  times: '×',
  rupee: '₹',
};

// Only what reads as markup: "<" followed by a letter or "/" and a letter, comments, scripts and styles.
const INVISIBLE = /<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>|<!--[\s\S]*?-->/gi;
const TAG = /<\/?([a-zA-Z][a-zA-Z0-9-]*)(?:\s[^<>]*)?\/?>/g;
const BREAK = '\u0000';
const ENTITY = /&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z][a-zA-Z0-9]{1,31});/g;

function decodeEntity(whole: string, name: string): string {
  if (name.startsWith('#')) {
    const code =
      name[1] === 'x' || name[1] === 'X'
        ? parseInt(name.slice(2), 16)
        : parseInt(name.slice(1), 10);
    const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
    return valid ? String.fromCodePoint(code) : whole;
  }
  return NAMED_ENTITIES[name] ?? NAMED_ENTITIES[name.toLowerCase()] ?? whole;
}

/**
 * The readable text of an article body that may hold markup: tags go (a
 * paragraph or line break becomes a new line), character references are
 * decoded, and prose that only looks a little like markup ("Tom & Jerry; more",
 * "5 < 6") stays as it was written.
 */
export function stripHtmlIfNeeded(text: string): string {
  if (!/[<&]/.test(text)) return text;
  const withoutTags = text
    .replace(INVISIBLE, '')
    .replace(TAG, (_whole, name: string) => (BLOCK_TAGS.has(name.toLowerCase()) ? BREAK : ''))
    // The end of one block and the start of the next make one line break.
    .replace(/\u0000(?:\s*\u0000)*/g, '\n');
  return withoutTags
    .replace(ENTITY, decodeEntity)
    .replace(/[ \t\u00A0]+/g, ' ')
    .replace(/ ?\n ?/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
