import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import {
  videoPlayerPlatform,
  type PlayerSnapshot,
  type VideoPlayerPort,
} from '@/platform/video_player';

import type { FlickMultiManager } from './flick_multi_manager';
import { PlayerControls, type PlayerScope } from './player_controls';
import { WatchCheck } from './watch_check';

/** What a player reports before its source has said anything. */
export const LOADING_SNAPSHOT: PlayerSnapshot = {
  status: 'loading',
  isPlaying: false,
  isMuted: true,
  positionMs: 0,
  durationMs: 0,
};

export interface ManagedPlayerOptions {
  loop?: boolean;
  /** Told once, with the position in milliseconds, when the video has played past 26 % of its length. */
  onWatched?: (watchedMs: number) => void;
  /** A video still loading after this long counts as failed, so its page can offer a retry. */
  loadLimitMs?: number;
}

export interface ManagedPlayer extends PlayerScope {
  /** The scope the player's controls read, stable while nothing in it changes. */
  scope: PlayerScope;
  failed: boolean;
  loading: boolean;
  /** Drops the player and loads the video again in a new one, which becomes the active player. */
  retry: () => void;
}

/** Whether two snapshots differ in more than the position, which only the progress shows. */
function sameBesidesPosition(a: PlayerSnapshot, b: PlayerSnapshot): boolean {
  return (
    a.status === b.status &&
    a.isPlaying === b.isPlaying &&
    a.isMuted === b.isMuted &&
    a.durationMs === b.durationMs &&
    a.error === b.error
  );
}

/**
 * The position of a playing video, for the progress a control draws: only the
 * component that calls it re-renders as the video plays.
 */
export function usePlayerPosition(player: VideoPlayerPort | undefined): number {
  const subscribe = useCallback(
    (onChange: () => void) => player?.subscribe(onChange) ?? (() => undefined),
    [player],
  );
  const read = () => player?.snapshot.positionMs ?? 0;
  return useSyncExternalStore(subscribe, read, read);
}

/** What a player that outlived its load limit reports. */
const TIMED_OUT = 'The video did not load in time';

/**
 * One player for `uri`, registered with the screen's coordinator while the component lives and
 * removed from it when the component goes or the address changes. An empty address is a failure.
 */
export function useManagedPlayer(
  uri: string,
  multiManager: FlickMultiManager,
  { loop = false, onWatched, loadLimitMs }: ManagedPlayerOptions = {},
): ManagedPlayer {
  const [player, setPlayer] = useState<VideoPlayerPort>();
  const [reported, setSnapshot] = useState<PlayerSnapshot>(LOADING_SNAPSHOT);
  const [controls] = useState(() => new PlayerControls());
  // Each attempt has its own player; the attempt whose load ran out of time is remembered.
  const [attempt, setAttempt] = useState(0);
  const [timedOutAttempt, setTimedOutAttempt] = useState<number>();
  const watched = useRef(onWatched);
  useEffect(() => {
    watched.current = onWatched;
  });

  useEffect(() => {
    if (uri === '') return;
    const created = videoPlayerPlatform.createPlayer({ uri }, loop ? { loop } : undefined);
    const watch = new WatchCheck(watched.current ? (ms) => watched.current?.(ms) : undefined);
    // The player's page re-renders when what it shows changes, not at every step of the video.
    let shown = created.snapshot;
    const unsubscribe = created.subscribe((next) => {
      if (!sameBesidesPosition(shown, next)) {
        shown = next;
        setSnapshot(next);
      }
      if (watch.hasReported || next.status !== 'ready') return;
      void created.currentPosition().then((position) => watch.check(position, next.durationMs));
    });
    setSnapshot(shown);
    setPlayer(created);
    multiManager.init(created);
    // A retry is asked for from the page on screen: its new player is the one to play.
    if (attempt > 0) multiManager.play(created);
    const limit =
      loadLimitMs === undefined
        ? undefined
        : setTimeout(() => {
            if (created.snapshot.status === 'loading') setTimedOutAttempt(attempt);
          }, loadLimitMs);
    return () => {
      if (limit !== undefined) clearTimeout(limit);
      unsubscribe();
      multiManager.remove(created);
    };
  }, [uri, loop, multiManager, loadLimitMs, attempt]);
  useEffect(() => () => controls.dispose(), [controls]);

  // A video that answers late still shows: only one still loading counts as timed out.
  const timedOut = timedOutAttempt === attempt && reported.status === 'loading';
  const snapshot = useMemo<PlayerSnapshot>(
    () => (timedOut ? { ...reported, status: 'error', error: TIMED_OUT } : reported),
    [timedOut, reported],
  );
  const scope = useMemo(() => ({ player, snapshot, controls }), [player, snapshot, controls]);
  const retry = useCallback(() => {
    setSnapshot(LOADING_SNAPSHOT);
    setAttempt((n) => n + 1);
  }, []);
  const failed = uri === '' || snapshot.status === 'error';
  const loading = !failed && snapshot.status === 'loading';
  return { player, snapshot, controls, scope, failed, loading, retry };
}
