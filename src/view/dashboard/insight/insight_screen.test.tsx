/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { DataBase, type DraftRows } from '@/local_db/data_base';
import { jsonEncode } from '@/model/json_codec';
import { Attachments } from '@/model/response/attachments';
import { Address, Location, MetaData, NewsArticles } from '@/model/response/news_articles';
import { LocalDatabaseRepository } from '@/data/repository/database/local_database_repository';
import { navigator } from '@/routes/navigator';
import { setUpAuthoringStandin } from '@/test_support/authoring_standin';
import { deferred } from '@/test_support/deferred';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';
import { setUpTempDraftStore } from '@/test_support/temp_draft_store';
import { settle, until } from '@/test_support/until';
import * as dates from '@/utils/date_extensions';

import { json, type Reply } from '../../../../standin/types';
import { detailLine } from './insight_cell';
import { InsightScreen } from './insight_screen';

/**
 * Tests read the requests that went out through `sent` and replace replies through `intercept`; an
 * interceptor that returns undefined leaves the request to the usual reply.
 */
const session = setUpAuthoringStandin();
setUpTempDraftStore();

const LIST = '/article/v1/user/articles/all';

/** The list's own page requests (the summary asks for pages of one row). */
const pageRequests = () => session.sent(LIST).filter((r) => r.query.pageSize === '10');
const summaryRequests = () => session.sent(LIST).filter((r) => r.query.pageSize === '1');

/**
 * `extra` is spread last, so a `metaData` passed in replaces the default one whole, its date and
 * location included.
 */
function draft(headline: string, extra: Partial<NewsArticles> = {}): NewsArticles {
  return new NewsArticles({
    headline,
    metaData: new MetaData({
      status: 'DRAFT',
      creationDate: '2024-05-01 09:03:07.123',
      location: new Location({ location: 'Lanka, Varanasi' }),
    }),
    ...extra,
  });
}

/**
 * The requests go out as the page opens, so interceptors and drafts must be in place before this
 * call. Drafts, first page and counts are fetched separately; the spinner's end does not prove
 * that all are in, hence the `settle`.
 */
async function openInsights() {
  await renderApp();
  await openPage(<InsightScreen />);
  await until(() => screen.queryByTestId('list-spinner') === null);
  await settle();
}

/** The list's rows, shown or not yet drawn (the list draws only what fits). */
const headlines = (): string[] => {
  // With no list on the screen this yields an empty array, so waiting for a length above zero also
  // covers the time before the list appears.
  const list = screen.queryByTestId('insight-list');
  const rows = (list?.props.data ?? []) as NewsArticles[];
  return rows.map((row) => row.headline ?? '');
};

/**
 * Takes the last match, since the same text can stand on the page and again in a sheet opened over
 * it.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text).at(-1)!);
  });
  await settle();
}

async function scrollToEnd() {
  // An offset of 1000 plus a window of 500 reaches the content height of 1500, so no distance to
  // the end is left and the list asks for its next page.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('insight-list'), {
      nativeEvent: {
        contentOffset: { y: 1000 },
        layoutMeasurement: { height: 500 },
        contentSize: { height: 1500 },
      },
    });
  });
  // When no further page is asked for, there is no loader and this returns at once.
  await until(() => screen.queryByTestId('page-loader') === null);
}

/**
 * Each label is a toggle and the sheet opens with the current filter ticked, so naming a label
 * that is already applied takes it out. The order of the labels becomes the order of the filter.
 */
async function applyFilter(...labels: string[]) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('filter-icon'));
  });
  for (const label of labels) {
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('filter-sheet')).getByLabelText(label));
    });
  }
  await press('Apply Filters');
  await until(() => screen.queryByTestId('list-spinner') === null);
  await settle();
}

