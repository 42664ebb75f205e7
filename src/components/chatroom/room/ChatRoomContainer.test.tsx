/*
 * Opens the chat room inside a real navigator, with a scripted GraphQL server and platform fakes,
 * and checks what is drawn, which operations are sent and which toasts or alerts appear. Most
 * tests build messages newest first, hand them to openRoom and then act on rows through their test
 * IDs. The server pages those messages by index, so page limits and cursors can be worked out by
 * hand. Events are fired inside act so that the promises they start settle before the checks that
 * follow.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { defaultCallContextValue } from '../../../core/contexts/CallContext';
import { signedInStore } from '../../../testing/renderScreen';
import {
  at,
  chatPage,
  contact,
  message,
} from '../../../graphql/cache/testing/records';
import type { FullMessageFragment } from '../../../graphql/generated/types';
import { fakeAlert } from '../../../platform/fakes/alert';
import { fakeNetwork } from '../../../platform/fakes/networkState';
import { fakePermissions } from '../../../platform/fakes/permissions';
import { AppPermission } from '../../../platform/permissionNames';
import { toastStore } from '../../toast';
import { i18n } from '../../../localisation';
import { ChatRoomContainer } from './ChatRoomContainer';
import { createGraphqlCache } from '../../../graphql/cache';
import { GetChatDocument } from '../../../graphql/queries';
import { writeMessageCache } from '../../../graphql/cache/helpers';
import { scheduleUploadTask } from '../../../media/mediaQueueSlice';
import { tokenFor } from '../../../testing/tokens';
import {
  scriptedClient,
  type SentOperation,
} from '../../../testing/scriptedServer';
import { TestProviders } from '../../../testing/renderScreen';

/**
 * The signed-in user, whose messages sit on the right and can be selected. OTHER is the author
 * history uses by default.
 */
const USER = 'user-1';
const OTHER = 'user-2';

/**
 * Derived from the fixture, so overrides in a test are checked against the same group shape that
 * chatPage builds.
 */
type Chat = ReturnType<typeof chatPage>['group'];

interface Room {
  /** Newest first, as the server pages them. */
  messages: FullMessageFragment[];
  /**
   * Laid over the group that chatPage builds; fields left out keep the fixture's values.
   */
  chat?: Partial<NonNullable<Chat>>;
}

/**
 * Builds the server's answer function for one room. It holds no paging state of its own: each
 * reply is worked out from the room and the operation's variables, so repeated requests get the
 * same page.
 */
function serve(room: Room) {
  return (operation: SentOperation) => {
    if (operation.name === 'GetChat') {
      const { first, cursor } = operation.variables as {
        first: number;
        cursor?: string;
      };
      // The cursor is the index of the next message, written as text. With 10 messages and first
      // 8, the first page covers indexes 0 to 7 and ends at cursor "8"; the second starts at 8,
      // holds two messages and ends at 10, which makes hasNextPage false.
      const start = cursor ? Number(cursor) : 0;
      const nodes = room.messages.slice(start, start + first);
      const end = start + nodes.length;
      const page = chatPage(nodes, {
        hasNextPage: end < room.messages.length,
        endCursor: String(end),
      });
      // The room's overrides are spread last so that they win over the page's group fields.
      return { data: { group: { ...page.group, ...room.chat } } };
    }
    // The reply carries the same time whichever message was marked, so tests look at the variables
    // sent and not at the answer.
    if (operation.name === 'markAsRead') {
      return {
        data: {
          markAsRead: { __typename: 'MarkAsReadPayload', datetime: at(999) },
        },
      };
    }
    // The reply names a message ID that no test uses, so it does not point at a row on screen.
    if (operation.name === 'DeleteMessage') {
      return {
        data: {
          deleteMessage: {
            __typename: 'DeleteMessagePayload',
            message: { __typename: 'Message', id: 'x' },
          },
        },
      };
    }
    // Other operations succeed with empty data, which lets a test ignore requests it does not
    // check.
    return { data: {} };
  };
}

/**
 * Times fall as the IDs rise: m0 is at 10,000, m1 at 9,990 and m2 at 9,980. Each call builds a new
 * array, so a test may replace entries in its own copy.
 */
const history = (count: number, author = OTHER) =>
  Array.from({ length: count }, (_, i) =>
    message(`m${i}`, at(10_000 - i * 10), { author: contact(author) }),
  );

