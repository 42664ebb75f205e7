import type { ContactFragment } from '../graphql/generated/types';

/** The other member of a private chat: its first member who is not the user. Other kinds have none. */
export function getRemoteParticipant<M extends Pick<ContactFragment, 'id'>>(
  chat: { kind?: string; membersList: readonly M[] } | null | undefined,
  userId: string,
): M | undefined {
  if (!chat || chat.kind !== 'PRIVATE_CHAT') {
    return undefined;
  }
  return chat.membersList.find(member => member.id !== userId);
}
