/*
 * Renders two rows around one store and plays the list by calling its two viewability callbacks by
 * hand. What each detector reports is collected in `heard`, so the order of the steps is checked
 * as well as the end state.
 */
import { act, render } from '@testing-library/react-native';
import type { ViewabilityConfigCallbackPairs, ViewToken } from 'react-native';

import { RowVisibility, useListRowVisibility, VisibilityDetector } from '.';

function tokens(...keys: string[]): { viewableItems: ViewToken[]; changed: ViewToken[] } {
  const items = keys.map((key, index) => ({ key, index, item: key, isViewable: true }));
  return { viewableItems: items, changed: items };
}

test('a detector inside a list row follows the list: 1 at 90 % shown, 0.5 partly, 0 hidden', () => {
  let pairs: ViewabilityConfigCallbackPairs = [];
  const heard: Record<string, number[]> = { a: [], b: [] };
  function List() {
    const list = useListRowVisibility();
    pairs = list.viewabilityConfigCallbackPairs;
    return (
      <>
        {['a', 'b'].map((key) => (
          <RowVisibility key={key} store={list.store} rowKey={key}>
            <VisibilityDetector onVisibilityChanged={(f) => heard[key].push(f)} />
          </RowVisibility>
        ))}
      </>
    );
  }
  render(<List />);
  expect(pairs.map((p) => p.viewabilityConfig.itemVisiblePercentThreshold)).toEqual([90, 1]);
  const [shown, partly] = pairs;
  act(() => {
    partly.onViewableItemsChanged?.(tokens('a', 'b'));
    shown.onViewableItemsChanged?.(tokens('a'));
  });
  // `a` leaves the 90 % set while still in the 1 % set, so it falls to 0.5 and then to 0. `b` is
  // already at 1 when the second callback arrives, so it hears nothing more.
  act(() => {
    shown.onViewableItemsChanged?.(tokens('b'));
    partly.onViewableItemsChanged?.(tokens('b'));
  });
  expect(heard.a).toEqual([0, 0.5, 1, 0.5, 0]);
  expect(heard.b).toEqual([0, 0.5, 1]);
});
