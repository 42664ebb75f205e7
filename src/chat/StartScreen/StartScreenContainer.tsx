/*
 * Builds the start screen's three lists, of seniors, families and other groups, from one chat
 * list, and supplies the handlers for their rows. Messages and calls go through the shared chat
 * action handler, while a check-in is first measured against the features known for that senior.
 * Those features are gathered from the family chats' members, so they follow the same data as the
 * rows.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { Spinner } from '../../components/layout';
import { useNotification } from '../../components/toast';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import { captureException } from '../../core/errors';
import { useAppSelector } from '../../core/store/hooks';
import {
  useGetCheckInListQuery,
  useMeQuery,
  useShouldSeniorUpdateQuery,
} from '../../graphql/generated/entryPoints';
import { i18n } from '../../localisation';
import type { ChatListItem } from '../chatLists';
import {
  transformChatToChatItem,
  transformContactToChatItem,
} from '../transforms';
import { useChatActionHandler } from '../useChatActionHandler';
import { useGetChatGroups } from '../useGetChatGroups';
import { useGetChatList } from '../useGetChatList';
import { StartScreenView, type RowRequest } from './StartScreenView';

/** The features of each family's seniors, by id; a later family overwrites an earlier one. */
export function seniorFeatures(
  groupChats: readonly ChatListItem[],
): Map<string, string[]> {
  const features = new Map<string, string[]>();
  for (const chat of groupChats) {
    // Seniors met only in other kinds of chat are left out, and so have no features here.
    if (chat.kind !== 'FAMILY_CHAT') {
      continue;
    }
    for (const member of chat.membersList) {
      if (member.kind === 'SENIOR') {
        // Missing features become an empty list and empty entries are dropped: ['CHECK_IN_V1',
        // null] is kept as ['CHECK_IN_V1'].
        features.set(
          member.id,
          (member.availableFeatures ?? []).filter(Boolean),
        );
      }
    }
  }
  return features;
}

export function StartScreenContainer() {
  useTrackScreen(RouteTitle.Start);
  const userId = useAppSelector(state => state.common.userId);
  const navigation = useNavigation();
  const { showError } = useNotification();
  // The results of these two queries are not read here; the calls only make them run with this
  // screen.
  useMeQuery();
  useGetCheckInListQuery();
  const { data: updateData } = useShouldSeniorUpdateQuery();
  const { chatList, loading } = useGetChatList({});
  const { groupChats, privateChatsSenior, seniorContacts } = useGetChatGroups(
    chatList,
    userId ?? '',
  );
  const handle = useChatActionHandler();

  // Seniors with a private chat come first, then senior contacts. The spread marks a copy as
  // 'senior' and leaves the chat object of the hook untouched.
  const seniorChatItems = useMemo(
    () => [
      ...privateChatsSenior.map(chat =>
        transformChatToChatItem(
          { ...chat, participantKind: 'senior' },
          userId ?? '',
        ),
      ),
      ...seniorContacts.map(transformContactToChatItem),
    ],
    [privateChatsSenior, seniorContacts, userId],
  );
  // Picks the chats of one kind and keeps their order. Its identity changes only with the chats or
  // the user, so the two lists below are rebuilt just then; a chat of any third kind shows in
  // neither.
  const groupRows = useCallback(
    (kind: string) =>
      groupChats
        .filter(chat => chat.kind === kind)
        .map(chat =>
          transformChatToChatItem(
            { ...chat, participantKind: 'group' },
            userId ?? '',
          ),
        ),
    [groupChats, userId],
  );
  const familyChatItems = useMemo(() => groupRows('FAMILY_CHAT'), [groupRows]);
  const groupChatItems = useMemo(() => groupRows('GROUP_CHAT'), [groupRows]);
  const features = useMemo(() => seniorFeatures(groupChats), [groupChats]);

  const onPressMessage = useCallback(
    (request: RowRequest) => {
      handle({ action: 'chat', ...request }).catch(captureException);
    },
    [handle],
  );
  const onPressCall = useCallback(
    (request: RowRequest) => {
      handle({ action: 'call', ...request }).catch(captureException);
    },
    [handle],
  );
  const onPressCheckin = useCallback(
    (seniorId: string) => {
      // An id that is not in the map gives undefined and is refused like a senior without the
      // feature, so the toast also appears for a senior who is in no family chat.
      if (!features.get(seniorId)?.includes('CHECK_IN_V1')) {
        showError(i18n.t('check-in.update-senior'));
        return;
      }
      // With initial: false the CheckIn navigator keeps its own first screen underneath, so going
      // back from CheckInScreen leads there.
      navigation.navigate('Root', {
        screen: 'CheckIn',
        params: {
          screen: 'CheckInScreen',
          params: { seniorId },
          initial: false,
        },
      });
    },
    [features, navigation, showError],
  );

  // Comes after all hooks, as React needs them in the same order on each render. A reload with
  // chats already listed does not bring the spinner back.
  if (!userId || (loading && chatList.length === 0)) {
    return <Spinner />;
  }
  return (
    <StartScreenView
      seniorChatItems={seniorChatItems}
      familyChatItems={familyChatItems}
      groupChatItems={groupChatItems}
      onPressMessage={onPressMessage}
      onPressCall={onPressCall}
      onPressCheckin={onPressCheckin}
      show2023UpdateInfo={updateData?.shouldSeniorUpdate === 'pending'}
    />
  );
}
