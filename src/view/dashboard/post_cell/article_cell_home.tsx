/*
 * Renders one article as a card of a home feed and connects its buttons to the feed's actions.
 * Article records are changed in place, so the card listens for changes of its own article instead
 * of waiting for new props. Like, share and follow first pass through a sign-in check that is
 * given the list's refresh callback; WhatsApp, "more", "Read More" and the tap on the card do not.
 * Media is drawn either as a still or as a live page, depending on how near the row is to the
 * screen. Watch time from a live video flows back through the view-count provider, which can
 * trigger a new render of the card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppShared } from '@/common_methods/app_shared';
import { ClampedText } from '@/common_views/clamped_text';
import { FollowingLabel } from '@/common_views/gradient_text';
import { InitialsAvatar } from '@/common_views/initials_avatar';
import { showBottomSheet } from '@/common_views/modal_host';
import { NetworkImages } from '@/common_views/network_images';
import { useTexts } from '@/gen_l10n/app_localizations';
import { formatText } from '@/gen_l10n/format_text';
import type { Attachments } from '@/model/response/attachments';
import type { NewsArticles } from '@/model/response/news_articles';
import { useRowNear } from '@/platform/visibility/row_visibility';
import { notifyArticleChanged, useArticleChanges } from '@/providers/article_changes';
import type { ArticleListingHomeProvider } from '@/providers/home/article_listing_home_provider';
import { ViewCountProvider } from '@/providers/home/view_count_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { useNotifierValue } from '@/providers/use_notifier';
import { readProvider } from '@/providers/use_provider';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { AppUtils } from '@/utils/app_utils';
import { readArticleDate } from '@/utils/article_date';
import { timeAgo } from '@/utils/date_time_extension';
import { StatsUtils } from '@/utils/stats_utils';
import {
  followAuthor,
  likeArticle,
  shareArticle,
  shareOnWhatsApp,
  unfollowAuthor,
} from '@/view/dashboard/feeds_timeline/feed_actions';
import { openFeedsTimeline } from '@/view/dashboard/feeds_timeline/feeds_timeline';
import { confirmUnfollow } from '@/view/dashboard/feeds_timeline/unfollow_dialog';
import { openHomeMoreSheet } from '@/view/dashboard/home_more_screen';
import type { FlickMultiManager } from '@/view/dashboard/video/flick_multi_manager';
import { VideosFeedPlayer, VideosFeedPoster } from '@/view/dashboard/video/videos_feed_player';

import LikeSelected from '../../../../assets/images/feed_like_selected.svg';
import HomeLike from '../../../../assets/images/home_like.svg';
import HomeShare from '../../../../assets/images/home_share.svg';
import Logo from '../../../../assets/images/logo_clored.svg';
import ThreeDot from '../../../../assets/images/threedot_dark.svg';
import Verified from '../../../../assets/images/verified_icon.svg';
import WhatsAppBlack from '../../../../assets/images/whatsapp_black.svg';
import { authorLabel, whenSignedIn } from './card_actions';
import { MediaCarousel } from './media_carousel';
import { ReadMoreScreen, placePrefix } from './read_more_screen';
import { stripHtmlIfNeeded } from './strip_html_if_needed';

export const READ_MORE = 'Read More';
/**
 * Used only when the author's name is null or undefined; an empty name stays empty.
 */
const DEFAULT_AUTHOR = 'TOLVAR';

/**
 * The card is memoized, so these four are compared by identity. A list that passes a new
 * onLoginRefresh on every render would redraw all of its cards.
 */
export interface ArticleCellHomeProps {
  article: NewsArticles;
  multiManager: FlickMultiManager;
  homeProvider: ArticleListingHomeProvider;
  onLoginRefresh: () => void;
}

/** The row of the list's own rows where the vertical feed opens for this article. */
export function timelineIndexOf(homeProvider: ArticleListingHomeProvider, article: NewsArticles) {
  // Ids are compared with a missing one read as an empty string, so an article without an id
  // matches the first row that has none. For rows a1 and a2, article a2 gives 1. An article no
  // longer in the list gives -1, which is raised to 0 so that the feed still opens at a valid
  // start.
  const id = article.id ?? '';
  return Math.max(
    0,
    homeProvider.articleOnlyList.findIndex((row) => (row.id ?? '') === id),
  );
}

