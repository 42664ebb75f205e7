/*
 * Shows every step of the battery prompt at once, one under the other, with handlers that do
 * nothing, so pressing a button never moves a sample on to another step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BatteryOptimisationModalView,
  type BatteryPromptStep,
} from '../../src/notifications/BatteryOptimisationModal';

const noop = () => {};
/**
 * Each entry is also the React key and the end of the testID, so entries must be unique: 'info'
 * gives section-battery-info.
 */
const steps: BatteryPromptStep[] = ['info', 'instructions'];

/** The battery-optimisation prompt's two steps, each on a phone-sized screen. */
export function BatteryPromptPage() {
  return (
    <View>
      {steps.map(step => (
        <View
          key={step}
          style={styles.phone}
          testID={`section-battery-${step}`}
        >
          <BatteryOptimisationModalView
            step={step}
            onNext={noop}
            onOpenSettings={noop}
            onSkip={noop}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  phone: { width: 390, height: 844, overflow: 'hidden' },
});
