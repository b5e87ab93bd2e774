/*
 * Draws one probe inside a scope and one outside it, with different ids in the two lists, so the
 * ids on screen tell which provider each probe resolved to and whether it draws again after a
 * notification.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NewsArticles } from '@/model/response/news_articles';

import { registerAppProviders } from './app_providers';
import { ArticleListingProvider } from './article_listing_provider';
import { ArticleListingScope, useArticleListing } from './article_listing_scope';
import { lookupProvider, resetProvidersForTests } from './provider_registry';

function Rows({ testID }: { testID: string }) {
  const list = useArticleListing();
  return <Text testID={testID}>{list.articleList.map((a) => a.id).join(',')}</Text>;
}

beforeAll(() => registerAppProviders());
afterEach(() => resetProvidersForTests());

test('controls find the page’s own list above them, else the app-wide one, and follow its changes', () => {
  const own = new ArticleListingProvider();
  own.setArticleList([new NewsArticles({ id: 'own-1' })]);
  lookupProvider(ArticleListingProvider).setArticleList([new NewsArticles({ id: 'app-1' })]);
  render(
    <>
      <ArticleListingScope value={own}>
        <Rows testID="inside" />
      </ArticleListingScope>
      <Rows testID="outside" />
    </>,
  );
  expect(screen.getByTestId('inside').props.children).toBe('own-1');
  expect(screen.getByTestId('outside').props.children).toBe('app-1');

  // The call appends and then notifies, so the probe inside shows both ids; act lets React finish
  // the re-render before the text is read.
  act(() => own.setArticleList([new NewsArticles({ id: 'own-2' })]));
  expect(screen.getByTestId('inside').props.children).toBe('own-1,own-2');
});
