/*
 * Fetches one story by id and plays it, or shows a message with a way to close or retry. The page
 * goes from waiting to failed or loaded; a loaded story is turned into viewer pages that share one
 * controller. The outer component owns the controller and the provider, while the player owns the
 * pages with their animations and cache holds, and each disposes of its own. A link inside a story
 * replaces this page with a new one, which starts with its own state.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTexts } from '@/gen_l10n/app_localizations';
import { Spinner } from '@/common_views/spinner';
import type { NewsArticles } from '@/model/response/news_articles';
import { ArticleListingHomeProvider } from '@/providers/home/article_listing_home_provider';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';

import CloseIcon from '../../../../../assets/images/close_w.svg';
import { CaptionAnimation } from './story/caption_animation';
import { StoryController } from './story/story_controller';
import { StoryItem } from './story/story_item';
import { StoryView } from './story/story_view';
import { storyIdFromLink, webStoryPages } from './web_story_pages';

export const NO_DATA_FOUND = 'No Data Found';

/**
 * Only a loaded state carries a story, so the type rules out reading one while waiting or after a
 * failure.
 */
type Load = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'loaded'; story: NewsArticles };

/** Opens a story in place of the one on screen, so Back returns to where the first was opened. */
function openInstead(storyId: string): void {
  void navigator.replace(() => <WebMoreStories storyId={storyId} />);
}

/** Opens one story from a cover. */
export function openWebMoreStories(storyId: string | undefined): Promise<unknown> {
  // A missing id becomes an empty one, and the page still opens and makes its request.
  return navigator.push(() => <WebMoreStories storyId={storyId ?? ''} />);
}

function StoryPlayer({ story, controller }: { story: NewsArticles; controller: StoryController }) {
  // Only null or undefined counts as having no related stories. An empty list, or one whose
  // stories lack covers, still keeps the viewer open at the end.
  const hasRelatedList = story.relatedStories != null;
  // The pages hold animations and loaders, so they must stay the same objects across renders.
  // Building them anew each time would dispose of the ones being played.
  const pages = useMemo(() => {
    // A link opens the story it names; it never closes the story it is in.
    const onLink = (linkText: string | undefined) => () => {
      const id = storyIdFromLink(linkText ?? '');
      logger.log(`Url ${linkText ?? ''}  ${id}`);
      // A link text that ends in "_" or is missing gives an empty id, and the press then does
      // nothing but log.
      if (id !== '') openInstead(id);
    };
    return webStoryPages(story).map((page) => {
      const animation = new CaptionAnimation();
      if (page.kind === 'image') {
        const [c1, c2, c3] = page.captions;
        return StoryItem.pageImage(
          page.url,
          controller,
          c1,
          c2,
          c3,
          page.linkText,
          onLink(page.linkText),
          animation,
        );
      }
      // A video page gets its link text as a plain fourth caption and no press handler, so only
      // image pages can open another story.
      const [c1, c2, c3, c4] = page.captions;
      return StoryItem.pageVideo(page.url, controller, c1, c2, c3, c4, animation);
    });
  }, [story, controller]);
  // Runs when the player unmounts or the pages are replaced. Without the release the cache would
  // go on holding the files of a closed story.
  useEffect(
    () => () =>
      pages.forEach((p) => {
        p.captionAnimation.dispose();
        p.release();
      }),
    [pages],
  );

  // Elements may exist and still give no page, for example when all are GIFs. The viewer reads the
  // page at its current index, so it must not be mounted with an empty list.
  if (pages.length === 0) return <Message text={NO_DATA_FOUND} />;
  return (
    <StoryView
      pages={pages}
      controller={controller}
      shareUrl={story.metaData?.canonicalUrl}
      onPageShown={(page) => page.captionAnimation.start()}
      // A story with related stories stays on its last page; one without closes.
      onFinished={() => {
        if (!hasRelatedList) navigator.pop();
      }}
      onClose={() => navigator.pop()}
    />
  );
}

function Message({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const texts = useTexts();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          hitSlop={8}
          onPress={() => navigator.pop()}
        >
          <CloseIcon width={32} height={32} />
        </Pressable>
      </View>
      <View style={styles.center}>
        <Text style={[hind('500', 16), styles.message]}>{text}</Text>
        {onRetry ? (
          <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry}>
            <Text style={[hind('600', 15), styles.retryText]}>{texts.tryAgain}</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/** One web story, fetched by its id and played in the story viewer with its related stories. */
export function WebMoreStories({ storyId }: { storyId: string }) {
  const texts = useTexts();
  const [controller] = useState(() => new StoryController());
  const [provider] = useState(() => new ArticleListingHomeProvider());
  const [load, setLoad] = useState<Load>({ kind: 'waiting' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag. An answer that comes after the page closed, or
    // after a newer request began, finds it false and leaves the state alone.
    let current = true;
    provider.getArticleDetail(storyId).then(
      (story) => current && setLoad({ kind: 'loaded', story }),
      (e: unknown) => {
        // The service's own error text is for the log, not for readers.
        logger.log(`Web story ${storyId} not loaded: ${String(e)}`);
        if (current) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [provider, storyId, attempt]);

  // Kept apart from the fetch effect, because a retry must not dispose of the provider it is about
  // to use. On unmount React runs layout cleanups first, so the viewer has disposed of its
  // playback before the controller goes.
  useEffect(
    () => () => {
      controller.dispose();
      provider.dispose();
    },
    [controller, provider],
  );

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      {load.kind === 'waiting' ? (
        <View style={styles.center} testID="story-waiting">
          <Spinner color={AppColors.white} size="large" />
        </View>
      ) : load.kind === 'failed' ? (
        <Message
          text={texts.storyNotLoaded}
          onRetry={() => {
            setLoad({ kind: 'waiting' });
            // The id has not changed on a retry, so raising this number is what makes the fetch
            // effect run again.
            setAttempt((n) => n + 1);
          }}
        />
      ) : (load.story.elements ?? []).length === 0 ? (
        <Message text={NO_DATA_FOUND} />
      ) : (
        <StoryPlayer story={load.story} controller={controller} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  message: { color: AppColors.white, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 44,
    backgroundColor: AppColors.white,
  },
  retryText: { color: AppColors.text },
});
