/*
 * Drives the report flow through the rendered app: open the "more" sheet, press "Report Issue",
 * tick reasons, submit, and look at what is on screen. The repository's two calls are replaced on
 * its prototype, so the provider, the sheets and the modal host run as they are while the tests
 * decide what the service answers. Toasts are caught in a list instead of being shown. Storage,
 * app state and providers are set up anew before each test, and the signed-in group then adds its
 * login values on top.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoadingOverlay } from '@/common_views/loading_overlay';
import { Modals } from '@/common_views/modal_host';
import { Toasts } from '@/common_views/toast_host';
import { ErrorReplyException } from '@/data/app_exceptions';
import { ArticleRepository } from '@/data/repository/home/article_repository';
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { ArticleIssueListModel } from '@/model/response/article_issue_list_model';
import { ArticleIssueModel } from '@/model/response/article_issue_model';
import { MetaData, NewsArticles, VerifiedBy } from '@/model/response/news_articles';
import { SubmitArticleIssueResponseModel } from '@/model/response/submit_article_issue_response_model';
import { registerAppProviders } from '@/providers/app_providers';
import { ReportIssueProvider } from '@/providers/home/report_issue_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { renderApp, resetAppState } from '@/test_support/render_app';

import { openHomeMoreSheet } from './home_more_screen';
import { NO_ISSUE_SELECTED } from './report_issue_screen';

const ARTICLE = new NewsArticles({
  id: 'hf-2101',
  likedByCurrentUser: false,
  metaData: new MetaData({ author: new VerifiedBy({ id: 'hash-asha-verma' }) }),
});

/**
 * Ids follow the position, counted from 1: `reasons('Spam', 'Anya')` gives issue-1 for Spam and
 * issue-2 for Anya. The expected request below relies on that numbering.
 */
function reasons(...names: string[]) {
  return new ArticleIssueListModel(
    names.map((issue, i) => new ArticleIssueModel({ id: `issue-${i + 1}`, issue })),
  );
}

