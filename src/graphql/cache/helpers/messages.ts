import type { ApolloCache, Reference } from '@apollo/client';
import { FullMessageFragmentDoc } from '../../fragments';
import type { FullMessageFragment } from '../../generated/types';
import { appendNew, heldIds, removeIds } from '../listMemo';
import { idOf, type ListItem } from '../listOrder';
import type { MessagePage } from '../typePolicies';
import { recordId, storedRecord } from './storedRecord';

function writeMessage(
  cache: ApolloCache,
  message: FullMessageFragment,
): Reference | undefined {
  return cache.writeFragment({
    fragment: FullMessageFragmentDoc,
    fragmentName: 'FullMessage',
    data: message,
  });
}

function asPage(page: unknown): MessagePage {
  return (page ?? {}) as MessagePage;
}

function nodesOf(page: unknown): readonly ListItem[] {
  return (page as MessagePage | null | undefined)?.nodes ?? [];
}

/**
 * Adds a new message to its chat: listed after the last message, counted as
 * unread unless it is the user's own, and shown as the chat's last message.
 * A message the chat already lists changes nothing, so it is counted once.
 */
export function writeMessageCache(
  cache: ApolloCache,
  message: FullMessageFragment,
  own: boolean,
): void {
  const groupId = recordId(cache, 'Group', message.chatId);
  const group = storedRecord(cache, groupId);
  if (group === null) {
    return;
  }
  const { readField } = group;
  const listed = (group.fields.get('messages') ?? []).some(page =>
    heldIds(nodesOf(page), readField).has(message.id),
  );
  if (listed) {
    return;
  }
  // The chat list's count already holds the message it shows as the last one.
  const counted = (group.fields.get('lastMessageForCurrentUser') ?? []).some(
    last => idOf(last as ListItem, readField) === message.id,
  );
  const ref = writeMessage(cache, message);
  if (ref === undefined) {
    return;
  }
  cache.modify({
    id: groupId,
    fields: {
      messages: (page, modifiers) => ({
        ...asPage(page),
        nodes: appendNew(nodesOf(page), [ref], modifiers.readField),
      }),
      unreadCountForCurrentUser: count =>
        own || counted ? count : (typeof count === 'number' ? count : 0) + 1,
      lastMessageForCurrentUser: () => ref,
    },
  });
}

/** Takes a message out of its chat's list; the message record itself stays. */
export function deleteMessageCache(
  cache: ApolloCache,
  chatId: string,
  messageId: string,
): void {
  cache.modify({
    id: recordId(cache, 'Group', chatId),
    fields: {
      messages: (page, { readField }) => {
        const nodes = nodesOf(page);
        const kept = removeIds(nodes, [messageId], readField);
        return kept === nodes ? page : { ...asPage(page), nodes: kept };
      },
    },
  });
}

/**
 * Puts a message in the place of an earlier one (the optimistic copy, or the
 * same message rewritten). Attachments of the earlier message that the new
 * one lacks are kept after its own, so media that failed to upload stay shown.
 */
export function replaceOrAddMessage(
  cache: ApolloCache,
  oldMessageId: string,
  message: FullMessageFragment,
): void {
  const previous = cache.readFragment({
    id: recordId(cache, 'Message', oldMessageId),
    fragment: FullMessageFragmentDoc,
    fragmentName: 'FullMessage',
  });
  const ownIds = new Set(message.attachmentsList.map(item => item.id));
  const kept = (previous?.attachmentsList ?? []).filter(
    item => !ownIds.has(item.id),
  );
  const ref = writeMessage(cache, {
    ...message,
    attachmentsList: [...message.attachmentsList, ...kept],
  });
  if (ref === undefined) {
    return;
  }
  cache.modify({
    id: recordId(cache, 'Group', message.chatId),
    fields: {
      // Also drops the message's own id, in case it is listed already.
      messages: (page, { readField }) => ({
        ...asPage(page),
        nodes: appendNew(
          removeIds(nodesOf(page), [oldMessageId, message.id], readField),
          [ref],
          readField,
        ),
      }),
      lastMessageForCurrentUser: () => ref,
    },
  });
}
