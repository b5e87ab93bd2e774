/*
 * Checks the web build's list cell in two parts. The first feeds plain objects posing as DOM boxes
 * to the offset arithmetic. The second mounts a cell over such a box and fires a fake resize
 * observer by hand, following one cell from mounting through a changed handler and a changed
 * height to unmounting.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeResizeObserver } from '@/test_support/fake_resize_observer';

import { cellLayout, ListCell } from './list_cell.web';

// A host view, so the cell's ref is the box the test hands the renderer.
jest.mock('react-native/Libraries/Components/View/View', () => {
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: (props: object) => createElement('View', props) };
});

/** A stand-in for the DOM box of a cell: offsets from its positioned ancestor. */
function box(offsets: Partial<HTMLElement>, parent?: HTMLElement): HTMLElement {
  return { isConnected: true, parentElement: parent ?? null, ...offsets } as unknown as HTMLElement;
}

describe('where a cell sits in its list', () => {
  // Its own top of 120 tells the two cases apart. A cell whose offsetParent is this box keeps its
  // 840, while one measured from further up reports 960 and must come out as 960 - 120 = 840.
  const content = box({ offsetLeft: 0, offsetTop: 120 });
  test.each([
    [
      'offsets from the list content itself',
      box(
        {
          offsetParent: content,
          offsetLeft: 0,
          offsetTop: 840,
          offsetWidth: 412,
          offsetHeight: 530,
        },
        content,
      ),
      { x: 0, y: 840, width: 412, height: 530 },
    ],
    [
      'offsets from a box further up: the content’s own offset is taken off',
      box(
        { offsetParent: null, offsetLeft: 8, offsetTop: 960, offsetWidth: 396, offsetHeight: 530 },
        content,
      ),
      { x: 8, y: 840, width: 396, height: 530 },
    ],
  ])('%s', (_what, node, layout) => {
    expect(cellLayout(node)).toEqual(layout);
  });
});

describe('the cell’s layout event', () => {
  const observer = fakeResizeObserver();

  test('comes from the shared observer with the box read then, to the latest handler, until unmounted', () => {
    const content = box({ offsetLeft: 0, offsetTop: 0 });
    const node = box(
      { offsetParent: content, offsetLeft: 0, offsetTop: 300, offsetWidth: 412, offsetHeight: 500 },
      content,
    );
    const first = jest.fn();
    const cell = (onLayout: jest.Mock) => (
      <ListCell cellKey="a" index={0} item={undefined} style={undefined} onLayout={onLayout}>
        <Text>row</Text>
      </ListCell>
    );
    // The cell starts observing in an effect that reads its ref, so the mock node has to be
    // supplied at the first render.
    const view = render(cell(first), { createNodeMock: () => node });
    expect(observer.observed.has(node)).toBe(true);

    observer.notify([node]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(first.mock.calls[0][0].nativeEvent.layout).toEqual({
      x: 0,
      y: 300,
      width: 412,
      height: 500,
    });

    const next = jest.fn();
    view.rerender(cell(next));
    // Changing the same object shows that the size is read when the observer calls, not kept from
    // mounting: 500 becomes 620.
    Object.assign(node, { offsetHeight: 620 });
    observer.notify([node]);
    // Still one call: the observer's callback was registered once, at mounting, and looks up the
    // current handler through a ref.
    expect(first).toHaveBeenCalledTimes(1);
    expect(next.mock.calls[0][0].nativeEvent.layout.height).toBe(620);

    // A box taken out of the page says nothing more.
    Object.assign(node, { isConnected: false });
    observer.notify([node]);
    expect(next).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(observer.observed.has(node)).toBe(false);
  });
});
