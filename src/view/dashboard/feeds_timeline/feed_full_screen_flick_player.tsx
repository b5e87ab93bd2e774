import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImages } from '@/common_views/network_images';
import { Spinner } from '@/common_views/spinner';
import { useTexts } from '@/gen_l10n/app_localizations';
import type { NewsArticles } from '@/model/response/news_articles';
import { useKeepScreenAwake } from '@/platform/keep_awake';
import { videoPlayerPlatform } from '@/platform/video_player';
import { VisibilityDetector } from '@/platform/visibility';
import { notifyArticleChanged } from '@/providers/article_changes';
import { ViewCountProvider } from '@/providers/home/view_count_provider';
import { readProvider } from '@/providers/use_provider';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import type { FlickMultiManager } from '@/view/dashboard/video/flick_multi_manager';
import { PlayerScopeContext } from '@/view/dashboard/video/player_controls';
import { PLAY_ABOVE_VISIBLE } from '@/view/dashboard/video/videos_feed_player';
import { useManagedPlayer } from '@/view/dashboard/video/use_managed_player';

import VideoError from '../../../../assets/images/video_error.svg';
import { FeedPortraitControls } from './feed_portrait_controls';

/** How long a page waits for its video before it offers to try again. */
export const VIDEO_LOAD_LIMIT_MS = 30000;

/** What a page shows: the post's video, or its picture or text when it has no video. */
export function pageMedia(
  article: NewsArticles | undefined,
):
  | { kind: 'video'; uri: string; local: boolean }
  | { kind: 'picture'; uri: string }
  | { kind: 'text' } {
  const attachment = article?.attachments?.[0];
  if (attachment && !attachment.isImage) {
    if (attachment.localFile) return { kind: 'video', uri: attachment.localFile.uri, local: true };
    const uri = attachment.getVideoUrl();
    if (uri !== '' || attachment.type === 'video') return { kind: 'video', uri, local: false };
  }
  const picture = attachment?.imageUrls?.original || article?.coverImage || '';
  return picture !== '' ? { kind: 'picture', uri: picture } : { kind: 'text' };
}

function VideoPage({
  article,
  uri,
  local,
  multiManager,
  onRefresh,
}: {
  article: NewsArticles;
  uri: string;
  local: boolean;
  multiManager: FlickMultiManager;
  onRefresh?: () => void;
}) {
  const texts = useTexts();
  useKeepScreenAwake();
  // Views here count by the same rule as in the feed's cards: once past 26 %.
  const { player, scope, failed, loading, retry } = useManagedPlayer(uri, multiManager, {
    onWatched: (ms) =>
      void readProvider(ViewCountProvider).reportView(article, ms, () =>
        notifyArticleChanged(article),
      ),
    loadLimitMs: VIDEO_LOAD_LIMIT_MS,
  });
  const thumbnail = local ? article.attachments?.[0]?.thumbnail?.uri : article.coverImage;

  return (
    <VisibilityDetector
      testID="feed-page-visibility"
      style={StyleSheet.absoluteFill}
      onVisibilityChanged={(fraction) => {
        if (!player) return;
        if (fraction > PLAY_ABOVE_VISIBLE) multiManager.play(player);
        // A page swiped off the screen never plays on out of sight.
        else if (fraction === 0 && multiManager.activeManager === player) multiManager.pause();
      }}
    >
      <PlayerScopeContext.Provider value={scope}>
        <View style={styles.page}>
          {loading && thumbnail ? (
            <Image
              testID="feed-cover"
              source={{ uri: thumbnail }}
              resizeMode="contain"
              style={styles.cover}
            />
          ) : null}
          {player && !failed ? (
            <videoPlayerPlatform.VideoSurface
              testID="feed-video"
              player={player}
              contentFit="contain"
              style={styles.surface}
            />
          ) : null}
          <FeedPortraitControls
            multiManager={multiManager}
            article={article}
            onLoginRefresh={onRefresh}
          />
          {failed ? (
            // Over the overlay, so the tap reaches the retry rather than the overlay's tap area.
            <View
              testID="video-error"
              style={styles.centre}
              accessibilityLabel={texts.videoUnavailable}
              pointerEvents="box-none"
            >
              {uri === '' ? (
                <VideoError width={36} height={36} />
              ) : (
                <Pressable
                  testID="video-retry"
                  accessibilityRole="button"
                  accessibilityLabel={texts.tryAgain}
                  onPress={retry}
                >
                  <View style={styles.retry}>
                    <VideoError width={36} height={36} />
                    <Text style={[hind('600', 14), styles.retryText]}>{texts.tryAgain}</Text>
                  </View>
                </Pressable>
              )}
            </View>
          ) : null}
        </View>
      </PlayerScopeContext.Provider>
    </VisibilityDetector>
  );
}

/**
 * One page of the vertical feed: the post's first attachment full screen,
 * under its overlay. A page renders again when its own post changes, not
 * when the feed's list does.
 */
export const FeedFullScreenFlickPlayer = memo(function FeedFullScreenFlickPlayer({
  multiManager,
  article,
  onRefresh,
}: {
  multiManager: FlickMultiManager;
  article: NewsArticles;
  /** The feed's reload, run after a guest signs in from the page's overlay. */
  onRefresh?: () => void;
}) {
  const media = pageMedia(article);
  if (media.kind === 'video') {
    return (
      <VideoPage
        article={article}
        uri={media.uri}
        local={media.local}
        multiManager={multiManager}
        onRefresh={onRefresh}
      />
    );
  }
  return (
    <View style={styles.page}>
      {media.kind === 'picture' ? (
        <View testID="feed-picture" style={styles.picture}>
          <NetworkImages imageUrl={media.uri} fit="contain" />
        </View>
      ) : (
        <View testID="feed-text" style={styles.textPage}>
          <Text style={[hind('700', 22), styles.textHeadline]}>{article.headline ?? ''}</Text>
        </View>
      )}
      <FeedPortraitControls
        multiManager={multiManager}
        article={article}
        onLoginRefresh={onRefresh}
      />
    </View>
  );
});

/** The spinner of an empty pager whose rows are still coming. */
export function FeedPagerSpinner() {
  return (
    <View style={styles.centre}>
      <Spinner color={AppColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The video element needs a size of its own to be fitted into the page.
  surface: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: AppColors.black, justifyContent: 'center' },
  cover: { width: '100%', aspectRatio: 16 / 9 },
  centre: {
    ...(StyleSheet.absoluteFill as object),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { ...(StyleSheet.absoluteFill as object), paddingBottom: 160 },
  textPage: {
    ...(StyleSheet.absoluteFill as object),
    justifyContent: 'center',
    padding: 24,
    paddingBottom: 200,
  },
  textHeadline: { color: AppColors.white, textAlign: 'center' },
  // The rounded backdrop sits inside the button, whose target is its whole square.
  retry: {
    minWidth: 96,
    minHeight: 72,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  retryText: { color: AppColors.white },
});
