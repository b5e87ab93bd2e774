/*
 * Checks which fonts draw the app's texts and which font files the browser fetches for a language.
 * Each test opens the app, waits for a text that proves the right page is up, lets the fonts
 * settle and only then probes, since glyphs and fetches may still change before that. File names
 * sort the fetched fonts into the app's own faces, the small name faces and whole script faces.
 * Offending texts are turned into readable lines and compared with an empty list, so a failure
 * shows text, weight and fonts.
 */
import { loadAppLocalizations } from '@/gen_l10n/app_localizations';

import { appLanguages } from '../standin/seed/accounts';
import { openApp, screenshot, type AppSession } from './support/app_browser';
import {
  canvasPixels,
  drawnBySystemFonts,
  drawnInWrongWeight,
  drawnTexts,
  fetchedFonts,
  type DrawnText,
} from './support/glyph_probe';

/** The small faces of the language names (the whole script faces are named after their families). */
const NAME_FACE = /^(arabic|bengali|gujarati|gurmukhi|kannada|malayalam|odia|tamil|telugu)\./;
/** Faces every page may draw with: Hind and the app's icon face. */
const APP_FACE = /^(Hind_|material_community_icons\.)/;

/** The whole faces of the scripts fetched so far (neither the app's own faces nor the small name faces). */
async function scriptFacesFetched(app: AppSession): Promise<string[]> {
  const fetched = await fetchedFonts(app.page);
  // The underscore in APP_FACE matters: `Hind_…` is dropped as the app's own face, while
  // `HindMadurai_…` does not match and is kept as a script face. The set removes repeated fetches
  // of one file.
  return [...new Set(fetched.filter((f) => !APP_FACE.test(f) && !NAME_FACE.test(f)))];
}

async function fontsSettled(app: AppSession): Promise<void> {
  // `ready` resolves to a FontFaceSet, which is of no use outside the page, so the promise is
  // mapped to a plain true.
  await app.page.evaluate('document.fonts.ready.then(() => true)');
}

function described(texts: DrawnText[]): string[] {
  return texts.map(
    (t) => `${t.text} (${t.weight}): ${t.fonts.map((f) => f.postScriptName).join(', ')}`,
  );
}

describe('scripts', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('the language page draws all 13 native names with bundled glyphs and fetches only their small faces', async () => {
    app = await openApp();
    const { page } = app;
    for (const { code } of appLanguages) await page.getByTestId(`language-${code}`).waitFor();
    await fontsSettled(app);
    await screenshot(page, 'scripts-language-page');

    const drawn = await drawnTexts(page);
    for (const { languageLabel } of appLanguages) {
      const name = drawn.find((d) => d.text === languageLabel);
      // A label that was not drawn at all gives undefined here, not true, so it fails too.
      expect(name?.fonts.every((f) => f.isCustomFont)).toBe(true);
    }
    expect(described(drawnBySystemFonts(drawn))).toEqual([]);
    expect(described(drawnInWrongWeight(drawn))).toEqual([]);

    // What the page drew differs from what the machine alone draws (boxes) for every name it lacks.
    for (const { languageLabel } of appLanguages.filter((l) => l.code !== 'en')) {
      const family = await page
        .getByText(languageLabel, { exact: true })
        .evaluate((el) => getComputedStyle(el).fontFamily);
      expect(family).toContain('Hind-SemiBold');
      // The family comes from the element's computed style, so the canvas draws with the same
      // fallback list as the page. Weight and size are equal in both drawings, which leaves the
      // family as the only difference.
      const bundled = await canvasPixels(page, languageLabel, `600 16px ${family}`);
      const machine = await canvasPixels(page, languageLabel, '600 16px sans-serif');
      // The label stands on both sides only so that a failure names the language.
      expect({ languageLabel, same: bundled === machine }).toEqual({ languageLabel, same: false });
    }

    const fetched = await fetchedFonts(page);
    // Nine distinct files, as many as NAME_FACE lists names.
    expect(new Set(fetched.filter((f) => NAME_FACE.test(f))).size).toBe(9);
    expect(await scriptFacesFetched(app)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  // The second value is the prefix of the script's face files; undefined means that the language
  // needs no face beyond the app's own.
  test.each([
    ['ta', 'HindMadurai'],
    ['bn', 'HindSiliguri'],
    ['kn', 'HindMysuru'],
    ['pa', 'NotoSansGurmukhi'],
    ['ur', 'NotoSansArabic'],
    ['hi', undefined],
  ])(
    'a page in "%s" draws every text with bundled glyphs, from its own script face only',
    async (code, face) => {
      app = await openApp();
      const { page } = app;
      await page.getByTestId(`language-${code}`).click();
      await page.getByText('Continue').click();
      // The text is looked up in the chosen language, so finding it shows that the page has
      // switched before anything is measured.
      await page.getByText((await loadAppLocalizations(code)).becomeaCreator).waitFor();
      await fontsSettled(app);
      await screenshot(page, `scripts-welcome-${code}`);

      const drawn = await drawnTexts(page);
      expect(described(drawnBySystemFonts(drawn))).toEqual([]);
      expect(described(drawnInWrongWeight(drawn))).toEqual([]);
      const faces = await scriptFacesFetched(app);
      // Without a face the prefix becomes `undefined_`, which no face here starts with, so for
      // "hi" any script face fetched is listed as an offender.
      expect(faces.filter((f) => !f.startsWith(`${face}_`))).toEqual([]);
      // Cutting at the first dot leaves family and weight, such as `HindMadurai_400Regular`.
      // Sorted, the weights run from 400 to 700, the order of the expected list, so all four must
      // be there and nothing else.
      expect(faces.map((f) => f.split('.')[0]).sort()).toEqual(
        face
          ? ['400Regular', '500Medium', '600SemiBold', '700Bold'].map((w) => `${face}_${w}`)
          : [],
      );
      expect(app.pageErrors).toEqual([]);
    },
  );

  test.each([
    ['hi', 'होम', []],
    ['ta', 'முகப்பு', ['HindMadurai']],
  ])(
    'a signed-in start in "%s" fetches no face but its own script\'s',
    async (code, homeLabel, families) => {
      // The language is already stored, so the start goes straight to the tabs without the
      // language page. That is why no small name face may be fetched, as the last check requires.
      app = await openApp({
        preferences: {
          current_page: 'userWelcome',
          user_status: 'APPROVED',
          isLogin: true,
          languageModel: JSON.stringify({ language: 'x', enabled: true, code, label: 'x' }),
        },
      });
      const { page } = app;
      await page.getByTestId('tab-0').getByText(homeLabel, { exact: true }).waitFor();
      await fontsSettled(app);
      await screenshot(page, `scripts-shell-${code}`);

      const tabLabel = (await drawnTexts(page)).find((d) => d.text === homeLabel);
      expect(tabLabel?.fonts.every((f) => f.isCustomFont)).toBe(true);
      const faces = await scriptFacesFetched(app);
      // Cutting at the underscore leaves the family alone, and the set folds its weights into one
      // entry: `HindMadurai_400Regular…` and `HindMadurai_700Bold…` both become `HindMadurai`. For
      // "hi" the list must be empty.
      expect([...new Set(faces.map((f) => f.split('_')[0]))]).toEqual(families);
      expect((await fetchedFonts(page)).filter((f) => NAME_FACE.test(f))).toEqual([]);
    },
  );
});
