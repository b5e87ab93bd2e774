import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { currentTexts } from '@/common_methods/root_locale';
import { LoadingOverlay } from '@/common_views/loading_overlay';
import { Spinner } from '@/common_views/spinner';
import { ThreeBounce } from '@/common_views/three_bounce';
import { Toasts } from '@/common_views/toast_host';
import { useTexts } from '@/gen_l10n/app_localizations';
import type { User } from '@/model/response/user';
import { ArticleListingProvider } from '@/providers/article_listing_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { UploadingStatusProvider } from '@/providers/uploading_status_provider';
import { readProvider } from '@/providers/use_provider';
import { useNotifier } from '@/providers/use_notifier';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';

import { GridViewPost } from './grid_view_post';
import { ListViewPost } from './list_view_post';
import { NoPost } from './no_post';
import type { PostListScroll } from './post_list_scroll';
import { ProfieScreened } from './profile/profie_screened';
import { ProfieVerificationFailed } from './profile/profie_verification_failed';
import { ProfileHeader } from './profile/profile_header';
import { ProfileVerified } from './profile/profile_verified';
import {
  applyUploadMessage,
  settleFinishedUploads,
  uploadProgressPort,
} from './profile/upload_progress_listener';

/** How long the overlay of a refresh stays, and when the refreshed list is asked for. */
const REFRESH_OVERLAY_MS = 3000;
const REFRESH_LIST_AFTER_MS = 2000;
const REAPPLY_OVERLAY_MS = 2000;

type Load = 'loading' | 'failed' | 'done';

/** Whether a scroll update reached the very end of the list. */
function atEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 0.5;
}

/**
 * The page state that outlives renders: the shared state objects, the
 * page's own list of the creator's posts, and who has seen the verified page.
 */
class ProfileState {
  readonly profile = readProvider(ProfileProvider);
  readonly uploading = readProvider(UploadingStatusProvider);
  readonly list = new ArticleListingProvider();
  /** The stored map, as read at start and as this page later stores it. */
  storedSeen: Record<string, unknown> | undefined;
  /** The map with this creator in it, stored when the page goes or a post is created. */
  seen: Record<string, unknown> | undefined;
  mounted = true;

  constructor() {
    // The record is loaded anew. The shell's registration status stays: a reload
    // that fails must not lock an approved creator out of the tabs.
    this.profile.user = undefined;
    this.list.resetListValues();
  }

  async callFirstTimeApi(): Promise<boolean> {
    try {
      const [reply, page] = await Promise.all([
        this.profile.getUserDetails(),
        this.list.getUserArticleList(),
      ]);
      const users = reply.data?.users;
      if (!users || users.length === 0) {
        throw new Error(`No user in the reply: ${reply.message ?? reply.code ?? ''}`);
      }
      if (!this.mounted) return false;
      this.profile.saveUserRetaltedDetails(users);
      this.list.totalCount = page.pagination?.totalCount ?? 0;
      this.list.getDataValues(page.newsArticles);
      settleFinishedUploads(this.list.articleList, this.uploading);
      return true;
    } catch (e) {
      logger.log(`Profile not loaded: ${String(e)}`);
      return false;
    }
  }

  mount(): void {
    this.mounted = true;
  }

  /** Whether the creator is yet to see the verified page; from now on they count as having seen it. */
  yetToSeeVerified(user: User): boolean {
    if (!this.storedSeen) return false;
    const key = user.userId === undefined ? '' : String(user.userId);
    if (this.storedSeen[key] === true) return false;
    this.seen = { ...this.storedSeen, [key]: true };
    return true;
  }

  setStoredSeen(stored: Record<string, unknown>): void {
    this.storedSeen = stored;
  }

  /** A post made from the verified page: the page is seen for good and the list loads again. */
  postCreatedFromVerified(): void {
    this.storeSeen();
    this.refreshArticleList();
  }

  storeSeen(): void {
    if (!this.seen) return;
    this.storedSeen = this.seen;
    void this.profile
      .saveUserStatusInList(this.seen)
      .catch((e: unknown) => logger.log(`userStatusList not stored: ${String(e)}`));
  }

  /** Next page at the end of the list, unless one is on its way or the last has come. */
  nextPage(): void {
    if (this.list.isLastPage || this.list.isLoading) return;
    this.list.changeLoaderStatus();
    void this.list.getArticleList();
  }

