import { ArticleType } from '@/model/response/article_type';
import { NewsArticles } from '@/model/response/news_articles';

const SURVEY_BANNER_IMAGE = 'assets/images/english/surveyLogin_english.png';
const ELECTION_BANNER_IMAGE = 'assets/images/election_result_banner_details.svg';

function row(rowKind: ArticleType, localImagePath?: string, webUrl?: string): NewsArticles {
  return new NewsArticles({ rowKind, localImagePath, webUrl, likedByCurrentUser: false });
}

/** The rows a home feed puts between the service's rows; every other member stays absent. */
export const FeedRows = {
  surveyBanner: () => row(ArticleType.banner, SURVEY_BANNER_IMAGE),
  noNewsHeader: () => row(ArticleType.blankHeader),
  // The picture of the web-story row is never shown.
  webStoryRow: () => row(ArticleType.webStory, SURVEY_BANNER_IMAGE),
  electionHeader: () => row(ArticleType.loksabhaHeader, ELECTION_BANNER_IMAGE),
  electionWebPage: (address: string | undefined) => row(ArticleType.webView, undefined, address),
};

const NOT_SERVICE_ROWS = new Set([
  ArticleType.banner,
  ArticleType.webStory,
  ArticleType.blankHeader,
  ArticleType.webView,
]);

/** Rows the list shows that did not come from the service. */
export function isMadeInCode(article: NewsArticles): boolean {
  return article.rowKind !== undefined && NOT_SERVICE_ROWS.has(article.rowKind);
}
