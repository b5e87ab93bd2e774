import type { DraftRows } from '@/local_db/data_base';
import type { NewsArticles } from '@/model/response/news_articles';

export interface ILocalDatabaseRepository {
  getDraftArticleList(): Promise<NewsArticles[]>;
  /** The drafts that can be read and the ids of the rows that cannot. */
  readDrafts(): Promise<DraftRows>;
  deleteArticle(id: number): Promise<number | undefined>;
  getDraftNewsArticleCount(): Promise<number | undefined>;
  clearDatabase(): Promise<void>;
}
