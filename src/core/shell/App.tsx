import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { ToastHost } from '../../components/toast';
import { AppWithComm } from './AppWithComm';
import { getAppStorage } from '../storage';
import { useStateRestoreStatus } from '../store/hooks';
import { getFamilyStoreAndPersistor, type StateRestore } from './store';

/** Draws its children only once the state record is restored, so a stored user starts signed in. */
function AfterStateRestore({
  stateRestore,
  children,
}: {
  stateRestore: StateRestore;
  children: React.ReactNode;
}) {
  const status = useStateRestoreStatus(stateRestore);
  return status === 'restored' ? <>{children}</> : null;
}

export default function App() {
  // One store per mounted root, restoring the persisted state from the app store.
  const [{ store, stateRestore }] = useState(() =>
    getFamilyStoreAndPersistor(getAppStorage()),
  );
  return (
    <View style={styles.root}>
      <Provider store={store}>
        <AfterStateRestore stateRestore={stateRestore}>
          <AppWithComm />
        </AfterStateRestore>
      </Provider>
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
