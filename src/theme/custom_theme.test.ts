/*
 * Checks the theme builder against the schemes that the colour generator script computes from two
 * seeds, then checks which roles the light theme's parts take. All tests share one instance, since
 * building a theme leaves it unchanged.
 */
import { colorSchemeFromSeed } from '../../scripts/make_color_schemes';
import { CustomTheme } from './custom_theme';

describe('CustomTheme', () => {
  const theme = new CustomTheme();

  test("both schemes are the colour library's schemes of their seeds", () => {
    expect(theme.lightScheme).toEqual(colorSchemeFromSeed(0xff3b6de7, false));
    expect(theme.darkScheme).toEqual(colorSchemeFromSeed(0xfff1f1f1, true));
    // a tonal palette of the blue seed: a blue primary, not the toolkit's default purple
    const primary = parseInt(theme.lightScheme.primary.slice(1), 16);
    // The low byte of the parsed RRGGBB number is blue and bits 16 to 23 are red; the seed's own
    // 3B6DE7 would compare 231 with 59.
    expect(primary & 0xff).toBeGreaterThan((primary >> 16) & 0xff);
    expect(theme.buildLightTheme().dark).toBe(false);
  });

  test('component adjustments use the scheme roles', () => {
    const light = theme.buildLightTheme();
    const s = theme.lightScheme;
    expect(light.scaffoldBackground).toBe(s.background);
    expect(light.appBar).toEqual({
      backgroundColor: s.onPrimaryContainer,
      foregroundColor: s.primaryContainer,
    });
    expect(light.card.backgroundColor).toBe(s.secondaryContainer);
    expect(light.elevatedButton.backgroundColor).toBe(s.primaryContainer);
    expect(light.textButton).toEqual({ minWidth: '100%', minHeight: 44 });
  });

  test('the four text styles: Hind, weight 400, on-secondary-container, their sizes', () => {
    const { textTheme } = theme.buildLightTheme();
    // Reducing the whole table to name and size means an added or missing style fails here too,
    // not just a wrong size.
    expect(Object.fromEntries(Object.entries(textTheme).map(([k, v]) => [k, v.fontSize]))).toEqual({
      titleLarge: 18,
      titleMedium: 16,
      displaySmall: 14,
      bodyLarge: 14,
    });
    for (const style of Object.values(textTheme)) {
      expect(style).toMatchObject({
        fontFamily: 'Hind',
        fontWeight: '400',
        color: theme.lightScheme.onSecondaryContainer,
      });
    }
  });
});
