/*
 * Turns check-in codes into pictograms through three tables: topics, actions and answers. The
 * components share lookup() and draw nothing for a code they cannot resolve. Only
 * CheckInMessageIcon also reports that case.
 */
import React, { useEffect, type ComponentType } from 'react';
import { Icons, type IconSizeProps } from '../components';
import { captureException, CustomError, ErrorType } from '../core/errors';
import { isCheckInMessageCode } from './checkInVocabulary';

/**
 * Topic icons are the ones typed to take a size; the other two tables hold icons drawn without
 * props.
 */
const topicIcons: Record<string, ComponentType<IconSizeProps>> = {
  'well-being-check': Icons.HowAreYouIcon,
  'needs-check': Icons.DoYouNeedSthIcon,
  'visit-check': Icons.ShouldIComeOverIcon,
  'drink-check': Icons.DidYouDrinkEnoughIcon,
  'medicine-check': Icons.MedicationIcon,
  'appointment-check': Icons.DontForgetYorAppointmentIcon,
};

const actionIcons: Record<string, ComponentType> = {
  call: Icons.StartVideoCallCameraIcon,
  message: Icons.SpeechBubbleIcon,
  close: Icons.CompleteAndCloseIcon,
};

const answerPictures: Record<string, ComponentType> = {
  good: Icons.GoodEmoji,
  'so-so': Icons.SoSoEmoji,
  bad: Icons.BadEmoji,
  food: Icons.FoodIcon,
  drinks: Icons.DrinksIcon,
  medicine: Icons.MedicineIcon,
  'something-else': Icons.SomethingElseIcon,
};

const TOPIC_ICON_SIZE = { medium: 24, large: 40 } as const;

/**
 * The own-property test keeps inherited names out: for 'toString' a plain index would return a
 * function from Object.prototype, which would then be rendered as a component.
 */
function lookup<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' &&
    Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

export function CheckInTopicIcon({
  checkInMessage,
  iconSize = 'medium',
}: {
  checkInMessage: unknown;
  iconSize?: 'medium' | 'large';
}) {
  const Icon = lookup(topicIcons, checkInMessage);
  if (Icon === undefined) {
    return null;
  }
  const size = TOPIC_ICON_SIZE[iconSize];
  return <Icon width={size} height={size} />;
}

export function CheckInReplyIcon({
  checkInMessage,
}: {
  checkInMessage: unknown;
}) {
  // Actions come first, so 'close' gets its own icon. Other known message codes, such as 'good',
  // fall back to the envelope, and 'hello' ends as null.
  const Icon =
    lookup(actionIcons, checkInMessage) ??
    (isCheckInMessageCode(checkInMessage)
      ? Icons.SendCheckInReplyEnvelopeIcon
      : undefined);
  return Icon === undefined ? null : <Icon />;
}

export function CheckInMessageIcon({ message }: { message: unknown }) {
  const Picture = lookup(answerPictures, message);
  const missing = Picture === undefined;
  // Runs after rendering, and again only when the message or the flag changes, so redrawing the
  // same code adds no report.
  useEffect(() => {
    if (missing) {
      captureException(
        new CustomError(ErrorType.ValueError, `Missing icon for ${message}`),
      );
    }
  }, [missing, message]);
  return Picture === undefined ? null : <Picture />;
}
