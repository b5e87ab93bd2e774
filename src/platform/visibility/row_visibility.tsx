import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { ViewabilityConfigCallbackPairs, ViewToken } from 'react-native';

/** A list row counts as fully shown from this share of it on screen. */
export const ROW_SHOWN_PERCENT = 90;

/**
 * How long the rows on the screen stay the same before the rows near them
 * change: rows a reader flings past never build their heavy parts.
 */
export const NEAR_SETTLE_MS = 400;

/**
 * What a list tells its rows: 1 when a row is at least 90 % shown, 0.5 when
 * partly, 0 when not; and whether a row is near, that is on the screen or next
 * to a row that is (the rows that are worth their heavy parts).
 */
class RowVisibilityStore {
  private readonly fractions = new Map<string, number>();
  private readonly listeners = new Map<string, Set<(fraction: number) => void>>();
  private shown = new Set<string>();
  private partly = new Set<string>();
  private nearFrom = 0;
  private nearTo = -1;
  private readonly nearListeners = new Set<() => void>();
  private nearTimer: ReturnType<typeof setTimeout> | undefined;

  isNear(index: number): boolean {
    return index >= this.nearFrom && index <= this.nearTo;
  }

  subscribeNear(listener: () => void): () => void {
    this.nearListeners.add(listener);
    return () => this.nearListeners.delete(listener);
  }

  /**
   * The rows on the screen, by index; the rows near them are one more on either
   * side. The first rows of a list are near at once; later the near rows move
   * once the rows on the screen have rested for a moment.
   */
  setOnScreen(indices: number[]): void {
    // A list with nothing on the screen (between two sets of rows) keeps what it had.
    if (indices.length === 0) return;
    const from = Math.min(...indices) - 1;
    const to = Math.max(...indices) + 1;
    if (this.nearTimer !== undefined) clearTimeout(this.nearTimer);
    this.nearTimer = undefined;
    if (from === this.nearFrom && to === this.nearTo) return;
    const first = this.nearTo < this.nearFrom;
    const apply = () => {
      this.nearTimer = undefined;
      this.nearFrom = from;
      this.nearTo = to;
      for (const listener of [...this.nearListeners]) listener();
    };
    if (first) apply();
    else this.nearTimer = setTimeout(apply, NEAR_SETTLE_MS);
  }

  fractionOf(key: string): number {
    return this.fractions.get(key) ?? 0;
  }

  subscribe(key: string, listener: (fraction: number) => void): () => void {
    const set = this.listeners.get(key) ?? new Set();
    set.add(listener);
    this.listeners.set(key, set);
    return () => set.delete(listener);
  }

  setShown(keys: Set<string>): void {
    this.shown = keys;
    this.update();
  }

  setPartly(keys: Set<string>): void {
    this.partly = keys;
    this.update();
  }

  private update(): void {
    const keys = new Set([...this.fractions.keys(), ...this.shown, ...this.partly]);
    for (const key of keys) {
      const next = this.shown.has(key) ? 1 : this.partly.has(key) ? 0.5 : 0;
      if (this.fractions.get(key) === next) continue;
      this.fractions.set(key, next);
      for (const listener of [...(this.listeners.get(key) ?? [])]) listener(next);
    }
  }
}

interface RowScope {
  store: RowVisibilityStore;
  rowKey: string;
  /** The row's index in the list, for whether it is near the screen. */
  index?: number;
}

const RowVisibilityContext = createContext<RowScope | undefined>(undefined);

function viewableKeys(tokens: ViewToken[]): Set<string> {
  return new Set(tokens.filter((t) => t.isViewable && t.key != null).map((t) => t.key));
}

/**
 * The visibility source of a virtualised list: hand `viewabilityConfigCallbackPairs`
 * to the FlatList and wrap each row in `RowVisibility`, so the detectors inside a
 * row hear the list's viewability instead of measuring themselves.
 */
export function useListRowVisibility(): {
  store: RowVisibilityStore;
  viewabilityConfigCallbackPairs: ViewabilityConfigCallbackPairs;
} {
  // FlatList refuses a change of these pairs after the first render, so both are made once.
  return useState(() => {
    const store = new RowVisibilityStore();
    const viewabilityConfigCallbackPairs: ViewabilityConfigCallbackPairs = [
      {
        viewabilityConfig: { itemVisiblePercentThreshold: ROW_SHOWN_PERCENT },
        onViewableItemsChanged: ({ viewableItems }) => store.setShown(viewableKeys(viewableItems)),
      },
      {
        viewabilityConfig: { itemVisiblePercentThreshold: 1 },
        onViewableItemsChanged: ({ viewableItems }) => {
          store.setPartly(viewableKeys(viewableItems));
          store.setOnScreen(
            viewableItems.filter((t) => t.isViewable && t.index != null).map((t) => t.index ?? 0),
          );
        },
      },
    ];
    return { store, viewabilityConfigCallbackPairs };
  })[0];
}

/** Wraps one row; `rowKey` is the key the list's `keyExtractor` gives that row. */
export function RowVisibility({
  store,
  rowKey,
  index,
  children,
}: RowScope & { children: ReactNode }) {
  const scope = useMemo(() => ({ store, rowKey, index }), [store, rowKey, index]);
  return <RowVisibilityContext.Provider value={scope}>{children}</RowVisibilityContext.Provider>;
}

/**
 * Whether the row is on the screen or next to a row that is; always true
 * outside a list row, where nothing says otherwise. Re-renders only when it
 * flips, and as a transition: building a row's heavy parts gives way to the
 * frames of a scroll.
 */
export function useRowNear(): boolean {
  const scope = useContext(RowVisibilityContext);
  const read = useCallback(
    () => scope?.index === undefined || scope.store.isNear(scope.index),
    [scope],
  );
  const [near, setNear] = useState(read);
  useEffect(() => {
    const update = () => startTransition(() => setNear(read()));
    update();
    return scope?.store.subscribeNear(update);
  }, [scope, read]);
  return near;
}

/** Inside a list row: follows the row's viewability and returns true; elsewhere false. */
export function useRowVisibility(
  onChange: (fraction: number) => void,
  pageFocused: boolean,
): boolean {
  const scope = useContext(RowVisibilityContext);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (!scope) return;
    const report = (fraction: number) => latest.current(pageFocused ? fraction : 0);
    report(scope.store.fractionOf(scope.rowKey));
    return scope.store.subscribe(scope.rowKey, report);
  }, [scope, pageFocused]);
  return scope !== undefined;
}
