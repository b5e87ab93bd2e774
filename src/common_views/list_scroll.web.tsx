import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { observeBox } from './box_observer';
import type { ListScrollRenderer } from './list_scroll';

type ScrollEvent = Parameters<NonNullable<ScrollViewProps['onScroll']>>[0];

/** Events handed on in a task of their own (see `inNextTask`). */
export interface NextTaskQueue<E> {
  push(event: E): void;
  /** Hands events on to `deliver`, the pending one included. */
  start(deliver: (event: E) => void): void;
  /** Hands nothing on until started again. */
  stop(): void;
}

/**
 * Hands the latest event pushed on in a task of its own, once the browser is
 * done with the current one: events pushed before that task runs make one call.
 */
export function inNextTask<E>(): NextTaskQueue<E> {
  let latest: { event: E } | undefined;
  let target: ((event: E) => void) | undefined;
  const run = () => {
    const pending = latest;
    latest = undefined;
    if (pending) target?.(pending.event);
  };
  const channel = new MessageChannel();
  channel.port1.onmessage = run;
  return {
    push(event) {
      const first = latest === undefined;
      latest = { event };
      if (first) channel.port2.postMessage(null);
    },
    start(deliver) {
      target = deliver;
    },
    stop() {
      target = undefined;
    },
  };
}

/**
 * The scroll view of a list in the web build. The list hears of a scroll in a
 * task of its own right after the browser's scroll event, not inside it: the
 * browser hands scroll events out while it draws a frame, so the cells the
 * list rendered in answer held that frame back. The content's size comes from
 * the shared resize observer; react-native-web measures it in a timer that
 * walks up every ancestor and lays the page out again each time the list grows.
 */
function ListScroll(props: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const { ref, onScroll, onContentSizeChange, ...rest } = props;
  const sizeChange = useRef(onContentSizeChange);
  useEffect(() => {
    sizeChange.current = onContentSizeChange;
  });
  const [scrolls] = useState(() => inNextTask<ScrollEvent>());
  useEffect(() => {
    scrolls.start((event) => onScroll?.(event));
    return () => scrolls.stop();
  }, [scrolls, onScroll]);
  const onScrollNow = useCallback((event: ScrollEvent) => scrolls.push(event), [scrolls]);

  const view = useRef<ScrollView | null>(null);
  const setView = useCallback(
    (node: ScrollView | null) => {
      view.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: ScrollView | null }).current = node;
    },
    [ref],
  );
  useEffect(() => {
    const content = view.current?.getInnerViewNode() as HTMLElement | undefined;
    if (!content) return undefined;
    return observeBox(content, () =>
      sizeChange.current?.(content.offsetWidth, content.offsetHeight),
    );
  }, []);

  return <ScrollView {...rest} ref={setView} onScroll={onScrollNow} />;
}

export const renderListScroll: ListScrollRenderer = (props) => <ListScroll {...props} />;
