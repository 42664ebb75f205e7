/*
 * Lays out the footer shared by the invitation modals. It keeps no state: labels, handlers and the
 * busy flag come from the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Color, Spacer, TextButton } from '../../components';

export interface ModalActionsProps {
  primary: { label: string; onPress: () => void; testID: string };
  secondary: { label: string; onPress: () => void; testID: string };
  /**
   * One flag for both buttons, so that while a request runs the user can neither send it twice nor
   * start the other action.
   */
  disabled: boolean;
}

/** A modal's footer: its main button and, under it, the text button; both held while busy. */
export function ModalActions({
  primary,
  secondary,
  disabled,
}: ModalActionsProps) {
  return (
    <View style={styles.fill}>
      <Button
        testID={primary.testID}
        disabled={disabled}
        onPress={primary.onPress}
      >
        {primary.label}
      </Button>
      <Spacer multiplier={1} />
      <TextButton
        testID={secondary.testID}
        color={Color.primary}
        disabled={disabled}
        onPress={secondary.onPress}
      >
        {secondary.label}
      </TextButton>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
