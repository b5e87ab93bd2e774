/*
 * Draws the home tab and decides which feed list is mounted. The selected index picks the single
 * list on screen, and both tab presses and swipes go through changeTab, which checks the stored
 * sign-in state before it accepts Following. A confirmed change of location refreshes that list
 * and raises a version number, which makes the header read the location from storage again. On
 * mount the screen also checks whether a location has been chosen and sets up push notifications,
 * two tasks that run independently of each other.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppShared } from '@/common_methods/app_shared';
import { useRightToLeft } from '@/common_views/back_arrow';
import { useHorizontalSwipe } from '@/common_views/horizontal_swipe';
import { PostType, postTypeLabel, postTypeValues } from '@/constants/enums/post_type';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { SurveyStickyModel } from '@/model/response/survey_sticky_model';
import { NotificationServices } from '@/notification_services';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';
import { showAskForLogin } from '@/view/dashboard/home/ask_for_login';
import { openLocationScreenFirstTime } from '@/view/dashboard/home/open_location_screen_first_time';
import { SurveyClickHere } from '@/view/dashboard/home/survey/survey_click_here';
import { openElectionLiveTv } from '@/view/dashboard/video/election_live_tv';

import DownArrow from '../../../../assets/images/down_arrow.svg';
import ElectionLiveTvIcon from '../../../../assets/images/election_live_tv.svg';
import Logo from '../../../../assets/images/logo_clored.svg';
import { PostListView, type PostListHandle } from './post_list_view';

/**
 * Position of Following in postTypeValues. It has to change along with that order, or the sign-in
 * check guards the wrong tab.
 */
const FOLLOWING_TAB = 2;

/** The stored feed location the header shows: its PIN code and address line. */
export interface FeedLocation {
  /**
   * Both fields are empty strings when nothing is stored.
   */
  pincode: string;
  address: string;
}

/** Reads the chosen feed location and makes it the app-wide one. */
export async function readFeedLocation(): Promise<FeedLocation> {
  // The two reads do not depend on each other and run together. If either fails, the promise
  // rejects and the app-wide values keep what they had.
  const [pincode, address] = await Promise.all([
    PreferenceHelper.getStringValuesSF(PreferenceKeys.selectedPincode),
    PreferenceHelper.getStringValuesSF(PreferenceKeys.selectedAddress),
  ]);
  AppShared.selectedPincode = pincode ?? '';
  AppShared.selectedAddress = address ?? '';
  return { pincode: pincode ?? '', address: address ?? '' };
}

/** No feed location has been chosen while both stored coordinates are exactly 0. */
export async function needsFeedLocation(): Promise<boolean> {
  const [latitude, longitude] = await Promise.all([
    PreferenceHelper.getDoubleValuesSF(PreferenceKeys.selectedLatitude),
    PreferenceHelper.getDoubleValuesSF(PreferenceKeys.selectedLongitude),
  ]);
  // A missing coordinate counts as 0. Both must be 0 for the answer to be true, so latitude 0 with
  // longitude 77.2 is a valid place on the equator and gives false.
  return (latitude ?? 0.0) === 0.0 && (longitude ?? 0.0) === 0.0;
}

/**
 * The version carries no data of its own. A new number merely makes the effect run again and read
 * the stored location afresh.
 */
function LocationHeader({ version, onChanged }: { version: number; onChanged: () => void }) {
  const [location, setLocation] = useState<FeedLocation>();
  useEffect(() => {
    // Cleared when the version changes or the header unmounts, so a slow earlier read cannot
    // overwrite a newer location on screen.
    let live = true;
    readFeedLocation()
      .then((read) => live && setLocation(read))
      .catch((e: unknown) => logger.log(`Feed location not read: ${String(e)}`));
    return () => {
      live = false;
    };
  }, [version]);
  const open = () =>
    void navigator.pushNamed<boolean>('location_screen', true).then((confirmed) => {
      // The page's result arrives when it closes. Only an explicit true counts as confirmed, so
      // leaving it any other way refreshes nothing.
      if (confirmed === true) onChanged();
    });
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="TOLVAR" onPress={open}>
        <Logo width={110} height={30} />
      </Pressable>
      <Pressable
        testID="feed-location"
        accessibilityRole="button"
        style={styles.location}
        onPress={open}
      >
        {location ? (
          <>
            <View style={styles.pincodeRow}>
              <Text style={[hind('700', 16), styles.pincode]}>{location.pincode}</Text>
              <DownArrow width={30} height={30} />
            </View>
            <Text style={[hind('400', 12), styles.address]} numberOfLines={1}>
              {location.address}
            </Text>
          </>
        ) : null}
      </Pressable>
    </View>
  );
}

function ElectionLiveButton() {
  return (
    <Pressable
      testID="election-live"
      accessibilityRole="button"
      style={styles.live}
      onPress={() => void openElectionLiveTv()}
    >
      <ElectionLiveTvIcon width={22} height={22} />
      <Text style={[hind('600', 15), styles.liveText]}>Election Live</Text>
    </Pressable>
  );
}