beforeEach(() => resetAppState());
// Puts back the spies on `readDrafts` and `formattedDate`, which would otherwise reach into later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('the overview', () => {
  test('counts in short form, no "Total Views" without a view, the drafts on the phone', async () => {
    // Only the request for the counts is answered here; the list's pages get their usual reply.
    session.intercept('GET', /^\/article\/v1\/user\/articles\/all$/, (req) =>
      req.query.pageSize === '1'
        ? json({
            newsArticles: [],
            approvedArticleCount: 1200,
            rejectedArticleCount: 3,
            totalViews: 0,
          })
        : undefined,
    );
    // The reply above holds no draft count, so the "2" expected below can only come from these two
    // rows in the phone's database.
    await new DataBase().insertArticle(draft('Pehla draft'));
    await new DataBase().insertArticle(draft('Doosra draft'));
    await openInsights();
    expect(screen.getByText('Overview')).toBeTruthy();
    // A figure that is not drawn stays null, so the missing "Total Views" is checked in the same
    // comparison as the others. The drawn ones give their number, then their label.
    const figures = ['Total Views', 'Approved', 'Rejected', 'Draft'].map((label) => {
      const figure = screen.queryByTestId(`figure-${label}`);
      return (
        figure &&
        within(figure)
          .getAllByText(/./)
          .map((t) => t.props.children)
      );
    });
    // 1200 is shortened to 1.2K, and a `totalViews` of 0 is below the one view needed for that
    // figure.
    expect(figures).toEqual([null, ['1.2K', 'Approved'], ['3', 'Rejected'], ['2', 'Draft']]);
    // The whole query is compared, so a status or other parameter added to the request for the
    // counts would fail here.
    expect(summaryRequests().map((r) => r.query)).toEqual([
      { pageNumber: '1', pageSize: '1', userid: 'hc-ravi-1001' },
    ]);
  });

  test.each([
    [
      'one view shows "Total Views" first',
      { totalViews: 1, approvedArticleCount: 5 },
      ['1', '5', '0', '0'],
    ],
    ['a reply without counters shows zeros', {}, ['0', '0', '0']],
  ])('%s', async (_what, counters, numbers) => {
    // Counters left out of the reply count as 0. With one view and 5 approved posts the figures
    // are 1, 5, 0, 0; with no counters "Total Views" drops out and three zeros remain.
    session.intercept('GET', /^\/article\/v1\/user\/articles\/all$/, (req) =>
      req.query.pageSize === '1' ? json({ newsArticles: [], ...counters }) : undefined,
    );
    await openInsights();
    const shown = screen
      .getAllByTestId(/^figure-/)
      .map((figure) => within(figure).getAllByText(/./)[0].props.children);
    expect(shown).toEqual(numbers);
  });

  test('the counts are asked for once while the page is shown', async () => {
    await openInsights();
    // A filter reloads the list alone; the overview asks again only after a deletion or a retry.
    await applyFilter('Approved');
    // A needless second request would change nothing on the screen to wait for, so it gets time to
    // show up before the count is taken.
    await settle(100);
    expect(summaryRequests()).toHaveLength(1);
  });

  test('a failed count says so and can be asked for again', async () => {
    // The limit on `count` lets the later try get the usual reply, and the page size keeps the
    // failure away from the list.
    session.intercept('GET', /^\/article\/v1\/user\/articles\/all$/, (req, count) =>
      req.query.pageSize === '1' && count === 1 ? json({}, 500) : undefined,
    );
    await openInsights();
    expect(screen.getByText(AppLocalizationsHi.overviewNotLoaded)).toBeTruthy();
    // The list below is not held up by it.
    expect(screen.getAllByTestId('insight-cell').length).toBeGreaterThan(0);
    await press(AppLocalizationsHi.tryAgain);
    // The retry goes through `load`, which first shows the empty pending view, so the figures are
    // waited for.
    await until(() => screen.queryByTestId('insight-summary') !== null);
  });
});

