import { PostType } from '@/constants/enums/post_type';
import { ArticleListingHomeProvider } from '@/providers/home/article_listing_home_provider';
import { openFeedsTimeline } from '@/view/dashboard/feeds_timeline/feeds_timeline';
import { openLocationScreenFirstTime } from '@/view/dashboard/home/location_screen';
import { openElectionLiveTv } from '@/view/dashboard/video/election_live_tv';

interface FeedArgument {
  feed?: 'forYou' | 'trending' | 'following';
  index?: number;
}

/** The pages other pages open as page objects, as the home screen will open them. */
const pages: Record<string, (argument: unknown) => Promise<unknown>> = {
  async feedsTimeline(argument) {
    const { feed = 'trending', index = 0 } = (argument ?? {}) as FeedArgument;
    const provider = new ArticleListingHomeProvider();
    provider.postType = PostType[feed];
    await provider.getArticleListHome();
    return openFeedsTimeline({ initialIndex: index, homeProvider: provider });
  },
  electionLiveTv: () => openElectionLiveTv(),
  locationScreen: () => openLocationScreenFirstTime(),
};

/** Lets the web build's browser flows open the pages no other page leads to yet. */
export function installBrowserPageHook(): void {
  (globalThis as { __openPage?: (name: string, argument?: unknown) => void }).__openPage = (
    name,
    argument,
  ) => {
    const open = pages[name];
    if (!open) throw new Error(`No page "${name}"`);
    void open(argument);
  };
}
