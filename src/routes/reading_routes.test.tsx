/*
 * Checks the routes for reading news and notifications, and a few sample pages, by building each
 * route's element without rendering it. `pageOf` leads from the lazy wrapper to the page's own
 * component, which must be the very one imported here. The element's props then show what the
 * route passes on.
 */
import { NewsArticles } from '@/model/response/news_articles';
import { pageOf } from '@/test_support/route_pages';
import { ArticleDetail } from '@/view/dashboard/article_detail';
import { CreatePostNews } from '@/view/dashboard/create_post_news';
import { FullNewsScreen } from '@/view/dashboard/full_news_screen';
import { NotificationScreen } from '@/view/dashboard/notifications/notification_screen';
import { NotificationView } from '@/view/dashboard/notifications/notification_view';
import { PreviewScreen } from '@/view/dashboard/preview_screen';
import { ReportedScreen } from '@/view/dashboard/reported_screen';

import { Routes } from './routes';

describe('the reading and sample routes', () => {
  test.each([
    ['create_post_news', CreatePostNews, {}],
    ['fullnews_screen', FullNewsScreen, {}],
    ['notification_screen', NotificationScreen, {}],
    ['notificationView', NotificationView, { isEmbedded: false }],
    ['preview_screen', PreviewScreen, {}],
    ['reported_screen', ReportedScreen, {}],
    ['product_detail', ArticleDetail, { article: undefined }],
  ])('"%s" opens its page', async (name, page, props) => {
    const element = Routes.generateRoute(name);
    expect(await pageOf(element)).toBe(page);
    // `toEqual` treats an undefined property like a missing one, so `{ article: undefined }` also
    // matches empty props.
    expect(element.props).toEqual(props);
  });

  test('"product_detail" hands its article to the page and takes no other type', () => {
    const article = new NewsArticles({ id: 'a1' });
    expect(Routes.generateRoute('product_detail', article).props).toEqual({ article });
    // A plain object with the same id is refused: the route wants a `NewsArticles` instance, and
    // it throws while the element is being built.
    expect(() => Routes.generateRoute('product_detail', { id: 'a1' })).toThrow(TypeError);
  });

  test('"NotificationView" differs in case and opens "No routes found"', () => {
    // Both names must give the same element type, which is the page for unknown names.
    expect(Routes.generateRoute('NotificationView').type).toBe(Routes.generateRoute('nope').type);
  });
});
