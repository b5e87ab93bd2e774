/*
 * Checks how named ports deliver: messages are copied, arrive on a later turn, and reach a handler
 * only while its own registration still holds the name.
 */
import { messagePorts } from './index';

/**
 * Timers of equal delay fire in order, so one set after a send resolves once that message has been
 * handled.
 */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('messagePorts', () => {
  const name = 'Torvund_uploader_sendport';
  // The registry is shared by the whole module, so a name left behind would leak into the next
  // test.
  afterEach(() => messagePorts.remove(name));

  test('a registered port receives a copy of each message on a later turn', async () => {
    const received: unknown[] = [];
    messagePorts.register(name, (m) => received.push(m));
    const message = ['a1', 40, null];
    messagePorts.lookup(name)?.send(message);
    expect(received).toEqual([]);
    await nextTurn();
    expect(received).toEqual([['a1', 40, null]]);
    expect(received[0]).not.toBe(message);
  });

  test('an unknown name finds nothing', () => {
    expect(messagePorts.lookup('nobody')).toBeUndefined();
  });

  test('registering a taken name replaces the old receiver, also for ports looked up before', async () => {
    const first = jest.fn();
    const second = jest.fn();
    messagePorts.register(name, first);
    const early = messagePorts.lookup(name);
    messagePorts.register(name, second);
    // This port is tied to the first registration, so its message reaches neither receiver.
    early?.send(['early']);
    messagePorts.lookup(name)?.send(['late']);
    await nextTurn();
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[['late']]]);
  });

  test('after remove the name finds nothing and messages in flight are dropped', async () => {
    const receiver = jest.fn();
    messagePorts.register(name, receiver);
    messagePorts.lookup(name)?.send(['a1', 100]);
    // Removed while the delivery timer is still pending; the name is checked again when it fires,
    // so the message is dropped.
    expect(messagePorts.remove(name)).toBe(true);
    expect(messagePorts.remove(name)).toBe(false);
    expect(messagePorts.lookup(name)).toBeUndefined();
    await nextTurn();
    expect(receiver).not.toHaveBeenCalled();
  });
});
