import type { FlatListProps } from 'react-native';

import type { NewsArticles } from '@/model/response/news_articles';

/** What the page holding a post list hears of its scrolling, for paging. */
export type PostListScroll = Pick<
  FlatListProps<NewsArticles>,
  'onScroll' | 'onLayout' | 'onContentSizeChange'
>;
