/*
 * Draws the Start and Chatlist tab containers against a scripted server and checks which rows
 * appear and what a press does. Tests go through draw, which mounts a container as the first
 * screen of a stack whose two other routes print their own name and params, so a navigation can be
 * read off the screen. The fixtures describe one family, shared by the tests and changed by none.
 * Toasts, the network state and log lines live in module-level objects, so tests reach them
 * directly and not through what draw returns.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { toastStore } from '../components/toast';
import { defaultCallContextValue } from '../core/contexts/CallContext';
import {
  at,
  attachment,
  chatListItem,
  contact,
  message,
} from '../graphql/cache/testing/records';
import { i18n } from '../localisation';
import { fakeLogSink } from '../platform/fakes/logSink';
import { fakeNetwork } from '../platform/fakes/networkState';
import { ChatListScreenContainer } from './ChatListScreen/ChatListScreenContainer';
import { StartScreenContainer } from './StartScreen/StartScreenContainer';
import { ScriptedServer } from '../testing/scriptedServer';
import { NO_INSETS, renderScreen } from '../testing/renderScreen';

// One family: the user, two seniors (one with the check-in feature), a relative.
const me = contact('me');
const oma = contact('oma', {
  kind: 'SENIOR',
  name: 'Oma',
  availableFeatures: ['CHECK_IN_V1'],
});
/**
 * Opa is in the family chat but has no private chat, so his row is keyed by his contact id,
 * chat-row-opa, while Oma's is keyed by her chat id, chat-row-private-oma. He also lists no
 * features, unlike Oma, which the check-in test needs.
 */
const opa = contact('opa', { kind: 'SENIOR', name: 'Opa' });
const tom = contact('tom', { name: 'Tom' });

/**
 * The order here differs from the expected one on purpose of sorting: the last messages are at 10,
 * 40, 30 and 20, so newest first gives private-oma, group, private-tom, family. A list that kept
 * the server's order would fail.
 */
const chats = [
  chatListItem('family', {
    name: 'Family',
    membersList: [me, oma, opa, tom],
    lastMessageForCurrentUser: message('f1', at(10), {
      author: tom,
      content: 'hello all',
    }),
  }),
  chatListItem('private-oma', {
    kind: 'PRIVATE_CHAT',
    name: '',
    membersList: [me, oma],
    lastReadByAll: at(40),
    lastMessageForCurrentUser: message('o1', at(40), {
      author: me,
      content: 'see you',
    }),
  }),
  chatListItem('group', {
    kind: 'GROUP_CHAT',
    name: 'Cousins',
    membersList: [me, tom],
    unreadCountForCurrentUser: 2,
    lastMessageForCurrentUser: message('g1', at(30), {
      author: me,
      content: 'a gif',
      attachmentsList: [attachment('gif', { kind: 'GIF' })],
    }),
  }),
  chatListItem('private-tom', {
    kind: 'PRIVATE_CHAT',
    name: '',
    membersList: [me, tom],
    lastMessageForCurrentUser: message('t1', at(20), {
      author: tom,
      content: 'old song',
      attachmentsList: [attachment('mp3', { kind: 'MP3' })],
    }),
  }),
];

const Stack = createNativeStackNavigator();
/**
 * Serves both destination routes. The JSON is the text's single string child, so a test can parse
 * it back from props.children.
 */
function Target() {
  const route = useRoute();
  return (
    <Text testID="target">{JSON.stringify([route.name, route.params])}</Text>
  );
}

/**
 * Callers pass call to watch started calls, and update to choose the server's answer about the
 * tablet's update; with the default, the Start tab shows no notice.
 */
async function draw(
  Screen: React.ComponentType,
  call = jest.fn(),
  update = 'done',
) {
  const server = new ScriptedServer().otherwise(({ name }) => {
    switch (name) {
      case 'ChatList':
        return {
          data: { me: { __typename: 'User', id: 'me', groupsList: chats } },
        };
      case 'shouldSeniorUpdate':
        return { data: { shouldSeniorUpdate: update } };
      case 'getCheckInList':
        return { data: { checkInsList: [] } };
      // Any other operation gets empty data instead of an error. The last describe block relies on
      // this: createOrRetrievePrivateChat lands here and so comes back without a chat.
      default:
        return { data: {} };
    }
  });
  await renderScreen(
    <Stack.Navigator>
      <Stack.Screen name="Tab" component={Screen} />
      <Stack.Screen name="Root" component={Target} />
      <Stack.Screen name="ChatRoomScreen" component={Target} />
    </Stack.Navigator>,
    {
      server,
      callContext: { ...defaultCallContextValue, call },
      safeArea: NO_INSETS,
    },
  );
  // An empty act lets answers still pending after the render arrive, so the rows are there when
  // the test looks for them.
  await act(async () => {});
  return server;
}

