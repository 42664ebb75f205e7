/*
 * Pins down the pure list functions behind the chat screens: order, splitting, contacts, seniors
 * and pending acknowledgements. Times are written as at(n), where a larger n is later, and ids are
 * compared in place of whole records. The family fixtures deliberately mix a plain family with one
 * that has a caregiver, because that difference decides whether a senior becomes a contact.
 * Several tables give the expected order explicitly, since order is part of what these functions
 * promise.
 */
import {
  at,
  chatListItem,
  contact,
  message,
} from '../graphql/cache/testing/records';
import type { ChatListItem } from './chatLists';
import {
  getChatGroups,
  getFamilyContactsWithoutChat,
  getSeniorsFromGroupChats,
  lastMessagesToAcknowledge,
  sortChats,
  splitArray,
} from './chatLists';

const me = contact('me');
const senior = contact('senior', { kind: 'SENIOR' });
const senior2 = contact('senior-2', { kind: 'SENIOR' });
const caregiver = contact('carer', { kind: 'CAREGIVER' });
const anna = contact('anna');
const ben = contact('ben');

/**
 * The time has three cases: undefined means no last message, null a message without a creation
 * time, and a string a message sent then. The overrides are spread last, so a test can replace the
 * last message too.
 */
function chat(
  id: string,
  lastAt: string | null | undefined,
  overrides: Partial<ChatListItem> = {},
): ChatListItem {
  return chatListItem(id, {
    lastMessageForCurrentUser:
      lastAt === undefined ? null : message(`m-${id}`, lastAt, { chatId: id }),
    ...overrides,
  });
}

describe('sortChats', () => {
  // The y chat stays behind x because the sort is stable, and the sending chat comes first because
  // its missing time is read as the current clock, which lies after at(5).
  it.each([
    [
      'newest last message first',
      [chat('a', at(1)), chat('b', at(3)), chat('c', at(2))],
      ['b', 'c', 'a'],
    ],
    [
      'chats without a last message behind, in server order',
      [chat('x', undefined), chat('a', at(1)), chat('y', undefined)],
      ['a', 'x', 'y'],
    ],
    [
      'equal times keep the list order',
      [chat('a', at(5)), chat('b', at(5)), chat('c', at(5))],
      ['a', 'b', 'c'],
    ],
    [
      'a message still on its way counts as now',
      [chat('old', at(5)), chat('sending', null)],
      ['sending', 'old'],
    ],
    ['an empty list', [], []],
  ])('%s', (_, chats, order) => {
    // Array sort works in place, so the order is noted beforehand to prove that the caller's list
    // is left alone.
    const before = chats.map(entry => entry.id);
    expect(sortChats(chats).map(entry => entry.id)).toEqual(order);
    expect(chats.map(entry => entry.id)).toEqual(before);
  });
});

describe('splitArray', () => {
  it('keeps list order on both sides', () => {
    // The 6 stands before the 5 so that the input is not in ascending order.
    expect(splitArray(n => n % 2 === 0, [1, 2, 3, 4, 6, 5])).toEqual([
      [2, 4, 6],
      [1, 3, 5],
    ]);
  });
});