describe('the overview after a delete', () => {
  // The first text in a figure is its number in the short form shown, a string.
  const figure = (label: string) =>
    within(screen.getByTestId(`figure-${label}`)).getAllByText(/./)[0].props.children;

  // The row leaves only after the deletion went through, so its absence marks a finished deletion.
  async function deleteRow(headline: string) {
    await act(async () => fireEvent.press(screen.getByText(headline)));
    await press('Delete');
    await press('Yes,Delete');
    await until(() => !headlines().includes(headline));
  }

  // The two cases take the two ways of `deletePost`: the draft goes from the phone's database, the
  // rejected post through the service.
  test.each([
    ['the only draft', 'Akela draft', 'Draft', '1', '0'],
    ['a rejected post', 'Assi ghat par kachra', 'Rejected', '2', '1'],
  ])(
    'deleting %s brings its count down without leaving the tab',
    async (_what, headline, label, before, after) => {
      // Inserted in both cases; for the rejected post it is just one more row.
      await new DataBase().insertArticle(draft('Akela draft'));
      await openInsights();
      expect(figure(label)).toBe(before);
      await deleteRow(headline);
      await until(() => figure(label) === after);
      // One request from opening and one from the deletion. Even a deleted draft causes the
      // second, because the overview asks for both counts together.
      expect(summaryRequests()).toHaveLength(2);
    },
  );

  test('a refused delete asks for no new counts', async () => {
    session.intercept('DELETE', /^\/article\/v1\/user\/articles\//, () => json({}, 500));
    await openInsights();
    await act(async () => fireEvent.press(screen.getByText('Assi ghat par kachra')));
    await press('Delete');
    await press('Yes,Delete');
    await until(() => screen.queryByText(AppLocalizationsHi.postNotDeleted) !== null);
    // A refresh could only follow the failed deletion, so time is allowed after the message before
    // checking that the opening request is still the only one.
    await settle(100);
    expect(summaryRequests()).toHaveLength(1);
  });
});

describe('the list', () => {
  test('drafts come first, then the service rows page by page until a short page', async () => {
    await new DataBase().insertArticle(draft('Purana draft'));
    await new DataBase().insertArticle(draft('Naya draft'));
    await openInsights();
    // The draft inserted last heads the list.
    expect(headlines().slice(0, 3)).toEqual([
      'Naya draft',
      'Purana draft',
      'Dashashwamedh ghat par Ganga aarti',
    ]);
    // Two drafts and the ten posts of the first page.
    expect(headlines()).toHaveLength(12);
    expect(pageRequests().map((r) => r.query.status)).toEqual(['approved,rejected,pending']);

    await scrollToEnd();
    expect(pageRequests().map((r) => r.query.pageNumber)).toEqual(['1', '2']);
    // The service has 11 such posts: the second page is short, so paging stops.
    expect(headlines()).toHaveLength(13);
    // The short second page marked the end, so `nextPage` returns before it asks for anything.
    await scrollToEnd();
    expect(pageRequests()).toHaveLength(2);
  });

  test('drafts that come after the first page still go before it', async () => {
    // Holding the drafts back lets the first page win, a race that `start` leaves open by not
    // waiting for either.
    const drafts = deferred<DraftRows>();
    jest.spyOn(LocalDatabaseRepository.prototype, 'readDrafts').mockReturnValue(drafts.promise);
    await openInsights();
    expect(headlines()[0]).toBe('Dashashwamedh ghat par Ganga aarti');
    // The posts are already in the list, so the late draft has to be put in front of them and not
    // appended.
    await act(async () =>
      drafts.resolve({ drafts: [draft('Der se aaya draft', { localId: 7 })], unreadableIds: [] }),
    );
    await settle();
    expect(headlines()[0]).toBe('Der se aaya draft');
  });

  // The app starts in Hindi.
  test.each([
    [1, AppLocalizationsHi.draftUnreadable],
    [2, '2 ड्राफ़्ट पढ़े नहीं जा सके।'],
  ])(
    '%i draft rows cut short hide no other draft; they are named, and Delete removes them',
    async (broken, notice) => {
      for (const headline of ['Pehla', 'Doosra', 'Teesra']) {
        await new DataBase().insertArticle(draft(headline));
      }
      // Written with plain SQL because `insertArticle` takes a whole article. Cutting the JSON
      // after 40 or 41 characters leaves text that cannot be parsed.
      const db = await new DataBase().initializedDB();
      const whole = jsonEncode(draft('Adhoora draft'));
      for (let i = 0; i < broken; i++) {
        await db.execute('INSERT INTO content_creater (articleData, lastModified) VALUES (?, 0)', [
          whole.slice(0, 40 + i),
        ]);
      }
      await openInsights();
      expect(headlines().slice(0, 4)).toEqual([
        'Teesra',
        'Doosra',
        'Pehla',
        'Dashashwamedh ghat par Ganga aarti',
      ]);
      expect(within(screen.getByTestId('unreadable-drafts')).getByText(notice)).toBeTruthy();
      // The broken draft's headline must not reach the log, whatever is logged about the failed
      // read.
      expect(session.log.some((line) => line.includes('Adhoora'))).toBe(false);

      await press(AppLocalizationsHi.deleteUnreadableDrafts);
      await until(() => screen.queryByTestId('unreadable-drafts') === null);
      // Only the cut rows are removed; the three whole drafts stay in the database.
      expect(await new DataBase().getDraftArticleCount()).toBe(3);
      expect(headlines().slice(0, 3)).toEqual(['Teesra', 'Doosra', 'Pehla']);
    },
  );

  test('the filter goes to the service in the order it was ticked, lower-cased', async () => {
    await new DataBase().insertArticle(draft('Ek draft'));
    await openInsights();
    expect(screen.getByTestId('filter-icon-plain')).toBeTruthy();
    await applyFilter('Rejected', 'Approved');
    // The last request is the filter's; the one before it is the first page asked for on opening.
    expect(pageRequests().at(-1)?.query.status).toBe('rejected,approved');
    expect(screen.getByTestId('filter-icon-selected')).toBeTruthy();
    // No drafts under this filter.
    expect(headlines()).not.toContain('Ek draft');

    // Opened anew, the sheet builds its ticks from the stored "Rejected,Approved". Two ticks of
    // four leave "All" unticked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('filter-icon'));
    });
    const sheet = within(screen.getByTestId('filter-sheet'));
    expect(
      ['All', 'Approved', 'Rejected', 'Pending', 'Drafts'].map(
        (label) => sheet.queryByRole('checkbox', { name: label, checked: true }) !== null,
      ),
    ).toEqual([false, true, true, false, false]);
  });

  test('the "Status" label and the icon are one control that opens the filters', async () => {
    await openInsights();
    // The press is sent to the text and looks for a handler among its parents, so this passes only
    // while the label sits inside the control.
    await act(async () => fireEvent.press(screen.getByText('Status')));
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();
  });

  test('"Drafts" alone asks the service for nothing', async () => {
    await new DataBase().insertArticle(draft('Ek draft'));
    await openInsights();
    // Opening has already asked for a page, so the requests are counted before the filter and must
    // not grow after it.
    const before = pageRequests().length;
    await applyFilter('Drafts');
    expect(pageRequests()).toHaveLength(before);
    expect(headlines()).toEqual(['Ek draft']);
    // Looks at the requests for the counts too; a request without a status counts as an empty one.
    expect(session.sent(LIST).some((r) => /drafts/.test(r.query.status ?? ''))).toBe(false);
  });

  test('"Drafts" with another status sends only the other one', async () => {
    await openInsights();
    await applyFilter('Drafts', 'Pending');
    // `serverStatusOf` takes "drafts" out of "Drafts,Pending" and leaves "pending".
    expect(pageRequests().at(-1)?.query.status).toBe('pending');
  });

  test('nothing ticked goes back to the default statuses, with the drafts', async () => {
    await new DataBase().insertArticle(draft('Ek draft'));
    await openInsights();
    await applyFilter('Approved');
    // The sheet opens with "Approved" ticked, so this second call unticks it. `filterValueOf` then
    // gets no ticks and returns undefined, which means no filter.
    await applyFilter('Approved');
    expect(pageRequests().at(-1)?.query.status).toBe('approved,rejected,pending');
    expect(headlines()[0]).toBe('Ek draft');
    expect(screen.getByTestId('filter-icon-plain')).toBeTruthy();
  });

  test('a page still on its way when the filter changes is dropped', async () => {
    const second = deferred<void>();
    // Only the second page is held back; once released it gets its usual reply, late but valid.
    session.intercept('GET', /^\/article\/v1\/user\/articles\/all$/, async (req) => {
      if (req.query.pageNumber === '2') await second.promise;
      return undefined;
    });
    await openInsights();
    // `scrollToEnd` cannot be used here: it waits for the page loader to go, and the loader stays
    // while the reply is held.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('insight-list'), {
        nativeEvent: {
          contentOffset: { y: 1000 },
          layoutMeasurement: { height: 500 },
          contentSize: { height: 1500 },
        },
      });
    });
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    await applyFilter('Rejected');
    // The old page now arrives while the list stands under the new filter. `reload` has reset the
    // list since it was asked for, so its rows must not be added.
    await act(async () => second.resolve());
    await until(() => headlines().length > 0);
    // Gives a late row time to appear, as the exact list below could otherwise pass too early.
    await settle(150);
    expect(headlines()).toEqual(['Assi ghat par kachra', 'Chowk bazaar mein din bhar jaam']);
  });

  test('a failed first page says so instead of spinning, and can be tried again', async () => {
    // The page size confines the failure to the list, and the limit on `count` lets the retry
    // succeed.
    session.intercept('GET', /^\/article\/v1\/user\/articles\/all$/, (req, count) =>
      req.query.pageSize === '10' && count <= 2 ? json({}, 500) : undefined,
    );
    await openInsights();
    expect(screen.getByText(AppLocalizationsHi.postsNotLoaded)).toBeTruthy();
    await press(AppLocalizationsHi.tryAgain);
    await until(() => headlines().length > 0);
  });
});

