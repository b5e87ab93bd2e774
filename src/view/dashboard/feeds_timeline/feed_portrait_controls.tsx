/*
 * Draws what lies over one page of the vertical feed: author, text, actions, and the controls of
 * the video below. Player, snapshot and controls come from the player scope around the page, the
 * post from the `article` prop. A full-size tap area lies under everything else and shows the
 * controls, seeking when two taps come quickly. Play and pause go through the shared manager,
 * while liking, following and sharing pass through `withSignIn` first. The like and follow buttons
 * and the played time listen to their own sources, so those changes do not have to pass through
 * the whole overlay.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@/common_views/spinner';
import { MIN_TOUCH_TARGET } from '@/common_views/touch_target';
import { useTexts } from '@/gen_l10n/app_localizations';
import { formatText } from '@/gen_l10n/format_text';
import type { NewsArticles } from '@/model/response/news_articles';
import type { VideoPlayerPort } from '@/platform/video_player';
import { useArticleChanges } from '@/providers/article_changes';
import { ProfileProvider } from '@/providers/profile_provider';
import { useNotifierValue } from '@/providers/use_notifier';
import { readProvider } from '@/providers/use_provider';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { AppUtils } from '@/utils/app_utils';
import { readArticleDate } from '@/utils/article_date';
import { timeAgo } from '@/utils/date_time_extension';
import { StatsUtils } from '@/utils/stats_utils';
import { initials } from '@/common_views/initials_avatar';
import { openHomeMoreSheet } from '@/view/dashboard/home_more_screen';
import { stripHtmlIfNeeded } from '@/view/dashboard/post_cell/strip_html_if_needed';
import { tagLine } from '@/view/dashboard/post_cell/tag_line';
import { CustomSoundTogggle } from '@/view/dashboard/video/custom_sound_togggle';
import type { FlickMultiManager } from '@/view/dashboard/video/flick_multi_manager';
import { usePlayerScope, type PlayerControls } from '@/view/dashboard/video/player_controls';

import FastForward from '../../../../assets/images/fast_forward.svg';
import FastRewind from '../../../../assets/images/fast_rewind.svg';
import FeedLike from '../../../../assets/images/feed_like.svg';
import FeedLikeSelected from '../../../../assets/images/feed_like_selected.svg';
import FeedShare from '../../../../assets/images/feed_share.svg';
import Pause from '../../../../assets/images/pause_white.svg';
import Play from '../../../../assets/images/play_white.svg';
import ThreeDot from '../../../../assets/images/threedot.svg';
import Verified from '../../../../assets/images/verified_icon.svg';
import WhatsApp from '../../../../assets/images/whatsapp.svg';
import {
  followAuthor,
  likeArticle,
  shareArticle,
  shareOnWhatsApp,
  unfollowAuthor,
  withSignIn,
} from './feed_actions';
import { confirmUnfollow } from './unfollow_dialog';
import { PlaybackBar } from '@/view/dashboard/video/playback_bar';
import { usePlayerPosition } from '@/view/dashboard/video/use_managed_player';

/**
 * Two taps must be less than this apart to count as a pair: 299 ms seeks, 300 ms does not.
 */
const DOUBLE_TAP_MS = 300;
/**
 * The drawn height of the pill. The negative margins of its touch target are worked out from it,
 * so both must go on using this one value.
 */
const FOLLOW_HEIGHT = 22;
/**
 * The line height of the "Read More" label, also taken off its touch target by the margins in
 * `readMoreTarget`.
 */
const READ_MORE_HEIGHT = 20;
const AVATAR_COLOURS = ['#3B6DE7', '#E34444', '#58BA71', '#FA7840', '#8E5BD6', '#0291F7'];

/** The text of the post: the headline and the body without its markup. */
export function feedText(article: NewsArticles): { title: string; body: string } {
  // Missing fields become empty strings, so callers need no null check; `TextBlock` leaves out a
  // body that is blank.
  return {
    title: article.headline ?? '',
    body: stripHtmlIfNeeded(article.content ?? ''),
  };
}

/** Whether the player's controls show; follows their auto-hide. */
function useControlsVisible(controls: PlayerControls | undefined): boolean {
  // Keeps one `subscribe` for as long as the controls stay the same. `useSyncExternalStore`
  // subscribes anew whenever it is given another function, so an inline one would drop and add the
  // listener at every render.
  const subscribe = useCallback(
    (onChange: () => void) => {
      controls?.addListener(onChange);
      return () => controls?.removeListener(onChange);
    },
    [controls],
  );
  // The snapshot is a plain boolean, so a notification that leaves the visibility as it was causes
  // no render. Without controls nothing is subscribed and the answer is false.
  return useSyncExternalStore(
    subscribe,
    () => controls?.visible ?? false,
    () => controls?.visible ?? false,
  );
}

