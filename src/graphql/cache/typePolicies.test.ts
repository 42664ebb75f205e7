/*
 * Checks how the cache reads records whose fields are missing, empty or in an older shape. Records
 * are placed in the store in normalized form, with references between them, and read back through
 * the app's fragments, so the rules applied on reading decide the result. One group of tests
 * covers defaults of single fields; the other covers the shapes an attachment may be stored in,
 * and what happens when its medium cannot be found.
 */
import type { StoreObject } from '@apollo/client';
import { MediaUploadStatus } from '../enums';
import {
  ContactFragmentDoc,
  FullMessageFragmentDoc,
  InvitationInfoFragmentDoc,
  UserGroupFragmentDoc,
} from '../fragments';
import { MEDIA_REF_ERROR } from './attachments';
import { createGraphqlCache } from './createCache';
import { at, chatListItem, contact, invitation, omit } from './testing/records';
import { reportedMessages } from './testing/reports';

/**
 * Keyed by identity, such as `User:user-1`, which is also what a `__ref` names.
 */
type Stored = Record<string, StoreObject>;

/** A cache holding exactly these stored records, as an earlier run may have left them. */
function cacheWith(records: Stored) {
  const cache = createGraphqlCache();
  // `restore` takes the records without any fragment describing them, so a field can be absent or
  // have an old shape; a write through a current fragment would expect its fields to be there.
  cache.restore(records);
  return cache;
}

function storedGroup(fields: Record<string, unknown>): Stored {
  // The builder nests whole people, as a server answer does. The store holds references instead,
  // so the members become `__ref` entries and the two people are stored as records of their own.
  const { membersList, ...group } = omit(
    chatListItem(),
    'lastMessageForCurrentUser',
  );
  return {
    'Group:chat-1': {
      ...group,
      membersList: membersList.map(member => ({ __ref: `User:${member.id}` })),
      ...fields,
    },
    'User:user-1': contact('user-1'),
    'User:user-2': contact('user-2'),
  };
}

function readGroup(records: Stored) {
  // A field that is missing and has no default makes the whole read null, so these tests also fail
  // if anything else in the fragment is left unfilled.
  return cacheWith(records).readFragment({
    id: 'Group:chat-1',
    fragment: UserGroupFragmentDoc,
    fragmentName: 'UserGroup',
  });
}

describe('field defaults', () => {
  // Fields with arguments are stored under their name with the arguments.
  const SENDER_KEYS = 'senderKeysList({"orderBy":"CREATED_AT_DESC"})';

  // The columns are the field as read, the key it is stored under, and the expected default. The
  // first two differ only for the sender keys, which are queried with an argument.
  it.each([
    ['supportedFeatures', 'supportedFeatures', []],
    ['memberDevices', 'memberDevices', []],
    ['senderKeysList', SENDER_KEYS, []],
    ['relatedSeniorEncryptionMode', 'relatedSeniorEncryptionMode', 'NONE'],
  ])(
    'a group without %s reads its default, and a stored null stays null',
    (field, storeName, value) => {
      // The builder puts the sender keys under their plain name, where a read with `orderBy` would
      // not look, so they are moved to the key that includes the argument.
      const { senderKeysList, ...plain } = storedGroup({})['Group:chat-1'];
      const stored = { ...plain, [SENDER_KEYS]: senderKeysList };
      const withValue = (fieldValue: unknown) => {
        const records = storedGroup({});
        records['Group:chat-1'] = { ...stored, [storeName]: fieldValue };
        // Undefined stands for a field that was never stored, so the key itself has to go.
        if (fieldValue === undefined) {
          delete records['Group:chat-1'][storeName];
        }
        return readGroup(records) as Record<string, unknown> | null;
      };
      expect(withValue(undefined)?.[field]).toEqual(value);
      // Only absence brings the default: a rule that treated null like a missing field would
      // return the list or 'NONE' here.
      expect(withValue(null)?.[field]).toBeNull();
    },
  );

  // The rule for these two fields is wider than a plain default, which would replace only
  // undefined and let false or 0 through to the reader.
  it.each([
    ['missing', undefined],
    ['empty text', ''],
    ['false', false],
    ['0', 0],
  ])(
    'a person whose createdAt and mediaByAvatar are %s reads null for both',
    (_, value) => {
      const cache = cacheWith({
        'User:user-1': {
          ...contact('user-1'),
          createdAt: value,
          mediaByAvatar: value,
        },
      });
      expect(
        cache.readFragment({ id: 'User:user-1', fragment: ContactFragmentDoc }),
      ).toMatchObject({ createdAt: null, mediaByAvatar: null });
    },
  );

  it('an invitation without invitedTo reads the empty text', () => {
    // The inviter stays nested inside the invitation here; the cache reads an inline object as
    // well as a reference.
    const stored = omit(invitation('inv-1'), 'invitedTo');
    const cache = cacheWith({ 'Invitation:inv-1': stored });
    expect(
      cache.readFragment({
        id: 'Invitation:inv-1',
        fragment: InvitationInfoFragmentDoc,
      })?.invitedTo,
    ).toBe('');
  });
});

