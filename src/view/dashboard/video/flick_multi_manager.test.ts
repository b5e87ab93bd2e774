/*
 * Checks how the manager shares playback among several players and when a video counts as watched.
 * Fake players record the calls made on them, so tests can compare the exact order of commands as
 * well as the resulting state. Mute state is static and shared by managers, while the active
 * player and the reader's pauses are asked of one manager. The last group feeds positions and
 * durations to WatchCheck without a player.
 */
import { AppShared } from '@/common_methods/app_shared';
import { FakeVideoPlayer } from '@/test_support/fake_video_player';

import { FlickMultiManager } from './flick_multi_manager';
import { WatchCheck, watchedPercent } from './watch_check';

function players(...names: string[]): FakeVideoPlayer[] {
  return names.map((n) => new FakeVideoPlayer(n));
}

beforeEach(() => {
  // The autoplay setting and the static mute state outlive a single manager, so both are reset or
  // one test would change the start of the next.
  AppShared.resetForTests();
  FlickMultiManager.resetForTests();
});

describe('FlickMultiManager', () => {
  test('starts muted, and the first player to register becomes active and plays', () => {
    expect(FlickMultiManager.globalMute).toBe(true);
    expect(FlickMultiManager.isMuteNotify.value).toBe(true);
    const manager = new FlickMultiManager();
    const [a, b] = players('a', 'b');
    manager.init(a);
    manager.init(b);
    expect(manager.activeManager).toBe(a);
    // The first mute comes from registering, the second from becoming active, which applies the
    // app-wide state again before playing. The order keeps a muted video from sounding briefly.
    expect(a.calls).toEqual(['mute', 'mute', 'play']);
    expect(b.calls).toEqual(['mute']);
    expect([a.isPlaying, b.isPlaying]).toEqual([true, false]);
  });

  test.each([
    ['autoplay unset (on)', undefined, true],
    ['autoplay on', true, true],
    ['autoplay off', false, false],
  ])('play switches the active player and pauses the one before (%s)', (_, autoplay, starts) => {
    // Set before init, since registering the first player may already start it. Undefined counts
    // as on.
    AppShared.isVideoAutoplay = autoplay;
    const manager = new FlickMultiManager();
    const [a, b] = players('a', 'b');
    manager.init(a);
    manager.init(b);
    // Drops the calls made by init, so the lists below hold just what play(b) caused.
    a.clearCalls();
    b.clearCalls();
    manager.play(b);
    expect(manager.activeManager).toBe(b);
    // The previous player is told to pause even with autoplay off, when it had never started.
    expect(a.calls).toEqual(['pause']);
    expect(b.calls).toEqual(starts ? ['mute', 'play'] : ['mute']);
  });

  test('two players reported visible at once: the last one plays, the other is paused', () => {
    const manager = new FlickMultiManager();
    const [a, b, c] = players('a', 'b', 'c');
    [a, b, c].forEach((p) => manager.init(p));
    manager.play(b);
    // b was active for a moment, so this call pauses it; a was already paused by the call before.
    manager.play(c);
    expect([a.isPlaying, b.isPlaying, c.isPlaying]).toEqual([false, false, true]);
  });

  test('pause keeps the active player; remove releases it and clears the active one', () => {
    const manager = new FlickMultiManager();
    const [a, b] = players('a', 'b');
    manager.init(a);
    manager.init(b);
    manager.pause();
    expect(manager.activeManager).toBe(a);
    expect(a.isPlaying).toBe(false);
    manager.remove(a);
    expect(a.released).toBe(true);
    expect(manager.activeManager).toBeUndefined();
    expect(manager.players).toEqual([b]);
    // Cleared so that the single 'unmute' below also proves that pause() without an active player
    // touches nobody.
    b.clearCalls();
    manager.pause();
    manager.toggleMute();
    // With no active player the toggle unmutes everyone that is left.
    expect(b.calls).toEqual(['unmute']);
    expect(FlickMultiManager.globalMute).toBe(false);
    expect(FlickMultiManager.isMuteNotify.value).toBe(false);
  });

  test('toggleMute follows the active player and applies the result to every player', () => {
    const manager = new FlickMultiManager();
    const [a, b] = players('a', 'b');
    manager.init(a);
    manager.init(b);
    const heard: boolean[] = [];
    // Listens from before the first toggle; two entries for two toggles show that a change is
    // announced once, not once per player.
    FlickMultiManager.isMuteNotify.addListener(() =>
      heard.push(FlickMultiManager.isMuteNotify.value),
    );
    manager.toggleMute();
    expect([a.isMuted, b.isMuted, FlickMultiManager.globalMute]).toEqual([false, false, false]);
    manager.toggleMute();
    expect([a.isMuted, b.isMuted, FlickMultiManager.globalMute]).toEqual([true, true, true]);
    expect(heard).toEqual([false, true]);
  });

  test('doMute and doUnMute change the active player only; others take the app-wide state later', () => {
    const manager = new FlickMultiManager();
    const [a, b] = players('a', 'b');
    manager.init(a);
    manager.init(b);
    // Leaves the shared flag and its notifier muted, so a and the app-wide state differ from here
    // on.
    manager.doUnMute();
    expect([a.isMuted, b.isMuted]).toEqual([false, true]);
    expect([FlickMultiManager.globalMute, FlickMultiManager.isMuteNotify.value]).toEqual([
      true,
      true,
    ]);
    // Activating b applies the shared state, still muted, and makes b the target of the doMute and
    // doUnMute calls that follow.
    manager.play(b);
    expect(b.isMuted).toBe(true);
    manager.doMute();
    manager.doUnMute();
    expect(b.isMuted).toBe(false);
  });

  test('a video the reader paused stays paused at the next visibility reports, and plays on request', () => {
    const manager = new FlickMultiManager();
    const [a, b] = players('a', 'b');
    manager.init(a);
    manager.init(b);
    manager.pauseByUser(a);
    // Stands for a visibility report. It may keep a active but must not start it against the
    // reader's pause.
    manager.play(a);
    expect([a.isPlaying, manager.isPausedByUser(a)]).toEqual([false, true]);
    // It scrolled away and back: still the reader's pause.
    manager.play(b);
    manager.play(a);
    // b is paused too: switching back to a stops the previous player even though a itself does not
    // start.
    expect([a.isPlaying, b.isPlaying]).toEqual([false, false]);
    manager.playByUser(a);
    expect([a.isPlaying, manager.isPausedByUser(a)]).toEqual([true, false]);
    // playByUser has removed the mark, so an ordinary report is allowed to play a again.
    manager.play(a);
    expect(a.isPlaying).toBe(true);
  });

  test('a list that leaves the screen pauses, and the next report above 90 % resumes', () => {
    const manager = new FlickMultiManager();
    const [a] = players('a');
    manager.init(a);
    // Unlike pauseByUser this leaves no mark, which is why the next play call is enough to resume.
    manager.pause();
    manager.play(a);
    expect(a.isPlaying).toBe(true);
  });

  test('a player made while its list is covered waits for its own report to start', () => {
    const manager = new FlickMultiManager();
    // Has to precede init: on a covered screen the first player is registered without becoming
    // active or playing.
    manager.setScreenShown(false);
    const [a] = players('a');
    manager.init(a);
    expect([a.isPlaying, manager.activeManager]).toEqual([false, undefined]);
    // Showing the screen again starts nothing by itself; the player still waits for its play call.
    manager.setScreenShown(true);
    expect(a.isPlaying).toBe(false);
    manager.play(a);
    expect(a.isPlaying).toBe(true);
    // Hiding the screen also pauses a player that is already running.
    manager.setScreenShown(false);
    expect(a.isPlaying).toBe(false);
  });
});