/** Whether the follow button is shown: a signed-in reader looking at someone else's post. */
export function showsFollowButton(authorId: string | undefined): boolean {
  // Read at render time and not subscribed to, so a change of user shows at the next render. An
  // empty hash or an empty author id counts as missing and hides the button.
  const me = AppShared.userHashCode;
  return !!me && !!authorId && me !== authorId;
}

function CardFollowButton({
  article,
  onLoginRefresh,
}: {
  article: NewsArticles;
  onLoginRefresh: () => void;
}) {
  const author = article.metaData?.author;
  // Every follow of the app notifies the profile; this button changes only when its author does.
  const profile = readProvider(ProfileProvider);
  // The selected value is a boolean for this author. Following author-1 on one card therefore
  // changes the button on each card of author-1, while cards of others keep their value.
  const followed = useNotifierValue(profile, () => StatsUtils.isUserFollowed(author?.id));
  // This return has to stay below the hook call above, because React needs the same hooks to run
  // in every render.
  if (!showsFollowButton(author?.id)) return null;
  const onPress = () =>
    void whenSignedIn(async () => {
      // The follow state is read again here instead of reusing the rendered value, because the
      // sign-in check runs first and the state may have changed by then. A follow goes out at
      // once; an un-follow waits for the dialog, and a refusal changes nothing.
      if (!StatsUtils.isUserFollowed(author?.id)) {
        void followAuthor(article);
      } else if (await confirmUnfollow(author?.name ?? DEFAULT_AUTHOR)) {
        void unfollowAuthor(article);
      }
    }, onLoginRefresh);
  return (
    <Pressable
      testID="card-follow"
      accessibilityRole="button"
      hitSlop={8}
      onPress={onPress}
      style={styles.follow}
    >
      {followed ? <FollowingLabel /> : <Text style={[hind('600', 13), styles.accent]}>Follow</Text>}
    </Pressable>
  );
}

function AuthorLine({
  article,
  onLoginRefresh,
}: {
  article: NewsArticles;
  onLoginRefresh: () => void;
}) {
  const name = article.metaData?.author?.name ?? DEFAULT_AUTHOR;
  // A missing or unreadable date leaves out the separator dot together with the age, so no lone
  // dot is left at the end of the line.
  const created = readArticleDate(article.metaData?.creationDate);
  return (
    <View style={styles.authorLine}>
      <InitialsAvatar name={name.trim()} radius={14} fontSize={12} />
      <Text style={[hind('600', 13), styles.name]} numberOfLines={1}>
        {authorLabel(name)}
      </Text>
      <Verified width={18} height={18} />
      <CardFollowButton article={article} onLoginRefresh={onLoginRefresh} />
      {created ? (
        <>
          <View style={styles.dot} />
          <Text style={[hind('400', 12), styles.age]} numberOfLines={1}>
            {timeAgo(created)}
          </Text>
        </>
      ) : null}
    </View>
  );
}

function MediaPage({
  attachment,
  article,
  multiManager,
  onWatched,
}: {
  attachment: Attachments;
  article: NewsArticles;
  multiManager: FlickMultiManager;
  onWatched: (ms: number) => void;
}) {
  // Anything that is not an image is handed to the video player, including an attachment with no
  // type. A missing image URL becomes an empty string.
  if (attachment.type === 'image') {
    return (
      <View style={styles.picture}>
        <NetworkImages imageUrl={attachment.imageUrls?.original ?? ''} fit="cover" />
      </View>
    );
  }
  // The cover belongs to the article and not to the attachment, so several videos in one article
  // share the same cover.
  return (
    <VideosFeedPlayer
      isNetwork
      url={attachment.videoUrls?.original}
      thumbnailUrl={article.coverImage}
      multiManager={multiManager}
      onWatched={onWatched}
    />
  );
}

