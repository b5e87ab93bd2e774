/*
 * Checks the text sets of all 13 languages against the shared key list and the coverage class of
 * each key. A class decides the rule: whether a language needs its own text, repeats the English
 * one or leaves it empty. The checks run through one helper that returns the keys breaking a rule,
 * so comparing its result with an empty list makes a failure name the keys. The tests only read
 * the sets and depend on no order among themselves.
 */
import { AppLocalizationsAs } from './app_localizations_as';
import { AppLocalizationsBn } from './app_localizations_bn';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsGu } from './app_localizations_gu';
import { AppLocalizationsHi } from './app_localizations_hi';
import { AppLocalizationsKn } from './app_localizations_kn';
import { AppLocalizationsMl } from './app_localizations_ml';
import { AppLocalizationsMr } from './app_localizations_mr';
import { AppLocalizationsOr } from './app_localizations_or';
import { AppLocalizationsPa } from './app_localizations_pa';
import { AppLocalizationsTa } from './app_localizations_ta';
import { AppLocalizationsTe } from './app_localizations_te';
import { AppLocalizationsUr } from './app_localizations_ur';
import {
  messageCoverage,
  messageKeys,
  type AppLocalizations,
  type Coverage,
  type MessageKey,
} from './message_keys';
import { placesOf } from './format_text';

const textSets: Record<string, AppLocalizations> = {
  as: AppLocalizationsAs,
  bn: AppLocalizationsBn,
  en: AppLocalizationsEn,
  gu: AppLocalizationsGu,
  hi: AppLocalizationsHi,
  kn: AppLocalizationsKn,
  ml: AppLocalizationsMl,
  mr: AppLocalizationsMr,
  or: AppLocalizationsOr,
  pa: AppLocalizationsPa,
  ta: AppLocalizationsTa,
  te: AppLocalizationsTe,
  ur: AppLocalizationsUr,
};

// The block each language's own texts must be written in.
const scriptOf: Record<string, RegExp> = {
  as: /[\u0980-\u09FF]/,
  bn: /[\u0980-\u09FF]/,
  gu: /[\u0A80-\u0AFF]/,
  kn: /[\u0C80-\u0CFF]/,
  ml: /[\u0D00-\u0D7F]/,
  mr: /[\u0900-\u097F]/,
  or: /[\u0B00-\u0B7F]/,
  pa: /[\u0A00-\u0A7F]/,
  ta: /[\u0B80-\u0BFF]/,
  te: /[\u0C00-\u0C7F]/,
  ur: /[\u0600-\u06FF]/,
};

// Translated keys that deliberately show the English text in one language.
const englishOnPurpose: Partial<Record<string, MessageKey[]>> = { te: ['following'] };

const allCodes = Object.keys(textSets);
/**
 * English and Hindi have no entry in scriptOf, so these are the 11 remaining languages.
 */
const otherCodes = Object.keys(scriptOf);
/**
 * Unlike otherCodes this includes English, which passes the comparisons with the English text
 * trivially.
 */
const nonHindiCodes = allCodes.filter((code) => code !== 'hi');

/**
 * Filtering messageKeys keeps the result in the order of the key list.
 */
const keysOf = (coverage: Coverage): MessageKey[] =>
  messageKeys.filter((key) => messageCoverage[key] === coverage);

// Keys of one language that break a rule, so a failure names all of them at once.
const offending = (
  code: string,
  keys: MessageKey[],
  ok: (text: string, key: MessageKey) => boolean,
) => keys.filter((key) => !ok(textSets[code][key], key));

describe('every text set', () => {
  test.each(allCodes)('%s answers exactly the message keys, in their order', (code) => {
    const set = textSets[code];
    // Comparing the key arrays catches a missing key, an extra key and a changed order alike.
    expect(Object.keys(set)).toEqual(messageKeys);
    for (const key of messageKeys) expect(typeof set[key]).toBe('string');
  });

  // Moving a key to another class changes two of these counts, unless the other class is 'own',
  // whose size is not pinned here.
  test('the coverage classes have the expected sizes', () => {
    expect(keysOf('translated')).toHaveLength(55);
    expect(keysOf('hindiOnly')).toHaveLength(36);
    expect(keysOf('hindiFragment')).toHaveLength(2);
    expect(keysOf('bilingual')).toHaveLength(2);
  });
});

