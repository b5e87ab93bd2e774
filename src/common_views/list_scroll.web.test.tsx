import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { fakeResizeObserver } from '@/test_support/fake_resize_observer';

import { inNextTask, renderListScroll } from './list_scroll.web';

/** The content box the stand-in scroll view holds its rows in. */
const mockContent = { offsetWidth: 412, offsetHeight: 0 };
const content = mockContent;

// A host scroll view whose content box the test controls.
jest.mock('react-native/Libraries/Components/ScrollView/ScrollView', () => {
  const { Component, createElement } = jest.requireActual('react');
  class FakeScrollView extends Component {
    getInnerViewNode() {
      return mockContent;
    }
    render() {
      return createElement('ScrollView', this.props);
    }
  }
  return { __esModule: true, default: FakeScrollView };
});

const observer = fakeResizeObserver();
const OriginalChannel = globalThis.MessageChannel;
/** Channels the queues opened: Node stays up while a port is open, a browser does not mind. */
const channels: MessageChannel[] = [];
let posted = 0;
let delivered = 0;

beforeAll(() => {
  globalThis.MessageChannel = class extends OriginalChannel {
    constructor() {
      super();
      channels.push(this);
      const port = this.port2;
      const post = port.postMessage.bind(port);
      port.postMessage = (message: unknown) => {
        posted += 1;
        post(message);
      };
      this.port1.addEventListener('message', () => {
        delivered += 1;
      });
    }
  };
});
afterAll(() => {
  globalThis.MessageChannel = OriginalChannel;
  for (const channel of channels) channel.port1.close();
});

/**
 * Lets the tasks already queued run: waits until every message posted has
 * been dispatched. A timer alone is not enough, as a busy machine may fire it
 * before the port's message.
 */
const nextTask = async () => {
  do {
    await new Promise((resolve) => setTimeout(resolve, 1));
  } while (delivered < posted);
};

describe('events handed on in a task of their own', () => {
  test('come after the current task, the latest of a burst once, and not while stopped', async () => {
    const queue = inNextTask<number>();
    const heard: number[] = [];
    queue.start((n) => heard.push(n));
    queue.push(1);
    queue.push(2);
    queue.push(3);
    expect(heard).toEqual([]);
    await nextTask();
    expect(heard).toEqual([3]);

    queue.push(4);
    queue.stop();
    await nextTask();
    expect(heard).toEqual([3]);

    // A new handler between the push and its task hears the event.
    queue.push(5);
    queue.stop();
    queue.start((n) => heard.push(n * 10));
    await nextTask();
    expect(heard).toEqual([3, 50]);
  });
});

describe('the scroll view of a list', () => {
  test('tells the list of a scroll after the event, of its content size from the observer, and takes its ref', async () => {
    const onScroll = jest.fn();
    const onContentSizeChange = jest.fn();
    const ref = createRef<ScrollView>();
    const view = render(
      renderListScroll({ onScroll, onContentSizeChange, ref } as Parameters<
        typeof renderListScroll
      >[0]),
    );
    expect(ref.current?.getInnerViewNode()).toBe(content);

    const scroll = view.UNSAFE_root.findByType('ScrollView' as never);
    const event = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
    scroll.props.onScroll(event(100));
    scroll.props.onScroll(event(400));
    expect(onScroll).not.toHaveBeenCalled();
    await nextTask();
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onScroll.mock.calls[0][0]).toEqual(event(400));

    expect(observer.observed.has(content)).toBe(true);
    content.offsetHeight = 5300;
    observer.notify([content]);
    expect(onContentSizeChange).toHaveBeenCalledWith(412, 5300);

    // A scroll still on its way when the list goes is dropped.
    scroll.props.onScroll(event(900));
    view.unmount();
    expect(observer.observed.has(content)).toBe(false);
    expect(ref.current).toBeNull();
    await nextTask();
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});
