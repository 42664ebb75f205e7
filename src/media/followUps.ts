import type { ApolloClient } from '@apollo/client';
import { captureException, normalizeMaybeError } from '../core/errors';
import {
  deleteMessageCache,
  replaceOrAddMessage,
  updateProfileInCache,
} from '../graphql/cache';
import { reportApiError, type ShowError } from '../graphql/client';
import type { FullMessageFragment } from '../graphql/generated/types';
import type { AvatarMediaInput } from '../graphql/generated/types';
import {
  CreateMessageDocument,
  UpdateGroupDocument,
  UpdateUserDocument,
} from '../graphql/mutations';
import { replaceWithDelivered } from './delivery';
import type { MediaUploadTask, UploadedMedia } from './types';

// The mutations sent once a task's media are stored. Each settles whatever
// the outcome, so the queue can let its task go.

const failedCacheUpdate = () =>
  captureException(new Error('Failed to update cache'));

/** How a CreateMessage ended: sent (or kept by the offline queue), or refused by the server. */
export type SendOutcome = 'sent' | 'refused';

export async function createMessage(
  client: ApolloClient,
  message: FullMessageFragment,
  showError: ShowError,
): Promise<SendOutcome> {
  const localId = message.id;
  try {
    await client.mutate({
      mutation: CreateMessageDocument,
      variables: {
        input: {
          // The same key on every try lets the server answer a repeat with
          // the message it holds; the message's own id stays on the device.
          clientMutationId: localId,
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
        __typename: 'Mutation',
        createMessage: { __typename: 'CreateMessagePayload', message },
      },
      update: (cache, { data }) => {
        const created = data?.createMessage?.message;
        if (created) {
          replaceOrAddMessage(cache, localId, created);
        } else {
          failedCacheUpdate();
        }
      },
    });
    return 'sent';
  } catch (caught) {
    return refusedMessage(client, message, caught, showError);
  }
}

/**
 * A CreateMessage the server refused, on first send or on replay. An
 * attachment it holds already means the message was delivered before: its
 * copy replaces the device's. Anything else leaves the message failed.
 */
export async function refusedMessage(
  client: ApolloClient,
  message: FullMessageFragment,
  caught: unknown,
  showError?: ShowError,
): Promise<SendOutcome> {
  const error = normalizeMaybeError(caught);
  if (error.message.includes('attachment_pkey')) {
    captureException(error);
    const found = await replaceWithDelivered(client, message).catch(
      () => false,
    );
    if (!found) {
      // Held but out of sight: the copy goes, and the chat's next page shows the server's.
      deleteMessageCache(client.cache, message.chatId, message.id);
    }
    return 'sent';
  }
  // A replay's refusal is reported by the offline queue and shows no toast.
  if (showError) {
    reportApiError(normalizeMaybeError(caught), showError);
  }
  return 'refused';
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
  const changed = {
    __typename: typename,
    id,
    name,
    avatar: avatar ?? null,
    avatarUrl: avatarUrl ?? null,
  };
  try {
    await client.mutate({
      mutation: mutation as typeof UpdateUserDocument,
      variables: avatarMedia ? { id, name, avatarMedia } : { id, name },
      optimisticResponse: {
        __typename: 'Mutation',
        [field]: {
          __typename: `${
            typename === 'User' ? 'UpdateUser' : 'UpdateGroup'
          }Payload`,
          [record]: changed,
        },
      } as never,
      update: (cache, { data }) => {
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
    reportApiError(normalizeMaybeError(caught), showError);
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
): Promise<SendOutcome | void> {
  const { fragment, uploaded } = task;
  switch (fragment.__typename) {
    case 'Message': {
      return createMessage(
        client,
        {
          ...fragment,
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
    default:
      return Promise.resolve();
  }
}