describe('translated keys', () => {
  const translated = keysOf('translated');

  test.each(allCodes)('%s gives every translated key a text', (code) => {
    expect(offending(code, translated, (text) => text.trim() !== '')).toEqual([]);
  });

  test.each(otherCodes)('%s writes every translated key in its own script', (code) => {
    // For Telugu, 'following' is left out of the first two checks and must equal the English text
    // in the third. The other languages have an empty list, so the third check has nothing to
    // test.
    const onPurpose = englishOnPurpose[code] ?? [];
    const own = translated.filter((key) => !onPurpose.includes(key));
    // One character of the script is enough to pass, so a text may also contain Latin names or
    // digits.
    expect(offending(code, own, (text) => scriptOf[code].test(text))).toEqual([]);
    expect(offending(code, own, (text, key) => text !== AppLocalizationsEn[key])).toEqual([]);
    expect(offending(code, onPurpose, (text, key) => text === AppLocalizationsEn[key])).toEqual([]);
  });

  test.each(otherCodes)('%s keeps the line breaks of the English texts', (code) => {
    // Counts the pieces between breaks: 'a\nb' gives 2. Only the number has to match, not where
    // the breaks fall.
    const lines = (text: string) => text.split('\n').length;
    expect(
      offending(code, translated, (text, key) => lines(text) === lines(AppLocalizationsEn[key])),
    ).toEqual([]);
  });

  test.each(otherCodes)('%s consent line reads as one sentence without stray blanks', (code) => {
    const t = textSets[code];
    // The five texts are joined in reading order with one blank between them, so a text with a
    // blank at its edge, or an empty one in the middle, shows up as a double blank.
    const line = [
      t.byClickingYouAgreetoOur,
      t.termsConditions,
      t.and,
      t.privacyPolicy,
      t.byclickingyouagreetoourTermsConditionsandPrivacyPolicy,
    ].join(' ');
    expect(line).not.toMatch(/ {2}/);
    // An empty last text would leave one trailing blank, which is dropped before looking for the
    // closing mark: a full stop, a danda or the Urdu full stop.
    expect(line.trimEnd()).toMatch(/[.।۔]$/);
  });
});

describe("the app's own messages", () => {
  const own = keysOf('own');
  // Hindi is added because it must translate these messages too; English stays out, being the text
  // the others are compared with.
  const scripts: Record<string, RegExp> = { ...scriptOf, hi: /[\u0900-\u097F]/ };

  test.each(allCodes)('%s gives each a text with the places of the English one', (code) => {
    expect(offending(code, own, (text) => text.trim() !== '')).toEqual([]);
    // The places may come in another order than in English, since word order differs between
    // languages, but none may be missing, added or repeated differently.
    expect(
      offending(code, own, (text, key) =>
        sameItems(placesOf(text), placesOf(AppLocalizationsEn[key])),
      ),
    ).toEqual([]);
  });

  test.each(Object.keys(scripts))('%s writes each in its own script, not in English', (code) => {
    expect(offending(code, own, (text) => scripts[code].test(text))).toEqual([]);
    expect(offending(code, own, (text, key) => text !== AppLocalizationsEn[key])).toEqual([]);
  });

  // A text copied from the neighbouring language shows up as letters of another script.
  test.each(Object.keys(scripts))('%s mixes in no letters of another Indian script', (code) => {
    // Blocks are compared as objects, so languages sharing one do not count as foreign to each
    // other: for Marathi the Devanagari block is dropped and the other nine remain.
    const foreign = Object.entries(scriptBlocks)
      .filter(([, block]) => block !== scriptBlocks[scriptNameOf[code]])
      .map(([, block]) => block);
    // The danda and double danda are encoded in the Devanagari block but also end sentences in
    // other scripts, so they are removed first. Without that, a Bengali text ending in a danda
    // would count as mixed.
    const mixed = (text: string) =>
      [...text.replace(/[\u0964\u0965]/g, '')].some((c) => foreign.some((b) => b.test(c)));
    expect(offending(code, own, (text) => !mixed(text))).toEqual([]);
  });

  // Names read out on one screen: two of them alike leave a screen reader's user guessing.
  const shownTogether: MessageKey[][] = [
    ['discardPostTitle', 'keepEditing', 'discard', 'dismiss'],
    ['play', 'pause', 'mute', 'unmute', 'fullScreen', 'close'],
    ['zoomIn', 'zoomOut', 'north'],
    ['cancel', 'done', 'cropShape', 'cropSquare', 'cropOriginal'],
    ['selectDate', 'previousMonth', 'nextMonth', 'cancel', 'ok'],
    ['share', 'more', 'goBack', 'close'],
    ['shareLinkCopied', 'shareTextCopied', 'shareUnavailable'],
  ];

  test.each(allCodes)('%s tells apart the names shown on one screen', (code) => {
    // A set drops repeats: if two of three names are alike its size is 2, not 3, and the whole
    // group of keys is reported.
    const alike = shownTogether.filter(
      (keys) => new Set(keys.map((key) => textSets[code][key])).size !== keys.length,
    );
    expect(alike).toEqual([]);
  });

  // Assamese and Bengali share one block, so the check for foreign letters cannot tell them apart.
  // This letter can: Bengali ra is U+09B0, Assamese ra is U+09F0.
  test('Assamese writes its own ra, never the Bengali one', () => {
    expect(offending('as', own, (text) => !text.includes('\u09B0'))).toEqual([]);
  });
});

