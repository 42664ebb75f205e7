/*
 * Shows a call that is still being placed or is ringing: the avatar with its ring animations, a
 * text for the state, and the buttons to accept or end it. The state prop decides the text and the
 * length of the time-out, and LRinging, treated as incoming, also switches the ringtone argument,
 * the accept button and the decline label. The outcome is left to the parent, which hears of it
 * through onAccept, onCancel and onTimeout.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { CallState } from '../../../calls/callMachine';
import { useKeepAwake } from '../../../calls/useKeepAwake';
import { useRingtone } from '../../../calls/useRingtone';
import { UserType } from '../../../graphql/enums';
import type { ContactFragment } from '../../../graphql/generated/types';
import { callStateKey } from '../../../localisation/keys';
import { Avatar, AvatarSize, BorderKind } from '../../Avatar';
import { Row, ScreenContainer, Spacer } from '../../layout';
import { Emphasis } from '../../typography';
import { AcceptButton, Buttons, EndButton } from '../CallButtons';
import { RING_DELAYS_MS, RingAnimation } from '../RingAnimation';

export type RingingState = Extract<
  CallState,
  'Placing' | 'RRinging' | 'LRinging'
>;

/**
 * Placing gets 30 seconds; both ringing states get the 60 seconds below.
 */
export const PLACING_TIMEOUT_MS = 30000;
export const RINGING_TIMEOUT_MS = 60000;
/** Below this window height the avatar takes the smaller size. */
export const SMALL_WINDOW_HEIGHT = 400;

export interface CallScreenProps {
  state: RingingState;
  /**
   * Without this handler an incoming call shows the decline button alone.
   */
  onAccept?: () => void;
  onCancel: () => void;
  onTimeout: () => void;
  participant?: ContactFragment;
}

/**
 * The limit itself counts as tall: a height of 399 gives Large, 400 gives XLarge.
 */
export function avatarSizeFor(windowHeight: number): AvatarSize {
  return windowHeight < SMALL_WINDOW_HEIGHT
    ? AvatarSize.Large
    : AvatarSize.XLarge;
}

/**
 * A missing participant compares as undefined and so gets the single border.
 */
export function avatarBorderFor(participant?: ContactFragment): BorderKind {
  return participant?.kind === UserType.Senior
    ? BorderKind.Double
    : BorderKind.Single;
}

export function CallScreen({
  state,
  onAccept,
  onCancel,
  onTimeout,
  participant,
}: CallScreenProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const incoming = state === 'LRinging';
  useKeepAwake();
  useRingtone(incoming);

  // The ref lets the timer call the newest callback without the effect depending on it. As a
  // dependency, a parent passing a new function on each render would restart the time-out each
  // time.
  const timeoutAction = useRef(onTimeout);
  timeoutAction.current = onTimeout;
  // The time-out starts from zero on every change of state.
  useEffect(() => {
    const timer = setTimeout(
      () => timeoutAction.current(),
      state === 'Placing' ? PLACING_TIMEOUT_MS : RINGING_TIMEOUT_MS,
    );
    // Runs on unmount too, so a call ended after 29 seconds does not time out a second later.
    return () => clearTimeout(timer);
  }, [state]);

  // The avatar and its rings share this size, which is worked out again when the window height
  // changes, as on rotation.
  const size = avatarSizeFor(height);
  return (
    <ScreenContainer justifyContent="center">
      <Row justifyChildren="center">
        <View style={styles.avatarBox} testID="call-avatar">
          <Avatar
            id={participant?.avatar ?? undefined}
            url={participant?.avatarUrl ?? undefined}
            md5={participant?.mediaByAvatar?.md5 ?? ''}
            size={size}
            borderKind={avatarBorderFor(participant)}
          />
          {RING_DELAYS_MS.map(delay => (
            <RingAnimation key={delay} delay={delay} size={size} />
          ))}
        </View>
      </Row>
      <Spacer multiplier={2} />
      <Row justifyChildren="center">
        <Emphasis size="large" textAlign="center">
          {t(callStateKey(state), { user: participant?.name ?? '' })}
        </Emphasis>
      </Row>
      <Spacer multiplier={2} />
      <Buttons placement={incoming ? 'space-between' : 'center'}>
        {incoming && onAccept ? (
          <AcceptButton size="large" onPress={onAccept} />
        ) : null}
        <EndButton
          size="large"
          onPress={onCancel}
          action={incoming ? 'decline' : 'hang-up'}
        />
      </Buttons>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  avatarBox: { alignItems: 'center', justifyContent: 'center' },
});
