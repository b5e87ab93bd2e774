/** @jest-environment node */
import { screen, within } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { ProfileProvider } from '@/providers/profile_provider';
import { lookupProvider } from '@/providers/provider_registry';
import { ACCOUNTS, setUpProfileStandin, settle, until } from '@/test_support/profile_kit';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';

import { FollowListScreen } from './follow_list_screen';
import { FollowingListScreen } from './following_list_screen';

const session = setUpProfileStandin();
/**
 * Expected titles are built from the Hindi texts, so the assertions hold only while the app
 * renders in that language.
 */
const texts = lookupAppLocalizations('hi');

/** The creator's record as the profile stored it before the list was opened. */
async function storeRecordOf(userId: number) {
  // The record must be saved before a list opens, because FollowListPage fixes its title from it
  // on the first render.
  await session.signInAs(userId);
  await renderApp();
  const profile = lookupProvider(ProfileProvider);
  profile.saveUserRetaltedDetails((await profile.getUserDetails()).data?.users);
}

/**
 * A cell draws the initials first and the name last, so the last text is the name: `MS`, `Meera
 * Sharma` gives `Meera Sharma`.
 */
const names = () =>
  screen
    .queryAllByTestId('follow-list-cell')
    .map((cell) => within(cell).getAllByText(/.*/).at(-1)?.props.children);

beforeEach(() => resetAppState());

test('the followers of the record, each with the initials of the name; the title keeps its count while the list grows', async () => {
  await storeRecordOf(ACCOUNTS.approved);
  // Someone else starts following before the page loads the record again.
  session.account(ACCOUNTS.rejected).follows = ['hc-ravi-1001'];
  // The first render still shows the stored record with its one follower; the change made above
  // arrives only with the reload.
  await openPage(<FollowListScreen />);
  expect(screen.getByRole('heading')).toHaveTextContent(`1  ${texts.followers}`);
  expect(names()).toEqual(['Meera Sharma']);
  expect(within(screen.getByTestId('follow-list-cell')).getByText('MS')).toBeTruthy();

  // The reload starts in an effect and finishes later, hence the wait. The title is then checked
  // again, since it must stay at 1 beside two rows.
  await until(() => names().length === 2, 6000);
  expect(names()).toEqual(['Meera Sharma', 'Arjun Singh']);
  expect(screen.getByRole('heading')).toHaveTextContent(`1  ${texts.followers}`);
});

test('an empty follow list: no rows and the title count 0; a person without a name shows none', async () => {
  // These edits come before the record is stored, so the first render already sees them.
  session.account(ACCOUNTS.approved).follows = [];
  session.account(ACCOUNTS.underReview).follows = ['hc-ravi-1001'];
  session.account(ACCOUNTS.underReview).firstName = undefined;
  await storeRecordOf(ACCOUNTS.approved);
  await openPage(<FollowingListScreen />);
  expect(screen.getByRole('heading')).toHaveTextContent(`0  ${texts.following}`);
  expect(screen.queryAllByTestId('follow-list-cell')).toHaveLength(0);

  await openPage(<FollowListScreen />);
  await settle();
  const cells = screen.getAllByTestId('follow-list-cell');
  expect(cells).toHaveLength(1);
  // The pattern matches any visible character, so null proves that both the initials and the name
  // are blank.
  expect(within(cells[0]).queryByText(/\S/)).toBeNull();
});