/** A page of the media far from the screen: the picture, or the cover of the video. */
function MediaStill({ attachment, article }: { attachment: Attachments; article: NewsArticles }) {
  // Draws a picture exactly as the live page does, so it looks the same when the card comes near.
  // For a video, only the cover is shown and no player is made.
  if (attachment.type === 'image') {
    return (
      <View style={styles.picture}>
        <NetworkImages imageUrl={attachment.imageUrls?.original ?? ''} fit="cover" />
      </View>
    );
  }
  return <VideosFeedPoster thumbnailUrl={article.coverImage} />;
}

function PinBadge({ pinCode }: { pinCode: string }) {
  // The badge ignores touches, so a tap or swipe that begins on it reaches the media underneath.
  return (
    <View style={styles.badge} pointerEvents="none">
      <View style={styles.badgeLogo}>
        <Logo width={18} height={18} />
      </View>
      <Text style={[hind('700', 11), styles.white]}>{pinCode}</Text>
    </View>
  );
}

function StatsRow({
  article,
  onLoginRefresh,
}: {
  article: NewsArticles;
  onLoginRefresh: () => void;
}) {
  const texts = useTexts();
  // Read from the shared record at each render. A like that changes the record shows up because
  // the card above renders again, and this row renders with it.
  const liked = article.likedByCurrentUser;
  // Worked out once so that the visible number and the spoken label agree: 1200 likes give "1.2K"
  // in both. A missing count is treated as 0.
  const count = AppUtils.getRoughNumber(article.likesCount ?? 0);
  // These buttons sit inside the pressable card. The innermost pressable takes the touch, so a
  // like or a share does not also open the vertical feed.
  return (
    <View style={styles.stats}>
      <Pressable
        testID="card-like"
        accessibilityRole="button"
        accessibilityLabel={formatText(texts.likeButton, { count })}
        accessibilityState={{ selected: liked }}
        hitSlop={6}
        style={styles.statButton}
        onPress={() => void whenSignedIn(() => likeArticle(article), onLoginRefresh)}
      >
        {liked ? <LikeSelected width={24} height={24} /> : <HomeLike width={24} height={24} />}
        <Text testID="card-like-count" style={[hind('500', 14), styles.count]}>
          {count}
        </Text>
      </Pressable>
      <Pressable
        testID="card-whatsapp"
        accessibilityRole="button"
        accessibilityLabel="WhatsApp"
        hitSlop={6}
        style={styles.statButton}
        onPress={() => void shareOnWhatsApp(article)}
      >
        <WhatsAppBlack width={20} height={20} />
      </Pressable>
      <Pressable
        testID="card-share"
        accessibilityRole="button"
        accessibilityLabel={texts.share}
        hitSlop={6}
        style={styles.statButton}
        onPress={() => void whenSignedIn(() => shareArticle(article), onLoginRefresh)}
      >
        <HomeShare width={24} height={24} />
      </Pressable>
      <View style={styles.grow} />
      <Pressable
        testID="card-more"
        accessibilityRole="button"
        accessibilityLabel={texts.more}
        hitSlop={6}
        onPress={() => void openHomeMoreSheet(article)}
      >
        <ThreeDot width={24} height={24} />
      </Pressable>
    </View>
  );
}

/**
 * The close function is wrapped so that nothing the sheet passes to onClose can become the result
 * of the bottom sheet.
 */
export function openReadMore(article: NewsArticles): Promise<void> {
  return showBottomSheet<void>((close) => (
    <ReadMoreScreen article={article} onClose={() => close()} />
  ));
}

/**
 * The card of one article in a home feed: media, headline, author with the
 * follow button, a two-line preview, and like, WhatsApp, share and "more".
 * A tap elsewhere on the card opens the vertical feed at this article.
 *
 * The card renders again when its own article changes (a like, a view), not
 * when its list does. Far from the screen it shows its first picture or the
 * cover of its video; the player and the swiping carousel are made only when
 * the card is on the screen or next to a card that is.
 */
