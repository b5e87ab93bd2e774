import { useCallback, useRef, useSyncExternalStore, type ReactNode } from 'react';

import type { ValueNotifier } from '@/providers/change_notifier';

type Values<T extends readonly ValueNotifier<unknown>[]> = {
  readonly [K in keyof T]: T[K] extends ValueNotifier<infer V> ? V : never;
};

interface Props<T extends readonly ValueNotifier<unknown>[]> {
  valueListenables: T;
  builder: (values: Values<T>, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}

/** Rebuilds whenever any of the observable values changes; the builder gets them in list order. */
export function MultiValueListenableBuilder<const T extends readonly ValueNotifier<unknown>[]>({
  valueListenables,
  builder,
  child,
}: Props<T>) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      for (const n of valueListenables) n.addListener(onChange);
      return () => {
        for (const n of valueListenables) n.removeListener(onChange);
      };
    },
    [valueListenables],
  );
  // One frozen list per change, so React sees a stable snapshot between changes.
  const snapshot = useRef<{ versions: number[]; values: Values<T> } | undefined>(undefined);
  const getSnapshot = () => {
    const versions = valueListenables.map((n) => n.version);
    const prev = snapshot.current;
    if (
      prev &&
      prev.versions.length === versions.length &&
      prev.versions.every((v, i) => v === versions[i]) &&
      prev.values.length === valueListenables.length &&
      prev.values.every((v, i) => Object.is(v, valueListenables[i].value))
    ) {
      return prev.values;
    }
    const values = Object.freeze(valueListenables.map((n) => n.value)) as unknown as Values<T>;
    snapshot.current = { versions, values };
    return values;
  };
  const values = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return <>{builder(values, child)}</>;
}
