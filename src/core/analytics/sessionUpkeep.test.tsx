/*
 * Tests two hooks used while someone is signed in: useRefreshToken, which replaces the access
 * token on a schedule, and useTracking, which registers the device and identifies the user. They
 * run against a session's store and a scripted server, under a wrapper that builds a new Apollo
 * client whenever the stored token changes, so a request repeated by the rebuild would be counted.
 * The schedule tests fake the clock after the session is made; the others wait a few real
 * milliseconds for answers. Assertions read the requests sent, the store and the platform fakes.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, render, renderHook } from '@testing-library/react-native';
import React, { useMemo, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import * as deviceInfo from '../../platform/deviceInfo';
import { fakeAnalytics } from '../../platform/fakes/analytics';
import { fakeDeviceInfo } from '../../platform/fakes/deviceInfo';
import { fakeErrorReporter } from '../../platform/fakes/errorReporter';
import { fakeLogSink } from '../../platform/fakes/logSink';
import { fakeNetwork } from '../../platform/fakes/networkState';
import { env } from '../env';
import { setToken } from '../store/commonSlice';
import { useAppSelector } from '../store/hooks';
import {
  makeClient,
  makeSession,
  type Session,
} from '../session/testing/sessionHarness';
import {
  REFRESH_INTERVAL_MS,
  REFRESH_RETRY_MS,
  useRefreshToken,
} from './useRefreshToken';
import { useTracking } from './useTracking';
import { signIn, signOut } from '../session/useAuth';
import { tokenFor } from '../../testing/tokens';
import { type Answer } from '../../testing/scriptedServer';

/**
 * The number n sets this token apart from later ones for the same user, so a replacement shows up
 * as a different string.
 */
const FIRST = tokenFor({ sub: 'user-anna', n: 1 });

/** The providers as the app has them: a new client for every new token. */
function rebuildingWrapper(session: Session) {
  // Created once per wrapper, outside the component returned below. Created inside it, this would
  // be a new component type on each render, and React would remount the hook under test.
  function ClientPerToken({ children }: { children: ReactNode }) {
    const token = useAppSelector(state => state.common.token);
    // The token is not read in the callback; it is a dependency only to trigger a new client.
    const client = useMemo(
      () => makeClient(session.store, session.server),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [token],
    );
    return <ApolloProvider client={client}>{children as never}</ApolloProvider>;
  }
  return ({ children }: { children: ReactNode }) => (
    <Provider store={session.store}>
      <ClientPerToken>{children}</ClientPerToken>
    </Provider>
  );
}

// Promises and the HTTP link's streams keep running; only the clock is faked.
function startFakeClock() {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
}

