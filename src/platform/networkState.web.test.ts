/*
 * Runs the browser network state against a page whose navigator, listener methods and fetch are
 * replaced before each test. The module under test keeps a reference to the same global object and
 * looks its members up on each call, so replacements made after the import still reach it.
 */
import { addNetworkListener, fetchNetworkState } from './networkState.web';

// The browser's own word on the connection: no request of its own to find out.
const page = globalThis as unknown as {
  navigator: { onLine: boolean };
  addEventListener: EventTarget['addEventListener'];
  removeEventListener: EventTarget['removeEventListener'];
  dispatchEvent: EventTarget['dispatchEvent'];
  fetch: typeof fetch;
};
const events = new EventTarget();
const saved = {
  navigator: page.navigator,
  addEventListener: page.addEventListener,
  removeEventListener: page.removeEventListener,
  fetch: page.fetch,
};
const fetched = jest.fn();

beforeEach(() => {
  // Configurable, so that the property can be defined again after the test.
  Object.defineProperty(page, 'navigator', {
    value: { onLine: true },
    configurable: true,
  });
  // Bound because the module calls these on the global object, while the listeners must land on
  // `events`.
  page.addEventListener = events.addEventListener.bind(events);
  page.removeEventListener = events.removeEventListener.bind(events);
  page.fetch = fetched;
});
afterEach(() => {
  Object.defineProperty(page, 'navigator', {
    value: saved.navigator,
    configurable: true,
  });
  Object.assign(page, saved);
  fetched.mockReset();
});

/**
 * The flag changes before the event fires: the listener reads `navigator.onLine`, not the event's
 * type.
 */
const goOnline = (on: boolean) => {
  page.navigator.onLine = on;
  events.dispatchEvent(new Event(on ? 'online' : 'offline'));
};

describe('the network state in the browser', () => {
  it.each([
    [true, { isConnected: true, isInternetReachable: true }],
    [false, { isConnected: false, isInternetReachable: false, type: 'none' }],
  ])('online %s is read from the browser', async (online, expected) => {
    page.navigator.onLine = online;
    expect(await fetchNetworkState()).toMatchObject(expected);
  });

  it('reports each change until the listener is removed, and never asks a server', async () => {
    const seen: boolean[] = [];
    const stop = addNetworkListener(state => seen.push(!!state.isConnected));
    goOnline(false);
    goOnline(true);
    stop();
    // A listener still attached would add a third entry, giving [false, true, false].
    goOnline(false);
    await fetchNetworkState();
    expect(seen).toEqual([false, true]);
    expect(fetched).not.toHaveBeenCalled();
  });
});
