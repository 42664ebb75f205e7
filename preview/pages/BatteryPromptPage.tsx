import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BatteryOptimisationModalView } from '../../src/notifications/BatteryOptimisationModal';

const noop = () => {};

/** The battery-optimisation prompt's two steps, each on a phone-sized screen. */
export function BatteryPromptPage() {
  return (
    <View>
      <View style={styles.phone} testID="section-battery-info">
        <BatteryOptimisationModalView
          step="info"
          onNext={noop}
          onOpenSettings={noop}
          onSkip={noop}
        />
      </View>
      <View style={styles.phone} testID="section-battery-instructions">
        <BatteryOptimisationModalView
          step="instructions"
          onNext={noop}
          onOpenSettings={noop}
          onSkip={noop}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  phone: { width: 390, height: 844, overflow: 'hidden' },
});