describe('rows', () => {
  test('the next page and its loader draw none of the rows shown again', async () => {
    await openInsights();
    const shown = screen.getAllByTestId('insight-cell').length;
    // Every row drawn writes its date once.
    const drawn = jest.spyOn(dates, 'formattedDate');
    await scrollToEnd();
    expect(pageRequests()).toHaveLength(2);
    // The calls must equal the number of cells added. If a row already shown were drawn again, its
    // call would push the count above that.
    expect(drawn.mock.calls.length).toBe(screen.getAllByTestId('insight-cell').length - shown);
  });

  test('a headline is cut at two lines: its box is two lines high, not stretched to the picture', async () => {
    await openInsights();
    const headline = screen.getAllByTestId('insight-headline')[0];
    const style = StyleSheet.flatten(headline.props.style);
    expect(headline.props.numberOfLines).toBe(2);
    // Without this the row would stretch the box to the height of its tallest child.
    expect(style.alignSelf).toBe('flex-start');
    expect(style.maxHeight).toBe(2 * style.lineHeight);
    expect(2 * style.lineHeight).toBeLessThan(54);
  });

  test.each([
    ['a post without a city', {}, '01 May, 2024'],
    ['a post in a district', { district: 'Varanasi' }, '01 May, 2024, Varanasi'],
  ])('the detail line of %s', (_what, address, line) => {
    // `detailLine` works on the model alone, so no page is opened. An empty address must leave no
    // stray comma after the date.
    const post = new NewsArticles({
      metaData: new MetaData({
        status: 'PENDING',
        creationDate: '2024-05-01T09:03:07Z',
        location: new Location({ address: new Address(address) }),
      }),
    });
    expect(detailLine(post)).toBe(line);
  });

  test('only rejected, pending and draft rows open their sheet', async () => {
    // This status contains both "rejected" and "draft" but equals neither, so a comparison by part
    // of the word would wrongly open a sheet.
    await new DataBase().insertArticle(
      draft('Purane post ka draft', {
        metaData: new MetaData({ status: 'REJECTED_DRAFT' }),
        attachments: [
          new Attachments('.mp4', { uri: 'file:///d.mp4' }, 'video/mp4', 'video', {
            duration: 65_000,
            thumbnail: { uri: 'file:///d.jpg' },
          }),
        ],
      }),
    );
    await openInsights();
    // The local draft stands first, then the service's first post.
    const [rejectedDraft, approved] = screen.getAllByTestId('insight-cell');
    expect(within(rejectedDraft).getByTestId('insight-local-cover')).toBeTruthy();
    // The duration of 65,000 is in milliseconds: 65 seconds, or one minute and five.
    expect(within(rejectedDraft).getByText('01:05')).toBeTruthy();
    expect(within(rejectedDraft).getByText('Rejected_draft')).toBeTruthy();
    for (const cell of [rejectedDraft, approved]) {
      await act(async () => fireEvent.press(cell));
      expect(screen.queryByTestId('insight-action-sheet')).toBeNull();
    }
    // The third row does have a sheet, which shows that presses work and that the two rows above
    // stayed closed because of their status.
    await act(async () => fireEvent.press(screen.getAllByTestId('insight-cell')[2]));
    expect(screen.getByText('We are evaluating your post')).toBeTruthy();
    expect(screen.getByText('Re-Edit Post')).toBeTruthy();
  });

  test('a delete says which post, and the row goes once the service has deleted it', async () => {
    await openInsights();
    await act(async () => fireEvent.press(screen.getByText('Assi ghat par kachra')));
    expect(screen.getByText('Reviewer Stats')).toBeTruthy();
    await press('Delete');
    const sheet = screen.getByTestId('delete-confirmation-sheet');
    expect(within(sheet).getByText('Delete Post')).toBeTruthy();
    expect(sheet).toHaveTextContent(
      /Are you sure you want to delete "Assi ghat par kachra" post\?/,
    );
    await press('Yes,Delete');
    // The row goes only after the reply, so the test waits for the request and then settles before
    // it looks at the list.
    await until(() => session.sent('/article/v1/user/articles/own-3003', 'DELETE').length === 1);
    await settle();
    expect(headlines()).not.toContain('Assi ghat par kachra');
    // The post is gone from the service's own records, not merely from the list.
    expect(session.articles().own.some((a) => a.id === 'own-3003')).toBe(false);
  });

  // The second reply passes no error status, so only its `error` field tells of the refusal.
  // `deletePost` throws on that field, and `deleteRow` answers false in both cases.
  test.each([
    ['an error reply', json({ id: 'own-3003', error: 'Article not found', message: null }, 404)],
    ['a reply that carries an error', json({ id: 'own-3003', error: 'Locked', message: null })],
  ])('a refused delete (%s) keeps the row and says so', async (_what, reply: Reply) => {
    session.intercept('DELETE', /^\/article\/v1\/user\/articles\//, () => reply);
    await openInsights();
    await act(async () => fireEvent.press(screen.getByText('Assi ghat par kachra')));
    await press('Delete');
    await press('Yes,Delete');
    // The overlay is dismissed in a `finally`, so its going marks the end of a failed deletion
    // too.
    await until(() => screen.queryByTestId('loading-overlay') === null);
    expect(screen.getByText(AppLocalizationsHi.postNotDeleted)).toBeTruthy();
    expect(headlines()).toContain('Assi ghat par kachra');
  });

  test('a draft is deleted from the phone; the last row gone leaves "No Data Found."', async () => {
    const id = await new DataBase().insertArticle(draft('Akela draft'));
    await openInsights();
    // Leaves the draft as the only row, so deleting it empties the list.
    await applyFilter('Drafts');
    await act(async () => fireEvent.press(screen.getByText('Akela draft')));
    await press('Delete');
    await press('Yes,Delete');
    await until(() => screen.queryByText('No Data Found.') !== null);
    expect(await new DataBase().retrieveNewsArticle()).toEqual([]);
    // A draft with a `localId` is removed from the database alone, and no delete request goes out.
    expect(session.sent('/article/v1/user/articles/', 'DELETE')).toEqual([]);
    expect(id).toBeGreaterThan(0);
  });

  test('editing a row: the editor opens on it, and a saved draft takes its place at the top', async () => {
    await openInsights();
    await act(async () => fireEvent.press(screen.getByText('Ramnagar kile ki marammat shuru')));
    await press('Re-Edit Post');
    expect(screen.getByDisplayValue('Ramnagar kile ki marammat shuru')).toBeTruthy();
    const saved = draft('Ramnagar kile ki marammat shuru (draft)', { localId: 41 });
    // Popping the page with an article is how the editor hands back a saved draft, so nothing has
    // to be typed or saved here.
    await act(async () => navigator.pop(saved));
    await settle();
    // `replaceWithDraft` takes the old row out and puts the draft first, whatever place the row
    // had; the next check makes sure the post is not listed twice.
    expect(headlines()[0]).toBe('Ramnagar kile ki marammat shuru (draft)');
    expect(headlines()).not.toContain('Ramnagar kile ki marammat shuru');
    expect(screen.queryByTestId('insight-action-sheet')).toBeNull();
  });
});