export const ArticleCellHome = memo(function ArticleCellHome({
  article,
  multiManager,
  homeProvider,
  onLoginRefresh,
}: ArticleCellHomeProps) {
  // Without this subscription a like would not show: the article stays the same object, so memo
  // sees equal props and skips the render.
  useArticleChanges(article);
  // Decides between stills and live pages below. When it turns false, the carousel is told to show
  // its still, and the video player is no longer needed.
  const near = useRowNear();
  const attachments = article.attachments ?? [];
  const place = placePrefix(article);
  // The preview shows plain text, so markup is removed before the text is measured and cut to two
  // lines.
  const body = stripHtmlIfNeeded(article.content ?? '');
  // The provider gets the watched milliseconds and a callback. It decides when a view counts: in a
  // 10 second video, position 2000 reports nothing and 2700 does. The callback then announces the
  // article as changed, so that whatever listens to this record renders again with the new count.
  const onWatched = (ms: number) =>
    void readProvider(ViewCountProvider).reportView(article, ms, () =>
      notifyArticleChanged(article),
    );
  // With no attachments the carousel is left out entirely, and the PIN-code badge goes with it. In
  // the preview, the place stands in bold before the body, as in "Lucknow:  Short body"; without a
  // place, the colon and the spaces are dropped too.
  return (
    <Pressable
      testID={`article-cell-${article.id ?? ''}`}
      style={styles.card}
      onPress={() =>
        void openFeedsTimeline({
          initialIndex: timelineIndexOf(homeProvider, article),
          homeProvider,
        })
      }
    >
      {attachments.length > 0 ? (
        <MediaCarousel
          count={attachments.length}
          activeDot={AppColors.brandBlue}
          inactiveDot="#C4C4C4"
          still={!near}
          renderStill={(i) => <MediaStill attachment={attachments[i]} article={article} />}
          renderPage={(i) => (
            <MediaPage
              attachment={attachments[i]}
              article={article}
              multiManager={multiManager}
              onWatched={onWatched}
            />
          )}
          overlay={<PinBadge pinCode={article.metaData?.location?.address?.postalCode ?? ''} />}
        />
      ) : null}
      <Text style={[hind('600', 18), styles.headline]} numberOfLines={2} ellipsizeMode="tail">
        {article.headline ?? ''}
      </Text>
      <AuthorLine article={article} onLoginRefresh={onLoginRefresh} />
      <ClampedText
        lines={2}
        testID="card-preview"
        style={[hind('400', 14), styles.preview]}
        after={(isCut) =>
          isCut ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={6}
              onPress={() => void openReadMore(article)}
            >
              <Text style={[hind('700', 14), styles.accent]}>{READ_MORE}</Text>
            </Pressable>
          ) : null
        }
      >
        {place ? <Text style={hind('700', 14)}>{`${place}:`}</Text> : null}
        {place ? `  ${body}` : body}
      </ClampedText>
      <StatsRow article={article} onLoginRefresh={onLoginRefresh} />
    </Pressable>
  );
});

/**
 * The badge uses start and end instead of left and right, so it changes sides in right-to-left
 * layouts. In the author line the name may shrink but the age may not, so a long name is shortened
 * before the age is. The growing spacer in the stats row pushes the "more" button to the far end.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
    gap: 10,
  },
  picture: { flex: 1, backgroundColor: AppColors.black },
  badge: {
    position: 'absolute',
    top: 16,
    start: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.black,
    borderRadius: 4,
    paddingVertical: 3,
    paddingStart: 3,
    paddingEnd: 8,
  },
  badgeLogo: {
    width: 20,
    height: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  white: { color: AppColors.white },
  headline: { color: AppColors.black },
  authorLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { color: AppColors.text, flexShrink: 1 },
  follow: { paddingHorizontal: 4 },
  accent: { color: AppColors.primaryButton },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#999999' },
  age: { color: '#6B7280', flexShrink: 0 },
  preview: { color: AppColors.text },
  stats: { flexDirection: 'row', alignItems: 'center', gap: 18, paddingTop: 2 },
  statButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: { color: AppColors.text },
  grow: { flex: 1 },
});