describe('reading the attachments of a message', () => {
  // What the stored shapes have in common. Id, duration, checksum and status are left out because
  // they are what the cases vary.
  const mediaFields = {
    createdAt: at(1),
    kind: 'JPG',
    url: 'https://media.test/a1',
    width: 1280,
    height: 800,
  };

  // The author is a reference, so a cache holding this message must also hold `User:user-2`, or
  // the read comes back incomplete.
  const storedMessage = (attachmentsList: unknown[]) => ({
    __typename: 'Message',
    id: 'm1',
    content: 'hello',
    senderKeyId: null,
    chatId: 'chat-1',
    createdAt: at(2),
    author: { __ref: 'User:user-2' },
    attachmentsList,
  });

  // Stores a message with two attachments: a1 takes the shape under test, while a2 is complete and
  // serves as a control. `extra` adds records that a1 refers to, such as its medium.
  function readAttachments(attachment: StoreObject, extra: Stored = {}) {
    const cache = cacheWith({
      'User:user-2': contact('user-2'),
      'Attachment:a1': { __typename: 'Attachment', id: 'a1', ...attachment },
      'Attachment:a2': {
        __typename: 'Attachment',
        id: 'a2',
        media: { __ref: 'Media:a2' },
      },
      'Media:a2': {
        __typename: 'Media',
        id: 'a2',
        ...mediaFields,
        duration: 0,
        md5: 'x',
        uploadStatus: 'SENDING',
      },
      'Message:m1': storedMessage([
        { __ref: 'Attachment:a1' },
        { __ref: 'Attachment:a2' },
      ]),
      ...extra,
    });
    const read = cache.readFragment({
      id: 'Message:m1',
      fragment: FullMessageFragmentDoc,
      fragmentName: 'FullMessage',
    });
    // The rest of the message always reads, whatever its first attachment is.
    expect(read?.content).toBe('hello');
    // a2 is last whether a1 was kept or left out, so its place is taken from the end. Its own
    // status must come through untouched by the default.
    expect(read?.attachmentsList.at(-1)?.media?.uploadStatus).toBe('SENDING');
    return read!.attachmentsList;
  }

  // The expected list when a1 is kept: its medium is compared field by field, while a2 only has to
  // be present.
  const currentShape = (media: Record<string, unknown>) => [
    {
      __typename: 'Attachment',
      id: 'a1',
      media: { __typename: 'Media', ...media },
    },
    expect.objectContaining({ id: 'a2' }),
  ];

  // The columns are the name, the fields stored on a1, the extra records, and the medium expected.
  // In the flat form the medium's fields sit on the attachment itself: its id becomes the medium's
  // id, `status` becomes `uploadStatus`, and a missing duration reads as 0. Without a status the
  // medium counts as uploaded, while one that is stored is kept.
  it.each([
    [
      'the flat form with a status',
      { ...mediaFields, status: 'FAILED' },
      {},
      {
        id: 'a1',
        ...mediaFields,
        duration: 0,
        uploadStatus: 'FAILED',
        md5: null,
      },
    ],
    [
      'the flat form without a status',
      { ...mediaFields, duration: 3000, md5: 'abc' },
      {},
      {
        id: 'a1',
        ...mediaFields,
        duration: 3000,
        uploadStatus: MediaUploadStatus.Uploaded,
        md5: 'abc',
      },
    ],
    [
      'a reference to a medium without status and checksum',
      { media: { __ref: 'Media:a1' } },
      {
        'Media:a1': {
          __typename: 'Media',
          id: 'a1',
          ...mediaFields,
          duration: 0,
          md5: '',
        },
      },
      {
        id: 'a1',
        ...mediaFields,
        duration: 0,
        uploadStatus: MediaUploadStatus.Uploaded,
        md5: null,
      },
    ],
    [
      'a medium held inline with a type name and a time',
      {
        media: {
          __typename: 'Media',
          id: 'a1',
          ...mediaFields,
          duration: 5,
          md5: 'm',
          uploadStatus: 'PENDING',
        },
      },
      {},
      {
        id: 'a1',
        ...mediaFields,
        duration: 5,
        md5: 'm',
        uploadStatus: 'PENDING',
      },
    ],
    [
      'a medium held inline with an empty time',
      {
        media: {
          __typename: 'Media',
          id: 'a1',
          ...mediaFields,
          createdAt: null,
          duration: 5,
          md5: 'm',
          uploadStatus: 'PENDING',
        },
      },
      {},
      {
        id: 'a1',
        ...mediaFields,
        createdAt: null,
        duration: 5,
        md5: 'm',
        uploadStatus: 'PENDING',
      },
    ],
  ])('%s reads in the current shape', (_, stored, extra, media) => {
    expect(readAttachments(stored, extra)).toEqual(currentShape(media));
    expect(reportedMessages()).toEqual([]);
  });

  // The inline case lacks both type name and time. That differs from the time stored as null
  // above, which still reads as a valid medium.
  it.each([
    [
      'a medium held inline without type name and time',
      { media: { id: 'a1', kind: 'JPG', url: 'u' } },
    ],
    ['no medium at all (null)', { media: null }],
    [
      'a reference to a medium that is not stored',
      { media: { __ref: 'Media:gone' } },
    ],
  ])('%s is left out and reported once per read', (_, stored) => {
    // Only the broken attachment is dropped; the list keeps the good one and the message stays
    // readable.
    expect(readAttachments(stored)).toEqual([
      expect.objectContaining({ id: 'a2' }),
    ]);
    // The helper reads the message once, so a second report for the same attachment would fail
    // this comparison.
    expect(reportedMessages()).toEqual([MEDIA_REF_ERROR]);
  });

  it('an attachment of the flat form held without its type name reads with the defaults', () => {
    // `readAttachments` stores attachments as records with a type name, so it cannot build this
    // case: here the attachment lies inside the message's own list, and the read has to supply
    // both type names.
    const cache = cacheWith({
      'User:user-2': contact('user-2'),
      'Message:m1': storedMessage([{ id: 'a1', ...mediaFields }]),
    });
    const read = cache.readFragment({
      id: 'Message:m1',
      fragment: FullMessageFragmentDoc,
      fragmentName: 'FullMessage',
    });
    expect(read?.attachmentsList).toEqual([
      {
        __typename: 'Attachment',
        id: 'a1',
        media: {
          __typename: 'Media',
          id: 'a1',
          ...mediaFields,
          duration: 0,
          uploadStatus: MediaUploadStatus.Uploaded,
          md5: null,
        },
      },
    ]);
  });

  it('a message stored without senderKeyId or attachments reads null and an empty list', () => {
    // The two keys are absent, while `createdAt` is stored as null and needs no default.
    const cache = cacheWith({
      'User:user-2': contact('user-2'),
      'Message:m1': {
        __typename: 'Message',
        id: 'm1',
        content: 'x',
        chatId: 'chat-1',
        createdAt: null,
        author: { __ref: 'User:user-2' },
      },
    });
    // Without a default for either field the fragment would be incomplete and the read null, which
    // could not match.
    expect(
      cache.readFragment({
        id: 'Message:m1',
        fragment: FullMessageFragmentDoc,
        fragmentName: 'FullMessage',
      }),
    ).toMatchObject({ senderKeyId: null, attachmentsList: [] });
  });
});