/**
 * Five zero-delay timers in a row let promise chains that need several turns of the event loop
 * finish. Running them inside `act` means the state updates they cause are applied before the next
 * expectation.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

async function openReportFromMore() {
  // `void` drops the promise of `openHomeMoreSheet`, so `act` does not wait on it and the sheet
  // can be pressed on the next line.
  await act(async () => void openHomeMoreSheet(ARTICLE));
  fireEvent.press(screen.getByText('Report Issue'));
  await settle();
}

let toasts: string[] = [];
function toastTexts(): string[] {
  return toasts;
}

let getIssues: jest.SpyInstance;
let submit: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppState();
  registerAppProviders();
  await renderApp();
  toasts = [];
  // Catches each message in order, so a test can compare the whole list and notice an extra toast
  // as well as a missing one.
  jest.spyOn(Toasts, 'showToast').mockImplementation((message) => void toasts.push(message));
  // The spy sits on the prototype, so it works for whichever instance the provider holds. The
  // model is built anew for each test, because ticking a reason changes `isSelected` on the object
  // itself.
  getIssues = jest
    .spyOn(ArticleRepository.prototype, 'getArticleIssues')
    .mockResolvedValue(reasons('Spam', 'Galat jaankari', 'Anya'));
  submit = jest
    .spyOn(ArticleRepository.prototype, 'submitArticlePost')
    .mockResolvedValue(new SubmitArticleIssueResponseModel({ Id: 'r1', message: 'ok' }));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('report an issue', () => {
  test('a guest gets the sign-in sheet instead of the report sheet', async () => {
    await openReportFromMore();
    expect(screen.queryByTestId('home-more')).toBeNull();
    expect(screen.getByTestId('ask-for-login')).toBeTruthy();
    expect(screen.queryByTestId('report-issue')).toBeNull();
  });

  describe('signed in', () => {
    beforeEach(async () => {
      // Runs after the outer `beforeEach`, whose `AsyncStorage.clear()` would otherwise wipe these
      // values. The prefix is part of the stored text: `i:42` comes out as reporter id "42" in the
      // request.
      await AsyncStorage.multiSet([
        ['isLogin', 'b:true'],
        ['user_id', 'i:42'],
      ]);
    });

    test('a report sends the chosen reasons and ends on the thank-you sheet, then both close', async () => {
      await openReportFromMore();
      expect(screen.getByTestId('report-issue')).toBeTruthy();
      // Pressed in the order Anya, Spam, but expected as issue-1, issue-3: the request follows the
      // order of the list, not of the presses, and leaves out the untouched reason.
      fireEvent.press(screen.getByText('Anya'));
      fireEvent.press(screen.getByText('Spam'));
      fireEvent.press(screen.getByText('Submit Report'));
      await settle();
      const [request] = submit.mock.calls[0];
      expect(request.toJson()).toEqual({
        reporterId: '42',
        articleId: 'hf-2101',
        authorId: 'hash-asha-verma',
        issues: [
          { id: 'issue-1', issue: 'Spam' },
          { id: 'issue-3', issue: 'Anya' },
        ],
        description: '',
      });
      expect(LoadingOverlay.visible).toBe(false);
      expect(screen.getByText('Thanks for your report')).toBeTruthy();
      fireEvent.press(screen.getByText('Done'));
      await settle();
      // Closing the thank-you sheet lets the report sheet finish too. An entry left here would
      // mean that one of them still waits to be closed.
      expect(Modals.entries).toEqual([]);
    });

    test('with no reason chosen (or one chosen and taken back) nothing is sent', async () => {
      await openReportFromMore();
      // The second press takes the first one back, so the submit finds an empty selection.
      fireEvent.press(screen.getByText('Spam'));
      fireEvent.press(screen.getByText('Spam'));
      fireEvent.press(screen.getByText('Submit Report'));
      await settle();
      expect(submit).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual([NO_ISSUE_SELECTED]);
      expect(screen.getByTestId('report-issue')).toBeTruthy();
    });

    test('an error reply never opens the thank-you sheet: the overlay goes, the choice stays', async () => {
      // Replaces the successful answer from `beforeEach` for this test.
      submit.mockRejectedValue(new ErrorReplyException(400, { message: 'articleId is required' }));
      await openReportFromMore();
      fireEvent.press(screen.getByText('Spam'));
      fireEvent.press(screen.getByText('Submit Report'));
      await settle();
      expect(screen.queryByText('Thanks for your report')).toBeNull();
      expect(LoadingOverlay.visible).toBe(false);
      expect(toastTexts()).toEqual([AppLocalizationsHi.reportNotSent]);
      expect(screen.getByRole('checkbox', { name: 'Spam' })).toBeChecked();
    });

    test('a new report starts with nothing chosen, even before the fresh reasons arrive', async () => {
      // Leaves a list with Spam ticked in the shared provider, as an earlier report would.
      const provider = readProvider(ReportIssueProvider);
      provider.issueListModel = reasons('Spam', 'Anya');
      provider.issueListModel.issues[0].isSelected = true;
      // A promise that never settles keeps the fresh reasons away, so the old tick can be removed
      // only by the sheet itself when it opens.
      getIssues.mockReturnValue(new Promise(() => undefined));
      await openReportFromMore();
      fireEvent.press(screen.getByText('Submit Report'));
      await settle();
      expect(submit).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual([NO_ISSUE_SELECTED]);
    });

    test('a failed load of the reasons says so and can be tried again', async () => {
      // Fails the first call only; the retry falls back to the three reasons from `beforeEach`.
      getIssues.mockRejectedValueOnce(new Error('No internet connection'));
      await openReportFromMore();
      expect(screen.getByText(AppLocalizationsHi.reportReasonsNotLoaded)).toBeTruthy();
      fireEvent.press(screen.getByText(AppLocalizationsHi.tryAgain));
      await settle();
      expect(screen.queryByText(AppLocalizationsHi.reportReasonsNotLoaded)).toBeNull();
      expect(screen.getByText('Spam')).toBeTruthy();
    });

    test('the content policy opens as a page, and the sheet comes back with the choice kept', async () => {
      // The push resolves at once, as if the reader had already left the page, so the sheet is
      // reopened straight away.
      const push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
      await openReportFromMore();
      fireEvent.press(screen.getByText('Anya'));
      fireEvent.press(screen.getByText('Review TOLVAR Content Policy.'));
      await settle();
      expect(push).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('checkbox', { name: 'Anya' })).toBeChecked();
      // Still one load: the reopened sheet uses the list it already has, since loading again could
      // lose the tick on Anya.
      expect(getIssues).toHaveBeenCalledTimes(1);
    });
  });
});
