import type { LaunchNotification } from '../platform/notifications';
import { CallActionType } from './callMachine';

/** A launch by the full-screen action alone counts as stale after this long. */
export const STALE_LAUNCH_MS = 10000;

export interface LaunchEvent {
  type: CallActionType;
  chatId: string;
  callerId: string;
}

/** What a call notification that launched the app feeds into the machine, if anything. */
export function launchEventFor(
  { notification, pressActionId }: LaunchNotification,
  now: number,
): LaunchEvent | null {
  const data = notification.data ?? {};
  if (data.event !== 'call') {
    return null;
  }
  const fullScreen = Boolean(notification.android?.fullScreenAction);
  const age = now - (notification.android?.timestamp ?? 0);
  if (fullScreen && !pressActionId && age > STALE_LAUNCH_MS) {
    return null;
  }
  const type =
    pressActionId === 'accept'
      ? CallActionType.UI_ACCEPT
      : pressActionId === 'reject'
      ? CallActionType.REJECT
      : CallActionType.CALL;
  return { type, chatId: data.chatId ?? '', callerId: data.callerId ?? '' };
}
