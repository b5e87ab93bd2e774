/*
 * Checks the channel's order and ownership rules against a source the tests move by hand. Two
 * tests use the in-memory source; the last builds its own, to hold back the answer of `current()`
 * while a change comes in.
 */
import { LocalVolumeSource } from './local_volume';
import { volumeChannel } from './volume_channel';

/**
 * The first value travels through a chain of promises, so a few microtask turns must pass before
 * it is heard.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('the volume keys channel', () => {
  test('the current volume comes first, then every change, never the same value twice in a row', async () => {
    const source = new LocalVolumeSource(0.4);
    const heard: number[] = [];
    volumeChannel(source, () => undefined).listen((v) => heard.push(v));
    await settle();
    for (const v of [0.4, 0.5, 0.5, 0.3, 0.0, 0.0]) source.setVolume(v);
    expect(heard).toEqual([0.4, 0.5, 0.3, 0.0]);
  });

  test('a later listener takes the keys over; the earlier one hears nothing more', async () => {
    const source = new LocalVolumeSource(0.5);
    const channel = volumeChannel(source, () => undefined);
    const first: number[] = [];
    const second: number[] = [];
    const stopFirst = channel.listen((v) => first.push(v));
    await settle();
    channel.listen((v) => second.push(v));
    await settle();
    source.setVolume(0.7);
    // Stopping the earlier listener does not stop the newer one.
    stopFirst();
    // The first listener's id is 1 and the owner is 2 by now, so its stop leaves the owner alone
    // and 0.2 still arrives.
    source.setVolume(0.2);
    expect(first).toEqual([0.5]);
    expect(second).toEqual([0.5, 0.7, 0.2]);
  });

  test('a change made before the current volume is known arrives after it', async () => {
    let answer!: (v: number) => void;
    const changes = new Set<(v: number) => void>();
    const heard: number[] = [];
    volumeChannel(
      {
        current: () => new Promise((r) => (answer = r)),
        subscribe: (on) => {
          changes.add(on);
          return () => changes.delete(on);
        },
      },
      () => undefined,
    ).listen((v) => heard.push(v));
    // `current()` is still open here, so 0.6 is queued until 0.3 has been delivered.
    for (const on of changes) on(0.6);
    answer(0.3);
    await settle();
    expect(heard).toEqual([0.3, 0.6]);
  });
});
