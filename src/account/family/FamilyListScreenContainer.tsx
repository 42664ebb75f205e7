/*
 * Turns the user's group chats into the rows of the family list and opens the settings of the one
 * pressed. The chat list feeds useGetChatGroups, whose groups toFamilyListItem reduces to id, name
 * and avatar. A press passes id and name on as route parameters.
 */
import React, { useMemo } from 'react';
import { useGetChatGroups } from '../../chat/useGetChatGroups';
import { useGetChatList } from '../../chat/useGetChatList';
import { Spinner } from '../../components';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import { useAppSelector } from '../../core/store/hooks';
import type { SettingsScreenProps } from '../settings/types';
import { toFamilyListItem } from './familyRows';
import { FamilyListScreenView } from './FamilyListScreenView';

export function FamilyListScreenContainer({
  navigation,
}: SettingsScreenProps<'FamilyListScreen'>) {
  useTrackScreen(RouteTitle.FamilyList);
  const userId = useAppSelector(state => state.common.userId);
  const { chatList, loading } = useGetChatList();
  const { groupChats } = useGetChatGroups(chatList, userId ?? '');
  const families = useMemo(
    () => groupChats.map(toFamilyListItem),
    [groupChats],
  );

  // The guard stands below the hooks because React needs them to run in the same order on every
  // render; that is why a missing userId is passed above as an empty string.
  if (!userId || loading) {
    return <Spinner />;
  }
  return (
    <FamilyListScreenView
      families={families}
      onPressFamily={family =>
        navigation.navigate('FamilySettingsScreen', {
          id: family.id,
          name: family.name,
        })
      }
    />
  );
}