  refreshArticleList(): void {
    LoadingOverlay.show();
    setTimeout(() => {
      this.list.resetListValues();
      void this.list.getArticleList();
    }, REFRESH_LIST_AFTER_MS);
    setTimeout(() => LoadingOverlay.dismiss(), REFRESH_OVERLAY_MS);
  }

  dispose(): void {
    this.mounted = false;
    if (this.profile.userRegistrationStatus.value === 'APPROVED') {
      this.profile.user = undefined;
      this.storeSeen();
    }
    this.list.dispose();
  }
}

function CenteredMessage({ text, onRefresh }: { text: string; onRefresh: () => void }) {
  const texts = useTexts();
  return (
    <View testID="profile-load-failed" style={styles.center}>
      <Text style={[hind('500', 16), styles.message]}>{text}</Text>
      <Pressable role="button" style={styles.retry} onPress={onRefresh}>
        <MaterialCommunityIcons name="refresh" size={20} color={AppColors.primaryButton} />
        <Text style={[hind('600', 16), styles.retryText]}>{texts.refresh}</Text>
      </Pressable>
    </View>
  );
}

/** The List and Grid tabs over the page's own posts, paged at the very end. */
function PostTabs({ state }: { state: ProfileState }) {
  const list = useNotifier(state.list);
  const [tab, setTab] = useState(0);
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  const onPostCreated = (created: boolean) => {
    if (created) state.refreshArticleList();
  };
  // A page that does not fill the view can never be scrolled to its end: ask for more at once.
  const fill = () => {
    if (viewHeight.current > 0 && contentHeight.current <= viewHeight.current) state.nextPage();
  };
  const scroll: PostListScroll = {
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (atEnd(e.nativeEvent)) state.nextPage();
    },
    onLayout: (e: LayoutChangeEvent) => {
      viewHeight.current = e.nativeEvent.layout.height;
      fill();
    },
    onContentSizeChange: (_w: number, h: number) => {
      contentHeight.current = h;
      fill();
    },
  };

  if (list.articleList.length === 0) return <NoPost onPostCreated={onPostCreated} />;
  const tabs: { label: string; icon: 'format-list-bulleted' | 'view-grid-outline' }[] = [
    { label: 'List', icon: 'format-list-bulleted' },
    { label: 'Grid', icon: 'view-grid-outline' },
  ];
  return (
    <View style={styles.tabs}>
      <View style={styles.tabBar} role="tablist">
        {tabs.map((t, i) => {
          const selected = tab === i;
          const color = selected ? AppColors.brandBlue : '#9CA3AF';
          return (
            <Pressable
              key={t.label}
              testID={`posts-tab-${t.label}`}
              role="tab"
              aria-selected={selected}
              aria-label={t.label}
              style={[styles.tab, selected && styles.tabSelected]}
              onPress={() => setTab(i)}
            >
              <MaterialCommunityIcons name={t.icon} size={22} color={color} />
            </Pressable>
          );
        })}
      </View>
      {/* Both stay mounted, so each keeps its rows and scroll position while the other shows. */}
      <View style={[styles.view, tab !== 0 && styles.hidden]}>
        <ListViewPost
          articleListingProvider={list}
          onPostCreated={onPostCreated}
          scroll={tab === 0 ? scroll : undefined}
        />
      </View>
      <View style={[styles.view, tab !== 1 && styles.hidden]}>
        <GridViewPost
          articleListingProvider={list}
          onPostCreated={onPostCreated}
          scroll={tab === 1 ? scroll : undefined}
        />
      </View>
      {list.isLoading ? (
        <View testID="posts-loading" style={styles.loading}>
          <ThreeBounce size={24} />
        </View>
      ) : null}
    </View>
  );
}

/** The approved creator's lower part: the verified page once, then the posts. */
function ApprovedArea({
  state,
  user,
  onSeenChanged,
}: {
  state: ProfileState;
  user: User;
  onSeenChanged: () => void;
}) {
  const list = useNotifier(state.list);
  if (!state.storedSeen) return null;
  if (state.yetToSeeVerified(user) && list.articleList.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.scroll}>
        <ProfileVerified
          firstName={user.firstName ?? ''}
          onResult={(created) => {
            if (!created) return;
            state.postCreatedFromVerified();
            onSeenChanged();
          }}
        />
      </ScrollView>
    );
  }
  return <PostTabs state={state} />;
}

/**
 * The creator's own page, tab 4 of the shell: who they are, and below it what
 * their registration status allows, for an approved creator their posts. It
 * is also where the background upload's progress arrives.
 */
