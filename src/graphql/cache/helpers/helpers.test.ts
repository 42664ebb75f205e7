/*
 * Runs the cache helpers against a real normalised cache: a test stores some state as query
 * answers, calls a helper, then reads the result back. The chat list and the opened chat share one
 * group record, so a single call can be seen to change the row, its unread count and the message
 * list together. Each test builds its own cache, so the tests do not depend on their order. The
 * two tables at the end cover calls whose record or list is not stored, and compare the extracted
 * store instead of a query's answer.
 */
import type { InMemoryCache } from '@apollo/client';
import { CheckInStatusEnum, EmailStatus, MediaUploadStatus } from '../../enums';
import {
  ChatListItemFragmentDoc,
  CheckInItemFragmentDoc,
  ContactFragmentDoc,
  FullMessageFragmentDoc,
  InvitationInfoFragmentDoc,
} from '../../fragments';
import {
  ChatListDocument,
  GetChatDocument,
  GetCheckInListDocument,
  GroupInvitationsListDocument,
  ReceivedInvitationsDocument,
} from '../../queries';
import type { FullMessageFragment } from '../../generated/types';
import { createGraphqlCache } from '../createCache';
import {
  at,
  attachment,
  chatListItem,
  chatPage,
  checkIn,
  checkInMessage,
  invitation,
  message,
  omit,
} from '../testing/records';
import { reportedMessages } from '../testing/reports';
import {
  addOrReplaceCheckInMessageToCache,
  addOrReplaceCheckInToCache,
  deleteMessageCache,
  markCheckInStatus,
  removeReceivedInvitation,
  replaceOrAddMessage,
  updateLastReadCache,
  updateLastRemoteReadCache,
  updateMediaUploadStatus,
  updateProfileInCache,
  writeGroupCache,
  writeInvitationCache,
  writeMessageCache,
} from '.';

// --- the stored state the helpers act on, written as the server's answers ---

function withChatList(cache: InMemoryCache, unread = 2) {
  // The cache splits this answer into records such as `User:user-1` and `Group:chat-1`, which the
  // helpers then find by id. The starting count of 2 is what the expectations below add to or
  // clear.
  cache.writeQuery({
    query: ChatListDocument,
    data: {
      me: {
        __typename: 'User',
        id: 'user-1',
        groupsList: [
          chatListItem('chat-1', {
            unreadCountForCurrentUser: unread,
            lastMessageForCurrentUser: message('m2', at(2)),
          }),
        ],
      },
    },
  });
}

/**
 * Stores a page as the whole chat, with no further page to load. Callers pass the nodes newest
 * first; reading the chat gives them oldest first.
 */
function withMessages(cache: InMemoryCache, nodes: FullMessageFragment[]) {
  cache.writeQuery({
    query: GetChatDocument,
    variables: { chatId: 'chat-1', first: 30 },
    data: chatPage(nodes, { hasNextPage: false, endCursor: 'end' }),
  });
}

/** A chat shown in the chat list and opened, with two messages loaded. */
function openedChat() {
  const cache = createGraphqlCache();
  // Both writes land on `Group:chat-1`: the first brings the unread count and last message, the
  // second the list of messages. Leaving out the second gives a chat that is listed but was never
  // opened.
  withChatList(cache);
  withMessages(cache, [message('m2', at(2)), message('m1', at(1))]);
  return cache;
}

/**
 * Reads the chat as its row in the chat list. If the record or one of the fragment's fields is
 * missing, the read gives null and both values come out undefined, so a comparison fails instead
 * of throwing.
 */
function chatRow(cache: InMemoryCache, id = 'chat-1') {
  const row = cache.readFragment({
    id: `Group:${id}`,
    fragment: ChatListItemFragmentDoc,
    fragmentName: 'ChatListItem',
  });
  return {
    unread: row?.unreadCountForCurrentUser,
    last: row?.lastMessageForCurrentUser?.id,
  };
}

