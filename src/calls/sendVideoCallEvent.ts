// Stands in for call signalling's single-use send until it lands.
import { getOneOffGraphqlClient } from '../graphql/client';
import { SendVideoCallEventDocument } from '../graphql/mutations';
import type { VideocallEventType } from '../graphql/generated/types';

export async function sendVideoCallEvent(
  senderId: string,
  chatId: string,
  event: VideocallEventType,
  token: string,
): Promise<void> {
  await getOneOffGraphqlClient(token).mutate({
    mutation: SendVideoCallEventDocument,
    variables: { groupId: chatId, senderId, event },
  });
}