/**
 * Declared after the tests that use it, which works because it is read only inside test bodies,
 * and those run once the module has been evaluated. The patterns carry no g flag, so repeated
 * test() calls keep no position between texts.
 */
const scriptBlocks: Record<string, RegExp> = {
  devanagari: /[\u0900-\u097F]/,
  bengali: /[\u0980-\u09FF]/,
  gurmukhi: /[\u0A00-\u0A7F]/,
  gujarati: /[\u0A80-\u0AFF]/,
  odia: /[\u0B00-\u0B7F]/,
  tamil: /[\u0B80-\u0BFF]/,
  telugu: /[\u0C00-\u0C7F]/,
  kannada: /[\u0C80-\u0CFF]/,
  malayalam: /[\u0D00-\u0D7F]/,
  arabic: /[\u0600-\u06FF]/,
};

/**
 * Hindi and Marathi share a block, as do Assamese and Bengali. A language added to the script
 * checks needs an entry here, or its own script would count as foreign.
 */
const scriptNameOf: Record<string, string> = {
  hi: 'devanagari',
  mr: 'devanagari',
  as: 'bengali',
  bn: 'bengali',
  pa: 'gurmukhi',
  gu: 'gujarati',
  or: 'odia',
  ta: 'tamil',
  te: 'telugu',
  kn: 'kannada',
  ml: 'malayalam',
  ur: 'arabic',
};

/**
 * Sorts copies, leaving the arguments unchanged. Repeats count: ['a', 'a', 'b'] and ['a', 'b',
 * 'b'] have the same length but differ once joined.
 */
const sameItems = (a: string[], b: string[]) =>
  a.length === b.length && [...a].sort().join() === [...b].sort().join();

describe('Hindi-only keys', () => {
  const hindiOnly = keysOf('hindiOnly');

  test.each(nonHindiCodes)('%s shows the English text', (code) => {
    expect(offending(code, hindiOnly, (text, key) => text === AppLocalizationsEn[key])).toEqual([]);
  });

  test('Hindi has its own text for each', () => {
    // Both conditions are needed: a text may differ from the English one and still contain no
    // Devanagari.
    expect(
      offending(
        'hi',
        hindiOnly,
        (text, key) => text !== AppLocalizationsEn[key] && /[\u0900-\u097F]/.test(text),
      ),
    ).toEqual([]);
  });
});

describe('Hindi fragments', () => {
  const fragments = keysOf('hindiFragment');

  test.each(nonHindiCodes)('%s leaves them empty', (code) => {
    expect(offending(code, fragments, (text) => text === '')).toEqual([]);
  });

  test('Hindi fills them', () => {
    // Only the empty string counts as unfilled here; the text is not trimmed first, unlike in the
    // checks of translated keys.
    expect(offending('hi', fragments, (text) => text !== '')).toEqual([]);
  });
});

describe('bilingual keys', () => {
  test.each(allCodes)('%s shows the one shared text', (code) => {
    // Comparing with both English and Hindi ties every language to a single text, so changing it
    // in one set alone fails.
    expect(
      offending(
        code,
        keysOf('bilingual'),
        (text, key) => text === AppLocalizationsEn[key] && text === AppLocalizationsHi[key],
      ),
    ).toEqual([]);
  });
});

describe('fixed points', () => {
  test.each(allCodes)('%s keeps the product name in Latin capitals', (code) => {
    // The groups on either side reject a Latin letter directly next to the name but accept a
    // blank, punctuation, another script or the edge of the text.
    expect(textSets[code].thanksforjoiningTOLVAR).toMatch(/(^|[^A-Za-z])TOLVAR([^A-Za-z]|$)/);
  });

  test('Marathi posts is the Hindi text', () => {
    expect(AppLocalizationsMr.posts).toBe(AppLocalizationsHi.posts);
    // The literal pins the wording itself, so changing both languages together would still fail.
    expect(AppLocalizationsMr.posts).toBe('पोस्ट');
  });

  test.each(['congratulations', 'privacyPolicy'] as const)(
    'Assamese %s is the Bengali text',
    (key) => {
      expect(AppLocalizationsAs[key]).toBe(AppLocalizationsBn[key]);
    },
  );

  // Goes with the Telugu entry in englishOnPurpose: giving this key a Telugu text means changing
  // both places.
  test('Telugu following is the English text', () => {
    expect(AppLocalizationsTe.following).toBe('Following');
  });
});
