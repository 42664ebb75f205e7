import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function GalleryPage() {
  return (
    <View>
      <Text style={styles.title}>Gallery</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'OpenSans-Bold', fontSize: 20 },
});
