/*
 * Shows how far a compression has got, as a ring with the rounded number in its middle, and offers
 * a button to cancel it. The parent owns the progress and the cancelling; this component only
 * clamps the value and turns it into an arc. While mounted it also holds the screen awake.
 */
import React, { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { i18n } from '../../../localisation';
import { allowScreenSleep, keepScreenAwake } from '../../../platform/keepAwake';
import { TextButton } from '../../buttons';
import { Spacer } from '../../layout';
import { Color, fontFamilies, fontSizes } from '../../tokens';

/**
 * Measured to the middle of the stroke, so half the stroke lies outside it: 90 + 10 makes the ring
 * 200 across.
 */
const RADIUS = 90;
const STROKE = 20;

/**
 * Draws no bar of its own: it fills the parent and centres whatever it is given.
 */
export function ProgressBar({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

/** The ring of a running compression, 0 to 100, with its cancel button; keeps the screen awake. */
export function CompressionProgress({
  progress,
  onCancel,
}: {
  progress: number;
  onCancel: () => void;
}) {
  const { t } = useTranslation(undefined, { i18n });
  // The empty list ties this to mounting, not to progress updates. The cleanup lets the screen
  // sleep again however the compression ends, by finishing or by cancel.
  useEffect(() => {
    keepScreenAwake();
    return () => allowScreenSleep();
  }, []);
  // Keeps the arc within one turn and the number within 0 to 100: a progress of 104 shows as 100.
  const value = Math.max(0, Math.min(100, progress));
  const size = 2 * (RADIUS + STROKE / 2);
  // One dash as long as the full circle is pushed back by the part still to do. At 25 the circle
  // is about 565.5 long and the offset 424.1, which leaves 141.4 drawn, a quarter. The rotation by
  // -90 degrees makes the arc start at the top instead of on the right.
  const circumference = 2 * Math.PI * RADIUS;
  return (
    <ProgressBar>
      <View style={styles.ring} testID="compression-progress">
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={RADIUS}
            stroke={Color.primary40}
            strokeWidth={STROKE}
            fill={Color.background}
          />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={RADIUS}
            stroke={Color.primary}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - value / 100)}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
        <View style={styles.centre}>
          <Text style={styles.value}>{Math.round(value)}</Text>
        </View>
      </View>
      <Spacer multiplier={1} />
      <Text style={styles.label}>{t('attachments.compressing')}</Text>
      <Spacer multiplier={4} />
      <TextButton
        color={Color.statusRed}
        onPress={onCancel}
        testID="compression-cancel"
      >
        {t('cancel')}
      </TextButton>
    </ProgressBar>
  );
}

/**
 * The ring's box must equal the size given to Svg, 2 * 90 + 20 = 200, or the number laid over it
 * would sit off centre.
 */
const styles = StyleSheet.create({
  ring: { width: 2 * RADIUS + STROKE, height: 2 * RADIUS + STROKE },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: {
    color: Color.primary,
    fontFamily: fontFamilies.openSansBold,
    fontSize: fontSizes['x-large'],
  },
  label: {
    color: Color.secondary70,
    fontFamily: fontFamilies.openSansRegular,
    fontSize: fontSizes.medium,
  },
});
