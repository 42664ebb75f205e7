/*
 * Mounts the push registration hook over fake platform modules and a scripted GraphQL server, then
 * checks which registration mutations go out and what is reported or logged when a step fails.
 * Fakes and store are arranged before mounting, because the hook's effect already runs on mount.
 * The tests change shared fake state and undo nothing themselves, so each one counts on starting
 * from fresh fakes.
 */
import { act, renderHook } from '@testing-library/react-native';
import { setToken } from '../core/store/commonSlice';
import type { FamilyStore } from '../core/shell/store';
import { reportedMessages } from '../graphql/cache/testing/reports';
import { fakeDeviceInfo } from '../platform/fakes/deviceInfo';
import { fakeLogSink } from '../platform/fakes/logSink';
import { fakeNotifications } from '../platform/fakes/notifications';
import { fakePush } from '../platform/fakes/push';
import { fakeVoipPush } from '../platform/fakes/voipPush';
import { NotificationAuthorization } from '../platform/notifications';
import { useNotificationsInit } from './useNotificationsInit';
import { tokenFor } from '../testing/tokens';
import { scriptedClient, type Answer } from '../testing/scriptedServer';
import {
  testStore,
  signedInStore,
  providersFor,
} from '../testing/renderScreen';

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they chain, have
 * run. The hook awaits permission, push token and device id in turn before it sends, so checking
 * earlier would miss the request.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

async function mount(
  store: FamilyStore,
  answer: () => Answer = () => ({
    data: { registerPushNotificationDevice: { clientMutationId: null } },
  }),
) {
  const server = scriptedClient(answer);
  await renderHook(useNotificationsInit, {
    wrapper: providersFor(store, server.client),
  });
  await settle();
  // Returns a function, not a list, so that a test can read the requests again after a later
  // event.
  return () =>
    server
      .named('registerPushNotificationDevice')
      .map(entry => entry.variables);
}

describe('push registration', () => {
  // The expected id holds the sixteen hex digits 9774d56d682e549c behind sixteen zeros, which
  // fills the 32 digits of a UUID. Off iOS the hook uses the push token for video calls too.
  it('sends the Android variables: the Android ID as a UUID and the push token twice', async () => {
    const sent = await mount(await signedInStore(tokenFor('me')));
    expect(sent()).toEqual([
      {
        deviceId: '00000000-0000-0000-9774-d56d682e549c',
        token: 'fake-push-token',
        videocallToken: 'fake-push-token',
        deviceModel: 'Fake Phone',
        bundleId: 'com.kinhaven',
      },
    ]);
  });

  it.each([
    ['on an emulator', () => (fakeDeviceInfo.device.emulator = true), true],
    ['signed out', () => {}, false],
    [
      'on iOS before a VoIP token arrived',
      () => (fakeDeviceInfo.device.os = 'ios'),
      true,
    ],
  ])('sends nothing %s', async (_, arrange, signedIn) => {
    arrange();
    const store = signedIn
      ? await signedInStore(tokenFor('me'))
      : await testStore();
    const sent = await mount(store);
    expect(sent()).toEqual([]);
    // An empty log shows that the effect returned before it even asked for permission.
    expect(fakeNotifications.state.log).toEqual([]);
  });

  it('on iOS sends once the VoIP token is held, with the vendor id', async () => {
    fakeDeviceInfo.device.os = 'ios';
    const sent = await mount(await signedInStore(tokenFor('me')));
    // The listener added on mount puts this token into state, which runs the effect again, now
    // past its iOS guard.
    await act(async () => fakeVoipPush.issueToken('voip-token'));
    await settle();
    expect(sent()).toEqual([
      expect.objectContaining({
        deviceId: 'c9e6a3b2-5f1d-4e8a-9b7c-2d3e4f5a6b7c',
        token: 'fake-push-token',
        videocallToken: 'voip-token',
      }),
    ]);
  });

  it('sends the UUID of 32 zeros when the platform gives no id', async () => {
    fakeDeviceInfo.device.androidId = '';
    const sent = await mount(await signedInStore(tokenFor('me')));
    expect(sent()[0].deviceId).toBe('00000000-0000-0000-0000-000000000000');
  });

  it('sends again for every new access token, with the same device id', async () => {
    const store = await signedInStore(tokenFor('me'));
    const sent = await mount(store);
    await act(async () => {
      // The suffix makes a different string, and only a changed dependency reruns the effect: one
      // send on mount plus one here gives two.
      store.dispatch(setToken(tokenFor('me') + 'x'));
    });
    await settle();
    expect(sent()).toHaveLength(2);
    expect(new Set(sent().map(variables => variables.deviceId)).size).toBe(1);
  });

  it('registers for remote messages first when the device is not', async () => {
    fakePush.state.registered = false;
    await mount(await signedInStore(tokenFor('me')));
    expect(fakePush.state.log).toEqual([
      'registerForRemoteMessages',
      'getToken',
    ]);
  });

  it('ends silently when the permission is refused', async () => {
    fakeNotifications.state.authorization = NotificationAuthorization.Denied;
    const sent = await mount(await signedInStore(tokenFor('me')));
    expect(sent()).toEqual([]);
    // Permission comes before every push call, so a refusal leaves this log empty as well.
    expect(fakePush.state.log).toEqual([]);
    expect(reportedMessages()).toEqual([]);
  });

  it('lets provisional permission pass', async () => {
    fakeNotifications.state.authorization =
      NotificationAuthorization.Provisional;
    const sent = await mount(await signedInStore(tokenFor('me')));
    expect(sent()).toHaveLength(1);
  });

  it('reports a failure before the send, and sends nothing', async () => {
    // The rejection happens while the variables are gathered, so it goes straight to the error
    // report and the mutation is never called.
    fakePush.state.tokenError = new Error('no token service');
    const sent = await mount(await signedInStore(tokenFor('me')));
    expect(sent()).toEqual([]);
    expect(reportedMessages()).toEqual(['no token service']);
  });

  it.each([
    [
      'a GraphQL error is reported and logged',
      () => ({ errors: ['bad device'] }),
      ['bad device'],
      // The report's own line, then the error log's.
      ['bad device', 'bad device'],
    ],
    [
      'a network failure leaves no trace',
      () => Promise.reject(new TypeError('Network request failed')),
      [],
      [],
    ],
    [
      'an answer without data is reported',
      () => ({ data: null as never }),
      ['Unexpected response'],
      ['Unexpected response'],
    ],
  ])('of the send: %s', async (_, answer, reports, logged) => {
    // The cast is needed because the rows' answers differ in shape, one of them being a rejected
    // promise.
    await mount(await signedInStore(tokenFor('me')), answer as () => Answer);
    expect(reportedMessages()).toEqual(reports);
    expect(fakeLogSink.lines.map(line => line.message)).toEqual(logged);
  });
});