/**
 * Both the played time and the whole length are written through here, which keeps the two ends of
 * the progress row in one format.
 */
function clock(ms: number): string {
  return AppUtils.getVideoDuration(ms);
}

/** The time played so far; it alone follows the video as it plays. */
function PlayedTime({ player }: { player: VideoPlayerPort | undefined }) {
  // The position is read in this small component and not in the overlay, so that its updates
  // redraw one text instead of the gradient, the author and the buttons.
  return (
    <Text testID="feed-played" style={[hind('400', 12), styles.white]}>
      {clock(usePlayerPosition(player))}
    </Text>
  );
}

/**
 * Shows and switches whether the reader follows the author. The label is derived from `StatsUtils`
 * and never kept in a state of its own, so a follow made elsewhere shows here too once the profile
 * notifies.
 */
function FollowButton({
  article,
  onLoginRefresh,
}: {
  article: NewsArticles;
  onLoginRefresh?: () => void;
}) {
  const id = article.metaData?.author?.id;
  // Every follow of the app notifies the profile; this button changes only when its author does.
  const followed = useNotifierValue(readProvider(ProfileProvider), () =>
    StatsUtils.isUserFollowed(id),
  );
  // The press handler returns nothing, so the promise is dropped on purpose with `void`.
  const onPress = () =>
    void withSignIn(async () => {
      // Asked again when the action runs instead of using `followed` from the last render, so the
      // branch fits the state of that moment.
      if (StatsUtils.isUserFollowed(id)) {
        // Only un-following waits for an answer; declining the dialog leaves everything as it was.
        // A post without an author name passes an empty string.
        if (await confirmUnfollow(article.metaData?.author?.name?.trim() ?? ''))
          void unfollowAuthor(article);
      } else {
        void followAuthor(article);
      }
    }, onLoginRefresh);
  return (
    <Pressable
      testID="follow-button"
      accessibilityRole="button"
      style={styles.followTarget}
      onPress={onPress}
    >
      <View style={styles.follow}>
        <Text style={[hind('600', 12), styles.white]}>{followed ? 'Following' : 'Follow'}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Icon, count and selected state are read off the article at each render. Since a like alters that
 * same object, the prop stays identical and the change signal below is what brings the new values
 * to the screen.
 */
function LikeButton({
  article,
  onLoginRefresh,
}: {
  article: NewsArticles;
  onLoginRefresh?: () => void;
}) {
  const texts = useTexts();
  // A like changes the post in place and tells its own signal, in whichever list it is.
  useArticleChanges(article);
  const Icon = article.likedByCurrentUser ? FeedLikeSelected : FeedLike;
  // A missing count reads as 0 and large ones are shortened, 1200 to "1.2K". The same string goes
  // into the accessible label, so what is seen and what is read aloud agree.
  const count = AppUtils.getRoughNumber(article.likesCount ?? 0);
  return (
    <Pressable
      testID="like-button"
      accessibilityRole="button"
      accessibilityLabel={formatText(texts.likeButton, { count })}
      accessibilityState={{ selected: article.likedByCurrentUser }}
      style={styles.action}
      onPress={() => void withSignIn(() => likeArticle(article), onLoginRefresh)}
    >
      <Icon width={30} height={30} />
      <Text testID="like-count" style={[hind('500', 12), styles.white]}>
        {count}
      </Text>
    </Pressable>
  );
}

/**
 * The headline over the body. Cut short, the body still shows its first two
 * lines under the headline: cutting the headline, a blank line and the body
 * as one text to two lines would leave only the headline and a lone "…".
 */
function TextBlock({ article }: { article: NewsArticles }) {
  // Belongs to this mounted block alone: opening one post's text leaves the other pages cut short.
  const [isCollapsed, setCollapsed] = useState(true);
  const { title, body } = feedText(article);
  // Applied to headline and body separately, so a collapsed post takes up to 2 + 2 lines.
  // `undefined` lifts the limit.
  const lines = isCollapsed ? 2 : undefined;
  return (
    // Over the tag line below, which the "Read More" target reaches into.
    <View style={styles.textBlock}>
      <Text
        testID="feed-headline"
        style={[hind('700', 15), styles.white]}
        numberOfLines={lines}
        ellipsizeMode="tail"
      >
        {title}
      </Text>
      {body.trim() !== '' ? (
        <Text
          testID="feed-body"
          style={[hind('400', 14), styles.white, isCollapsed ? undefined : styles.bodyWhole]}
          numberOfLines={lines}
          ellipsizeMode="tail"
        >
          {body}
        </Text>
      ) : null}
      <Pressable
        testID="read-more"
        accessibilityRole="button"
        style={styles.readMoreTarget}
        onPress={() => setCollapsed((c) => !c)}
      >
        <Text style={[hind('600', 13), styles.readMore]}>
          {isCollapsed ? 'Read More' : 'Read Less'}
        </Text>
      </Pressable>
    </View>
  );
}

/** The overlay of one page of the vertical feed: the post, its author and its actions over the video. */
export function FeedPortraitControls({
  multiManager,
  article,
  onLoginRefresh,
}: {
  multiManager: FlickMultiManager;
  article: NewsArticles;
  /** The feed's reload, once a guest has signed in from a gated action. */
  onLoginRefresh?: () => void;
}) {
  const texts = useTexts();
  // May be undefined. Then there is no spinner, play button or progress row, while the post's text
  // and actions still show.
  const scope = usePlayerScope();
  const player = scope?.player;
  const snapshot = scope?.snapshot;
  const controlsShown = useControlsVisible(scope?.controls);
  // Which seek icon stands in the centre; undefined for none. It is set by a double tap and
  // cleared 600 ms later.
  const [seek, setSeek] = useState<'forward' | 'back'>();
  // Picked in the initialiser, so it runs once per mount and the colour does not change with each
  // render. `Math.random()` stays below 1, which keeps the index between 0 and the last colour.
  const [avatarColour] = useState(
    () => AVATAR_COLOURS[Math.floor(Math.random() * AVATAR_COLOURS.length)],
  );
  // Refs and not state, because neither value is drawn. 0 means that no first tap is waiting for
  // its second.
  const lastTap = useRef(0);
  const width = useRef(0);
  // A missing name stays undefined and a blank one becomes an empty string; the `||` at the avatar
  // sends both to its fallback.
  const name = article.metaData?.author?.name?.trim();
  const created = readArticleDate(article.metaData?.creationDate);
  const tags = tagLine(article.metaData?.tags);
  // No snapshot yet counts as not initialised, but a failed video counts as initialised: only
  // "loading" holds it back.
  const initialised = snapshot ? snapshot.status !== 'loading' : false;
  // The row stays up during loading and afterwards comes and goes with the controls.
  const showProgress = player !== undefined && (controlsShown || !initialised);

  // `x` is measured inside the tap area. In an area 400 wide a double tap at 300 seeks forward and
  // one at 100 back; the exact middle, 200, counts as back.
  const onTap = (x: number) => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS && player) {
      const forward = x > width.current / 2;
      player.seekBy(forward ? 10 : -10);
      setSeek(forward ? 'forward' : 'back');
      setTimeout(() => setSeek(undefined), 600);
      // Starts the count afresh, so a third quick tap is a first tap again. With taps at 0, 200
      // and 400 ms only the second one seeks.
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
    // Runs after either branch: a single tap brings up the controls, and a seek does so as well.
    scope?.controls.show();
  };

  // The order of the children matters: the tap area comes first and so lies lowest, and the
  // `box-none` layers above it let touches on their empty parts fall through to it. The centre
  // holds one thing at a time: the seek icon wins over the spinner, the spinner over the play
  // button, and a failed video shows no play button.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="feed-tap-area"
        style={StyleSheet.absoluteFill}
        onLayout={(e) => {
          // The area's own width, to match `locationX`, which is measured within it. Until the
          // first layout it is 0.
          width.current = e.nativeEvent.layout.width;
        }}
        onPress={(e) => onTap(e.nativeEvent.locationX)}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {seek ? (
          seek === 'forward' ? (
            <FastForward width={36} height={36} />
          ) : (
            <FastRewind width={36} height={36} />
          )
        ) : player && snapshot?.status === 'loading' ? (
          <Spinner color={AppColors.white} />
        ) : player && controlsShown && snapshot?.status !== 'error' ? (
          <Pressable
            testID="feed-play-pause"
            accessibilityRole="button"
            accessibilityLabel={snapshot?.isPlaying ? texts.pause : texts.play}
            style={styles.playTarget}
            onPress={() => {
              // Goes through the manager rather than straight to the player, so that a reader's
              // pause can be told from one made by scrolling away and is not undone when the page
              // is next reported visible.
              if (snapshot?.isPlaying) multiManager.pauseByUser(player);
              else multiManager.playByUser(player);
              // This button lies over the tap area and takes the press itself, so `onTap` does not
              // run and the controls have to be asked for here.
              scope?.controls.show();
            }}
          >
            <View style={styles.playDisc}>
              {snapshot?.isPlaying ? (
                <Pause width={30} height={30} />
              ) : (
                <Play width={30} height={30} />
              )}
            </View>
          </Pressable>
        ) : null}
      </View>
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.75)']}
        style={styles.bottom}
        pointerEvents="box-none"
      >
        <View style={styles.columns} pointerEvents="box-none">
          <View style={styles.start} pointerEvents="box-none">
            <View style={styles.author}>
              <View style={styles.avatarBox}>
                <View style={[styles.avatar, { backgroundColor: avatarColour }]}>
                  <Text style={[hind('600', 12), styles.white]}>{initials(name || 'TOLVAR')}</Text>
                </View>
                <View style={styles.badge}>
                  <Verified width={20} height={20} />
                </View>
              </View>
              <View style={styles.authorText}>
                <View style={styles.nameRow}>
                  <Text style={[hind('600', 14), styles.white, styles.name]} numberOfLines={1}>
                    {name ?? ''}
                  </Text>
                  <FollowButton article={article} onLoginRefresh={onLoginRefresh} />
                </View>
                <Text style={[hind('400', 12), styles.grey]} numberOfLines={1} ellipsizeMode="tail">
                  {created ? timeAgo(created) : ''}
                  {'  •  '}
                  {article.metaData?.location?.address?.postalCode ?? ''}
                </Text>
              </View>
            </View>
            <TextBlock article={article} />
            {tags !== '' ? (
              <Text testID="feed-tags" style={[hind('500', 13), styles.white]} numberOfLines={1}>
                {tags}
              </Text>
            ) : null}
          </View>
          <View style={styles.end}>
            <LikeButton article={article} onLoginRefresh={onLoginRefresh} />
            <Pressable
              testID="whatsapp-button"
              accessibilityRole="button"
              accessibilityLabel="WhatsApp"
              style={styles.action}
              onPress={() => void shareOnWhatsApp(article)}
            >
              <WhatsApp width={30} height={30} />
            </Pressable>
            <Pressable
              testID="share-button"
              accessibilityRole="button"
              accessibilityLabel={texts.share}
              style={styles.action}
              onPress={() => void withSignIn(() => shareArticle(article), onLoginRefresh)}
            >
              <FeedShare width={30} height={30} />
            </Pressable>
            <Pressable
              testID="more-button"
              accessibilityRole="button"
              accessibilityLabel={texts.more}
              style={styles.action}
              onPress={() => void openHomeMoreSheet(article)}
            >
              <ThreeDot width={30} height={30} />
            </Pressable>
          </View>
        </View>
        {showProgress && snapshot ? (
          <View style={styles.progressRow} testID="feed-progress">
            <PlayedTime player={player} />
            <PlaybackBar player={player} durationMs={snapshot.durationMs} />
            <Text style={[hind('400', 12), styles.white]}>{clock(snapshot.durationMs)}</Text>
            <CustomSoundTogggle multiManager={multiManager} size={20} />
          </View>
        ) : null}
      </LinearGradient>
    </View>
  );
}

