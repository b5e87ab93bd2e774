import {
  createContext,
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

/** What a list tells its rows: 1 when a row is at least 90 % shown, 0.5 when partly, 0 when not. */
class RowVisibilityStore {
  private readonly fractions = new Map<string, number>();
  private readonly listeners = new Map<string, Set<(fraction: number) => void>>();
  private shown = new Set<string>();
  private partly = new Set<string>();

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
        onViewableItemsChanged: ({ viewableItems }) => store.setPartly(viewableKeys(viewableItems)),
      },
    ];
    return { store, viewabilityConfigCallbackPairs };
  })[0];
}

/** Wraps one row; `rowKey` is the key the list's `keyExtractor` gives that row. */
export function RowVisibility({ store, rowKey, children }: RowScope & { children: ReactNode }) {
  const scope = useMemo(() => ({ store, rowKey }), [store, rowKey]);
  return <RowVisibilityContext.Provider value={scope}>{children}</RowVisibilityContext.Provider>;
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