/**
 * Uses the same variables as `withMessages`, and gives undefined when the chat cannot be read in
 * full.
 */
function chatMessages(cache: InMemoryCache) {
  return cache.readQuery({
    query: GetChatDocument,
    variables: { chatId: 'chat-1', first: 30 },
  })?.group?.messages.nodes;
}

/**
 * Comparing the whole list of ids checks membership, order and duplicates at once.
 */
const messageIds = (cache: InMemoryCache) =>
  chatMessages(cache)?.map(node => node.id);

/**
 * Reads the message's own record by id, whether or not a chat still lists it.
 */
function readMessage(cache: InMemoryCache, id: string) {
  return cache.readFragment({
    id: `Message:${id}`,
    fragment: FullMessageFragmentDoc,
    fragmentName: 'FullMessage',
  });
}

describe('writeMessageCache', () => {
  it("lists someone else's new message last, counts it unread and shows it as the last message", () => {
    const cache = openedChat();
    // The last argument tells whether the message is the user's own. With false it is counted: 2
    // unread become 3.
    writeMessageCache(cache, message('m3', at(3)), false);
    expect(messageIds(cache)).toEqual(['m1', 'm2', 'm3']);
    expect(chatRow(cache)).toEqual({ unread: 3, last: 'm3' });
  });

  it('lists an own optimistic message, not yet on the server, last without counting it', () => {
    const cache = openedChat();
    // A null time means the server has not dated the message yet. It still has to come after m2,
    // and the true keeps the count at 2.
    writeMessageCache(cache, message('mine', null), true);
    expect(messageIds(cache)).toEqual(['m1', 'm2', 'mine']);
    expect(chatRow(cache)).toEqual({ unread: 2, last: 'mine' });
  });

  it('changes nothing for a message the chat already lists, so it is counted once', () => {
    const cache = openedChat();
    // m1 is listed but is not the last message. Comparing with the last message alone would miss
    // it, and the count would go to 3.
    writeMessageCache(cache, message('m1', at(1)), false);
    expect(messageIds(cache)).toEqual(['m1', 'm2']);
    expect(chatRow(cache)).toEqual({ unread: 2, last: 'm2' });
  });

  it('counts and shows the message of a chat whose messages were never loaded', () => {
    const cache = createGraphqlCache();
    withChatList(cache);
    // No message list is stored here, so the row is all there is to go by: it shows m2 last, m3 is
    // new, and 2 becomes 3.
    writeMessageCache(cache, message('m3', at(3)), false);
    expect(chatRow(cache)).toEqual({ unread: 3, last: 'm3' });
    // The chat list's count already holds the message it shows last.
    writeMessageCache(cache, message('m3', at(3)), false);
    // The second call finds m3 already shown last, so the count stays at 3 and does not reach 4.
    expect(chatRow(cache)).toEqual({ unread: 3, last: 'm3' });
  });
});

describe('inside an optimistic result', () => {
  it('a helper edits only the optimistic layer, which goes when the result is withdrawn', () => {
    const cache = openedChat();
    // The helper must work on the layer it is handed. An edit made on the outer cache would stay
    // behind when the layer is removed.
    cache.recordOptimisticTransaction(layer => {
      writeMessageCache(layer, message('mine', null), true);
    }, 'send');
    // With true the read includes the optimistic layers; with false it sees only the data beneath
    // them.
    const ids = (optimistic: boolean) =>
      cache
        .readQuery({
          query: GetChatDocument,
          variables: { chatId: 'chat-1', first: 30 },
          optimistic,
        })
        ?.group?.messages.nodes.map(node => node.id);

    expect(ids(true)).toEqual(['m1', 'm2', 'mine']);
    expect(ids(false)).toEqual(['m1', 'm2']);
    // Layers are withdrawn by the id they were recorded under, so this has to match the 'send'
    // above.
    cache.removeOptimistic('send');
    expect(ids(true)).toEqual(['m1', 'm2']);
  });
});

