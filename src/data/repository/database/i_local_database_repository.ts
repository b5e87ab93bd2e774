import type { NewsArticles } from '@/model/response/news_articles';

export interface ILocalDatabaseRepository {
  getDraftArticleList(): Promise<NewsArticles[]>;
  deleteArticle(id: number): Promise<number | undefined>;
  getDraftNewsArticleCount(): Promise<number | undefined>;
  clearDatabase(): Promise<void>;
}
