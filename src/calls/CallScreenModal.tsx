/*
 * Shows one call from its first ring to its end and picks the screen from the machine's state.
 * Mounting asks for the permissions; a refusal or failure ends the call through the context method
 * that fits its current state. Once the call is Talking and the permissions are granted, a token
 * is fetched, and only with that token is the room mounted. Until then the user sees a plain view
 * with an end button.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useApolloClient } from '@apollo/client/react';
import { useTranslation } from 'react-i18next';
import { getRemoteParticipant } from '../chat/getRemoteParticipant';
import { useGetChatRoom } from '../chat/useGetChatRoom';
import { FullScreenModal } from '../components/headers';
import { useNotification } from '../components/toast';
import { Color } from '../components/tokens';
import { EndButton } from '../components/videochat/CallButtons';
import { CallScreen } from '../components/videochat/CallScreen/CallScreen';
import { CallContext } from '../core/contexts/CallContext';
import { captureException, CustomError, ErrorType } from '../core/errors';
import {
  requestAudioPermissions,
  requestCameraPermissions,
} from '../core/permissions';
import { reportApiError } from '../graphql/client/apiErrors';
import { VideocallTokenDocument } from '../graphql/queries';
import type { CallState } from './callMachine';
import { Room } from './Room';

/**
 * Stays 'unknown' while the dialogs are open, which holds back the token query just as a refusal
 * does.
 */
type PermissionAnswer = 'unknown' | 'granted' | 'refused';

export interface CallScreenModalProps {
  userId: string;
  chatId: string;
  /**
   * Idle is excluded because there is no call to show then; the provider renders the modal only in
   * the other states.
   */
  state: Exclude<CallState, 'Idle'>;
}

/** Asks for the microphone, then the camera; fails with a `PermissionError` on a refusal. */
async function askCallPermissions(): Promise<void> {
  // Awaited one after the other so that two system dialogs do not compete, and checked only after
  // both, so the error carries both answers.
  const microphone = await requestAudioPermissions();
  const camera = await requestCameraPermissions();
  if (microphone !== 'granted' || camera !== 'granted') {
    throw new CustomError(
      ErrorType.PermissionError,
      'call permissions not granted',
      { microphone, camera },
    );
  }
}

export function CallScreenModal({
  userId,
  chatId,
  state,
}: CallScreenModalProps) {
  const { t } = useTranslation();
  const { accept, cancel, reject, hangup, timeout } = useContext(CallContext);
  const { showError } = useNotification();
  const client = useApolloClient();
  const [permission, setPermission] = useState<PermissionAnswer>('unknown');
  const [token, setToken] = useState<string>();
  // A ref rather than state: it takes effect at once and causes no render. It also stays set after
  // a failed query, so a call asks for its token at most once.
  const tokenAsked = useRef(false);

  // The permission effect runs only on mount and would otherwise keep the first render's values.
  // With a dialog open while the call goes from LRinging to Talking, it would reject where it must
  // hang up.
  const latest = useRef({ state, cancel, reject, hangup, showError, t });
  latest.current = { state, cancel, reject, hangup, showError, t };

  // Once per modal, so once per call.
  useEffect(() => {
    askCallPermissions()
      .then(() => setPermission('granted'))
      .catch((failure: unknown) => {
        // Read only now, after the dialogs have closed, to get the state of this moment.
        const now = latest.current;
        setPermission('refused');
        if (
          failure instanceof CustomError &&
          failure.name === ErrorType.PermissionError
        ) {
          now.showError(now.t('videocall.permission-error'));
        } else {
          // Anything but a refusal is unexpected, so it is reported as well as shown.
          captureException(failure);
          const message =
            failure instanceof Error ? failure.message : String(failure);
          now.showError(now.t('call-feedback.error') + ' / ' + message);
        }
        // The end that fits the state the call is in by now.
        if (now.state === 'LRinging') {
          now.reject();
        } else if (now.state === 'Talking') {
          now.hangup();
        } else {
          // Covers Placing and RRinging, the two states of an outgoing call that is not yet
          // answered.
          now.cancel();
        }
      });
  }, []);

  // Either condition may be met last: a call accepted while a dialog is still open fetches its
  // token when the permission arrives.
  useEffect(() => {
    if (state !== 'Talking' || permission !== 'granted' || tokenAsked.current) {
      return;
    }
    // Set before the query starts, so a further run of this effect during the request does not
    // send a second one.
    tokenAsked.current = true;
    // With 'no-cache' every call gets its token from the server, and none is left in the Apollo
    // cache. An empty answer becomes undefined, which keeps the waiting view up.
    client
      .query({
        query: VideocallTokenDocument,
        variables: { chatId },
        fetchPolicy: 'no-cache',
      })
      .then(result => setToken(result.data?.videocallToken ?? undefined))
      .catch((failure: unknown) => {
        // The call is not ended here: the message is shown and the user leaves with the end
        // button.
        reportApiError(failure, latest.current.showError);
      });
  }, [state, permission, client, chatId]);

  const { data } = useGetChatRoom(chatId, 1);
  const participant = getRemoteParticipant(data?.group, userId);

  const ringing = state !== 'Talking';
  const showsRoom = state === 'Talking' && token !== undefined;

  return (
    <FullScreenModal
      isOpen
      hideHeader
      onClose={cancel}
      backgroundColor={showsRoom ? Color.black : undefined}
      statusBarBackgroundColor={ringing ? Color.background : undefined}
    >
      {state === 'LRinging' ? (
        <CallScreen
          state={state}
          participant={participant}
          onAccept={accept}
          onCancel={reject}
          onTimeout={timeout}
        />
      ) : state !== 'Talking' ? (
        <CallScreen
          state={state}
          participant={participant}
          onCancel={cancel}
          onTimeout={timeout}
        />
      ) : showsRoom ? (
        <Room token={token} chatId={chatId} onHangup={hangup} />
      ) : (
        // No room without a token, but never a screen without a way out of the call.
        <View style={styles.waiting} testID="call-waiting-for-room">
          <EndButton onPress={hangup} action="hang-up" />
        </View>
      )}
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 40,
  },
});
