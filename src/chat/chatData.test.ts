/*
 * Checks the display helpers for chats and messages against one small set of people and chats that
 * the cases share. The fixtures overlap on purpose: tom belongs to two families, nurse is the
 * caregiver of one, and some chats lack a name or a count, so that fallbacks and duplicate
 * handling show in the results. The cases spread the fixtures into new objects where they need a
 * variant, so the shared ones stay as declared. Most expectations compare only ids and names,
 * which keeps them independent of the other fields the record builders fill in.
 */
import {
  chatListItem,
  contact,
  message,
} from '../graphql/cache/testing/records';
import type { ChatListItem } from './chatLists';
import { getChatGroups } from './chatLists';
import {
  getChatAvatar,
  getChatName,
  getChats,
  getMessageStatus,
  getSenior,
  getUnreadMsgCounts,
  hasContent,
  isSameDay,
  isSameUser,
} from './chatData';
import { getRemoteParticipant } from './getRemoteParticipant';

// One small family: the user (me), a senior (oma), a relative (tom), and a
// second family (care) with a caregiver and the same relative.
const me = contact('me', { name: 'Me' });
const oma = contact('oma', {
  name: 'Oma',
  kind: 'SENIOR',
  avatar: 'a-oma',
  avatarUrl: 'https://x/oma',
  mediaByAvatar: { __typename: 'Media', md5: 'md5-oma' },
});
/**
 * The empty name makes the name lookup fall through to the chat's own name, which a missing
 * contact could not show as clearly.
 */
const tom = contact('tom', { name: '' });
const opa = contact('opa', { name: 'Opa', kind: 'SENIOR' });
const nurse = contact('nurse', { name: 'Nurse', kind: 'CAREGIVER' });

const family = chatListItem('family', {
  name: 'Family',
  membersList: [me, oma, tom],
  avatar: 'a-fam',
  avatarUrl: 'https://x/fam',
  mediaByAvatar: { __typename: 'Media', md5: 'md5-fam' },
  unreadCountForCurrentUser: 2,
});
/**
 * A null count must add 0 to the unread sum instead of spoiling it; the cast gets it past the
 * field's type.
 */
const care = chatListItem('care', {
  name: 'Care',
  membersList: [me, opa, nurse, tom],
  unreadCountForCurrentUser: null as never,
});
/**
 * The name is one that getChatName must not show, because the other member, oma, has a name of her
 * own.
 */
const withOma = chatListItem('p-oma', {
  kind: 'PRIVATE_CHAT',
  name: 'ignored',
  membersList: [me, oma],
  unreadCountForCurrentUser: 3,
});
const withTom = chatListItem('p-tom', {
  kind: 'PRIVATE_CHAT',
  name: 'Tom chat',
  membersList: [me, tom],
});
const withNurse = chatListItem('p-nurse', {
  kind: 'PRIVATE_CHAT',
  membersList: [me, nurse],
  unreadCountForCurrentUser: 5,
});
const chats: ChatListItem[] = [family, care, withOma, withNurse];

/**
 * Puts the key and the senior into the output, so an expected name proves both which text was
 * asked for and which senior was passed.
 */
const t = (key: string, values?: Record<string, string>) =>
  `${key}(${values?.senior ?? ''})`;

describe('getMessageStatus', () => {
  const T = '2026-01-01T10:00:00.000Z';
  // Equal times count as read or received. The unparseable times become NaN, for which each
  // comparison is false, so the message stays sent. In the last row 11:00 at +01:00 is the same
  // instant as 10:00Z, which a comparison of the strings would get wrong.
  it.each([
    [null, T, T, 'pending'],
    [T, T, null, 'read'],
    [T, '2026-01-01T11:00:00Z', '2026-01-01T09:00:00Z', 'read'],
    [T, '2026-01-01T09:00:00Z', T, 'received'],
    [T, '2026-01-01T09:00:00Z', '2026-01-01T09:30:00Z', 'sent'],
    [T, null, null, 'sent'],
    [T, 'not a time', 'garbage', 'sent'],
    ['2026-01-01T11:00:00+01:00', T, null, 'read'],
  ])('%j read %j received %j is %j', (createdAt, read, received, status) => {
    expect(getMessageStatus(createdAt, read, received)).toBe(status);
  });
});