describe('deleteMessageCache', () => {
  it('takes the message out of the chat and keeps its record', () => {
    const cache = openedChat();
    deleteMessageCache(cache, 'chat-1', 'm1');
    expect(messageIds(cache)).toEqual(['m2']);
    // Only the chat's reference to m1 goes. The record stays readable for whatever else still
    // points at it.
    expect(readMessage(cache, 'm1')?.id).toBe('m1');
  });
});

describe('replaceOrAddMessage', () => {
  // The local message has two media, one of them failed; the server's version below knows only a1.
  // The difference, a2, is what the replacement has to carry over.
  const optimistic = message('local', null, {
    attachmentsList: [
      attachment('a1', { uploadStatus: MediaUploadStatus.Uploaded }),
      attachment('a2', { uploadStatus: MediaUploadStatus.Failed }),
    ],
  });
  const fromServer = message('server', at(3), {
    attachmentsList: [attachment('a1')],
  });

  it("puts the server's message in the optimistic one's place, keeping media the server lacks after its own", () => {
    const cache = openedChat();
    writeMessageCache(cache, optimistic, true);
    replaceOrAddMessage(cache, 'local', fromServer);

    // 'local' is gone and 'server', dated 3, follows m2, dated 2.
    expect(messageIds(cache)).toEqual(['m1', 'm2', 'server']);
    expect(chatRow(cache).last).toBe('server');
    // The server's own list, [a1], comes first, then the local media it lacks, [a2], which keeps
    // its Failed status. Were a2 dropped, the user would lose sight of the failed upload.
    expect(
      readMessage(cache, 'server')?.attachmentsList.map(item => [
        item.id,
        item.media?.uploadStatus,
      ]),
    ).toEqual([
      ['a1', MediaUploadStatus.Uploaded],
      ['a2', MediaUploadStatus.Failed],
    ]);
  });

  it('rewrites a message given under its own id and moves it to the end of the list', () => {
    const cache = openedChat();
    // The old id and the new id are the same here, so taking out the old entry must not lose the
    // message.
    replaceOrAddMessage(
      cache,
      'm1',
      message('m1', at(1), { content: 'edited' }),
    );
    // Read back, the edited m1 stands before m2, whose time is later, and is there only once.
    expect(chatMessages(cache)?.map(node => node.content)).toEqual([
      'edited',
      'text of m2',
    ]);
    // The row shows the message just given, m1, although m2 has the later time.
    expect(chatRow(cache).last).toBe('m1');
  });

  it('lists the message once when the server message is listed already', () => {
    const cache = openedChat();
    writeMessageCache(cache, optimistic, true);
    // Both 'local' and 'server' are now listed, as when the server's copy reaches the cache before
    // the replacement runs. The call then has to drop the first without adding the second again.
    writeMessageCache(cache, fromServer, true);
    replaceOrAddMessage(cache, 'local', fromServer);
    expect(messageIds(cache)).toEqual(['m1', 'm2', 'server']);
  });
});

describe('writeGroupCache', () => {
  it("adds a joined chat to the user's chats once", () => {
    const cache = createGraphqlCache();
    withChatList(cache);
    writeGroupCache(cache, 'user-1', chatListItem('chat-2'));
    // The different name tells a skipped call from a repeated write: the helper returns before
    // writing the record when the list already holds the id, so chat-2 keeps its first name.
    writeGroupCache(
      cache,
      'user-1',
      chatListItem('chat-2', { name: 'renamed' }),
    );
    const chats = cache.readQuery({ query: ChatListDocument })?.me?.groupsList;
    expect(chats?.map(chat => [chat.id, chat.name])).toEqual([
      ['chat-1', 'Chat chat-1'],
      ['chat-2', 'Chat chat-2'],
    ]);
  });
});

