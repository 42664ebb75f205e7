/*
 * Connects the current user's profile to the settings view, supplying the data, the navigation
 * targets and the save that the editor calls on Done. A save changes the Apollo cache and hands a
 * task to the media queue taken from context.
 */
import { useApolloClient } from '@apollo/client/react';
import React, { useCallback, useContext } from 'react';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import { useAppSelector } from '../../core/store/hooks';
import { MediaQueueContext } from '../../media/MediaQueueContext';
import { useUserProfile } from '../../media/useMutations';
import type { SettingsScreenProps } from '../settings/types';
import type { ProfileSave } from './ProfileEditor';
import { saveProfileChange } from './profileSave';
import { UserSettingsScreenView } from './UserSettingsScreenView';

export function UserSettingsScreenContainer({
  navigation,
}: SettingsScreenProps<'UserSettingsScreen'>) {
  useTrackScreen(RouteTitle.UserSettings);
  const client = useApolloClient();
  const { user } = useUserProfile();
  const userId = useAppSelector(state => state.common.userId) ?? '';
  const { scheduleUploadTask } = useContext(MediaQueueContext);

  const onSave = useCallback<ProfileSave>(
    async (name, pending, pickedUrl) => {
      // Nothing is awaited, so the save resolves once the cache and the queue have the change, not
      // when an upload ends. An exception here still rejects the promise and reaches the editor's
      // error path. kind and createdAt go into the queued record only, not into the cache update.
      saveProfileChange(
        client.cache,
        scheduleUploadTask,
        'User',
        user,
        { name, pending, pickedUrl },
        userId,
        { kind: user.kind, createdAt: user.createdAt },
      );
    },
    [client, scheduleUploadTask, user, userId],
  );

  return (
    <UserSettingsScreenView
      user={user}
      navigation={navigation}
      onSave={onSave}
      onPressResetPassword={() => navigation.navigate('ResetPasswordScreen')}
      onPressDeleteAccount={() => navigation.navigate('DeleteAccountScreen')}
    />
  );
}
