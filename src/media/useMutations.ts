/*
 * Gives components the message and profile mutations with the Apollo client and the error toast
 * already filled in, and reads the signed-in profile. The mutation hooks only pass their arguments
 * on to the follow-up functions, which do the sending.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect, useMemo } from 'react';
import { useNotification } from '../components/toast';
import { reportApiError } from '../graphql/client';
import type {
  AvatarMediaInput,
  FullMessageFragment,
} from '../graphql/generated/types';
import { MeDocument } from '../graphql/queries';
import { createMessage, updateGroup, updateUser } from './followUps';

export function useCreateMessage() {
  const client = useApolloClient();
  const { showError } = useNotification();
  // Memoised so that callers can list the returned object in their dependencies; it changes only
  // when the client or showError does.
  return useMemo(
    () => ({
      createMessage: (message: FullMessageFragment) =>
        createMessage(client, message, showError),
    }),
    [client, showError],
  );
}

/**
 * Positional arguments shared by the user and group updates. The order matters: avatar and
 * avatarUrl have the same type, so swapping them would still compile.
 */
type ProfileArguments = [
  id: string,
  name: string,
  avatar?: string | null,
  avatarUrl?: string | null,
  avatarMedia?: AvatarMediaInput,
];

export function useUpdateProfile() {
  const client = useApolloClient();
  const { showError } = useNotification();
  return useMemo(
    () => ({
      updateUser: (
        ...[id, name, avatar, avatarUrl, avatarMedia]: ProfileArguments
      ) =>
        updateUser(
          client,
          { id, name, avatar, avatarUrl, avatarMedia },
          showError,
        ),
    }),
    [client, showError],
  );
}

export function useGroupProfile() {
  const client = useApolloClient();
  const { showError } = useNotification();
  return useMemo(
    () => ({
      updateGroup: (
        ...[id, name, avatar, avatarUrl, avatarMedia]: ProfileArguments
      ) =>
        updateGroup(
          client,
          { id, name, avatar, avatarUrl, avatarMedia },
          showError,
        ),
    }),
    [client, showError],
  );
}

export interface UserProfile {
  id: string;
  name: string;
  email: string;
  avatar: string;
  avatarUrl: string;
  kind: 'RELATIVE';
  createdAt?: string | null;
}

/** The signed-in relative's own profile, "" in each field until the answer is there. */
export function useUserProfile(): { user: UserProfile } {
  const { data, error } = useQuery(MeDocument);
  const { showError } = useNotification();
  // Reported from an effect, so a render that repeats the same error shows no second toast.
  useEffect(() => {
    if (error) {
      reportApiError(error, showError);
    }
  }, [error, showError]);
  const me = data?.me;
  // The object keeps its identity while me is unchanged. A createdAt of null is passed on, but
  // while it is undefined the key is left out altogether, so a spread of this profile cannot
  // overwrite another value with undefined.
  const user = useMemo<UserProfile>(
    () => ({
      id: me?.id ?? '',
      name: me?.name ?? '',
      email: me?.email ?? '',
      avatar: me?.avatar ?? '',
      avatarUrl: me?.avatarUrl ?? '',
      kind: 'RELATIVE',
      ...(me?.createdAt !== undefined ? { createdAt: me.createdAt } : {}),
    }),
    [me],
  );
  return { user };
}
