import { useEffect, useMemo, useRef, useState } from 'react';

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
}

export interface ManagedPlayer extends PlayerScope {
  /** The scope the player's controls read, stable while nothing in it changes. */
  scope: PlayerScope;
  failed: boolean;
  loading: boolean;
}

/**
 * One player for `uri`, registered with the screen's coordinator while the component lives and
 * removed from it when the component goes or the address changes. An empty address is a failure.
 */
export function useManagedPlayer(
  uri: string,
  multiManager: FlickMultiManager,
  { loop = false, onWatched }: ManagedPlayerOptions = {},
): ManagedPlayer {
  const [player, setPlayer] = useState<VideoPlayerPort>();
  const [snapshot, setSnapshot] = useState<PlayerSnapshot>(LOADING_SNAPSHOT);
  const [controls] = useState(() => new PlayerControls());
  const watched = useRef(onWatched);
  useEffect(() => {
    watched.current = onWatched;
  });

  useEffect(() => {
    if (uri === '') return;
    const created = videoPlayerPlatform.createPlayer({ uri }, loop ? { loop } : undefined);
    const watch = new WatchCheck(watched.current ? (ms) => watched.current?.(ms) : undefined);
    const unsubscribe = created.subscribe((next) => {
      setSnapshot(next);
      if (watch.hasReported || next.status !== 'ready') return;
      void created.currentPosition().then((position) => watch.check(position, next.durationMs));
    });
    setSnapshot(created.snapshot);
    setPlayer(created);
    multiManager.init(created);
    return () => {
      unsubscribe();
      multiManager.remove(created);
    };
  }, [uri, loop, multiManager]);
  useEffect(() => () => controls.dispose(), [controls]);

  const scope = useMemo(() => ({ player, snapshot, controls }), [player, snapshot, controls]);
  const failed = uri === '' || snapshot.status === 'error';
  const loading = !failed && snapshot.status === 'loading';
  return { player, snapshot, controls, scope, failed, loading };
}
