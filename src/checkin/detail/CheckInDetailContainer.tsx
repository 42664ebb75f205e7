/*
 * Supplies a conversation with its data and its actions. The reply options come from the path the
 * check-in has taken so far, and a chosen reply goes to createCheckInMessage. Ending the check-in
 * goes through complete, either alone or followed by a call or chat with the senior, for which the
 * chat groups are loaded here. While mounted it also clears check-in notifications whenever the
 * app becomes active.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { useChatActionHandler } from '../../chat/useChatActionHandler';
import { useGetChatGroups } from '../../chat/useGetChatGroups';
import { useGetChatList } from '../../chat/useGetChatList';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import { captureException } from '../../core/errors';
import { useAppSelector } from '../../core/store/hooks';
import { UserType } from '../../graphql/enums';
import type { CheckInItemFragment } from '../../graphql/generated/types';
import { addAppStateListener } from '../../platform/appState';
import { CheckInDetailView } from './CheckInDetailView';
import { checkInPath } from '../checkInModel';
import { CheckInConversations, getReplyOptions } from '../checkInVocabulary';
import { hideCheckInNotifications } from './hideCheckInNotifications';
import { seniorChatRequest } from './seniorChatRequest';
import { useCompleteCheckIn } from './useCompleteCheckIn';
import { useCreateCheckInMessage } from './useCreateCheckInMessage';
import { useGetSenior } from '../useGetSenior';
import { useSeniorHeader } from '../useSeniorHeader';

/** One check-in as a conversation, with the replies and the ways to end it. */
export function CheckInDetailContainer({
  checkIn,
  seniorId,
  checkInQueryError,
}: {
  checkIn: CheckInItemFragment;
  seniorId: string;
  checkInQueryError?: unknown;
}) {
  useTrackScreen(RouteTitle.CheckInList);
  const userId = useAppSelector(state => state.common.userId);
  const { chatList } = useGetChatList();
  const groups = useGetChatGroups(chatList, userId ?? '');
  const senior = useGetSenior(seniorId);
  const { createCheckInMessage } = useCreateCheckInMessage();
  const complete = useCompleteCheckIn();
  const handleChatAction = useChatActionHandler();
  useSeniorHeader(senior);

  // Listens while the screen exists, also under another screen.
  useEffect(
    () =>
      addAppStateListener(state => {
        // Nothing awaits the listener, so a rejection is caught here. The effect returns what
        // addAppStateListener gives back, which React runs as cleanup on unmount.
        hideCheckInNotifications(state).catch(captureException);
      }),
    [],
  );

  // Depends on the whole checkIn, because a new message can change the path and with it the
  // replies on offer.
  const replyOptions = useMemo(
    () =>
      getReplyOptions(
        UserType.Relative,
        CheckInConversations,
        checkInPath(checkIn),
      ),
    [checkIn],
  );

  // Taken out so that the completion callbacks depend on the id alone and survive a new checkIn
  // object; onReply needs the full object.
  const checkInId = checkIn.id;
  const onReply = useCallback(
    (message: string) => createCheckInMessage(checkIn, { message }),
    [checkIn, createCheckInMessage],
  );
  const onMarkComplete = useCallback(
    () => complete(checkInId),
    [checkInId, complete],
  );
  // Shared by call and chat. The order matters: the request goes out after the completion has
  // settled.
  const completeAnd = useCallback(
    async (action: 'call' | 'chat') => {
      // Whatever the completion's outcome, the call or chat follows it.
      await complete(checkInId).catch(captureException);
      // Uses the groups and user id captured at the press, even if they change while the
      // completion is pending.
      const request = seniorChatRequest(action, groups, seniorId, userId ?? '');
      // No request exists when the senior is neither in a private chat nor among the contacts; the
      // check-in is then completed and nothing opens.
      if (request) {
        await handleChatAction(request);
      }
    },
    [checkInId, complete, groups, handleChatAction, seniorId, userId],
  );
  const onCall = useCallback(() => completeAnd('call'), [completeAnd]);
  const onOpenChat = useCallback(() => completeAnd('chat'), [completeAnd]);

  return (
    <CheckInDetailView
      userId={userId ?? ''}
      checkIn={checkIn}
      error={checkInQueryError}
      replyOptions={replyOptions}
      onReply={onReply}
      onMarkComplete={onMarkComplete}
      onCall={onCall}
      onOpenChat={onOpenChat}
    />
  );
}
