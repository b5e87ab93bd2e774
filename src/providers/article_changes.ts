import { useCallback, useSyncExternalStore } from 'react';

/**
 * A change signal per article record. Likes, views and follows change one
 * record in place; telling its own signal re-renders the rows and pages that
 * show that record, and nothing else of the list they are in.
 */
const versions = new WeakMap<object, number>();
const listeners = new WeakMap<object, Set<() => void>>();

/** Tells everything that shows `article` that the record changed. */
export function notifyArticleChanged(article: object): void {
  versions.set(article, (versions.get(article) ?? 0) + 1);
  for (const listener of [...(listeners.get(article) ?? [])]) listener();
}

function subscribeTo(article: object, listener: () => void): () => void {
  let set = listeners.get(article);
  if (!set) {
    set = new Set();
    listeners.set(article, set);
  }
  set.add(listener);
  return () => set.delete(listener);
}

/** Re-renders the component when its article changes; returns the record's change count. */
export function useArticleChanges(article: object | undefined): number {
  const subscribe = useCallback(
    (onChange: () => void) => (article ? subscribeTo(article, onChange) : () => undefined),
    [article],
  );
  const read = () => (article ? (versions.get(article) ?? 0) : 0);
  return useSyncExternalStore(subscribe, read, read);
}
