/*
 * Draws the round buttons of a call and the row that holds them. CallButton is the shared base
 * that sets shape, colour and accessibility, while AcceptButton and EndButton give it their icon,
 * colour, test id and translated label and pass the press handler through. Buttons lays out its
 * children in a row whose distribution the caller chooses.
 */
import React, { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Icons } from '../icons';
import { layoutStyles } from '../styles';
import { Color } from '../tokens';

export type CallButtonSize = 'medium' | 'large';

/**
 * The Record type demands an entry here and in END_ICON for each size added to CallButtonSize.
 */
const DIAMETER: Record<CallButtonSize, number> = { medium: 60, large: 90 };
const END_ICON: Record<CallButtonSize, number> = { medium: 24, large: 45 };

interface CallButtonProps {
  backgroundColor: string;
  size?: CallButtonSize;
  onPress: () => void;
  testID?: string;
  /** What a screen reader says: the icon alone says nothing. */
  accessibilityLabel: string;
  children?: ReactNode;
}

export function CallButton({
  backgroundColor,
  size = 'medium',
  onPress,
  testID,
  accessibilityLabel,
  children,
}: CallButtonProps) {
  // A corner radius of half the side turns the square into a circle: large gives 90 by 90 with
  // radius 45.
  const style = useMemo(() => {
    const diameter = DIAMETER[size];
    return [
      styles.round,
      {
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor,
      },
    ];
  }, [size, backgroundColor]);
  return (
    <Pressable
      onPress={onPress}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}

interface RoundActionProps {
  onPress: () => void;
  size?: CallButtonSize;
}

/**
 * An omitted size reaches CallButton as undefined, so the default there, medium, applies.
 */
export function AcceptButton({ onPress, size }: RoundActionProps) {
  const { t } = useTranslation();
  return (
    <CallButton
      backgroundColor={Color.statusGreen}
      size={size}
      onPress={onPress}
      testID="call-accept"
      accessibilityLabel={t('video-call.answer')}
    >
      <Icons.AcceptCallIcon />
    </CallButton>
  );
}

/** Declines a ringing call, or hangs up one that is placed or running. */
export function EndButton({
  onPress,
  size = 'medium',
  action,
}: RoundActionProps & { action: 'decline' | 'hang-up' }) {
  const { t } = useTranslation();
  // The size needs its own default in this component because it picks the icon before CallButton
  // sees it; large puts a 45 icon in a 90 circle.
  const icon = END_ICON[size];
  return (
    <CallButton
      backgroundColor={Color.statusRed}
      size={size}
      onPress={onPress}
      testID="call-end"
      accessibilityLabel={t(
        action === 'decline' ? 'video-call.decline' : 'accessibility.hang-up',
      )}
    >
      <Icons.CallEndIcon width={icon} height={icon} />
    </CallButton>
  );
}

export function Buttons({
  placement,
  children,
}: {
  placement: 'center' | 'space-between';
  children?: ReactNode;
}) {
  // Later entries of a style array win, so placement replaces the justifyContent set in
  // layoutStyles.buttons.
  const style = useMemo(
    () => [layoutStyles.buttons, { justifyContent: placement }],
    [placement],
  );
  return <View style={style}>{children}</View>;
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
});
