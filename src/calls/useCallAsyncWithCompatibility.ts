/*
 * Asks the server which call version a chat supports and hands the call on to CallContext only on
 * an exact match. Any other answer ends silently, while a failed query goes to reportApiError with
 * the toast function.
 */
import { useContext, useMemo } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { useNotification } from '../components/toast';
import { CallContext } from '../core/contexts/CallContext';
import { reportApiError } from '../graphql/client/apiErrors';
import { GetSupportedVideocallVersionDocument } from '../graphql/queries';
import { CURRENT_VIDEOCHAT_VERSION } from './videochatVersion';

/** Starts a call only towards a chat whose devices speak this app's call protocol. */
export function useCallAsyncWithCompatibility(): {
  call: (groupId: string) => Promise<void>;
} {
  const client = useApolloClient();
  const { call } = useContext(CallContext);
  const { showError } = useNotification();
  return useMemo(
    () => ({
      call: async (groupId: string) => {
        try {
          // Passing by the cache lets a chat be judged by its present version, not by one
          // remembered from an earlier call.
          const { data } = await client.query({
            query: GetSupportedVideocallVersionDocument,
            variables: { groupId },
            fetchPolicy: 'network-only',
          });
          // Equality, not a minimum: with 3 here, an answer of 2, 4 or null starts nothing.
          if (data?.supportedVideocallVersion === CURRENT_VIDEOCHAT_VERSION) {
            call(groupId);
          }
        } catch (failure) {
          reportApiError(failure, showError);
        }
      },
    }),
    [client, call, showError],
  );
}
