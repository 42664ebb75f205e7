import React from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

// The root's provider tree and navigation frame come with their own work; until
// then the app draws its name.
export default function App() {
  return (
    <View style={styles.container}>
      <StatusBar barStyle="light-content" />
      <Text style={styles.title}>Kinhaven</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24 },
});