/**
 * Needs to run before the room is opened if the first request is to use the new height, because
 * the page size is computed from the window while rendering.
 */
function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/**
 * The frame stays 800 high even when a test sets another window height; the page size is read from
 * the window dimensions and not from here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator();
/**
 * Stands in for both screens the room can navigate to, so its text on screen shows that navigation
 * took place.
 */
const Other = () => <Text>other screen</Text>;

/**
 * Signs the user in, connects the scripted server and waits until the room is usable. A test can
 * pass its own call mock to watch, or a cache it has filled beforehand; otherwise each call gets
 * new ones.
 */
async function openRoom(
  room: Room,
  call = jest.fn(),
  cache = createGraphqlCache(),
) {
  const store = await signedInStore(tokenFor(USER));
  const server = scriptedClient(serve(room), cache);
  await render(
    <TestProviders
      store={store}
      client={server.client}
      safeArea={metrics}
      callContext={{ ...defaultCallContextValue, call }}
      navigationRef={createNavigationContainerRef()}
    >
      <Stack.Navigator>
        <Stack.Screen
          name="ChatRoomScreen"
          component={ChatRoomContainer}
          initialParams={{ id: 'chat-1' }}
        />
        <Stack.Screen name="SendAudioModal" component={Other} />
        <Stack.Screen name="MediaScreen" component={Other} />
      </Stack.Navigator>
    </TestProviders>,
  );
  // Lets promises already under way settle. The composer is drawn only once the user and the
  // chat's kind are known, so finding it means the chat has loaded.
  await act(async () => {});
  await screen.findByTestId('composer');
  return { store, server };
}

/**
 * The paging variables of each GetChat request, in the order the server lists them.
 */
const pagesAsked = (server: ReturnType<typeof scriptedClient>) =>
  server
    .named('GetChat')
    .map(op => op.variables as { first: number; cursor?: string });

// Some tests shrink the window, so the size is put back before each one. English is needed because
// the tests compare button labels and a whole toast sentence.
beforeEach(async () => {
  setWindow(390, 800);
  await i18n.changeLanguage('en');
});

/**
 * Limits queries to one row, since rows repeat the same inner test IDs. It throws if the row is
 * not drawn.
 */
const inRow = (id: string) => within(screen.getByTestId(`message-${id}`));

