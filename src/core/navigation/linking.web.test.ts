/*
 * Checks that the browser's link configuration turns a navigation state into an address and back
 * with the focused screen and its parameters intact. The states are written by hand and pass
 * through the library's own path functions, so no navigator is mounted. Two further tests start
 * from a bare screen or a plain address and look at the state that comes out.
 */
import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { linking } from './linking.web';

// The browser keeps the navigation state in the address bar: a reload rebuilds the screen from
// the address alone.

type State = PartialState<NavigationState>;

/**
 * The inner index points at the last route, which makes it the focused one: the three settings
 * routes give index 2, "FamilySettingsScreen".
 */
const tabs = (tab: string, routes: { name: string; params?: object }[]) => ({
  name: 'Root',
  state: {
    index: 0,
    routes: [{ name: tab, state: { index: routes.length - 1, routes } }],
  },
});

/**
 * Only the path string passes from the first call to the second, so whatever the address doesn't
 * carry is lost here as in a real reload.
 */
const reload = (state: State) => {
  const path = getPathFromState(state, linking.config);
  return { path, after: getStateFromPath(path, linking.config) };
};

describe('an address in the browser', () => {
  // In the last row "CheckIn" has no state of its own, only `screen` and nested `params`; the
  // address must still name the inner screen.
  it.each<[string, State, string, object | undefined]>([
    [
      'a chat',
      {
        index: 1,
        routes: [
          tabs('Chatlist', [{ name: 'ChatListScreen' }]),
          { name: 'ChatRoomScreen', params: { id: 'chat-1' } },
        ],
      },
      'ChatRoomScreen',
      { id: 'chat-1' },
    ],
    [
      'a photo in the viewer',
      {
        index: 1,
        routes: [
          tabs('Start', [{ name: 'StartScreen' }]),
          {
            name: 'MediaScreen',
            params: { chatId: 'chat-1', mediaId: 'm-1' },
          },
        ],
      },
      'MediaScreen',
      { chatId: 'chat-1', mediaId: 'm-1' },
    ],
    [
      "a family's settings",
      {
        routes: [
          tabs('Settings', [
            { name: 'SettingsScreen' },
            { name: 'FamilyListScreen' },
            {
              name: 'FamilySettingsScreen',
              params: { id: 'g-1', name: 'Berger & Co' },
            },
          ]),
        ],
      },
      'FamilySettingsScreen',
      { id: 'g-1', name: 'Berger & Co' },
    ],
    [
      "a senior's check-in",
      {
        routes: [
          tabs('CheckIn', [
            { name: 'CheckInScreen', params: { seniorId: 's-1' } },
          ]),
        ],
      },
      'CheckInScreen',
      { seniorId: 's-1' },
    ],
    [
      'the check-in tab just after the jump, before its stack is drawn',
      {
        routes: [
          {
            name: 'Root',
            state: {
              index: 1,
              routes: [
                { name: 'Start' },
                {
                  name: 'CheckIn',
                  params: {
                    screen: 'CheckInScreen',
                    params: { seniorId: 's-1' },
                    initial: false,
                  },
                },
              ],
            },
          },
        ],
      },
      'CheckInScreen',
      { seniorId: 's-1' },
    ],
  ])('survives a reload on %s', (_, state, screen, params) => {
    const { path, after } = reload(state);
    // A nested parameter object forced into a query string would show up as "[object Object]".
    expect(path).not.toMatch(/object/);
    // An address that can't be parsed gives undefined, which fails the match. A partial match is
    // used because the rebuilt route may hold extra fields, such as its path.
    expect(after && findFocusedRoute(after)).toMatchObject({
      name: screen,
      params,
    });
  });

  // The state passed in has no "Root" at all; it comes back because the configuration names it as
  // the initial route.
  it('keeps the tabs beneath a screen opened from its address', () => {
    const after = getStateFromPath(
      getPathFromState(
        { routes: [{ name: 'ChatRoomScreen', params: { id: 'chat-1' } }] },
        linking.config,
      ),
      linking.config,
    );
    expect(after?.routes.map(route => route.name)).toEqual([
      'Root',
      'ChatRoomScreen',
    ]);
  });

  // The query's "%40" is decoded to "@", while the OTP stays the string '1', since the
  // configuration has no parser to turn it into a number.
  it.each([
    ['request/reset?email=a%40b.test&OTP=1', 'ChangePassword'],
    ['request/register?email=a%40b.test&OTP=1', 'Register'],
  ])('opens %s as on the phone', (path, screen) => {
    const after = getStateFromPath(path, linking.config);
    expect(after && findFocusedRoute(after)).toMatchObject({
      name: screen,
      params: { email: 'a@b.test', OTP: '1' },
    });
  });
});
