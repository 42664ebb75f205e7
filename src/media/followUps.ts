/*
 * Sends the change that waited for a task's media and brings the answer into the Apollo cache.
 * sendFollowUp chooses by the record's type name, joins the uploaded media to the record and hands
 * it to createMessage, updateUser or updateGroup; the last two share updateProfile. Each mutation
 * first writes an optimistic answer and then the server's through the same update callback.
 * Failures end in a report or in showError and do not reject the promise.
 */
import type { ApolloClient } from '@apollo/client';
import { captureException, normalizeMaybeError } from '../core/errors';
import { replaceOrAddMessage, updateProfileInCache } from '../graphql/cache';
import { handleApiError, type ShowError } from '../graphql/client';
import type { FullMessageFragment } from '../graphql/generated/types';
import type { AvatarMediaInput } from '../graphql/generated/types';
import {
  CreateMessageDocument,
  UpdateGroupDocument,
  UpdateUserDocument,
} from '../graphql/mutations';
import type { MediaUploadTask, UploadedMedia } from './types';

// The mutations sent once a task's media are stored. Each settles whatever
// the outcome, so the queue can let its task go.

function handleFailure(caught: unknown, showError: ShowError): void {
  // handleApiError may throw in its turn; that error is reported here, so the calling mutation
  // still resolves.
  try {
    handleApiError(normalizeMaybeError(caught), showError);
  } catch (other) {
    captureException(other);
  }
}

const failedCacheUpdate = () =>
  captureException(new Error('Failed to update cache'));

export async function createMessage(
  client: ApolloClient,
  message: FullMessageFragment,
  showError: ShowError,
): Promise<void> {
  // Kept apart because the server's answer may carry another id: this one tells the cache which
  // message to replace.
  const localId = message.id;
  // The variables are built inside the try as well, so an attachment without its media ends in
  // handleFailure and not in a rejected promise.
  try {
    await client.mutate({
      mutation: CreateMessageDocument,
      variables: {
        input: {
          message: {
            authorId: message.author.id,
            chatId: message.chatId,
            content: message.content,
            senderKeyId: message.senderKeyId,
            attachmentsUsingId: {
              create: message.attachmentsList.map(({ id, media }) => ({
                id,
                kind: media!.kind,
                width: media!.width,
                height: media!.height,
                duration: media!.duration,
                md5: media!.md5 ?? '',
              })),
            },
          },
        },
      },
      optimisticResponse: {
        createMessage: { __typename: 'CreateMessagePayload', message },
      },
      // Apollo calls this twice: with the optimistic answer, whose message still has the local id,
      // and again with the server's answer.
      update: (cache, { data }) => {
        const created = data?.createMessage?.message;
        if (created) {
          replaceOrAddMessage(cache, localId, created);
        } else {
          failedCacheUpdate();
        }
      },
    });
  } catch (caught) {
    const error = normalizeMaybeError(caught);
    // A task that runs again sends the same attachment ids, which the server then refuses as
    // duplicates. The user already has the message, so showing an error would mislead.
    if (error.message.includes('attachment_pkey')) {
      // The attachment is on the server already: this message was sent before.
      captureException(error);
    } else {
      handleFailure(caught, showError);
    }
  }
}

/**
 * Only id, name and avatarMedia go to the server; avatar and avatarUrl serve the optimistic record
 * in the cache.
 */
export interface ProfileChange {
  id: string;
  name: string;
  avatar?: string | null;
  avatarUrl?: string | null;
  avatarMedia?: AvatarMediaInput;
}

/**
 * The field and record names are the path to the answer: for 'Group' it is data.updateGroup.group.
 * They must match the mutation's result, or each answer is reported as a failed cache update.
 */
const PROFILE_MUTATIONS = {
  User: { mutation: UpdateUserDocument, field: 'updateUser', record: 'user' },
  Group: {
    mutation: UpdateGroupDocument,
    field: 'updateGroup',
    record: 'group',
  },
} as const;

