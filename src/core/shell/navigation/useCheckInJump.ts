import { useEffect, useRef } from 'react';
import { checkInJumpTarget } from '../../../checkin/checkInJump';
import type { CheckInItemFragment } from '../../../graphql/generated/types';
import { navigationRef } from '../../navigation/navigationRef';
import { hasRootTab } from './rootDecisions';
import {
  reopenDialogAfter,
  type InvitationDialogState,
} from './useInvitationDialog';

/**
 * While signed in, a senior's answer as the last word of the newest ongoing
 * check-in opens that senior's check-in screen, once per answer, as soon as the
 * check-in tab exists. A received-invitation dialog it closes opens again.
 */
export function useCheckInJump(
  dialog: InvitationDialogState,
  checkIns: readonly CheckInItemFragment[] | null | undefined,
  userId: string | null,
  navigationVersion: number,
): void {
  const jumpedTo = useRef(new Set<string>());
  useEffect(() => {
    const jump = checkInJumpTarget(checkIns, userId, jumpedTo.current);
    if (
      jump === null ||
      !navigationRef.isReady() ||
      !hasRootTab(navigationRef.getRootState(), 'CheckIn')
    ) {
      return;
    }
    jumpedTo.current.add(jump.messageId);
    reopenDialogAfter(dialog);
    // Back to the tabs already on the stack rather than a second copy of them.
    navigationRef.navigate(
      'Root',
      {
        screen: 'CheckIn',
        params: {
          screen: 'CheckInScreen',
          params: { seniorId: jump.seniorId },
          initial: false,
        },
      },
      { pop: true },
    );
  }, [dialog, checkIns, userId, navigationVersion]);
}
