import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MessageStatusIcon } from '../../../chat/MessageStatusIcon';
import { Color } from '../../tokens';

/** The delivery ticks of an own message; a message failed for good shows the alert mark. */
export function Ticks({
  status,
  failed = false,
}: {
  status: string;
  failed?: boolean;
}) {
  return (
    <View style={styles.ticks}>
      <MessageStatusIcon
        status={status}
        color={Color.secondary30}
        failed={failed}
      />
    </View>
  );
}

const styles = StyleSheet.create({ ticks: { marginLeft: 5 } });