describe('names and pictures', () => {
  it('takes a private chat from its other member and a group from itself', () => {
    expect(getRemoteParticipant(withOma, 'me')).toBe(oma);
    expect(getRemoteParticipant(family, 'me')).toBeUndefined();
    expect(getChatName(withOma, 'me')).toBe('Oma');
    expect(getChatName(withTom, 'me')).toBe('Tom chat');
    expect(getChatName({ ...withTom, name: null as never }, 'me')).toBe('');
    expect(getChatName(family, 'me')).toBe('Family');
    expect(getChatAvatar(withOma, 'me')).toEqual({
      id: 'a-oma',
      url: 'https://x/oma',
      md5: 'md5-oma',
    });
    expect(getChatAvatar(family, 'me')).toEqual({
      id: 'a-fam',
      url: 'https://x/fam',
      md5: 'md5-fam',
    });
    // Tom has no picture fields set and neither does the chat, so each part ends as an empty
    // string, not as undefined.
    expect(getChatAvatar(withTom, 'me')).toEqual({ id: '', url: '', md5: '' });
  });
});

describe('chat lists', () => {
  // The private chat with oma keeps its stored name, since getChats renames only caregiver chats;
  // getChatName is what puts the member's name in front. Nurse is found in the care family, whose
  // first senior is Opa.
  it('names caregiver chats after the senior and gives each chat the kind of its other side', () => {
    const { chatListExt } = getChats(chats, 'me', t);
    expect(chatListExt.map(c => [c.id, c.participantKind, c.name])).toEqual([
      ['family', 'group', 'Family'],
      ['care', 'group', 'Care'],
      ['p-oma', 'senior', 'ignored'],
      ['p-nurse', 'familyMember', 'senior-profile.caregiver-chat-name(Opa)'],
    ]);
  });

  it('names a caregiver chat without a family with an empty senior', () => {
    const { chatListExt } = getChats([withNurse], 'me', t);
    expect(chatListExt[0].name).toBe('senior-profile.caregiver-chat-name()');
  });

  // From the first family only tom is left, because oma has a private chat. From the second, opa
  // is dropped for the caregiver's sake and tom is already listed, which leaves nurse.
  it('lists contacts without a private chat once, a caregiver last under the senior name, no senior of a cared family', () => {
    const { contacts } = getChats([family, care, withOma], 'me', t);
    expect(contacts.map(c => [c.id, c.name])).toEqual([
      ['tom', ''],
      ['nurse', 'senior-profile.caregiver-chat-name(Opa)'],
    ]);
  });

  // Nurse has a private chat here and so is no contact, yet her membership still keeps opa out of
  // the senior contacts.
  it('groups contacts by kind, a person of two families once', () => {
    const groups = getChatGroups([family, care, withNurse], 'me');
    expect(groups.seniorContacts.map(c => c.id)).toEqual(['oma']);
    expect(groups.nonSeniorContacts.map(c => c.id)).toEqual(['tom']);
  });

  it('gives empty results for no chats', () => {
    expect(getChats([], 'me', t)).toEqual({ chatListExt: [], contacts: [] });
  });
});

describe('seniors and counts', () => {
  it("finds a senior by id and counts the unread messages of each senior's circle", () => {
    expect(getSenior('opa', chats)).toBe(opa);
    expect(getSenior('tom', chats)).toBeUndefined();
    // Every chat shares a member with each family here: 2 + 0 + 3 + 5.
    expect(getUnreadMsgCounts(chats, [oma, opa])).toEqual({ oma: 10, opa: 10 });
    // Without a family chat there is no entry at all for the senior, not an entry of 0.
    expect(getUnreadMsgCounts([withOma, withTom], [oma])).toEqual({});
  });
});

describe('neighbouring messages', () => {
  const at = (iso: string | null) => message('m', iso);
  // A missing time on the current message stands for now, but on the previous one it matches only
  // another missing time. The last two rows carry no zone and are therefore read as local time, so
  // they hold in whatever zone the tests run.
  it.each([
    [at('2026-01-01T10:00:00Z'), null, false],
    [at(null), at(null), true],
    [at(null), at(new Date().toISOString()), true],
    [at('2026-01-01T10:00:00Z'), at(null), false],
    [at('2026-01-01T23:00:00'), at('2026-01-01T00:30:00'), true],
    [at('2026-01-02T00:10:00'), at('2026-01-01T23:50:00'), false],
  ])('isSameDay(%#)', (current, previous, same) => {
    expect(isSameDay(current, previous)).toBe(same);
  });

  it('tells the same author, and content from white space', () => {
    const other = message('n', null, { author: contact('me') });
    expect(isSameUser(at(null), at(null))).toBe(true);
    expect(isSameUser(at(null), other)).toBe(false);
    expect(isSameUser(at(null), null)).toBe(false);
    expect([' \n\t', '', ' x '].map(hasContent)).toEqual([false, false, true]);
  });
});
