import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Headline, layoutStyles, Text } from '../components';

/** The title row of a form: 16 points of space on every side. */
export function FormHeader({ title }: { title: string }) {
  return (
    <View style={[layoutStyles.hStack, styles.header]}>
      <Headline size="xx-large">{title}</Headline>
    </View>
  );
}

/** One blank between the words and links of a sentence. */
export function TextSpace() {
  return <Text> </Text>;
}

const styles = StyleSheet.create({ header: { padding: 16 } });
