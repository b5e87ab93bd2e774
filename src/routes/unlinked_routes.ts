import { ArticleListingHomeProvider } from '@/providers/home/article_listing_home_provider';

import { navigator } from './navigator';

/**
 * The routes of the table that no page of the app opens: the article page and
 * the fixed sample pages. The web build's browser flows reach them here; every
 * other page is reached through the app's own buttons.
 */
const UNLINKED_ROUTES = new Set([
  'create_post_news',
  'preview_screen',
  'fullnews_screen',
  'notification_screen',
  'reported_screen',
]);

export async function openUnlinked(name: string, articleId?: string): Promise<void> {
  if (name === 'product_detail') {
    const feed = new ArticleListingHomeProvider();
    try {
      const article = articleId ? await feed.getArticleDetail(articleId) : undefined;
      void navigator.pushNamed(name, article);
    } finally {
      feed.dispose();
    }
    return;
  }
  if (!UNLINKED_ROUTES.has(name)) throw new Error(`"${name}" is opened from the app's own pages`);
  void navigator.pushNamed(name);
}
