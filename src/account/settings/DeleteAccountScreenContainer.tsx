/*
 * Deletes the signed-in user's account and then signs out. The view only reports the press; this
 * container runs the deletion, shows the outcome as a toast and keeps the button disabled in the
 * meantime.
 */
import React, { useState } from 'react';
import { useNotification } from '../../components';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import { captureException } from '../../core/errors';
import { useAuth } from '../../core/session/useAuth';
import { useUserProfile } from '../../media/useMutations';
import { DeleteAccountScreenView } from './DeleteAccountScreenView';
import { useDeleteUser } from './useDeleteUser';

export function DeleteAccountScreenContainer() {
  useTrackScreen(RouteTitle.DeleteAccount);
  const { user } = useUserProfile();
  const { deleteUser } = useDeleteUser();
  const { logout } = useAuth();
  const { showInfo, showError } = useNotification();
  const [disabled, setDisabled] = useState(false);

  const onDeleteAccount = async () => {
    // Set before the request so that a second press cannot start another deletion.
    setDisabled(true);
    try {
      await deleteUser(user.id);
      showInfo('user-deleted');
      // Reached only after a successful deletion. It is not awaited, so a failing sign-out is
      // reported and does not show the network error.
      logout().catch(captureException);
    } catch {
      // Whatever made deleteUser reject, the user sees this one text and stays signed in.
      showError('network-error');
    } finally {
      setDisabled(false);
    }
  };

  return (
    <DeleteAccountScreenView
      disabled={disabled}
      onDeleteAccount={() => {
        onDeleteAccount().catch(captureException);
      }}
    />
  );
}
