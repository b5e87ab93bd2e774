import type { NewArticleList } from '@/model/response/new_article_list';

function isId(id: string | null | undefined): id is string {
  return id != null && id !== '';
}

/** The authors the signed-in reader follows, kept in memory for the whole run. */
export class StatsUtils {
  private static readonly _followedUserList = new Set<string>();

  /**
   * Adds the author of every row the service flags as followed; the page is
   * returned unchanged. A background pass hands in a set of its own.
   */
  static modifyArticleResponse(
    page: NewArticleList,
    followed: Set<string> = StatsUtils._followedUserList,
  ): NewArticleList {
    for (const article of page.newsArticles ?? []) {
      const author = article.metaData?.author?.id;
      if (article.followedByCurrentUser === true && isId(author)) followed.add(author);
    }
    return page;
  }

  static followUser(id?: string | null): void {
    if (isId(id)) StatsUtils._followedUserList.add(id);
  }

  static unfollowUser(id?: string | null): void {
    if (isId(id)) StatsUtils._followedUserList.delete(id);
  }

  static isUserFollowed(id?: string | null): boolean {
    return isId(id) && StatsUtils._followedUserList.has(id);
  }

  static clearFollowedUserList(): void {
    StatsUtils._followedUserList.clear();
  }
}
