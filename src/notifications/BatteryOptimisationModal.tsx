/*
 * Shows a prompt in two steps, an explanation and then numbered instructions, and leads on to the
 * system's settings. The outer component holds the step and the navigation; the view gets both as
 * props and reports presses through callbacks. The step only moves forward, and the prompt ends by
 * going back in the navigation, whether by skipping or by opening the settings.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import batteryPicture from '../../assets/images/battery-optimization.png';
import {
  Button,
  Color,
  ModalHeader,
  ModalLayout,
  Text,
  TextButton,
} from '../components';
import { captureException } from '../core/errors';
import { openBatteryOptimisationSettings } from '../platform/batteryOptimisation';

export type BatteryPromptStep = 'info' | 'instructions';

/**
 * The split places the picture between the third and fourth instruction. "as const" keeps the
 * literal numbers, which the parameter type of instruction demands; a plain number array would not
 * compile.
 */
const INSTRUCTIONS_BEFORE_PICTURE = [1, 2, 3] as const;
const INSTRUCTIONS_AFTER_PICTURE = [4, 5] as const;

interface ViewProps {
  step: BatteryPromptStep;
  onNext: () => void;
  onOpenSettings: () => void;
  onSkip: () => void;
}

/** The two steps of the prompt, drawn from the step alone. */
export function BatteryOptimisationModalView({
  step,
  onNext,
  onOpenSettings,
  onSkip,
}: ViewProps) {
  const { t } = useTranslation();
  // Follows the window, so the picture is resized after a rotation: a height of 844 gives 211.
  const { height } = useWindowDimensions();
  // The number comes from n and not from the translation, so the texts must not carry one
  // themselves.
  const instruction = (n: 1 | 2 | 3 | 4 | 5) => (
    <Text key={n}>
      {`${n}. `}
      {t(`battery-optimization.instructions.listitem-${n}`)}
    </Text>
  );
  // Decides title, body, button label and button action together, so they cannot belong to
  // different steps.
  const info = step === 'info';
  return (
    <ModalLayout
      header={
        <ModalHeader>
          {t(
            info
              ? 'battery-optimization.info.title'
              : 'battery-optimization.instructions.title',
          )}
        </ModalHeader>
      }
      body={
        info ? (
          <View style={styles.column}>
            <Text textAlign="center">
              {t('battery-optimization.info.detail')}
            </Text>
          </View>
        ) : (
          <View style={styles.column}>
            {INSTRUCTIONS_BEFORE_PICTURE.map(instruction)}
            <Image
              source={batteryPicture}
              resizeMode="contain"
              // A quarter of the screen: the column's own height follows its content.
              style={[styles.picture, { height: Math.round(height * 0.25) }]}
              testID="battery-optimization-picture"
            />
            {INSTRUCTIONS_AFTER_PICTURE.map(instruction)}
          </View>
        )
      }
      footer={
        <View style={styles.footer}>
          <Button onPress={info ? onNext : onOpenSettings}>
            {t(info ? 'next' : 'battery-optimization.open-battery-settings')}
          </Button>
          <TextButton color={Color.primary} onPress={onSkip}>
            {t('skip')}
          </TextButton>
        </View>
      }
    />
  );
}

/** The full-screen prompt that leads to the system's battery-optimisation exceptions. */
export function BatteryOptimisationModal() {
  const navigation = useNavigation();
  // The step lives as long as this mounted screen, so a prompt opened anew starts at the
  // explanation.
  const [step, setStep] = useState<BatteryPromptStep>('info');
  return (
    <BatteryOptimisationModalView
      step={step}
      onNext={() => setStep('instructions')}
      onOpenSettings={() => {
        // Closed first, so coming back from the settings shows the screen beneath.
        navigation.goBack();
        // Not awaited, since the prompt is already closed; a rejection is reported instead of
        // staying unhandled.
        openBatteryOptimisationSettings().catch(captureException);
      }}
      onSkip={() => navigation.goBack()}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 8 },
  picture: { width: '100%' },
  footer: { flex: 1, alignItems: 'center', gap: 16 },
});
