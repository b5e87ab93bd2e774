/*
 * Lets a test decide when and in what order feed pages arrive. Each overridden feed method queues
 * a record holding the promise's own resolve and reject, and the test takes records with next() or
 * reads the queue directly. The helpers below build the rows and pages to answer with.
 */
import { ArticleRepository } from '@/data/repository/home/article_repository';
import type { BaseApiServices } from '@/data/network/base_api_services';
import { MetaDataAvailability, NewArticleList } from '@/model/response/new_article_list';
import { NewsArticles } from '@/model/response/news_articles';

interface PendingPage {
  feed: string;
  pageNumber: number;
  resolve: (page: NewArticleList) => void;
  reject: (error: unknown) => void;
}

/**
 * The article repository with its three feeds answered by the test: each call
 * waits until the test resolves or rejects it, in any order.
 */
export class FakeFeedRepository extends ArticleRepository {
  readonly pending: PendingPage[] = [];

  constructor() {
    // The three overrides answer from the queue, so they need no network service.
    super(undefined as unknown as BaseApiServices);
  }

  override getYourTorvundArticleList(_type: string | undefined, pageNumber: number) {
    return this.wait('for-you', pageNumber);
  }

  override getTreningNewsArticleList(_type: string | undefined, pageNumber: number) {
    return this.wait('trending', pageNumber);
  }

  override getFollowingNewsArticleList(pageNumber: number) {
    return this.wait('following', pageNumber);
  }

  /** The oldest request not yet answered. */
  next(): PendingPage {
    // Taking a record removes it but does not settle it; the feed call stays waiting until the
    // test calls resolve or reject.
    const page = this.pending.shift();
    if (!page) throw new Error('No feed request is waiting');
    return page;
  }

  private wait(feed: string, pageNumber: number): Promise<NewArticleList> {
    return new Promise((resolve, reject) =>
      this.pending.push({ feed, pageNumber, resolve, reject }),
    );
  }
}

/** Service rows "<prefix>1" … "<prefix>n". */
export function articles(count: number, prefix = 'a'): NewsArticles[] {
  // Numbering starts at 1: articles(2, 'b') gives the ids b1 and b2.
  return Array.from(
    { length: count },
    (_, i) => new NewsArticles({ id: `${prefix}${i + 1}`, likedByCurrentUser: false }),
  );
}

export function feedPage(
  rows: NewsArticles[] | undefined,
  isPincodeData?: boolean,
): NewArticleList {
  // Leaving out isPincodeData gives a page without metadata, while false still creates the
  // metadata object.
  return new NewArticleList({
    newsArticles: rows,
    metaData: isPincodeData === undefined ? undefined : new MetaDataAvailability({ isPincodeData }),
  });
}