describe('read marks', () => {
  it('updateLastRemoteReadCache sets the times every member has read and received', () => {
    const cache = openedChat();
    updateLastRemoteReadCache(cache, {
      data: {
        groupLastReadByAllUpdated: {
          chatId: 'chat-1',
          lastReadByAll: at(1),
          lastReceivedByAll: at(2),
        },
      },
    });
    // A result without data returns early, so the times set by the first call must survive it.
    updateLastRemoteReadCache(cache, { data: null });
    // `chatRow` does not hand out these two times, so the fragment is read directly.
    const row = cache.readFragment({
      id: 'Group:chat-1',
      fragment: ChatListItemFragmentDoc,
      fragmentName: 'ChatListItem',
    });
    expect([row?.lastReadByAll, row?.lastReceivedByAll]).toEqual([
      at(1),
      at(2),
    ]);
  });

  it('updateLastReadCache sets the own read time and nothing is unread', () => {
    const cache = openedChat();
    // `cache.modify` calls a field's function only if the record already holds that field, so the
    // chat has to be stored with its read time and count beforehand.
    updateLastReadCache(cache, 'chat-1', at(2));
    expect(chatRow(cache).unread).toBe(0);
    // The time is read through the chat query and the count through the list row; both come from
    // the same group record.
    expect(
      cache.readQuery({
        query: GetChatDocument,
        variables: { chatId: 'chat-1', first: 30 },
      })?.group?.lastReadTimestampForCurrentUser,
    ).toBe(at(2));
  });
});

describe('invitations', () => {
  function withInvitations(cache: InMemoryCache) {
    // Sent and received invitations are two separate lists at the root of the cache, each with its
    // own helper.
    cache.writeQuery({
      query: GroupInvitationsListDocument,
      data: { groupInvitationsList: [invitation('inv-1')] },
    });
    cache.writeQuery({
      query: ReceivedInvitationsDocument,
      data: {
        receivedInvitations: [invitation('got-1'), invitation('got-2')],
      },
    });
  }

  // Pairs each id with its status, so that a moved entry and a rewritten one can be told apart.
  const sent = (cache: InMemoryCache) =>
    cache
      .readQuery({ query: GroupInvitationsListDocument })
      ?.groupInvitationsList?.map(item => [item.id, item.status]);

  it('writeInvitationCache adds a new one, rewrites a listed one in place and drops a finished one', () => {
    const cache = createGraphqlCache();
    withInvitations(cache);

    // An id the list does not hold goes to the end.
    writeInvitationCache(cache, invitation('inv-2', EmailStatus.Sent));
    expect(sent(cache)).toEqual([
      ['inv-1', 'SENT'],
      ['inv-2', 'SENT'],
    ]);
    // inv-1 is written later than inv-2 and still keeps its first place; only its status changes.
    writeInvitationCache(cache, invitation('inv-1', EmailStatus.Failed));
    expect(sent(cache)).toEqual([
      ['inv-1', 'FAILED'],
      ['inv-2', 'SENT'],
    ]);
    // Completed and Cancelled both count as finished: each takes its invitation off the list,
    // which ends up empty, not null.
    writeInvitationCache(cache, invitation('inv-2', EmailStatus.Completed));
    writeInvitationCache(cache, invitation('inv-1', EmailStatus.Cancelled));
    expect(sent(cache)).toEqual([]);
    // A finished invitation's record is not rewritten.
    expect(
      cache.readFragment({
        id: 'Invitation:inv-2',
        fragment: InvitationInfoFragmentDoc,
      })?.status,
    ).toBe('SENT');
  });

  it('removeReceivedInvitation drops an answered invitation', () => {
    const cache = createGraphqlCache();
    withInvitations(cache);
    removeReceivedInvitation(cache, 'got-1');
    expect(
      cache
        .readQuery({ query: ReceivedInvitationsDocument })
        ?.receivedInvitations?.map(item => item.id),
    ).toEqual(['got-2']);
  });
});

