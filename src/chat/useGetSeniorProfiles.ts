/*
 * Derives the senior profiles from the chat list query, so a new result recomputes them.
 */
import { useMemo } from 'react';
import { useChatListQuery } from '../graphql/generated/entryPoints';
import type { ChatMember } from './chatLists';
import { useQueryErrorToast } from './useQueryErrorToast';

/** The first senior of each family chat, in list order. */
export function useGetSeniorProfiles() {
  const { data, loading, error } = useChatListQuery();
  useQueryErrorToast(error);
  const profiles = useMemo(
    () =>
      (data?.me?.groupsList ?? [])
        .filter(chat => chat.kind === 'FAMILY_CHAT')
        .flatMap(chat => {
          // A family chat without a senior adds nothing, since flatMap drops the empty array; a
          // senior found in two family chats is listed twice.
          const senior = chat.membersList.find(m => m.kind === 'SENIOR');
          return senior ? [senior as ChatMember] : [];
        }),
    [data],
  );
  return { loading, profiles };
}
