/** The colour with its opacity replaced (0 to 1); colour names are returned unchanged. */
export function withOpacity(color: string, opacity: number): string {
  const rgb = rgbOf(color);
  if (!rgb) return color;
  // Clamped to the range first, then rounded to three decimals: 1.7 becomes 1 and 0.12345 becomes
  // 0.123.
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 1000) / 1000;
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${alpha})`;
}

function rgbOf(color: string): [number, number, number] | undefined {
  const c = color.trim();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])([0-9a-f])?$/i.exec(c);
  // Each digit is doubled, so #f80 reads as ff, 88, 00: 255, 136, 0. A fourth digit, the old
  // alpha, is matched but dropped.
  if (short)
    return [short[1], short[2], short[3]].map((h) => parseInt(h + h, 16)) as [
      number,
      number,
      number,
    ];
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(c);
  if (long)
    return [long[1], long[2], long[3]].map((h) => parseInt(h, 16)) as [number, number, number];
  // Takes whole-number channels separated by commas; other notations give undefined, and
  // withOpacity then returns its input.
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(c);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3])];
  return undefined;
}