/**
 * Ids come back in the order drawn, so comparing the whole array checks order, missing rows and
 * extra rows at once. The pattern takes lower-case letters and hyphens only: a fixture id with a
 * digit would be left out of the result.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^chat-row-[a-z-]+$/).map(node => node.props.testID);

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

describe('the Start tab', () => {
  it('lists the seniors with their chats first, then families and groups under headings', async () => {
    await draw(StartScreenContainer);
    // Tom's private chat is absent because he is no senior. Oma's row stands for her existing
    // chat, Opa's for the person alone.
    expect(rowIds()).toEqual([
      'chat-row-private-oma',
      'chat-row-opa',
      'chat-row-family',
      'chat-row-group',
    ]);
    expect(screen.getByText('Your families')).toBeTruthy();
    expect(screen.getByText('Your groups')).toBeTruthy();
    // Four rows but two sets of actions; the tests below press theirs inside the two senior rows.
    expect(screen.getAllByTestId('chat-actions')).toHaveLength(2);
    expect(screen.queryByTestId('start-update-notice')).toBeNull();
  });

  it('shows the fixed German notice while the tablet awaits its update', async () => {
    await draw(StartScreenContainer, jest.fn(), 'pending');
    expect(screen.getByText('Wichtiger Hinweis')).toBeTruthy();
  });

  it('starts a check-in only with a senior whose tablet has the feature', async () => {
    await draw(StartScreenContainer);
    await act(async () => {
      await fireEvent.press(
        within(screen.getByTestId('chat-row-opa')).getByTestId(
          'chat-action-check-in',
        ),
      );
    });
    expect(toastStore.current().map(t => t.text)).toContain(
      i18n.t('check-in.update-senior'),
    );
    // Must come before Oma's button is pressed, since that press does open the target screen.
    expect(screen.queryByTestId('target')).toBeNull();
    await act(async () => {
      await fireEvent.press(
        within(screen.getByTestId('chat-row-private-oma')).getByTestId(
          'chat-action-check-in',
        ),
      );
    });
    // With initial set to false, React Navigation keeps the nested navigator's own first screen
    // beneath CheckInScreen, so going back has somewhere to land.
    expect(JSON.parse(screen.getByTestId('target').props.children)).toEqual([
      'Root',
      {
        screen: 'CheckIn',
        params: {
          screen: 'CheckInScreen',
          params: { seniorId: 'oma' },
          initial: false,
        },
      },
    ]);
  });

  it('calls only with a network', async () => {
    const call = jest.fn();
    await draw(StartScreenContainer, call);
    // The network goes only after draw, so the list has already loaded and the press alone is
    // tested offline.
    fakeNetwork.goOffline();
    // A function, so each press looks the button up again and does not hold a node from before the
    // network changed.
    const button = () =>
      within(screen.getByTestId('chat-row-private-oma')).getByTestId(
        'chat-action-call',
      );
    await act(async () => {
      await fireEvent.press(button());
    });
    expect(call).not.toHaveBeenCalled();
    fakeNetwork.goOnline();
    await act(async () => {
      await fireEvent.press(button());
    });
    // The call takes the chat's id, private-oma, not the contact's id, oma.
    expect(call).toHaveBeenCalledWith('private-oma');
  });
});

describe('the Chatlist tab', () => {
  it('lists every chat newest first, then the family members without a chat', async () => {
    await draw(ChatListScreenContainer);
    // Oma and Tom have private chats and get no second row; Opa has none and follows the chats,
    // and the user is not listed.
    expect(rowIds()).toEqual([
      'chat-row-private-oma',
      'chat-row-group',
      'chat-row-private-tom',
      'chat-row-family',
      'chat-row-opa',
    ]);
  });

  it('previews by the first attachment and shows a status only on an own, fully read last message', async () => {
    await draw(ChatListScreenContainer);
    const row = (id: string) => within(screen.getByTestId(`chat-row-${id}`));
    // Both messages have text and an attachment: the GIF replaces the text in the preview, the MP3
    // leaves it.
    expect(row('group').queryByText('a gif')).toBeNull();
    expect(row('private-tom').getByText('old song')).toBeTruthy();
    // The message and lastReadByAll are both at 40, so an equal time counts as read. The group's
    // last message is also the user's own but its fixture sets no lastReadByAll, and Tom's chat
    // ends with a message from Tom.
    expect(row('private-oma').getByTestId('message-status-read')).toBeTruthy();
    expect(row('group').queryByTestId(/^message-status/)).toBeNull();
    expect(row('group').getByTestId('chat-badge-group')).toBeTruthy();
    expect(row('private-tom').queryByTestId(/^message-status/)).toBeNull();
  });
});

describe("opening a person's chat that the server did not make", () => {
  // The scripted server answers createOrRetrievePrivateChat without a group.
  it.each([
    ['the Start tab', StartScreenContainer, 'chat-action-message'],
    ['the Chatlist tab', ChatListScreenContainer, 'chat-row-opa'],
  ])('on %s is reported, and goes nowhere', async (_tab, Screen, button) => {
    await draw(Screen);
    await act(async () => {
      // On the Chatlist tab the row itself is the button, so when the search inside the row finds
      // nothing, the row is pressed.
      await fireEvent.press(
        within(screen.getByTestId('chat-row-opa')).queryByTestId(button) ??
          screen.getByTestId('chat-row-opa'),
      );
    });
    expect(screen.queryByTestId('target')).toBeNull();
    expect(fakeLogSink.lines.map(line => line.message)).toContain(
      'Unexpected response',
    );
  });
});
