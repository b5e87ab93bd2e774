import { createContext, useContext, type ReactNode } from 'react';

import { ArticleListingProvider } from './article_listing_provider';
import { lookupProvider } from './provider_registry';
import { useNotifier } from './use_notifier';

const Scope = createContext<ArticleListingProvider | undefined>(undefined);

/** Hands a page's own article list to the pages and controls below it. */
export function ArticleListingScope({
  value,
  children,
}: {
  value: ArticleListingProvider;
  children: ReactNode;
}) {
  return <Scope.Provider value={value}>{children}</Scope.Provider>;
}

/** The nearest page's own article list, else the app-wide one; re-renders when it notifies. */
export function useArticleListing(): ArticleListingProvider {
  const own = useContext(Scope);
  return useNotifier(own ?? lookupProvider(ArticleListingProvider));
}
