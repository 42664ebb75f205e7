/*
 * Leads from the user's chats to the overview's rows: the chat list yields the group chats, these
 * yield the seniors, and each eligible senior is paired with a check-in state. A press opens the
 * check-in screen by the senior's id.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { getSeniorsFromGroupChats } from '../../chat/chatLists';
import { useGetChatGroups } from '../../chat/useGetChatGroups';
import { useGetChatList } from '../../chat/useGetChatList';
import { useAppSelector } from '../../core/store/hooks';
import { CheckInOverviewScreen } from './CheckInOverviewScreen';
import { openCheckInRoute } from '../openCheckInRoute';
import { useGetLatestCheckInBySenior } from '../useGetLatestCheckInBySenior';

/** The seniors of the user's family chats, each with their check-in state. */
export function CheckInOverviewContainer() {
  const navigation = useNavigation();
  const userId = useAppSelector(state => state.common.userId);
  const { chatList } = useGetChatList();
  const { groupChats } = useGetChatGroups(chatList, userId ?? '');
  // Keeps the same array while the group chats are unchanged; useGetLatestCheckInBySenior works
  // its result out again for each new array it is given.
  const seniors = useMemo(
    () => getSeniorsFromGroupChats(groupChats, { excludeB2bSeniors: true }),
    [groupChats],
  );
  const seniorCheckIns = useGetLatestCheckInBySenior(seniors);
  // The row's check-in is not passed on: the check-in screen chooses itself.
  const onPress = useCallback(
    (seniorId: string) =>
      openCheckInRoute(navigation, 'CheckInScreen', { seniorId }),
    [navigation],
  );
  return (
    <CheckInOverviewScreen
      seniorCheckIns={seniorCheckIns}
      onPressSeniorCheckIn={onPress}
    />
  );
}
