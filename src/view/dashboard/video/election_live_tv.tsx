/*
 * Shows one looping live stream as a page with its own overlay. The page obtains a player and a
 * scope from useManagedPlayer and hands the scope down by context, where the overlay reads the
 * playback snapshot and the visibility of the controls. Visibility reports, play, pause and mute
 * go through the FlickMultiManager, while double-tap seeking acts on the player directly. One
 * picture-in-picture target links the video surface to the window opened when the app goes to the
 * background.
 */
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppShared } from '@/common_methods/app_shared';
import { useTexts } from '@/gen_l10n/app_localizations';
import { Spinner } from '@/common_views/spinner';
import { useKeepScreenAwake } from '@/platform/keep_awake';
import { pictureInPicture, PictureInPictureTarget } from '@/platform/picture_in_picture';
import { videoPlayerPlatform } from '@/platform/video_player';
import { VisibilityDetector } from '@/platform/visibility';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import CloseWhite from '../../../../assets/images/close_white.svg';
import FastForward from '../../../../assets/images/fast_forward.svg';
import FastRewind from '../../../../assets/images/fast_rewind.svg';
import Fullscreen from '../../../../assets/images/fullscreen.svg';
import FullscreenExit from '../../../../assets/images/fullscreen_exit.svg';
import Pause from '../../../../assets/images/pause_white.svg';
import Play from '../../../../assets/images/play_white.svg';
import VideoError from '../../../../assets/images/video_error.svg';
import VolumeOff from '../../../../assets/images/volume_off.svg';
import VolumeOn from '../../../../assets/images/volume_on.svg';
import { FlickMultiManager } from './flick_multi_manager';
import { PlayerScopeContext, usePlayerScope } from './player_controls';
import { LOADING_SNAPSHOT, useManagedPlayer } from './use_managed_player';
import { PlaybackBar } from './playback_bar';

export const LIVE_TITLE = 'Lok Sabha Results 2024';
/**
 * A second tap must come in less than this time: 299 ms after the first seeks, 300 ms does not.
 */
const DOUBLE_TAP_MS = 300;

/** The stream plays only while more than 90 % of the page is on screen and the page is open. */
export function liveVisibilityAction(fraction: number, pageOpen: boolean): 'play' | 'pause' {
  // The comparison is strict, so exactly 0.9 pauses and 0.91 plays.
  return pageOpen && fraction > 0.9 ? 'play' : 'pause';
}

/** Opens the live election channel on the configured stream, with a coordinator of its own. */
export function openElectionLiveTv(): Promise<unknown> {
  const url = AppShared.surveyStickyModel?.electionLiveTV ?? '';
  return navigator.push(() => <ElectionLiveTv multiManager={new FlickMultiManager()} url={url} />);
}

