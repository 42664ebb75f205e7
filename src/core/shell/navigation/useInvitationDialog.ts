import { useEffect, useRef } from 'react';
import type { InvitationInfoFragment } from '../../../graphql/generated/types';
import { navigationRef } from '../../navigation/navigationRef';
import { invitationToOpen } from './rootDecisions';

/**
 * The received-invitation dialogs of this run, shared with the check-in jump,
 * which may close the dialog on screen.
 */
export interface InvitationDialogState {
  /** Invitations whose dialog was opened; one closed in this run stays closed. */
  shown: Set<string>;
  /** The invitation of the dialog opened last. */
  open: string | null;
  /** A dialog was asked for and has not shown yet; nothing else opens meanwhile. */
  awaiting: boolean;
}

export function useInvitationDialogState(): InvitationDialogState {
  return useRef<InvitationDialogState>({
    shown: new Set(),
    open: null,
    awaiting: false,
  }).current;
}

export function invitationDialogOnScreen(): boolean {
  return (navigationRef.getRootState()?.routes ?? []).some(
    route => route.name === 'ReceivedInvitationModal',
  );
}

/** A navigation that closes the dialog on screen lets it open again, on top. */
export function reopenDialogAfter(dialog: InvitationDialogState): void {
  if (invitationDialogOnScreen() && dialog.open) {
    dialog.shown.delete(dialog.open);
    dialog.awaiting = false;
  }
}

/**
 * While signed in, opens the dialog for the first waiting invitation not yet
 * shown, one at a time; when it is answered the list changes and the next one
 * opens. Call it after the hooks that navigate, so the dialog lies on top.
 */
export function useInvitationDialog(
  dialog: InvitationDialogState,
  invitations: readonly InvitationInfoFragment[] | undefined,
  userId: string | null,
  navigationVersion: number,
): void {
  // A dialog asked for before a sign-out never shows; nothing waits for it.
  useEffect(() => {
    dialog.awaiting = false;
  }, [dialog, userId]);

  useEffect(() => {
    if (!userId || !navigationRef.isReady()) {
      return;
    }
    const dialogOpen = invitationDialogOnScreen();
    if (dialog.awaiting) {
      dialog.awaiting = !dialogOpen;
      return;
    }
    const next = invitationToOpen(invitations, dialog.shown);
    if (dialogOpen || next === null) {
      return;
    }
    dialog.shown.add(next.invitationId);
    dialog.open = next.invitationId;
    dialog.awaiting = true;
    navigationRef.navigate('ReceivedInvitationModal', next);
  }, [dialog, invitations, userId, navigationVersion]);
}
