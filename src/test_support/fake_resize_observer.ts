/**
 * A resize observer the test drives: which elements are observed, and a
 * `notify` that calls the page's one observer as the browser would.
 */
export interface FakeResizeObserver {
  observed: Set<unknown>;
  notify(targets: unknown[]): void;
}

/** Puts the fake in place of `ResizeObserver` for the tests of the file that calls it. */
export function fakeResizeObserver(): FakeResizeObserver {
  const original = globalThis.ResizeObserver;
  let listener: ((entries: { target: unknown }[]) => void) | undefined;
  const fake: FakeResizeObserver = {
    observed: new Set(),
    notify: (targets) => listener?.(targets.map((target) => ({ target }))),
  };
  beforeAll(() => {
    globalThis.ResizeObserver = class {
      constructor(callback: (entries: { target: unknown }[]) => void) {
        listener = callback;
      }
      observe(target: unknown) {
        fake.observed.add(target);
      }
      unobserve(target: unknown) {
        fake.observed.delete(target);
      }
      disconnect() {}
    } as unknown as typeof ResizeObserver;
  });
  afterAll(() => {
    globalThis.ResizeObserver = original;
  });
  return fake;
}
