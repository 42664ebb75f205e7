import type { NavigationState, PartialState } from '@react-navigation/native';
import type { CallState } from '../../../calls/callMachine';
import type { InvitationInfoFragment } from '../../../graphql/generated/types';

/** The first waiting invitation not yet shown in this run. */
export function invitationToOpen(
  invitations: readonly InvitationInfoFragment[] | null | undefined,
  shown: ReadonlySet<string>,
): { invitationId: string; invitedBy: string } | null {
  const next = invitations?.find(entry => !shown.has(entry.id));
  return next
    ? { invitationId: next.id, invitedBy: next.userByInvitedBy?.name ?? '' }
    : null;
}

/** The battery check runs only on Android, signed in, with no call under way. */
export function batteryCheckSkipped(
  os: string,
  userId: string | null | undefined,
  callState: CallState,
): boolean {
  return os !== 'android' || !userId || callState !== 'Idle';
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Whether the tab bar under "Root" is drawn with the given tab. */
export function hasRootTab(state: AnyState, tab: string): boolean {
  const root = state?.routes.find(route => route.name === 'Root');
  const tabs = root?.state as AnyState;
  return tabs?.routeNames?.includes(tab) ?? false;
}
