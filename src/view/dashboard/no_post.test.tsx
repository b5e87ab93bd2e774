/*
 * Runs the same checks against two pages that offer a Create Post button, so both must react alike
 * to the outcome of the creation flow. The stored language code decides the path: "askAlways"
 * first shows a language sheet and then pushes the editor, while another language opens a named
 * route. The navigator is spied on, which lets a test choose what the closing editor returns and
 * compare it with what the page reports.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { navigator } from '@/routes/navigator';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';
import { CreateArticle } from '@/routes/lazy_pages';

import { NoPost } from './no_post';
import { ProfileVerified } from './profile/profile_verified';

const texts = lookupAppLocalizations('hi');

/**
 * The extra timer turn lets the stored language be read and the sheet or route be opened before
 * the test looks.
 */
async function tapCreatePost() {
  await act(async () => {
    fireEvent.press(screen.getByText(texts.createPost));
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(async () => {
  resetAppState();
  await AsyncStorage.clear();
  await renderApp();
});
afterEach(() => jest.restoreAllMocks());

// Each entry builds its page around the callback, hiding that one page calls it onPostCreated and
// the other onResult.
describe.each([
  ['NoPost', (cb: (created: boolean) => void) => <NoPost onPostCreated={cb} />],
  [
    'ProfileVerified',
    (cb: (created: boolean) => void) => <ProfileVerified firstName="Ravi" onResult={cb} />,
  ],
])('Create Post of %s', (_name, page) => {
  test('"askAlways": a dismissed language sheet opens nothing and reports nothing', async () => {
    await AsyncStorage.setItem('selected_lang_code', 's:askAlways');
    const created = jest.fn();
    await openPage(page(created));
    // Watched but not replaced, and only after the page itself is open, so opening the page is not
    // counted.
    const push = jest.spyOn(navigator, 'push');
    await tapCreatePost();
    expect(screen.getByTestId('language-bottom-sheet')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-barrier'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(push).not.toHaveBeenCalled();
    // Dismissal must differ from a reported false: the callback is not called at all.
    expect(created).not.toHaveBeenCalled();
  });

  test('"askAlways": the chosen language opens the editor as a page; publishing reports true', async () => {
    await AsyncStorage.setItem('selected_lang_code', 's:askAlways');
    const created = jest.fn();
    await openPage(page(created));
    const push = jest.spyOn(navigator, 'push').mockResolvedValue(true);
    await tapCreatePost();
    await act(async () => {
      fireEvent.press(screen.getByText('English'));
      await new Promise((r) => setTimeout(r, 0));
    });
    // The navigator receives a function that builds the page. Calling it yields the element, whose
    // type and props can be checked without rendering the editor.
    const editor = push.mock.calls[0][0]();
    expect(editor.type).toBe(CreateArticle);
    expect(editor.props).toEqual({ language: 'english', isFromBottomNavigation: false });
    expect(created.mock.calls).toEqual([[true]]);
  });

  // An editor that closes without a result, undefined, still counts as "not created" and is
  // reported as false. Only a dismissed language sheet stays silent.
  test.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    'another language opens "create_news"; the editor closing with %s reports %s',
    async (result, reported) => {
      await AsyncStorage.setItem('selected_lang_code', 's:hindi');
      const created = jest.fn();
      await openPage(page(created));
      const pushNamed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(result);
      await tapCreatePost();
      expect(pushNamed).toHaveBeenCalledWith('create_news');
      // Comparing the whole call list also rules out a second report.
      expect(created.mock.calls).toEqual([[reported]]);
    },
  );
});