/**
 * Small drawings get full touch targets, and negative margins give the extra height back to the
 * layout. With a target of 48 the follow button has margins of -(48 - 22) / 2 = -13 on both sides
 * and takes up 22. "Read More" has 2 - 14 = -12 above and -14 below and takes up 22: its line of
 * 20 and a gap of 2. Such targets overlap their neighbours, hence the `zIndex` on the rows holding
 * them; without it the later sibling would lie on top.
 */
const styles = StyleSheet.create({
  white: { color: AppColors.white },
  grey: { color: '#C9CBD0' },
  centre: {
    ...(StyleSheet.absoluteFill as object),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The disc is round; the finger's target around it is its whole square.
  playTarget: { width: 56, height: 56 },
  playDisc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingTop: 48,
    // The mute button's target reaches 14 past its drawing: all of it stays on the screen.
    paddingHorizontal: 14,
    paddingBottom: 16,
  },
  columns: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  start: { flex: 1, gap: 8 },
  end: { alignItems: 'center', gap: 4 },
  action: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  author: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatarBox: { width: 36, height: 36 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', end: -4, bottom: -4 },
  authorText: { flex: 1 },
  // Over the age line below, which the follow button's target reaches into.
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, zIndex: 1 },
  name: { flexShrink: 1 },
  // The pill stays small; the finger's target around it is 48 high, in the row's own height.
  followTarget: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    marginVertical: -(MIN_TOUCH_TARGET - FOLLOW_HEIGHT) / 2,
    justifyContent: 'center',
  },
  follow: {
    height: FOLLOW_HEIGHT,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  textBlock: { zIndex: 1 },
  bodyWhole: { marginTop: 14 },
  readMoreTarget: {
    alignSelf: 'flex-start',
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    marginTop: 2 - (MIN_TOUCH_TARGET - READ_MORE_HEIGHT) / 2,
    marginBottom: -(MIN_TOUCH_TARGET - READ_MORE_HEIGHT) / 2,
    justifyContent: 'center',
  },
  readMore: {
    color: AppColors.white,
    textDecorationLine: 'underline',
    lineHeight: READ_MORE_HEIGHT,
  },
  // 16 above the row keeps the mute button's target clear of the actions above it.
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
});