describe('check-ins', () => {
  function withCheckIns(cache: InMemoryCache) {
    // c2, dated 20, stands before c1, dated 10: check-ins are listed newest first. Only c2 starts
    // with a message, for the message tests below.
    cache.writeQuery({
      query: GetCheckInListDocument,
      data: {
        checkInsList: [
          checkIn('c2', at(20), [checkInMessage('c2-1', at(20), 'c2')]),
          checkIn('c1', at(10)),
        ],
      },
    });
  }

  const checkInIds = (cache: InMemoryCache) =>
    cache
      .readQuery({ query: GetCheckInListDocument })
      ?.checkInsList?.map(item => item.id);

  // Reads one check-in by id, messages included, without going through the list.
  const readCheckIn = (cache: InMemoryCache, id: string) =>
    cache.readFragment({
      id: `CheckIn:${id}`,
      fragment: CheckInItemFragmentDoc,
      fragmentName: 'CheckInItem',
    });

  // Each row: the check-ins put in front of the list first, then the one call.
  it.each<[string, string[], string, string, string[]]>([
    [
      'puts an optimistic check-in first',
      [],
      'optimistic',
      'optimistic',
      ['optimistic', 'c2', 'c1'],
    ],
    [
      "puts the server's check-in in place of the optimistic one",
      ['optimistic'],
      'optimistic',
      'c3',
      ['c3', 'c2', 'c1'],
    ],
    [
      'keeps a check-in given under its own id once',
      ['c3'],
      'c3',
      'c3',
      ['c3', 'c2', 'c1'],
    ],
    [
      "keeps the server's check-in once when it is already listed beside the optimistic one",
      ['c3', 'optimistic'],
      'optimistic',
      'c3',
      ['c3', 'c2', 'c1'],
    ],
  ])('addOrReplaceCheckInToCache %s', (_, listed, oldId, id, expected) => {
    const cache = createGraphqlCache();
    withCheckIns(cache);
    // Each call puts its check-in in front, so adding them in reverse gives the order of the row:
    // for ['c3', 'optimistic'], 'optimistic' goes in first and c3 then lands before it. The copy
    // is needed because `reverse` changes an array in place and `listed` is used again below.
    [...listed]
      .reverse()
      .forEach(listedId =>
        addOrReplaceCheckInToCache(
          cache,
          listedId,
          checkIn(listedId, listedId === 'optimistic' ? null : at(30)),
        ),
      );
    // Makes sure the starting list is as the row describes before the call under test runs.
    expect(checkInIds(cache)).toEqual([...listed, 'c2', 'c1']);
    // In the last row the list is c3, optimistic, c2, c1. Taking out both the old and the new id
    // leaves c2, c1, and c3 goes in front, so it appears once.
    addOrReplaceCheckInToCache(
      cache,
      oldId,
      checkIn(id, id === 'optimistic' ? null : at(30)),
    );
    expect(checkInIds(cache)).toEqual(expected);
  });

  it("addOrReplaceCheckInMessageToCache puts the server's message last and drops the optimistic one", () => {
    const cache = createGraphqlCache();
    withCheckIns(cache);
    // A function, so that each expectation reads the cache afresh after the latest call.
    const messageIdsOf = () =>
      readCheckIn(cache, 'c2')?.checkInMessagesList.map(item => item.id);

    // For the first, optimistic write the message's own id also serves as the old id; neither is
    // listed, so the message is simply appended.
    addOrReplaceCheckInMessageToCache(
      cache,
      'c2',
      'optimistic',
      checkInMessage('optimistic', null, 'c2'),
    );
    expect(messageIdsOf()).toEqual(['c2-1', 'optimistic']);
    // The old id now differs from the new one: 'optimistic' is filtered out and c2-2 is appended
    // where it stood.
    addOrReplaceCheckInMessageToCache(
      cache,
      'c2',
      'optimistic',
      checkInMessage('c2-2', at(21), 'c2'),
    );
    expect(messageIdsOf()).toEqual(['c2-1', 'c2-2']);
    // The live subscription passes the message's own id.
    addOrReplaceCheckInMessageToCache(
      cache,
      'c2',
      'c2-2',
      checkInMessage('c2-2', at(21), 'c2'),
    );
    // The listed c2-2 is filtered out before its reference is appended again, so a repeated
    // delivery leaves one entry.
    expect(messageIdsOf()).toEqual(['c2-1', 'c2-2']);
  });

  it('does not order the lists again: the next answer from the server does', () => {
    const cache = createGraphqlCache();
    withCheckIns(cache);
    // An older check-in, written by hand, goes to the front as it is.
    addOrReplaceCheckInToCache(cache, 'c0', checkIn('c0', at(5)));
    // c0 is dated 5, older than both others, and still comes first.
    expect(checkInIds(cache)).toEqual(['c0', 'c2', 'c1']);
    cache.writeQuery({
      query: GetCheckInListDocument,
      data: { checkInsList: [checkIn('c1', at(10)), checkIn('c0', at(5))] },
    });
    // The server's answer named only c1 and c0. The merge keeps c2, which is already held, and
    // orders all three newest first: 20, 10, 5.
    expect(checkInIds(cache)).toEqual(['c2', 'c1', 'c0']);

    // A message with an earlier time still goes last.
    addOrReplaceCheckInMessageToCache(
      cache,
      'c2',
      'c2-0',
      checkInMessage('c2-0', at(19), 'c2'),
    );
    // c2-0, dated 19, stays behind c2-1, dated 20, because the helper appends without comparing
    // times.
    expect(
      readCheckIn(cache, 'c2')?.checkInMessagesList.map(item => item.id),
    ).toEqual(['c2-1', 'c2-0']);
  });

  it('markCheckInStatus sets the status', () => {
    const cache = createGraphqlCache();
    withCheckIns(cache);
    markCheckInStatus(cache, 'c1', CheckInStatusEnum.Complete);
    expect(readCheckIn(cache, 'c1')?.checkInStatus).toBe('COMPLETE');
  });
});

