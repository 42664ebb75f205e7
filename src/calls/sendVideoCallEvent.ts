import { getOneOffGraphqlClient } from '../graphql/client';
import type { VideocallEventType } from '../graphql/enums';
import { SEND_VIDEOCALL_EVENT } from '../graphql/mutations';

/**
 * Sends one call event without the app's client, for steps that run while no screen exists.
 * Every failure goes to the caller; nothing is retried or queued.
 */
export async function sendVideoCallEvent(
  senderId: string,
  groupId: string,
  event: VideocallEventType,
  token: string,
): Promise<void> {
  const client = getOneOffGraphqlClient(token);
  try {
    await client.mutate({
      mutation: SEND_VIDEOCALL_EVENT,
      variables: { senderId, groupId, event },
    });
  } finally {
    client.stop();
  }
}