export function Profile() {
  const texts = useTexts();
  const [state] = useState(() => new ProfileState());
  const profile = useNotifier(state.profile);
  const [load, setLoad] = useState<Load>('loading');
  const [, setSeenVersion] = useState(0);

  const loadDone = useCallback(
    (loaded: boolean) => {
      if (!state.mounted) return;
      setLoad(loaded ? 'done' : 'failed');
      // With the creator still shown, a failed reload says so in a toast.
      if (!loaded && state.profile.user) Toasts.showToast(currentTexts().profileNotLoaded);
    },
    [state],
  );

  useEffect(() => {
    state.mount();
    const stop = uploadProgressPort.listen((message) =>
      applyUploadMessage(message, state.uploading, state.list),
    );
    // Rows that come with later pages may have finished uploading while nobody listened.
    const settle = () => settleFinishedUploads(state.list.articleList, state.uploading);
    state.list.addListener(settle);
    void state.callFirstTimeApi().then(loadDone);
    void state.profile.readUserStatusList().then((stored) => {
      if (!state.mounted) return;
      state.setStoredSeen(stored);
      setSeenVersion((v) => v + 1);
    });
    return () => {
      stop();
      state.list.removeListener(settle);
      state.dispose();
    };
  }, [state, loadDone]);

  const reload = () => {
    setLoad('loading');
    state.list.resetListValues();
    void state.callFirstTimeApi().then(loadDone);
  };

  const user = profile.user;
  let body: ReactNode;
  if (!user) {
    body =
      load === 'failed' ? (
        <CenteredMessage text={texts.profileNotLoaded} onRefresh={reload} />
      ) : (
        <View style={styles.center}>
          <Spinner testID="profile-spinner" color={AppColors.brandBlue} />
        </View>
      );
  } else {
    const firstName = user.firstName ?? '';
    const header = (
      <ProfileHeader
        user={user}
        picked={profile.profileImage}
        followersCount={profile.followersCount}
        postsCount={state.list.totalCount}
      />
    );
    switch (user.userStatus) {
      case 'PENDING_APPROVAL':
        body = (
          <ScrollView contentContainerStyle={styles.scroll}>
            {header}
            <ProfieScreened
              firstName={firstName}
              onRefresh={() => {
                LoadingOverlay.show();
                reload();
                setTimeout(() => LoadingOverlay.dismiss(), REFRESH_OVERLAY_MS);
              }}
            />
          </ScrollView>
        );
        break;
      case 'REJECTED':
        body = (
          <ScrollView contentContainerStyle={styles.scroll}>
            {header}
            <ProfieVerificationFailed
              firstName={firstName}
              user={user}
              onResult={(submitted) => {
                if (!submitted) return;
                LoadingOverlay.show();
                void state.profile.getUserDetail();
                setTimeout(() => LoadingOverlay.dismiss(), REAPPLY_OVERLAY_MS);
              }}
            />
          </ScrollView>
        );
        break;
      case 'APPROVED':
        body = (
          <View style={styles.approved}>
            {header}
            <ApprovedArea
              state={state}
              user={user}
              onSeenChanged={() => setSeenVersion((v) => v + 1)}
            />
          </View>
        );
        break;
      default:
        body = <View style={styles.approved}>{header}</View>;
    }
  }

  return (
    <SafeAreaView testID="profile" style={styles.page} edges={['top']}>
      <View style={styles.appBar}>
        <Pressable
          testID="profile-notifications"
          role="button"
          aria-label={texts.notifications}
          style={styles.action}
          onPress={() => void navigator.pushNamed('notificationView')}
        >
          <MaterialCommunityIcons name="bell-outline" size={24} color={AppColors.text} />
        </Pressable>
        <Pressable
          testID="profile-settings"
          role="button"
          aria-label={texts.settings}
          style={styles.action}
          onPress={() => void navigator.pushNamed('setting_screen')}
        >
          <MaterialCommunityIcons name="cog-outline" size={24} color={AppColors.text} />
        </Pressable>
      </View>
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
    paddingHorizontal: 4,
  },
  // The icons stay small; each takes taps over a whole 48 x 48 box.
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { color: AppColors.text, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.primaryButton,
  },
  retryText: { color: AppColors.primaryButton },
  scroll: { flexGrow: 1 },
  approved: { flex: 1 },
  tabs: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EB',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: AppColors.brandBlue },
  view: { flex: 1 },
  hidden: { display: 'none' },
  loading: { alignItems: 'center', paddingVertical: 8 },
});
