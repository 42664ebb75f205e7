/*
 * Shows a full-screen modal over a plain page. The page owns the open state: onClose clears it,
 * and the button behind the modal sets it again.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  Color,
  FullScreenModal,
  HeaderTitle,
  Spacer,
  Text,
} from '../../src/components';

const noop = () => {};

/** A full-screen modal, open, with its header and a call-screen style status band. */
export function ModalPage() {
  // Starts open because the screenshot script presses nothing; the section inside the modal must
  // be there once the page has loaded.
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.page}>
      <Button onPress={() => setOpen(true)}>Open the modal</Button>
      <FullScreenModal
        isOpen={open}
        onClose={() => setOpen(false)}
        titleElement={<HeaderTitle title="Medienvorschau" />}
        statusBarBackgroundColor={Color.background}
      >
        <View style={styles.content} testID="section-modal">
          <Text>
            The back arrow (or the system's back action) calls onClose; the
            modal does not close itself.
          </Text>
          <Spacer multiplier={1} />
          <Button onPress={noop}>Senden</Button>
        </View>
      </FullScreenModal>
    </View>
  );
}

/**
 * The height equals that of the script's phone viewport, 844.
 */
const styles = StyleSheet.create({
  page: { height: 844, padding: 16 },
  content: { flex: 1, padding: 16 },
});