describe('paging', () => {
  // Guards the rounding: 800 / 50 is exactly 16, while 801 / 50 is 16.02 and goes up to 17.
  it.each([
    [800, 16],
    [801, 17],
  ])('a window %i points high asks for pages of %i', async (height, page) => {
    setWindow(390, height);
    const { server } = await openRoom({ messages: history(40) });
    expect(pagesAsked(server)[0].first).toBe(page);
  });

  // A low window keeps every loaded row drawn.
  it('asks for the next page at the far end, and nothing once the server has no more', async () => {
    // 400 / 50 gives pages of 8, so ten messages split into m0 to m7 and then m8 and m9.
    setWindow(390, 400);
    const { server } = await openRoom({ messages: history(10) });
    expect(screen.getByTestId('message-m7')).toBeTruthy();
    expect(screen.queryByTestId('message-m8')).toBeNull();

    // Fires the list's handler directly, because no real scrolling happens in the test renderer.
    await act(async () => {
      fireEvent(screen.getByTestId('chat-room-list'), 'endReached');
    });
    expect(pagesAsked(server)).toEqual([
      expect.objectContaining({ first: 8 }),
      expect.objectContaining({ first: 8, cursor: '8' }),
    ]);
    expect(screen.getByTestId('message-m9')).toBeTruthy();

    // The second page reported that nothing follows it, so reaching the end again must send no
    // third request and leave no spinner behind.
    await act(async () => {
      fireEvent(screen.getByTestId('chat-room-list'), 'endReached');
    });
    expect(pagesAsked(server)).toHaveLength(2);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('moves the oldest day chip up when an older page of the same day arrives', async () => {
    setWindow(390, 400);
    await openRoom({ messages: history(10) });
    // A row holds one chip or none, so the count reads as whether the day label is drawn there.
    const chips = (id: string) => inRow(id).queryAllByTestId('day-chip').length;
    // m7 is the oldest loaded message and has no predecessor, so it carries the chip. Once m8 and
    // m9 arrive, m7 has a predecessor of the same day and the chip belongs to m9.
    expect(chips('m7')).toBe(1);
    await act(async () => {
      fireEvent(screen.getByTestId('chat-room-list'), 'endReached');
    });
    expect(chips('m7')).toBe(0);
    expect(chips('m9')).toBe(1);
  });
});

it('draws about a screenful of rows for a chat of 10,000 held messages', async () => {
  const cache = createGraphqlCache();
  const held = history(10_000);
  // The cache is filled before the room mounts, and the same messages are also given to the
  // server.
  cache.writeQuery({
    query: GetChatDocument,
    variables: { chatId: 'chat-1', first: 30 },
    data: chatPage(held, { hasNextPage: false, endCursor: 'end' }),
  });
  await openRoom({ messages: held }, jest.fn(), cache);
  // The pattern is anchored at both ends so that inner IDs such as message-body and message-delete
  // are not counted as rows.
  const drawn = screen.queryAllByTestId(/^message-m\d+$/).length;
  expect(screen.getByTestId('message-m0')).toBeTruthy();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThanOrEqual(20);
});

describe('marking read', () => {
  // The message IDs sent for marking, which shows both how many requests went out and which
  // message each one named.
  const marks = (server: ReturnType<typeof scriptedClient>) =>
    server.named('markAsRead').map(op => op.variables.messageId);

  // All three messages, from 9,980 to 10,000, are newer than the last read time of 9,000, yet one
  // request naming the newest is enough.
  it('marks the newest message read once, and not again for the same message', async () => {
    const { server } = await openRoom({
      messages: history(3),
      chat: { lastReadTimestampForCurrentUser: at(9_000) },
    });
    expect(marks(server)).toEqual(['m0']);
  });

  // The last read time equals the time of m0. The comparison is strict, so an equal time counts as
  // read.
  it('leaves a chat read up to its newest message alone', async () => {
    const { server } = await openRoom({
      messages: history(3),
      chat: { lastReadTimestampForCurrentUser: at(10_000) },
    });
    expect(marks(server)).toEqual([]);
  });

  it('skips a newest message whose sender key the device lacks', async () => {
    const messages = history(3);
    // The row is still listed because the list draws every loaded message, while marking looks
    // only at the available ones.
    messages[0] = { ...messages[0], senderKeyId: 'unknown-key' };
    const { server } = await openRoom({
      messages,
      chat: { lastReadTimestampForCurrentUser: at(9_000) },
    });
    // Listed, but the readable m1 is the newest that counts.
    expect(screen.getByTestId('message-m0')).toBeTruthy();
    expect(marks(server)).toEqual(['m1']);
  });
});

describe('the header', () => {
  // The other member also writes the messages, so one record of them is cached.
  const privateChat = (kind: 'RELATIVE' | 'CAREGIVER') => ({
    kind: 'PRIVATE_CHAT' as const,
    membersList: [contact(USER), contact(OTHER, { kind, name: 'Ana' })],
  });
  const their = (kind: 'RELATIVE' | 'CAREGIVER') =>
    history(2).map(m => ({
      ...m,
      author: contact(OTHER, { kind, name: 'Ana' }),
    }));

  // The button needs a private chat whose other member is not a caregiver; each of the two false
  // cases breaks one of those conditions.
  it.each([
    ['a private chat', privateChat('RELATIVE'), true],
    ['a caregiver chat', privateChat('CAREGIVER'), false],
    ['a family chat', { kind: 'FAMILY_CHAT' as const }, false],
  ])('%s has the call button: %s', async (_case, chat, callable) => {
    await openRoom({
      messages: their(
        chat.kind === 'FAMILY_CHAT'
          ? 'RELATIVE'
          : ((chat as ReturnType<typeof privateChat>).membersList[1]
              .kind as 'RELATIVE'),
      ),
      chat,
    });
    expect(!!screen.queryByTestId('chat-room-call')).toBe(callable);
  });

  it('calls only with a network', async () => {
    const call = jest.fn();
    await openRoom(
      { messages: history(2), chat: privateChat('RELATIVE') },
      call,
    );
    // The network goes away only after the room has loaded, so the press alone meets the missing
    // connection.
    fakeNetwork.goOffline();
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-room-call'));
    });
    expect(call).not.toHaveBeenCalled();
    expect(toastStore.current().map(t => t.kind)).toContain('error');
    // The same button must work again without reopening the room, because the connection is
    // checked at each press.
    fakeNetwork.goOnline();
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-room-call'));
    });
    expect(call).toHaveBeenCalledWith('chat-1');
  });
});