/**
 * The home tab: the feed location, the three feeds (For You, Trending,
 * Following; Following only for a signed-in reader), the survey card and,
 * during the elections, the live channel.
 */
export function HomeScreen() {
  const [index, setIndex] = useState(0);
  // The last tab that was accepted, to which a guest is sent back. A ref suits this because
  // changeTab reads it after an await and needs the current value, and because changing it need
  // not draw anything.
  const previousTabIndex = useRef(0);
  const list = useRef<PostListHandle>(null);
  const [headerVersion, setHeaderVersion] = useState(0);
  const rightToLeft = useRightToLeft();

  // The empty dependency list keeps this function the same across renders. The mount effect below
  // depends on it and would otherwise repeat the location check and the notification setup.
  const onLocationChanged = useCallback(() => {
    // Only the list on screen exists; the others ask afresh when shown.
    list.current?.refreshData();
    setHeaderVersion((v) => v + 1);
  }, []);

  useEffect(() => {
    needsFeedLocation()
      .then(async (needed) => {
        // The location page opens only when it is needed, and the feed is refreshed only if that
        // page reports true.
        if (needed && (await openLocationScreenFirstTime()) === true) onLocationChanged();
      })
      .catch((e: unknown) => logger.log(`Feed location not checked: ${String(e)}`));
    // The catch comes before finally, so a failed permission request is logged and the message
    // handling is still set up. The setup waits until the request has been settled, whichever way
    // it went.
    const push = new NotificationServices();
    push
      .requestNotificationPermission()
      .catch((e: unknown) => logger.log(`Notification permission: ${String(e)}`))
      .finally(() => {
        push.firebaseInit();
        void push.setupInteractMessage().catch((e: unknown) => logger.log(String(e)));
      });
  }, [onLocationChanged]);

  /** The tab changes at once; a guest moved to Following is asked to sign in and moved back. */
  const changeTab = useCallback(async (next: number) => {
    // Shown before the sign-in state is known, so a tap responds without waiting for storage. For
    // a guest going from Trending to Following the index runs 1, 2, 1.
    setIndex(next);
    const signedIn = (await PreferenceHelper.isLogin()) === true;
    if (next !== FOLLOWING_TAB || signedIn) {
      // Recorded only for an accepted tab, so a guest's way back can never lead to Following
      // itself.
      previousTabIndex.current = next;
      return;
    }
    // Not awaited, so the tab moves back straight away while the guest is still being asked.
    void showAskForLogin();
    setIndex(previousTabIndex.current);
  }, []);
  // Lets the Following list switch tabs itself. It goes through changeTab, so the same sign-in
  // rule applies as for a tap.
  const tabController = { animateTo: (i: number) => void changeTab(i) };

  const swipe = useHorizontalSwipe(
    (step) => {
      // A swipe past either end is ignored: with three tabs, a step of -1 from 0 gives -1 and a
      // step of +1 from 2 gives 3, both out of range.
      const next = index + step;
      if (next >= 0 && next < postTypeValues.length) void changeTab(next);
    },
    { rightToLeft },
  );

  // Read anew at each render, without a subscription. A changed configuration appears the next
  // time the screen renders for some other reason.
  const config = AppShared.surveyStickyModel;
  // This value is also the list's key, so a tab change unmounts the old list and mounts a new one
  // with its own state. The list ref therefore points at the list on screen.
  const postType = postTypeValues[index];
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="home-screen">
      <LocationHeader version={headerVersion} onChanged={onLocationChanged} />
      <View style={styles.tabs} role="tablist">
        {postTypeValues.map((type, i) => (
          <Pressable
            key={type}
            testID={`home-tab-${type}`}
            role="tab"
            accessibilityState={{ selected: i === index }}
            style={[styles.tab, i === index && styles.tabSelected]}
            onPress={() => void changeTab(i)}
          >
            <Text
              style={[hind(i === index ? '700' : '500', 15), i === index ? styles.on : styles.off]}
            >
              {postTypeLabel(type)}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.pages} {...swipe}>
        <PostListView
          key={postType}
          ref={list}
          postType={postType}
          tabController={postType === PostType.following ? tabController : undefined}
        />
      </View>
      {SurveyStickyModel.isOn(config, 'banner') ? <SurveyClickHere /> : null}
      {SurveyStickyModel.isOn(config, 'loksabha') ? <ElectionLiveButton /> : null}
    </SafeAreaView>
  );
}

/**
 * Unselected tabs carry a transparent border of the same width as the selected one, so the labels
 * do not shift when the selection moves. The live button floats over the feed, and "end" places it
 * on the left in right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  location: { flex: 1, alignItems: 'flex-end' },
  pincodeRow: { flexDirection: 'row', alignItems: 'center' },
  pincode: { color: AppColors.text },
  address: { color: AppColors.secondaryText, maxWidth: '100%' },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D1D5DB',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: AppColors.brandBlue },
  on: { color: AppColors.brandBlue },
  off: { color: AppColors.secondaryText },
  pages: { flex: 1, backgroundColor: '#F2F1F6' },
  live: {
    position: 'absolute',
    bottom: 90,
    end: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.alert,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    elevation: 4,
  },
  liveText: { color: AppColors.white },
});
