/*
 * Checks which font family names and style objects the helpers give for a weight and size. The web
 * list is tested by calling its builder directly, while the helpers that branch on the platform
 * are expected to take the phone's path. Style tests compare object identity as well as content,
 * since sharing one object is part of the contract.
 */
import { hind, hindFamily, languageNameFont, webFontStack } from './fonts';

describe('font families', () => {
  test.each([
    ['400', 'Hind', 'HindMadurai'],
    ['normal', 'Hind', 'HindMadurai'],
    [undefined, 'Hind', 'HindMadurai'],
    ['500', 'Hind-Medium', 'HindMadurai-Medium'],
    ['600', 'Hind-SemiBold', 'HindMadurai-SemiBold'],
    ['700', 'Hind-Bold', 'HindMadurai-Bold'],
    ['bold', 'Hind-Bold', 'HindMadurai-Bold'],
  ] as const)(
    'on the web, weight %s: Hind first, then every script face of the weight',
    (weight, hind, tamil) => {
      const stack = webFontStack(weight).split(', ');
      expect(stack[0]).toBe(hind);
      expect(stack).toContain(tamil);
      // One Hind face plus one face for each of the nine scripts; a script added to the table
      // changes this count.
      expect(stack).toHaveLength(10);
    },
  );

  test('the language names end with their small faces; a phone names Hind alone', () => {
    expect(webFontStack('600', ['LanguageName-Tamil']).split(', ').at(-1)).toBe(
      'LanguageName-Tamil',
    );
    // tests run as the phone does
    expect(hindFamily('600')).toBe('Hind-SemiBold');
    expect(languageNameFont(16)).toEqual({
      fontFamily: 'Hind-SemiBold',
      fontWeight: '600',
      fontSize: 16,
    });
  });

  test('a weight and size is one style, made once: the web build shares its rule among all texts', () => {
    // `toBe` compares identity: both calls use the key `600:18`, so the second gets the stored
    // object.
    expect(hind('600', 18)).toBe(hind('600', 18));
    expect(hind('600', 18)).toEqual({
      fontFamily: 'Hind-SemiBold',
      fontWeight: '600',
      fontSize: 18,
    });
    // Without a size the style has no `fontSize` key at all.
    expect(hind('600')).toEqual({ fontFamily: 'Hind-SemiBold', fontWeight: '600' });
    expect(hind('600', 14)).not.toBe(hind('600', 18));
    expect(hind()).toEqual({ fontFamily: 'Hind', fontWeight: '400' });
    expect(languageNameFont(16)).toBe(languageNameFont(16));
  });
});
