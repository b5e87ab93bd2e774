import { act } from '@testing-library/react-native';

/**
 * Lets the page and the stand-in work until the condition holds. The budget is
 * generous because a shared test machine can be several times slower than a
 * laptop; a condition that never holds still fails well inside the test's limit.
 */
export async function until(condition: () => boolean, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('Condition not met in time');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
  }
}

/** Real time for timers and replies that a test lets run out on purpose. */
export async function settle(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}
