/*
 * Pins the order, labels and text forms of the feed tabs and article languages, and the lookup of
 * a language by its stored name.
 */
import { Languages, languagesFromName, languagesToString, languagesValues } from './languages';
import { PostType, postTypeLabel, postTypeToString, postTypeValues } from './post_type';

test('feed tabs in order, with their labels and text form', () => {
  expect(postTypeValues.map(postTypeLabel)).toEqual(['For You', 'Trending', 'Following']);
  expect(postTypeToString(PostType.forYou)).toBe('PostType.forYou');
});

test('article languages are stored and read back by name', () => {
  expect(languagesValues).toEqual(['askAlways', 'english', 'hindi']);
  expect(languagesFromName('askAlways')).toBe(Languages.askAlways);
  // The lookup is case-sensitive, and an unknown or null name gives undefined instead of a default
  // language.
  expect(languagesFromName('Hindi')).toBeUndefined();
  expect(languagesFromName(null)).toBeUndefined();
  expect(languagesToString(Languages.hindi)).toBe('Languages.hindi');
});
