/*
 * Loads one family by its route id and supplies the settings view with its profile, member rows
 * and pending invitations. The invitations come from a separate list covering more than this group
 * and are filtered by id. Saving goes through saveProfileChange with the Apollo cache and the
 * media upload queue. When loading ends without a group, the screen shows a toast and goes back,
 * with the spinner on display until then.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import { useTranslation } from 'react-i18next';
import { useGetChatRoom } from '../../chat/useGetChatRoom';
import { useInvitationList } from '../../chat/useInvitationList';
import { Spinner, useNotification } from '../../components';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import type { RootStackParamList } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store/hooks';
import { i18n } from '../../localisation';
import { MediaQueueContext } from '../../media/MediaQueueContext';
import type { ProfileSave } from '../profile/ProfileEditor';
import { saveProfileChange } from '../profile/profileSave';
import type { SettingsScreenProps } from '../settings/types';
import { familyMembers, groupInvitations } from './familyRows';
import { FamilySettingsScreenView } from './FamilySettingsScreenView';

export function FamilySettingsScreenContainer({
  navigation,
  route,
}: SettingsScreenProps<'FamilySettingsScreen'>) {
  useTrackScreen(RouteTitle.FamilySettings);
  const { id } = route.params;
  const client = useApolloClient();
  // Typed for the root stack, where the two modals are opened; React Navigation hands a navigate
  // call that this navigator cannot handle up to its parents.
  const root = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const userId = useAppSelector(state => state.common.userId) ?? '';
  const { scheduleUploadTask } = useContext(MediaQueueContext);
  const { showError } = useNotification();
  const { t } = useTranslation(undefined, { i18n });
  const { data, loading } = useGetChatRoom(id, 1);
  const allInvitations = useInvitationList();
  const group = data?.group ?? undefined;

  // While loading, an absent group is normal; it counts as missing once loading has ended.
  const missing = !loading && !group;
  // The effect runs again whenever a dependency changes identity, so this ref keeps the toast and
  // goBack to a single time per mounted screen. A second goBack would leave one more screen than
  // intended.
  const leftOnce = useRef(false);
  useEffect(() => {
    if (missing && !leftOnce.current) {
      leftOnce.current = true;
      showError('chat-not-found');
      navigation.goBack();
    }
  }, [missing, navigation, showError]);

  // A group not loaded yet gives an empty list, which keeps this hook above the spinner's early
  // return.
  const members = useMemo(
    () =>
      familyMembers(group?.membersList ?? [], senior =>
        t('senior-profile.caregiver-chat-name', { senior }),
      ),
    [group?.membersList, t],
  );
  const invitations = useMemo(
    () => groupInvitations(allInvitations, id),
    [allInvitations, id],
  );

  const onSave = useCallback<ProfileSave>(
    async (name, pending, pickedUrl) => {
      // Without a group there is no id to save under, so the call ends without an effect.
      if (!group) {
        return;
      }
      // Hands over the stored avatar values, null turned into an empty string, beside the edited
      // name and picture.
      saveProfileChange(
        client.cache,
        scheduleUploadTask,
        'Group',
        {
          id: group.id,
          avatar: group.avatar ?? '',
          avatarUrl: group.avatarUrl ?? '',
        },
        { name, pending, pickedUrl },
        userId,
      );
    },
    [client, group, scheduleUploadTask, userId],
  );

  if (!group) {
    return <Spinner />;
  }
  return (
    <FamilySettingsScreenView
      name={group.name ?? ''}
      avatar={group.avatar || undefined}
      avatarUrl={group.avatarUrl || undefined}
      members={members}
      invitations={invitations}
      navigation={navigation}
      onSave={onSave}
      onPressShowWHS={() => root.navigate('RecoveryKeyModal', { familyId: id })}
      onPressInvite={() => root.navigate('InvitationModal', { familyId: id })}
    />
  );
}
