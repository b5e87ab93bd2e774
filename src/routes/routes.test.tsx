/*
 * Covers how `Routes.generateRoute` turns a name and an untyped argument into a page element.
 * Unknown names must end at the fallback page, known ones at a lazy wrapper whose component
 * `pageOf` fetches for comparison with the imported one. The remaining groups fix what each route
 * does with its argument: pass it on, fill in a default, ignore it, or throw a `TypeError`. Only
 * the fallback page is rendered; for the rest the element's type and props are enough.
 */
import { render, screen } from '@testing-library/react-native';

import { NewsArticles } from '@/model/response/news_articles';
import { QXBottomNavigationBar } from '@/view/bottom_navigation/qx_bottom_navigation_bar';
import { CreateArticle } from '@/view/dashboard/create_article/create_article';
import { CustomSearchLocation } from '@/view/dashboard/home/places_search/custom_search_location';
import { AlreadySurveySubmittedScreen } from '@/view/dashboard/home/survey/already_survey_submitted_screen';
import { AskForLoginSurvey } from '@/view/dashboard/home/survey/ask_for_login_survey';
import { ChooseLoksabhaScreen } from '@/view/dashboard/home/survey/choose_loksabha_screen';
import { SurveyLocationDetail } from '@/view/dashboard/home/survey/survey_location_detail';
import { SurveyQuestionList } from '@/view/dashboard/home/survey/survey_question_list';
import { ThanksForSurveyScreen } from '@/view/dashboard/home/survey/thanks_for_survey_screen';
import { WelecomePincode } from '@/view/onboarding/welecome_pincode';

import { pageOf } from '@/test_support/route_pages';

import { Routes } from './routes';

describe('Routes.generateRoute', () => {
  test.each([
    ['a name outside the table', 'no_such_page'],
    ['a missing name', undefined],
    ['a name that differs from a row only in case', 'Welcome_Pincode'],
  ])('%s opens "No routes found"', (_what, name) => {
    render(Routes.generateRoute(name));
    expect(screen.getByText('No routes found')).toBeTruthy();
  });

  // Guards the case-only example above: if 'welcome_pincode' left the table, 'Welcome_Pincode'
  // would still open the fallback, but no longer because of its case.
  test('the row that name differs from exists and opens its page', async () => {
    expect(Routes.routeNames()).toContain('welcome_pincode');
    expect(await pageOf(Routes.generateRoute('welcome_pincode'))).toBe(WelecomePincode);
  });
});

describe('the pages of the table', () => {
  test('every page but the launch page is fetched when first opened, and each row finds its page', async () => {
    // The launch page is imported statically and has no `load`, so it is left out.
    const names = Routes.routeNames().filter((name) => name !== 'splash_screen');
    for (const name of names) {
      const page = Routes.generateRoute(name);
      // The name is put into both compared objects so that a failure inside the loop tells which
      // route it was.
      expect({ name, lazy: typeof (page.type as { load?: unknown }).load }).toEqual({
        name,
        lazy: 'function',
      });
      expect({ name, page: typeof (await pageOf(page)) }).toEqual({ name, page: 'function' });
    }
  });
});

describe('route arguments', () => {
  // Without an argument the shell opens on tab 4. The 0 row keeps that default tied to a missing
  // argument: a fallback such as `argument || 4` would turn tab 0 into 4.
  test.each([
    [undefined, 4],
    [0, 0],
  ])('"bottom_navigation" with %s opens the shell on tab %i', async (argument, tab) => {
    const page = Routes.generateRoute('bottom_navigation', argument);
    expect(await pageOf(page)).toBe(QXBottomNavigationBar);
    expect(page.props).toEqual({ index: tab });
  });

  test('"customSearchLocation" opens a new home place search, whatever the argument', async () => {
    const page = Routes.generateRoute('customSearchLocation', 'ignored');
    expect(await pageOf(page)).toBe(CustomSearchLocation);
    expect(page.props).toEqual({});
    // Two calls must give two elements, so an element is not kept and handed out again.
    expect(Routes.generateRoute('customSearchLocation')).not.toBe(page);
  });

  // `navigator.pushNamed` builds the element before it registers or pushes a page, so a throw at
  // this point leaves the stack as it was.
  test("an argument of another type is the caller's error and opens nothing", () => {
    expect(() => Routes.generateRoute('bottom_navigation', '4')).toThrow(TypeError);
  });
});

describe('survey routes', () => {
  test.each([
    ['askForLoginSurvey', AskForLoginSurvey],
    ['chooseLoksabhaScreen', ChooseLoksabhaScreen],
    ['surveyManualLocationScreen', SurveyLocationDetail],
    ['thanksForSurvey', ThanksForSurveyScreen],
    ['alreadySurveySubmitted', AlreadySurveySubmittedScreen],
  ])('"%s" opens its page without arguments', async (name, page) => {
    // The stray argument must leave no trace: the page still opens and its props stay empty.
    const built = Routes.generateRoute(name, 'ignored');
    expect(await pageOf(built)).toBe(page);
    expect(built.props).toEqual({});
  });

  test.each([
    ['LS-UP-35', 'LS-UP-35'],
    [undefined, undefined],
  ])(
    '"surveyQuestionScreen" with %p opens the survey of that constituency',
    async (argument, lsId) => {
      // The argument becomes the `lsId` prop unchanged, so 'LS-UP-35' arrives as 'LS-UP-35', and a
      // missing one leaves it undefined.
      const built = Routes.generateRoute('surveyQuestionScreen', argument);
      expect(await pageOf(built)).toBe(SurveyQuestionList);
      expect(built.props).toEqual({ lsId });
    },
  );

  test('"surveyQuestionScreen" takes no other type', () => {
    // A bare number is refused rather than turned into text, so 35 never becomes the id '35'.
    expect(() => Routes.generateRoute('surveyQuestionScreen', 35)).toThrow(TypeError);
  });
});

describe('editor routes', () => {
  test('"create_news" opens a new post as a page of its own', async () => {
    const built = Routes.generateRoute('create_news', 'ignored');
    expect(await pageOf(built)).toBe(CreateArticle);
    // The flag is false because the editor is opened here as a page on the stack, not as a tab of
    // the bottom navigation.
    expect(built.props).toEqual({ isFromBottomNavigation: false });
  });

  // The article is optional: the same route serves an existing post and a call with nothing to
  // edit.
  test.each([
    ['an article', new NewsArticles({ id: 'own-3001', headline: 'Ghat' })],
    ['nothing', undefined],
  ])('"create_article" with %s edits it as a page', async (_what, article) => {
    const built = Routes.generateRoute('create_article', article);
    expect(await pageOf(built)).toBe(CreateArticle);
    // The shorthand `article` compares against this row's own value.
    expect(built.props).toEqual({ article, isFromBottomNavigation: false });
  });

  test('"create_article" takes nothing but an article', () => {
    // Matching fields are not enough; a plain object with a headline is no `NewsArticles`. The
    // call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => Routes.generateRoute('create_article', { headline: 'plain object' })).toThrow(
      TypeError,
    );
  });
});