describe('updateMediaUploadStatus', () => {
  it('changes the status of a medium that holds one and leaves one without a stored status', () => {
    const cache = openedChat();
    // This medium is stored with a status of its own, so there is a value to change.
    writeMessageCache(
      cache,
      message('local', null, {
        attachmentsList: [
          attachment('pending', { uploadStatus: MediaUploadStatus.Pending }),
        ],
      }),
      true,
    );
    // A medium as the server sends it: without the device-only status.
    const fetched = omit(attachment('fetched').media, 'uploadStatus');
    // Here the stored medium has no status field at all, as `omit` has taken it out.
    withMessages(cache, [
      message('m3', at(3), {
        attachmentsList: [
          { __typename: 'Attachment', id: 'fetched', media: fetched },
        ] as FullMessageFragment['attachmentsList'],
      }),
    ]);

    // The helper is given the medium's id, not the message's.
    updateMediaUploadStatus(cache, 'pending', MediaUploadStatus.Sending);
    updateMediaUploadStatus(cache, 'fetched', MediaUploadStatus.Failed);

    const statusOf = (id: string) =>
      readMessage(cache, id)?.attachmentsList[0].media?.uploadStatus;
    // The first medium goes from Pending to Sending.
    expect(statusOf('local')).toBe(MediaUploadStatus.Sending);
    // Uploaded is what reading attachments fills in for a missing status. Had the helper stored
    // Failed on the fetched medium, it would show here.
    expect(statusOf('m3')).toBe(MediaUploadStatus.Uploaded);
  });
});