describe('family members and seniors', () => {
  const family = chat('family', at(1), {
    membersList: [me, senior, anna, ben],
  });
  const b2bFamily = chat('b2b', at(2), {
    membersList: [me, senior2, caregiver, anna],
  });
  const withAnna = chat('private-anna', at(3), {
    kind: 'PRIVATE_CHAT',
    membersList: [me, anna],
  });
  const withSenior = chat('private-senior', at(4), {
    kind: 'PRIVATE_CHAT',
    membersList: [me, senior],
  });

  // The user's id would be in the set of private chat members anyway once one private chat exists;
  // the separate check matters when there is none.
  it('lists the members without a private chat, the user left out', () => {
    expect(
      getFamilyContactsWithoutChat(
        family.membersList,
        [family, withAnna],
        me.id,
      ).map(member => member.id),
    ).toEqual(['senior', 'ben']);
  });

  // A senior of two families appears twice, because this function does not remove duplicates. With
  // the option set, the b2b family drops out as a whole and only its senior2 is lost.
  it.each([
    [
      'every family, one entry per membership',
      {},
      ['senior', 'senior2', 'senior'],
    ],
    [
      'no family with a caregiver',
      { excludeB2bSeniors: true },
      ['senior', 'senior'],
    ],
  ])('collects the seniors of %s', (_, options, expected) => {
    const second = chat('family-2', at(0), { membersList: [me, senior] });
    // Has a senior but is not a family chat, so senior2 may appear only through the b2b family.
    const groupChat = chat('group', at(0), {
      kind: 'GROUP_CHAT',
      membersList: [me, senior2],
    });
    // Removing the hyphen turns senior-2 into senior2, the form used in the table.
    expect(
      getSeniorsFromGroupChats(
        [family, b2bFamily, groupChat, second],
        options,
      ).map(member => member.id.replace('-', '')),
    ).toEqual(expected);
  });

  it('groups the sorted chats and the contacts without a chat', () => {
    // The input is out of order on purpose. By time it becomes private-senior, private-anna, b2b,
    // family, and each resulting list keeps that order.
    const groups = getChatGroups(
      [family, withAnna, b2bFamily, withSenior],
      me.id,
    );
    expect(groups.groupChats.map(entry => entry.id)).toEqual(['b2b', 'family']);
    expect(groups.privateChatsSenior.map(entry => entry.id)).toEqual([
      'private-senior',
    ]);
    expect(groups.privateChatsNonSenior.map(entry => entry.id)).toEqual([
      'private-anna',
    ]);
    // The b2b family gives no senior contact; its caregiver is an ordinary contact.
    expect(groups.seniorContacts.map(entry => entry.id)).toEqual([]);
    // Anna has a private chat and is left out of both families. The b2b family comes first in the
    // sorted list, so carer precedes ben.
    expect(groups.nonSeniorContacts.map(entry => entry.id)).toEqual([
      'carer',
      'ben',
    ]);
  });

  it('gives empty lists for no chats', () => {
    expect(getChatGroups([], me.id)).toEqual({
      groupChats: [],
      privateChatsSenior: [],
      privateChatsNonSenior: [],
      seniorContacts: [],
      nonSeniorContacts: [],
    });
  });
});

describe('lastMessagesToAcknowledge', () => {
  const fromAnna = (id: string, createdAt: string | null) =>
    message(id, createdAt, { author: anna });
  // The message is created at at(5). A null mark becomes NaN, which is not greater or equal to
  // anything, so it is acknowledged; a mark of at(4) is too early, and one equal to at(5) already
  // covers it.
  it.each([
    ['received by nobody yet', { lastReceivedByAll: null }, true],
    ['received by all before it came', { lastReceivedByAll: at(4) }, true],
    ['already received by all', { lastReceivedByAll: at(5) }, false],
  ])('acknowledges a last message %s: %p', (_, marks, expected) => {
    const entry = chat('c', undefined, {
      ...marks,
      lastMessageForCurrentUser: fromAnna('m1', at(5)),
    });
    expect(lastMessagesToAcknowledge([entry], me.id).length).toBe(
      expected ? 1 : 0,
    );
  });

  // Each chat fails a different condition: the author is the user, the creation time is missing,
  // or there is no last message at all.
  it('leaves out own messages, unsent ones and chats without a message', () => {
    const own = chat('own', undefined, {
      lastMessageForCurrentUser: message('m2', at(1), { author: me }),
    });
    const unsent = chat('unsent', undefined, {
      lastMessageForCurrentUser: fromAnna('m3', null),
    });
    expect(
      lastMessagesToAcknowledge([own, unsent, chat('empty', undefined)], me.id),
    ).toEqual([]);
  });
});
