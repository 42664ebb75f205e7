/*
 * Checks the screen titles, the analytics client's options and saved state, the identify call and
 * the screen-reporting hook against a fake analytics platform. Importing segmentClient already
 * creates the client, so the fake has recorded it before the first test runs. The event checks
 * compare the whole recorded list, so an event left over from an earlier test would fail them.
 */
import { renderHook } from '@testing-library/react-native';
import { fakeAnalytics } from '../../platform/fakes/analytics';
import { env } from '../env';
import { getAppStorage } from '../storage';
import { RouteTitle } from './RouteTitle';
import {
  keyValuePersistor,
  segmentClient,
  setSegmentUser,
} from './segmentClient';
import { useTrackScreen } from './useTrackScreen';

describe('RouteTitle', () => {
  it('names each screen with its reported text', () => {
    // The comparison covers order as well as text, so adding, dropping, renaming or reordering a
    // title fails here until this list is changed too.
    expect(Object.entries(RouteTitle)).toEqual([
      ['Start', 'Start'],
      ['Login', 'Login'],
      ['Register', 'Register'],
      ['ChatList', 'Chat List'],
      ['FamilySettings', 'Family Settings'],
      ['ChatRoom', 'Chat'],
      ['Invite', 'Invite'],
      ['PasswordRecovery', 'Recover Password'],
      ['ResetPassword', 'Reset Password'],
      ['Error', 'Error'],
      ['Settings', 'Settings'],
      ['FamilyList', 'Family List'],
      ['DeleteAccount', 'Delete Account'],
      ['RequestNewPassword', 'Request Password'],
      ['UserSettings', 'User Settings'],
      ['CheckInList', 'CheckIn List'],
      ['CreateCheckIn', 'Create CheckIn'],
      ['CheckInDetail', 'CheckInDetail'],
      ['AcceptInvitation', 'AcceptInvitation'],
    ]);
  });
});

describe('segmentClient', () => {
  it('is made once, without device id or deep links, with lifecycle events', () => {
    expect(segmentClient).toBeDefined();
    expect(fakeAnalytics.clients).toHaveLength(1);
    expect(fakeAnalytics.clients[0]).toMatchObject({
      writeKey: env.SEGMENT_WRITE_KEY,
      collectDeviceId: false,
      trackAppLifecycleEvents: true,
      trackDeepLinks: false,
    });
  });

  it('keeps its state in the key-value store and survives unreadable entries', async () => {
    const persistor = keyValuePersistor(getAppStorage());
    await persistor.set('ctx', { anonymousId: 'a1' });
    expect(await persistor.get('ctx')).toEqual({ anonymousId: 'a1' });
    expect(await persistor.get('nothing')).toBeUndefined();
    // Written past the persistor, with the prefix spelled out, because set always stringifies and
    // could not store a lone brace. JSON.parse throws on it and get answers undefined, just as for
    // a key that was never saved.
    await getAppStorage().setItem('analytics.broken', '{');
    expect(await persistor.get('broken')).toBeUndefined();
  });

  it('identifies the user with the relative traits', async () => {
    await setSegmentUser('u-1');
    expect(fakeAnalytics.events).toEqual([
      {
        type: 'identify',
        userId: 'u-1',
        traits: {
          kind: 'relative',
          appPackageId: 'com.kinhaven',
          appVersion: env.RELEASE,
        },
      },
    ]);
  });
});

describe('useTrackScreen', () => {
  it('reports once when shown and again only when the name changes, never with properties', async () => {
    const { rerender } = await renderHook(
      ({ name }: { name: RouteTitle }) => useTrackScreen(name),
      { initialProps: { name: RouteTitle.Login } },
    );
    // The hook's effect depends on the name alone, so four renders with Login, Login, Register,
    // Register give two reports.
    await rerender({ name: RouteTitle.Login });
    await rerender({ name: RouteTitle.Register });
    await rerender({ name: RouteTitle.Register });
    expect(fakeAnalytics.events).toEqual([
      { type: 'screen', name: 'Login' },
      { type: 'screen', name: 'Register' },
    ]);
  });
});
