import { act, screen } from '@testing-library/react-native';
import { FlatList, type ViewabilityConfigCallbackPairs, type ViewToken } from 'react-native';

import { NEAR_SETTLE_MS } from '@/platform/visibility/row_visibility';

interface ListProps {
  data: readonly unknown[];
  keyExtractor: (item: unknown, index: number) => string;
  viewabilityConfigCallbackPairs?: ViewabilityConfigCallbackPairs;
}

/**
 * Tells the list with `testID` that its rows at `indices` are on the screen
 * (wholly), as the platform's viewability would once the list is laid out
 * (a test renderer lays nothing out, so no list hears it by itself), and
 * lets the list rest there unless `rest` is false (a row passed in a fling).
 */
export async function showRowsOnScreen(
  testID: string,
  indices: number[],
  { rest = true }: { rest?: boolean } = {},
): Promise<void> {
  const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === testID);
  if (!list) throw new Error(`No list ${testID} is shown`);
  const { data, keyExtractor, viewabilityConfigCallbackPairs = [] } = list.props as ListProps;
  const tokens: ViewToken[] = indices.map((index) => ({
    item: data[index],
    key: keyExtractor(data[index], index),
    index,
    isViewable: true,
  }));
  act(() => {
    for (const pair of viewabilityConfigCallbackPairs) {
      pair.onViewableItemsChanged?.({ viewableItems: tokens, changed: tokens });
    }
  });
  if (rest) await act(() => new Promise((done) => setTimeout(done, NEAR_SETTLE_MS + 10)));
}
