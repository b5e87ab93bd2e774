/*
 * Passes every draft operation on to a new DataBase and returns its promise unchanged. The class
 * holds no state or connection of its own, so instances are interchangeable and a rejected
 * DataBase call reaches the caller as it is.
 */
import { DataBase, type DraftRows } from '@/local_db/data_base';
import type { NewsArticles } from '@/model/response/news_articles';

import type { ILocalDatabaseRepository } from './i_local_database_repository';

/** The drafts as the post lists and logout see them. */
export class LocalDatabaseRepository implements ILocalDatabaseRepository {
  getDraftArticleList(): Promise<NewsArticles[]> {
    return new DataBase().retrieveNewsArticle();
  }

  readDrafts(): Promise<DraftRows> {
    return new DataBase().readDrafts();
  }

  deleteArticle(id: number): Promise<number | undefined> {
    return new DataBase().deleteArticle(id);
  }

  getDraftNewsArticleCount(): Promise<number | undefined> {
    return new DataBase().getDraftArticleCount();
  }

  clearDatabase(): Promise<void> {
    return new DataBase().deleteRecordsFromTable();
  }
}