/** The channel's overlay: close and title on top, play, progress, full screen and mute below. */
export function ElectionLiveProtraitControls({
  multiManager,
  fullScreen,
  onFullScreen,
}: {
  multiManager: FlickMultiManager;
  /**
   * The page owns this state because it also changes the status bar, safe area and video fit; the
   * overlay just asks for a switch through onFullScreen.
   */
  fullScreen: boolean;
  onFullScreen: () => void;
}) {
  const texts = useTexts();
  const scope = usePlayerScope();
  const player = scope?.player;
  // Stands in until a scope exists, so the buttons can be drawn before there is a player.
  const snapshot = scope?.snapshot ?? LOADING_SNAPSHOT;
  const [visible, setVisible] = useState(true);
  const [seek, setSeek] = useState<'forward' | 'back'>();
  // Tap time and width are refs because they matter only inside the tap handler; changing them
  // need not draw the overlay again.
  const lastTap = useRef(0);
  const width = useRef(0);
  // Copies the controls' visibility into state whenever they notify. The effect depends on the
  // controls object, so a new scope drops the old listener before adding its own. Until the first
  // notification the overlay stays visible.
  useEffect(() => {
    const controls = scope?.controls;
    if (!controls) return;
    const listener = () => setVisible(controls.visible);
    controls.addListener(listener);
    return () => controls.removeListener(listener);
  }, [scope?.controls]);

  const onTap = (x: number) => {
    const now = Date.now();
    // Without a player a quick second tap counts as a plain tap, so nothing is sought and no seek
    // icon appears.
    if (player && now - lastTap.current < DOUBLE_TAP_MS) {
      // The half that was tapped sets the direction. On a width of 360, x = 200 jumps 10 forward,
      // while x = 180, the exact middle, jumps 10 back.
      const forward = x > width.current / 2;
      player.seekBy(forward ? 10 : -10);
      setSeek(forward ? 'forward' : 'back');
      setTimeout(() => setSeek(undefined), 600);
      // Ends the pair, so a third quick tap starts a new one: taps at 0, 200 and 400 ms seek once,
      // at 200 ms, and a fourth at 600 ms seeks again.
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
    // Runs for single and double taps alike, so a seek also brings the controls up.
    scope?.controls.show();
  };
  // Taken from this player's snapshot, unlike the sound toggle of the other overlays, which
  // follows the shared notifier.
  const Mute = snapshot.isMuted ? VolumeOff : VolumeOn;
  const FullIcon = fullScreen ? FullscreenExit : Fullscreen;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="live-tap-area"
        style={StyleSheet.absoluteFill}
        onLayout={(e) => {
          // Measured on the tap area itself, the same element that locationX refers to, so the two
          // can be compared.
          width.current = e.nativeEvent.layout.width;
        }}
        onPress={(e) => onTap(e.nativeEvent.locationX)}
      />
      {seek ? (
        <View style={styles.centre} pointerEvents="none">
          {seek === 'forward' ? (
            <FastForward width={36} height={36} />
          ) : (
            <FastRewind width={36} height={36} />
          )}
        </View>
      ) : null}
      {visible ? (
        <>
          <LinearGradient colors={['rgba(0,0,0,0.7)', 'rgba(0,0,0,0)']} style={styles.top}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.close}
              hitSlop={10}
              onPress={() => navigator.pop()}
            >
              <CloseWhite width={24} height={24} />
            </Pressable>
            <Text style={[hind('600', 16), styles.white]}>{LIVE_TITLE}</Text>
          </LinearGradient>
          <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)']} style={styles.bottom}>
            <Pressable
              testID="live-play-pause"
              accessibilityRole="button"
              accessibilityLabel={snapshot.isPlaying ? texts.pause : texts.play}
              hitSlop={8}
              onPress={() => {
                if (!player) return;
                // The user variants matter here: a pause made with pauseByUser is remembered, so a
                // later visibility report does not restart the stream. playByUser lifts that mark
                // and starts even with autoplay off.
                if (snapshot.isPlaying) multiManager.pauseByUser(player);
                else multiManager.playByUser(player);
                scope?.controls.show();
              }}
            >
              {snapshot.isPlaying ? (
                <Pause width={20} height={20} />
              ) : (
                <Play width={20} height={20} />
              )}
            </Pressable>
            <PlaybackBar player={player} durationMs={snapshot.durationMs} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.fullScreen}
              hitSlop={8}
              onPress={onFullScreen}
            >
              <FullIcon width={20} height={20} />
            </Pressable>
            <Pressable
              testID="live-mute"
              accessibilityRole="button"
              accessibilityLabel={snapshot.isMuted ? texts.unmute : texts.mute}
              hitSlop={8}
              onPress={() => {
                // Goes through the manager rather than the player, so the choice also reaches the
                // app-wide mute state.
                multiManager.toggleMute();
                scope?.controls.show();
              }}
            >
              <Mute width={20} height={20} />
            </Pressable>
          </LinearGradient>
        </>
      ) : null}
    </View>
  );
}