/** updateUser or updateGroup: the optimistic change, then the server's, into the cache. */
async function updateProfile(
  client: ApolloClient,
  typename: 'User' | 'Group',
  { id, name, avatar, avatarUrl, avatarMedia }: ProfileChange,
  showError: ShowError,
): Promise<void> {
  const { mutation, field, record } = PROFILE_MUTATIONS[typename];
  // Null and not undefined, because Apollo's cache takes an undefined field for a missing one.
  const changed = {
    __typename: typename,
    id,
    name,
    avatar: avatar ?? null,
    avatarUrl: avatarUrl ?? null,
  };
  try {
    // Without a new picture the avatarMedia key is left out altogether, so a change of name says
    // nothing about the picture.
    await client.mutate({
      mutation: mutation as typeof UpdateUserDocument,
      variables: avatarMedia ? { id, name, avatarMedia } : { id, name },
      optimisticResponse: {
        [field]: {
          __typename: `${
            typename === 'User' ? 'UpdateUser' : 'UpdateGroup'
          }Payload`,
          [record]: changed,
        },
      } as never,
      update: (cache, { data }) => {
        // A null or missing value at any step of the path gives undefined, which leads to the
        // report below and not to an exception.
        const answer = (
          data as
            | Record<string, Record<string, ProfileChange | null> | null>
            | null
            | undefined
        )?.[field]?.[record];
        if (answer) {
          updateProfileInCache(cache, answer, typename);
        } else {
          failedCacheUpdate();
        }
      },
    });
  } catch (caught) {
    handleFailure(caught, showError);
  }
}

export function updateUser(
  client: ApolloClient,
  change: ProfileChange,
  showError: ShowError,
): Promise<void> {
  return updateProfile(client, 'User', change, showError);
}

export function updateGroup(
  client: ApolloClient,
  change: ProfileChange,
  showError: ShowError,
): Promise<void> {
  return updateProfile(client, 'Group', change, showError);
}

/**
 * A profile has one picture, so only the first medium counts. An empty list gives undefined, and
 * updateProfile then sends the name alone.
 */
function avatarMediaOf(
  uploaded: readonly UploadedMedia[],
): AvatarMediaInput | undefined {
  const first = uploaded[0];
  return first
    ? {
        id: first.id,
        width: first.width,
        height: first.height,
        duration: first.duration,
        kind: first.kind,
        md5: first.md5 || '',
      }
    : undefined;
}

/**
 * An empty string or a value of another type becomes undefined, which updateProfile turns into
 * null: avatar '' reaches the cache as null, 'a.jpg' as it is.
 */
const textOrNone = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Sends what waited on the task's media, by the kind of its record. */
export function sendFollowUp(
  client: ApolloClient,
  task: MediaUploadTask,
  showError: ShowError,
): Promise<void> {
  const { fragment, uploaded } = task;
  switch (fragment.__typename) {
    case 'Message': {
      // The uploaded media replace the attachments of the stored message. Each attachment takes
      // the id of its medium, so a repeated run sends the same ids, on which the duplicate check
      // in createMessage relies.
      const message = fragment as unknown as FullMessageFragment;
      return createMessage(
        client,
        {
          ...message,
          attachmentsList: uploaded.map(media => ({
            __typename: 'Attachment',
            id: media.id,
            media: { ...media, __typename: 'Media' },
          })),
        },
        showError,
      );
    }
    case 'User':
    case 'Group': {
      const change: ProfileChange = {
        id: fragment.id,
        name: typeof fragment.name === 'string' ? fragment.name : '',
        avatar: textOrNone(fragment.avatar),
        avatarUrl: textOrNone(fragment.avatarUrl),
        avatarMedia: avatarMediaOf(uploaded),
      };
      return fragment.__typename === 'User'
        ? updateUser(client, change, showError)
        : updateGroup(client, change, showError);
    }
    // A record of another type sends nothing and resolves, so the caller sees the task as settled.
    default:
      return Promise.resolve();
  }
}