describe('updateProfileInCache', () => {
  it('sets the name and picture of a person or a group, an empty picture as null', () => {
    const cache = openedChat();
    // The opened chat's records already include `User:user-2`; for a person who is not stored the
    // helper would change nothing.
    updateProfileInCache(
      cache,
      { id: 'user-2', name: 'Grandpa', avatar: 'av-1', avatarUrl: 'https://a' },
      'User',
    );
    // The last argument picks the kind of record, here `Group:chat-1`. Empty strings stand for no
    // picture and have to be stored as null.
    updateProfileInCache(
      cache,
      { id: 'chat-1', name: 'Family', avatar: '', avatarUrl: '' },
      'Group',
    );
    expect(
      cache.readFragment({ id: 'User:user-2', fragment: ContactFragmentDoc }),
    ).toMatchObject({
      name: 'Grandpa',
      avatar: 'av-1',
      avatarUrl: 'https://a',
    });
    expect(
      cache.readFragment({
        id: 'Group:chat-1',
        fragment: ChatListItemFragmentDoc,
        fragmentName: 'ChatListItem',
      }),
    ).toMatchObject({ name: 'Family', avatar: null, avatarUrl: null });
  });
});

describe('a record that is not in the cache', () => {
  // Only an unrelated chat is stored; none of the helpers' records are.
  it.each<[string, (cache: InMemoryCache) => void]>([
    [
      'writeMessageCache',
      c =>
        writeMessageCache(c, message('m9', at(9), { chatId: 'gone' }), false),
    ],
    ['deleteMessageCache', c => deleteMessageCache(c, 'gone', 'm1')],
    [
      'writeGroupCache',
      c => writeGroupCache(c, 'nobody', chatListItem('chat-9')),
    ],
    [
      'updateLastRemoteReadCache',
      c =>
        updateLastRemoteReadCache(c, {
          data: {
            groupLastReadByAllUpdated: {
              chatId: 'gone',
              lastReadByAll: at(1),
              lastReceivedByAll: at(1),
            },
          },
        }),
    ],
    ['updateLastReadCache', c => updateLastReadCache(c, 'gone', at(1))],
    ['writeInvitationCache', c => writeInvitationCache(c, invitation('inv-9'))],
    ['removeReceivedInvitation', c => removeReceivedInvitation(c, 'inv-9')],
    [
      'markCheckInStatus',
      c => markCheckInStatus(c, 'gone', CheckInStatusEnum.Complete),
    ],
    [
      'updateMediaUploadStatus',
      c => updateMediaUploadStatus(c, 'gone', MediaUploadStatus.Sending),
    ],
    [
      'updateProfileInCache',
      c => updateProfileInCache(c, { id: 'gone', name: 'x' }, 'User'),
    ],
  ])('%s changes nothing', (_, act) => {
    const cache = createGraphqlCache();
    // m1 exists, but in chat-1. Deleting it from the chat 'gone' must therefore leave chat-1's
    // list alone.
    withMessages(cache, [message('m1', at(1))]);
    const before = cache.extract();
    act(cache);
    // Compares the whole store, so a record written without being listed anywhere would fail the
    // test too.
    expect(cache.extract()).toEqual(before);
    // A missing record is an ordinary case for these helpers, so nothing may be reported as an
    // error either.
    expect(reportedMessages()).toEqual([]);
  });

  it.each<[string, (cache: InMemoryCache) => void]>([
    [
      'replaceOrAddMessage',
      c =>
        replaceOrAddMessage(
          c,
          'local',
          message('m9', at(9), { chatId: 'gone' }),
        ),
    ],
    [
      'addOrReplaceCheckInToCache',
      c => addOrReplaceCheckInToCache(c, 'local', checkIn('c9', at(9))),
    ],
    [
      'addOrReplaceCheckInMessageToCache',
      c =>
        addOrReplaceCheckInMessageToCache(
          c,
          'c9',
          'local',
          checkInMessage('x', at(1), 'c9'),
        ),
    ],
  ])(
    '%s only writes its record when the list it goes into is not stored',
    (_, act) => {
      const cache = createGraphqlCache();
      act(cache);
      // On an empty cache the root record may not exist at all, which counts as having no fields.
      const root = cache.extract().ROOT_QUERY ?? {};
      // `cache.modify` cannot create a field, so no list may appear at the root. A list made up
      // from one entry would look like a full answer to a later read.
      expect(Object.keys(root).filter(key => key !== '__typename')).toEqual([]);
    },
  );
});
