import { createContext, useContext, type ReactNode } from 'react';

import type { ChangeNotifier } from '@/providers/change_notifier';
import { ArticleListingHomeProvider } from '@/providers/home/article_listing_home_provider';
import { readProvider } from '@/providers/use_provider';

const Scope = createContext<ChangeNotifier | undefined>(undefined);

/** Hands the feed's own list to the controls of its pages. */
export function FeedListScope({ value, children }: { value: ChangeNotifier; children: ReactNode }) {
  return <Scope.Provider value={value}>{children}</Scope.Provider>;
}

/** The list the feed pages through; the app-wide home list when none is above. */
export function useFeedList(): ChangeNotifier {
  return useContext(Scope) ?? readProvider(ArticleListingHomeProvider);
}
