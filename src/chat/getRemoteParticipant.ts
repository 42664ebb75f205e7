// Stands in for the chat helper until the chat data layer lands.
import type { ContactFragment } from '../graphql/generated/types';

/** The other member of a private chat: its first member who is not the user. */
export function getRemoteParticipant(
  chat: { membersList: ContactFragment[] } | null | undefined,
  userId: string,
): ContactFragment | undefined {
  return chat?.membersList.find(member => member.id !== userId);
}
