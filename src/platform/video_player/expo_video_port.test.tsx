/*
 * Drives the player layer with a hand-made native player and checks what it asks of that player
 * and what it tells its subscribers. The double records its method calls in order and passes on
 * events only when a test emits them. Tests set its fields directly, so an event and the state
 * behind it can be made to disagree for a moment.
 */
import type { VideoPlayer, VideoViewProps } from 'expo-video';
import type { ComponentType } from 'react';

import { expoVideoPlatform } from './expo_video_port';

type Payload = { status?: string; error?: { message: string }; isPlaying?: boolean };
type Handler = (payload: Payload) => void;

/** The parts of expo-video's player the layer uses, driven by hand. */
class NativeDouble {
  playing = false;
  muted = false;
  currentTime = 0;
  /**
   * NaN plays the part of a length not known yet, which the snapshot must give as 0.
   */
  duration = Number.NaN;
  status = 'loading';
  timeUpdateEventInterval = 0;
  calls: string[] = [];
  private handlers = new Map<string, Set<Handler>>();

  addListener(event: string, handler: Handler) {
    const set = this.handlers.get(event) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(event, set);
    // Removes from the same set that listenerCount() adds up, so a subscription the port forgets
    // to drop shows in the count.
    return { remove: () => set.delete(handler) };
  }

  emit(event: string, payload: Payload = {}) {
    // Only the status follows an event; playing and currentTime stay as they were until a test or
    // a method call changes them.
    if (event === 'statusChange' && payload.status) this.status = payload.status;
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }

  listenerCount(): number {
    return [...this.handlers.values()].reduce((n, s) => n + s.size, 0);
  }

  play() {
    this.calls.push('play');
    // Sets the flag without emitting playingChange; a test that needs the event sends it itself.
    this.playing = true;
  }

  pause() {
    this.calls.push('pause');
    this.playing = false;
  }

  seekBy(seconds: number) {
    this.calls.push(`seekBy ${seconds}`);
    this.currentTime += seconds;
  }

  release() {
    this.calls.push('release');
  }
}

function port() {
  const native = new NativeDouble();
  const platform = expoVideoPlatform(
    () => native as unknown as VideoPlayer,
    (() => null) as ComponentType<VideoViewProps>,
  );
  return { native, player: platform.createPlayer({ uri: 'http://x/a.mp4' }) };
}

describe('the player layer over expo-video', () => {
  test('a play asked while loading starts once the video is ready', () => {
    const { native, player } = port();
    player.play();
    expect(native.calls).toEqual([]);
    native.emit('statusChange', { status: 'readyToPlay' });
    expect(native.calls).toEqual(['play']);
    expect(player.snapshot).toEqual(expect.objectContaining({ status: 'ready', isPlaying: true }));
  });

  test('a pause before the video is ready cancels the waiting play', () => {
    const { native, player } = port();
    player.play();
    player.pause();
    native.emit('statusChange', { status: 'readyToPlay' });
    // The pause reaches the native player even while loading, and no play follows it once the
    // video is ready.
    expect(native.calls).toEqual(['pause']);
  });

  test('times are whole milliseconds; an unknown or endless length is 0', () => {
    const { native, player } = port();
    native.currentTime = 2.6019;
    // 2.6019 s is 2601.9 ms, and the fraction is cut off, not rounded up to 2602.
    expect(player.snapshot.positionMs).toBe(2601);
    expect(player.snapshot.durationMs).toBe(0);
    native.duration = Number.POSITIVE_INFINITY;
    expect(player.snapshot.durationMs).toBe(0);
    native.duration = 10;
    expect(player.snapshot.durationMs).toBe(10000);
  });

  test('an error is reported with its message, and the mute state changes at once', () => {
    const { native, player } = port();
    const seen: string[] = [];
    player.subscribe((s) => seen.push(`${s.status} ${s.error ?? ''}`.trim()));
    native.emit('statusChange', { status: 'error', error: { message: 'no supported source' } });
    // The double emits no mutedChange, so the mute checks below read the player's own flag, not a
    // notification.
    expect(seen).toEqual(['error no supported source']);
    player.mute();
    expect(player.isMuted).toBe(true);
    player.unmute();
    expect(player.isMuted).toBe(false);
  });

  test('the position is followed only while the video plays, and only changes are told', () => {
    const { native, player } = port();
    const seen: string[] = [];
    player.subscribe((s) => seen.push(`${s.isPlaying ? 'playing' : 'paused'} ${s.positionMs}`));
    native.emit('statusChange', { status: 'readyToPlay' });
    expect(native.timeUpdateEventInterval).toBe(0);
    // The web player tells a start before its own flag reads it.
    native.emit('playingChange', { isPlaying: true });
    expect(native.timeUpdateEventInterval).toBeGreaterThan(0);
    native.playing = true;
    // Gives the same snapshot as the playingChange before it (playing, 0 ms), so the subscriber
    // hears nothing.
    native.emit('timeUpdate');
    native.currentTime = 1.5;
    native.emit('timeUpdate');
    // The native flag still reads true here; 'paused 1500' can only come from the event's own
    // value.
    native.emit('playingChange', { isPlaying: false });
    native.playing = false;
    expect(native.timeUpdateEventInterval).toBe(0);
    // No timeUpdate is emitted after this: the seek itself reports the move from 1500 to 500 ms.
    player.seekBy(-1);
    expect(seen).toEqual(['paused 0', 'playing 0', 'playing 1500', 'paused 1500', 'paused 500']);
  });

  test('release stops the video, drops every listener and ignores later calls', () => {
    const { native, player } = port();
    native.emit('statusChange', { status: 'readyToPlay' });
    player.release();
    player.play();
    player.release();
    // One pause and one release: the later play() and the second release() never reach the native
    // player.
    expect(native.calls).toEqual(['pause', 'release']);
    expect(native.listenerCount()).toBe(0);
    expect(native.timeUpdateEventInterval).toBe(0);
  });
});
