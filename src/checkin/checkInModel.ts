import type {
  CheckInItemFragment,
  CheckInMessageItemFragment,
  ContactFragment,
} from '../graphql/generated/types';
import {
  CheckInAction,
  isCheckInMessageCode,
  messagesWithIcons,
  type CheckInMessageCode,
  type CheckInOption,
} from './checkInVocabulary';

type CheckIns = readonly CheckInItemFragment[];

/** One row of the overview or of the past check-ins. */
export interface CheckInRow {
  message: string;
  createdAt: string;
  senior: ContactFragment;
  checkInId?: string;
  unreadCount?: number;
}

/** The check-in a senior's check-in screen shows: the one asked for, else their newest ongoing. */
export function chooseCheckIn(
  checkIns: CheckIns,
  seniorId: string,
  checkInId?: string,
): CheckInItemFragment | undefined {
  if (checkInId) {
    return checkIns.find(entry => entry.id === checkInId);
  }
  return checkIns.find(
    entry => entry.seniorId === seniorId && entry.checkInStatus === 'ONGOING',
  );
}

/** The senior's check-ins in list order (newest first). */
export function checkInsOfSenior(
  checkIns: CheckIns,
  seniorId: string,
): CheckInItemFragment[] {
  return checkIns.filter(entry => entry.seniorId === seniorId);
}

/** A past check-ins row: the topic and time of the opening message, no badge. */
export function pastCheckInRow(
  checkIn: CheckInItemFragment,
  senior: ContactFragment,
): CheckInRow {
  const first = checkIn.checkInMessagesList[0];
  return {
    checkInId: checkIn.id,
    senior,
    message: first?.message ?? '',
    createdAt: first?.createdAt ?? '',
  };
}

/** The codes said so far, first and second code of each message in turn. */
export function checkInPath(
  checkIn: CheckInItemFragment,
): CheckInMessageCode[] {
  return checkIn.checkInMessagesList
    .flatMap(message => [message.message, message.secondMessage])
    .filter(isCheckInMessageCode);
}

export type CheckInControls =
  | { kind: 'none' }
  | { kind: 'waiting' }
  | { kind: 'options'; options: readonly CheckInOption[] }
  | { kind: 'actions'; options: readonly CheckInOption[] };

/** The three ways out when the tree has nothing more to offer, in the order they are shown. */
export const closingActions: readonly CheckInOption[] = [
  CheckInAction.Close,
  CheckInAction.Call,
  CheckInAction.Message,
];

/** What the relative can do below the conversation. */
export function checkInControls(
  checkIn: CheckInItemFragment,
  replyOptions: readonly CheckInOption[],
): CheckInControls {
  if (checkIn.checkInStatus !== 'ONGOING') {
    return { kind: 'none' };
  }
  const messages = checkIn.checkInMessagesList;
  const last = messages[messages.length - 1];
  if (last && last.author.id !== checkIn.seniorId) {
    return { kind: 'waiting' };
  }
  return replyOptions.length > 0
    ? { kind: 'options', options: replyOptions }
    : { kind: 'actions', options: closingActions };
}

export interface BubbleModel {
  position: 'left' | 'right';
  /** The codes whose texts make the caption, in order. */
  codes: string[];
  pictureCode?: CheckInMessageCode;
  /** Whether a value is not a check-in code. */
  invalid: boolean;
}

const hasPicture = (
  value: string | null | undefined,
): value is CheckInMessageCode =>
  !!value && (messagesWithIcons as readonly string[]).includes(value);

export function bubbleOf(
  message: CheckInMessageItemFragment,
  userId: string | null | undefined,
): BubbleModel {
  const { message: first, secondMessage: second } = message;
  const codes = [first, second].filter((value): value is string => !!value);
  let pictureCode: CheckInMessageCode | undefined;
  if (hasPicture(first)) {
    pictureCode = first;
  } else if (hasPicture(second)) {
    pictureCode = second;
  }
  return {
    position: message.author.id === userId ? 'right' : 'left',
    codes,
    pictureCode,
    invalid:
      !isCheckInMessageCode(first) ||
      (!!second && !isCheckInMessageCode(second)),
  };
}

/** The author fields of a message, from the signed-in user's record. */
export function authorOf(me: ContactFragment): ContactFragment {
  return {
    __typename: 'User',
    id: me.id,
    name: me.name,
    avatar: me.avatar,
    avatarUrl: me.avatarUrl,
    kind: me.kind,
    availableFeatures: me.availableFeatures,
    createdAt: me.createdAt,
    mediaByAvatar: me.mediaByAvatar
      ? { __typename: 'Media', md5: me.mediaByAvatar.md5 }
      : null,
  };
}

const TWELVE_HOURS_MS = 12 * 60 * 60 * 1000;

/** The check-in the start screen shows before the server answers. */
export function optimisticCheckIn({
  checkInId,
  messageId,
  seniorId,
  topic,
  author,
  now,
}: {
  checkInId: string;
  messageId: string;
  seniorId: string;
  topic: string;
  author: ContactFragment;
  now: Date;
}): CheckInItemFragment {
  const createdAt = now.toISOString();
  return {
    __typename: 'CheckIn',
    id: checkInId,
    seniorId,
    checkInStatus: 'ONGOING',
    expiresAt: new Date(now.getTime() + TWELVE_HOURS_MS).toISOString(),
    createdAt,
    checkInMessagesList: [
      {
        __typename: 'CheckInMessage',
        id: messageId,
        checkInId,
        createdAt,
        message: topic,
        author: authorOf(author),
        secondMessage: null,
      },
    ],
  };
}

/** The reply the conversation shows before the server answers. */
export function optimisticReply({
  id,
  checkInId,
  message,
  author,
  now,
}: {
  id: string;
  checkInId: string;
  message: string;
  author: ContactFragment;
  now: Date;
}): CheckInMessageItemFragment {
  return {
    __typename: 'CheckInMessage',
    id,
    checkInId,
    createdAt: now.toISOString(),
    message,
    secondMessage: null,
    author: authorOf(author),
  };
}