it('shows author lines in family chats only, once per run', async () => {
  // Newest first, so each message's predecessor is the entry after it. a1 follows the user's own
  // message and opens a run, a2 continues that run, and own is on the right, where no author line
  // is drawn.
  const messages = [
    message('a2', at(30), { author: contact(OTHER) }),
    message('a1', at(20), { author: contact(OTHER) }),
    message('own', at(10), { author: contact(USER) }),
  ];
  await openRoom({ messages });
  const lines = (id: string) =>
    inRow(id).queryAllByTestId('author-line').length;
  expect([lines('a1'), lines('a2'), lines('own')]).toEqual([1, 0, 0]);
});

describe('deleting', () => {
  it('asks, then deletes a sent message through the server and keeps it until the server reports it', async () => {
    const messages = history(2, USER);
    const { server } = await openRoom({ messages });
    await act(async () => {
      // The long press has to come first: the delete control acts on the selected message, not on
      // the row it sits in.
      await fireEvent(inRow('m0').getByTestId('message-body'), 'longPress');
    });
    await act(async () => {
      await fireEvent.press(inRow('m0').getByTestId('message-delete'));
    });
    expect(fakeAlert.current).toMatchObject({
      title: '',
      buttons: ['No', 'Yes'],
    });
    // Only the confirming answer sends the request; the alert alone deletes nothing.
    await act(async () => fakeAlert.press('Yes'));
    expect(server.named('DeleteMessage')[0].variables).toEqual({
      input: { id: 'm0' },
    });
    expect(screen.getByTestId('message-m0')).toBeTruthy();
  });

  it('removes a message still on the device at once, with its waiting upload task', async () => {
    const { store, server } = await openRoom({ messages: history(2, USER) });
    // Has no created time, unlike the messages from history, because it has not been sent.
    const pending = message('local-1', null, {
      author: contact(USER),
      content: 'not yet sent',
    });
    await act(async () => {
      // The cached message and the upload task share the ID local-1, and the checks below expect
      // both to be gone after one confirmation.
      writeMessageCache(server.cache, pending, true);
      store.dispatch(
        scheduleUploadTask({
          id: 'local-1',
          fragment: pending as never,
          pending: [],
          userId: USER,
        }),
      );
    });
    // The room draws a cache change on its next render, which a loaded machine may delay.
    await screen.findByTestId('message-local-1');
    await act(async () => {
      await fireEvent(
        inRow('local-1').getByTestId('message-body'),
        'longPress',
      );
    });
    await act(async () => {
      await fireEvent.press(inRow('local-1').getByTestId('message-delete'));
    });
    await act(async () => fakeAlert.press('Yes'));
    expect(screen.queryByTestId('message-local-1')).toBeNull();
    expect(store.getState().mediaQueue.mediaQueue).toEqual([]);
    // The message was not sent, so the server must not be asked to delete it.
    expect(server.named('DeleteMessage')).toEqual([]);
  });

  it('never selects another member’s message', async () => {
    await openRoom({ messages: history(2) });
    await act(async () => {
      await fireEvent(inRow('m0').getByTestId('message-body'), 'longPress');
    });
    await act(async () => {
      // The delete control can be pressed even though the row was not selected; with no selection
      // the press ends before the question is asked.
      await fireEvent.press(inRow('m0').getByTestId('message-delete'));
    });
    expect(fakeAlert.current).toBeUndefined();
  });
});

it('tells the user when the microphone is refused and opens no voice dialog', async () => {
  // Both platforms' microphone permissions are refused, so the result does not depend on which
  // platform the test environment reports.
  for (const permission of [
    AppPermission.AndroidRecordAudio,
    AppPermission.IosMicrophone,
  ]) {
    fakePermissions.answerDialog(permission, 'blocked');
  }
  await openRoom({ messages: history(1) });
  await act(async () => {
    fireEvent.press(screen.getByTestId('composer-record'));
  });
  expect(screen.queryByText('other screen')).toBeNull();
  expect(toastStore.current().map(t => t.text)).toContain(
    "Audio message requires the permissions Camera and Microphone. Please grant them in your phone's settings.",
  );
});