/**
 * The async variant lets promise callbacks run between timers, so an answer arriving during the
 * step can still set the next timer. The act call applies the resulting state updates before the
 * test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The later suites wait with real timeouts and would hang on a clock left faked.
afterEach(() => jest.useRealTimers());

describe('useRefreshToken', () => {
  // Raised before use, so the first fresh token has n 101 and none repeats the n of FIRST.
  let counter = 100;
  const freshToken = () => tokenFor({ sub: 'user-anna', n: ++counter });

  // Mounts the hook for a signed-in user. The answer callback receives the running number of the
  // request, from 1, so a test can fail the first and let the second succeed. The final step of 0
  // ms lets the first request go out and, unless its answer is delayed, be handled.
  async function mountRefresh(answer: (n: number) => Answer | Promise<Answer>) {
    const session = await makeSession(undefined, FIRST);
    let calls = 0;
    session.server.on('refreshAccessToken', () => answer(++calls));
    startFakeClock();
    const view = await renderHook(() => useRefreshToken(), {
      wrapper: rebuildingWrapper(session),
    });
    await advance(0);
    return {
      session,
      view,
      refreshes: () => session.server.sent('refreshAccessToken').length,
    };
  }

  it('refreshes at once and then an hour after each answer, with no second refresh from the rebuilt client', async () => {
    const { session, refreshes } = await mountRefresh(() => ({
      data: { refreshAccessToken: freshToken() },
    }));
    // By now the first answer has replaced the token and rebuilt the client, so a count of 1 shows
    // that the rebuild sent nothing.
    expect(refreshes()).toBe(1);
    const second = session.store.getState().common.token;
    expect(second).not.toBe(FIRST);
    // Stopping 1 ms short and then adding it pins the refresh to the exact end of the interval.
    await advance(REFRESH_INTERVAL_MS - 1);
    expect(refreshes()).toBe(1);
    await advance(1);
    expect(refreshes()).toBe(2);
    // Index 1 is the second request, which must carry the token from the first answer rather than
    // FIRST.
    expect(session.server.sent('refreshAccessToken')[1].authorization).toBe(
      `Bearer ${second}`,
    );
    await advance(REFRESH_INTERVAL_MS);
    expect(refreshes()).toBe(3);
  });

  it('counts the hour from a delayed answer, not from the request', async () => {
    const { refreshes } = await mountRefresh(
      n =>
        new Promise(resolve =>
          setTimeout(
            () => resolve({ data: { refreshAccessToken: freshToken() } }),
            n === 1 ? 10_000 : 0,
          ),
        ),
    );
    // Only the first answer is held back, by 10 seconds. One millisecond before the interval after
    // it ends, a full interval since the request has already passed, yet the count must still be
    // 1.
    await advance(10_000);
    await advance(REFRESH_INTERVAL_MS - 1);
    expect(refreshes()).toBe(1);
    await advance(1);
    expect(refreshes()).toBe(2);
  });

  it.each<[string, Answer]>([
    ['a network failure', { offline: true }],
    ['a GraphQL error', { errors: ['Something broke'] }],
    ['an answer without data', { data: null }],
    ['an unreadable token', { data: { refreshAccessToken: 'not-a-token' } }],
    [
      'a token for someone else',
      { data: { refreshAccessToken: tokenFor({ sub: 'user-bert' }) } },
    ],
  ])(
    'tries %s again after a minute and keeps the old token',
    async (_, failure) => {
      const { session, refreshes } = await mountRefresh(n =>
        n === 1 ? failure : { data: { refreshAccessToken: freshToken() } },
      );
      // A failed refresh must leave both the token and the user in place, so the session goes on.
      expect(session.store.getState().common.token).toBe(FIRST);
      expect(session.store.getState().common.userId).toBe('user-anna');
      await advance(REFRESH_RETRY_MS - 1);
      expect(refreshes()).toBe(1);
      await advance(1);
      expect(refreshes()).toBe(2);
      expect(session.store.getState().common.token).not.toBe(FIRST);
      // After the success the hourly schedule holds again.
      await advance(REFRESH_RETRY_MS);
      expect(refreshes()).toBe(2);
    },
  );

  it('tries again as soon as the network is reachable again', async () => {
    fakeNetwork.goOffline();
    const { refreshes } = await mountRefresh(n =>
      n === 1
        ? { offline: true }
        : { data: { refreshAccessToken: freshToken() } },
    );
    // Five seconds is well short of the one-minute retry, so the second request below can only
    // come from the network's return.
    await advance(5_000);
    expect(refreshes()).toBe(1);
    await act(async () => fakeNetwork.goOnline());
    await advance(0);
    expect(refreshes()).toBe(2);
  });

  it('stops when the tab bar goes away', async () => {
    const { view, refreshes } = await mountRefresh(() => ({ offline: true }));
    await view.unmount();
    // Two full intervals would be enough for a pending retry or an hourly refresh to fire if
    // unmounting had left a timer behind.
    await advance(REFRESH_INTERVAL_MS * 2);
    expect(refreshes()).toBe(1);
  });

  it('reports a refused token without the token, and shows nothing', async () => {
    const refused = tokenFor({ sub: 'user-bert' });
    await mountRefresh(() => ({ data: { refreshAccessToken: refused } }));
    // An Error's message is not enumerable and would vanish in JSON, so message and info are
    // picked out by hand. Searching one string then finds the token at whatever depth it sits.
    const reports = JSON.stringify([
      fakeErrorReporter.state.dropped.map(e => [
        e.message,
        (e as { info?: unknown }).info,
      ]),
      fakeLogSink.lines,
    ]);
    expect(reports).toContain('Refused an unreadable access token');
    expect(reports).not.toContain(refused);
  });
});

describe('a refresh answered after the session it was sent for', () => {
  // As in the app: the tab bar, and with it the refresh, exists only while someone is signed in.
  function Refresh() {
    useRefreshToken();
    return null;
  }
  // Keyed by user, so a change from one user to another mounts a new Refresh instead of carrying
  // over the old one's state.
  function TabBarWhileSignedIn() {
    const userId = useAppSelector(state => state.common.userId);
    return userId ? <Refresh key={userId} /> : null;
  }

  it.each([
    ['Anna stays signed out', null],
    ['Ben, who signed in meanwhile, stays Ben', 'user-ben'],
  ])('%s', async (_, nextUser) => {
    fakeDeviceInfo.device.emulator = true;
    const session = await makeSession(undefined, FIRST);
    // Keeps the resolvers, so the test decides when a request is answered and can sign out while
    // it is still open.
    const answers: ((value: Answer) => void)[] = [];
    session.server.on(
      'refreshAccessToken',
      () => new Promise<Answer>(resolve => answers.push(resolve)),
    );
    const Wrapper = rebuildingWrapper(session);
    await render(
      <Wrapper>
        <TabBarWhileSignedIn />
      </Wrapper>,
    );
    await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
    // The first request must be open before the sign-out; otherwise there would be no late answer
    // to test.
    expect(answers).toHaveLength(1);

    await act(() => signOut(session.client, session.store.dispatch));
    const bensToken = tokenFor({ sub: 'user-ben' });
    if (nextUser !== null) {
      await act(() =>
        signIn(session.client, session.store.dispatch, bensToken),
      );
    }
    await act(async () => {
      // Only the request sent for Anna is answered. A request sent for Ben would stay open, so his
      // token could change here only through her late answer.
      answers[0]({
        data: { refreshAccessToken: tokenFor({ sub: 'user-anna', n: 2 }) },
      });
      await new Promise(resolve => setTimeout(resolve, 10));
    });

    // Both fields are checked together, since the late token must bring back neither the user nor
    // the token: null and null after the sign-out, Ben's own values otherwise.
    expect(session.store.getState().common).toMatchObject({
      userId: nextUser,
      token: nextUser === null ? null : bensToken,
    });
  });
});

describe('useTracking', () => {
  // Signs in with FIRST, mounts the hook and waits 10 ms, so the device request has been sent and
  // answered when a test starts to check. The argument 3 comes back as videocallVersion in the
  // variables.
  async function mountTracking(
    answer: Answer = { data: { addUserDevice: { clientMutationId: null } } },
  ) {
    const session = await makeSession(undefined, FIRST);
    session.server.on('addUserDevice', answer);
    const view = await renderHook(() => useTracking(3), {
      wrapper: rebuildingWrapper(session),
    });
    await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
    return { session, view };
  }

  it('sends the ten fields once, sets the reporter user and identifies once', async () => {
    const { session } = await mountTracking();
    // Comparing with a list of one checks the number of requests along with their fields.
    expect(session.server.sent('addUserDevice').map(r => r.variables)).toEqual([
      {
        userId: 'user-anna',
        platform: 'ANDROID',
        deviceId: '00000000-0000-0000-9774-d56d682e549c',
        osVersion: '15',
        appVersion: env.RELEASE,
        appFlavour: 'family',
        videocallVersion: 3,
        deviceModel: 'Fake Phone',
        appPackageId: 'com.kinhaven',
        appPackageName: 'Kinhaven',
      },
    ]);
    expect(fakeErrorReporter.state.user).toEqual({ id: 'user-anna' });
    expect(
      fakeAnalytics.events.filter(e => e.type === 'identify'),
    ).toHaveLength(1);

    // A new token rebuilds the client; that alone sends nothing again.
    await act(async () => {
      // Same user, different n: the token string changes while the user does not.
      session.store.dispatch(setToken(tokenFor({ sub: 'user-anna', n: 9 })));
    });
    await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
    expect(session.server.sent('addUserDevice')).toHaveLength(1);

    await act(async () => {
      // A different user must be registered and identified anew, which adds one request and
      // replaces the reporter's user.
      session.store.dispatch(setToken(tokenFor({ sub: 'user-bert' })));
    });
    await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
    expect(
      session.server.sent('addUserDevice').map(r => r.variables.userId),
    ).toEqual(['user-anna', 'user-bert']);
    expect(fakeErrorReporter.state.user).toEqual({ id: 'user-bert' });
  });

  it('sends zeros for a phone without an Android ID', async () => {
    fakeDeviceInfo.device.androidId = '';
    const { session } = await mountTracking();
    expect(session.server.sent('addUserDevice')[0].variables.deviceId).toBe(
      '00000000-0000-0000-0000-000000000000',
    );
  });

  it('on iOS identifies before the vendor id is known', async () => {
    fakeDeviceInfo.device.os = 'ios';
    // A promise that never settles keeps the vendor id unknown for the whole test. The device
    // request must then stay unsent, while the reporter's user and the identify event are already
    // there.
    const spy = jest
      .spyOn(deviceInfo, 'getVendorId')
      .mockReturnValue(new Promise(() => undefined));
    const { session } = await mountTracking();
    expect(session.server.sent('addUserDevice')).toEqual([]);
    expect(fakeErrorReporter.state.user).toEqual({ id: 'user-anna' });
    expect(fakeAnalytics.events.map(e => e.type)).toEqual(['identify']);
    spy.mockRestore();
  });

  it.each<[string, Answer, string[]]>([
    [
      'a GraphQL error is logged',
      { errors: ['device-rejected'] },
      ['device-rejected'],
    ],
    ['a network failure passes silently', { offline: true }, []],
  ])('%s and never retried', async (_, answer, logged) => {
    const { session } = await mountTracking(answer);
    // Another 50 ms on top of the wait in mountTracking gives a retry time to show up in the count
    // below.
    await act(async () => new Promise(resolve => setTimeout(resolve, 50)));
    // The Set folds repeated messages into one, so the check covers which errors were logged, not
    // how often.
    const errors = [
      ...new Set(
        fakeLogSink.lines.filter(l => l.level === 'error').map(l => l.message),
      ),
    ];
    expect(errors).toEqual(logged);
    expect(session.server.sent('addUserDevice')).toHaveLength(1);
  });
});
