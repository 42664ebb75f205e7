/*
 * Obtains the GraphQL client for the app storage and, once it exists, wraps the navigation in the
 * providers for analytics, Apollo, safe area, and calls and media. A token error reported through
 * the client clears the app state, and the navigator then changes to its signed-out screens.
 */
import { ApolloProvider } from '@apollo/client/react';
import React, { useCallback } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useGraphqlClientInit } from '../../graphql/client';
import { segmentClient } from '../analytics/segmentClient';
import { CommunicationContextWrapper } from './CommunicationContextWrapper';
import { AnalyticsProvider } from '../contexts/AnalyticsContext';
import { Navigation } from './navigation/Navigation';
import { getAppStorage } from '../storage';
import { clearAppState } from '../store/commonSlice';
import { useAppDispatch } from '../store/hooks';
import { ProcessManager } from './subscriptions/ProcessManager';

export function AppWithComm() {
  const dispatch = useAppDispatch();
  // A token error met by a query or mutation ends the session.
  const onTokenError = useCallback(() => {
    dispatch(clearAppState());
  }, [dispatch]);
  const client = useGraphqlClientInit(getAppStorage(), onTokenError);

  // Nothing is drawn, and the splash stays up, until the cache is restored.
  if (!client) {
    return null;
  }
  // ProcessManager stands beside the navigation but inside the Apollo provider, so it shares the
  // client with the screens and is not remounted when the route set changes.
  return (
    <AnalyticsProvider client={segmentClient}>
      <ApolloProvider client={client}>
        <SafeAreaProvider>
          <CommunicationContextWrapper>
            <Navigation />
          </CommunicationContextWrapper>
          <ProcessManager />
          <StatusBar barStyle="light-content" />
        </SafeAreaProvider>
      </ApolloProvider>
    </AnalyticsProvider>
  );
}
