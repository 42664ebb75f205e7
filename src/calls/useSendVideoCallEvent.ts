import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import type { VideocallEventType } from '../graphql/enums';
import { SendVideoCallEventDocument } from '../graphql/mutations';

export interface CallEventToSend {
  senderId: string;
  groupId: string;
  event: VideocallEventType;
}

/**
 * Sends one call event through the app's client. Not the generated mutation
 * hook: that one redraws its caller, here the provider above every screen.
 */
export function useSendVideoCallEvent() {
  const client = useApolloClient();
  return useCallback(
    (variables: CallEventToSend) =>
      client.mutate({ mutation: SendVideoCallEventDocument, variables }),
    [client],
  );
}
