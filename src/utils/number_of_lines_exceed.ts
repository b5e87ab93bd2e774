import { Dimensions, PixelRatio } from 'react-native';

export interface LineMetrics {
  /** The screen's logical width. */
  screenWidth: number;
  devicePixelRatio: number;
  /** Size of the unstyled default text. */
  fontSize?: number;
}

// React Native cannot lay text out synchronously, so lines are counted with an
// average glyph width; wide scripts and capitals are given a little more room.
const NARROW = 0.5;
const WIDE = 0.62;

function glyphWidth(ch: string, fontSize: number): number {
  const code = ch.codePointAt(0) ?? 0;
  const wide = code > 0x2ff || (ch >= 'A' && ch <= 'Z') || ch === 'm' || ch === 'w';
  return (wide ? WIDE : NARROW) * fontSize;
}

function countLines(paragraph: string, width: number, fontSize: number, limit: number): number {
  let lines = 1;
  let used = 0;
  const space = glyphWidth(' ', fontSize);
  for (const word of paragraph.split(' ')) {
    let w = 0;
    for (const ch of word) w += glyphWidth(ch, fontSize);
    const needed = used === 0 ? w : used + space + w;
    if (needed <= width) {
      used = needed;
      continue;
    }
    if (used > 0) lines++;
    // A word wider than the line breaks inside itself.
    while (w > width) {
      w -= width;
      lines++;
    }
    used = w;
    if (lines > limit) return lines;
  }
  return lines;
}

/**
 * Whether the text needs more than two lines in the default text style, at a
 * width of the screen's logical width less 32 times the device pixel ratio.
 */
export function isNumberOfLinesExceeds(text: string, metrics?: LineMetrics): boolean {
  const m = metrics ?? {
    screenWidth: Dimensions.get('window').width,
    devicePixelRatio: PixelRatio.get(),
  };
  const fontSize = m.fontSize ?? 14;
  const width = Math.max(1, m.screenWidth - 32 * m.devicePixelRatio);
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += countLines(paragraph, width, fontSize, 2);
    if (lines > 2) return true;
  }
  return false;
}
