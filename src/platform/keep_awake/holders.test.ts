/*
 * Checks the hold counting with plain callbacks in place of a platform lock.
 */
import { countedScreenAwake } from './holders';

test('the lock is taken by the first holder and given back by the last, once', async () => {
  const calls: string[] = [];
  const awake = countedScreenAwake(
    async () => void calls.push('take'),
    async () => void calls.push('give back'),
    () => calls.push('error'),
  );
  const first = awake.hold();
  const second = awake.hold();
  first();
  // Releasing twice counts once; otherwise two holders would drop to zero here and the lock would
  // go while the second still needs it.
  first();
  expect(calls).toEqual(['take']);
  second();
  expect(calls).toEqual(['take', 'give back']);
  awake.hold();
  expect(calls).toEqual(['take', 'give back', 'take']);
});

test('a refused lock is reported, not thrown', async () => {
  const errors: unknown[] = [];
  const awake = countedScreenAwake(
    () => Promise.reject(new Error('NotAllowedError')),
    async () => undefined,
    (e) => errors.push(e),
  );
  awake.hold();
  // The rejection reaches onError in a microtask, after hold() has returned.
  await Promise.resolve();
  await Promise.resolve();
  expect(errors).toHaveLength(1);
});