/** The election results live stream, full screen, in a picture-in-picture window when the app is hidden. */
export function ElectionLiveTv({
  multiManager,
  url,
}: {
  /**
   * Should belong to this page alone, as openElectionLiveTv arranges: pause() takes no player and
   * stops whichever one is active in the manager.
   */
  multiManager: FlickMultiManager;
  url: string;
}) {
  const texts = useTexts();
  const { player, scope, failed, loading } = useManagedPlayer(url, multiManager, { loop: true });
  // The initializer function makes the target once. The surface and the enable call must share
  // this same object, so it may not be created anew on a later render.
  const [target] = useState(() => new PictureInPictureTarget());
  // Stays false until the platform answers, so hiding the app before that opens no window.
  const [isPipAvailable, setPipAvailable] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  // A ref, so that a visibility report arriving late reads the present value and not the one from
  // the render that made the callback.
  const open = useRef(true);
  useKeepScreenAwake();

  useEffect(() => {
    let live = true;
    // The flag drops an answer that arrives after the page is gone, so no state is set on an
    // unmounted component.
    void pictureInPicture.isAvailable().then((available) => live && setPipAvailable(available));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Reacts to 'background' alone; the passing 'inactive' state on iOS opens no window.
      if (state === 'background' && isPipAvailable) {
        void pictureInPicture.enable(target, { width: 16, height: 9 });
      }
    });
    // The listener holds the isPipAvailable of its own render. The effect therefore subscribes
    // again when the value changes, and removing the old subscription prevents a second enable
    // call.
    return () => subscription.remove();
  }, [isPipAvailable, target]);

  useEffect(() => {
    // Set again on mount because the cleanup leaves false behind; if React runs the effect a
    // second time, the page would otherwise count as closed and never resume.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  return (
    <VisibilityDetector
      testID="live-visibility"
      style={styles.page}
      onVisibilityChanged={(fraction) => {
        // Reports before the player exists are dropped. The stream can still start, since a
        // manager plays its first registered player by itself when autoplay is on.
        if (!player) return;
        // Uses play and not playByUser, so coming back into view respects both the reader's own
        // pause and the autoplay setting.
        if (liveVisibilityAction(fraction, open.current) === 'play') multiManager.play(player);
        else multiManager.pause();
      }}
    >
      <StatusBar hidden={fullScreen} style="light" />
      <PlayerScopeContext.Provider value={scope}>
        <SafeAreaView style={styles.page} edges={fullScreen ? [] : ['top', 'bottom']}>
          <View style={fullScreen ? styles.full : styles.box}>
            {player && !failed ? (
              <videoPlayerPlatform.VideoSurface
                testID="live-video"
                player={player}
                contentFit={fullScreen ? 'cover' : 'contain'}
                style={styles.surface}
                pictureInPicture={target}
              />
            ) : null}
            {loading ? (
              <View style={styles.centre}>
                <Spinner color={AppColors.white} />
              </View>
            ) : null}
            {failed ? (
              <View
                testID="video-error"
                style={styles.centre}
                accessibilityLabel={texts.videoUnavailable}
              >
                <VideoError width={36} height={36} />
              </View>
            ) : null}
          </View>
          <ElectionLiveProtraitControls
            multiManager={multiManager}
            fullScreen={fullScreen}
            onFullScreen={() => setFullScreen((f) => !f)}
          />
        </SafeAreaView>
      </PlayerScopeContext.Provider>
    </VisibilityDetector>
  );
}

/**
 * The surface fills its parent, so switching between box and full resizes the video through the
 * parent alone. The centre style lies over the whole parent and serves the spinner, the error
 * picture and the seek icon.
 */
const styles = StyleSheet.create({
  // The video element needs a size of its own to be fitted into the page.
  surface: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: AppColors.black },
  box: { flex: 1, justifyContent: 'center' },
  full: { ...(StyleSheet.absoluteFill as object) },
  centre: {
    ...(StyleSheet.absoluteFill as object),
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: AppColors.white },
  top: {
    position: 'absolute',
    top: 16,
    start: 0,
    end: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
  },
  bottom: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