describe('watched past 26 %', () => {
  test('positions 2,600, 2,601 and 5,000 of 10,000 report once, with the position of the first check past it', () => {
    const watched: number[] = [];
    const check = new WatchCheck((ms) => watched.push(ms));
    // Of 10,000, 2,600 is exactly 26 % and not yet past it, 2,601 is 26.01 % and reports, and
    // 5,000 is past it too but the report has already been made.
    for (const position of [0, 2600, 2601, 5000]) check.check(position, 10000);
    expect(watched).toEqual([2601]);
  });

  test.each([
    ['zero length', 5000, 0],
    ['unknown length', 5000, Number.NaN],
    ['endless stream', 5000, Number.POSITIVE_INFINITY],
  ])('a video of %s never counts as watched', (_, position, duration) => {
    const watched: number[] = [];
    const check = new WatchCheck((ms) => watched.push(ms));
    check.check(position, duration);
    expect(watched).toEqual([]);
    // Undefined marks a percentage that cannot be told, so dividing by zero, NaN or infinity never
    // yields a number that could pass the limit.
    expect(watchedPercent(position, duration)).toBeUndefined();
  });

  test('position 0 is 0 %', () => {
    // A known start must give the number 0, not undefined, so callers have to compare with
    // undefined and not test for a falsy value.
    expect(watchedPercent(0, 10000)).toBe(0);
  });
});
