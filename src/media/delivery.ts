import type { ApolloClient } from '@apollo/client';
import { replaceOrAddMessage } from '../graphql/cache';
import type { FullMessageFragment } from '../graphql/generated/types';
import { GetChatDocument } from '../graphql/queries';

/** How many of the chat's newest messages are searched for an earlier delivery. */
export const DELIVERY_LOOKUP_PAGE = 30;

// 100 ns steps from the start of the Gregorian calendar to the Unix epoch.
const GREGORIAN_OFFSET_MS = 12219292800000;

/** When a time-based (version 1) id was made, in ms; 0 for any other id. */
export function madeAt(id: string): number {
  const match =
    /^([0-9a-f]{8})-([0-9a-f]{4})-1([0-9a-f]{3})-[0-9a-f]{4}-[0-9a-f]{12}$/i.exec(
      id,
    );
  if (!match) {
    return 0;
  }
  const [, low, mid, high] = match;
  const steps =
    (parseInt(high, 16) * 0x10000 + parseInt(mid, 16)) * 0x100000000 +
    parseInt(low, 16);
  return Math.floor(steps / 10000) - GREGORIAN_OFFSET_MS;
}

const mediaIds = (message: Pick<FullMessageFragment, 'attachmentsList'>) =>
  message.attachmentsList
    .map(attachment => attachment.id)
    .sort()
    .join(',');

/**
 * The server's copy of a device message that may have been delivered: a
 * message of the same author with the same text and media in the chat's
 * newest page, created after the device made it. Null when there is none.
 */
export async function findDelivered(
  client: ApolloClient,
  message: FullMessageFragment,
): Promise<FullMessageFragment | null> {
  const { data } = await client.query({
    query: GetChatDocument,
    variables: { chatId: message.chatId, first: DELIVERY_LOOKUP_PAGE },
    fetchPolicy: 'no-cache',
  });
  const since = madeAt(message.id);
  const media = mediaIds(message);
  return (
    data?.group?.messages.nodes.find(
      node =>
        node.author?.id === message.author.id &&
        node.content === message.content &&
        !!node.createdAt &&
        Date.parse(node.createdAt) >= since &&
        mediaIds(node) === media,
    ) ?? null
  );
}

/** Puts the delivered copy in place of the device's; false when none was found. */
export async function replaceWithDelivered(
  client: ApolloClient,
  message: FullMessageFragment,
): Promise<boolean> {
  const delivered = await findDelivered(client, message);
  if (delivered) {
    replaceOrAddMessage(client.cache, message.id, delivered);
  }
  return delivered !== null;
}
