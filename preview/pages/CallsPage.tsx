import React, { useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApolloProvider } from '@apollo/client/react';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { Button, Spacer, Text, ToastHost } from '../../src/components';
import { CallProvider } from '../../src/calls/CallProvider';
import {
  makeCallServer,
  type SentCallEvent,
} from '../../src/calls/testing/callServer';
import { useCallStateMachine } from '../../src/calls/useCallStateMachine';
import { raiseBackgroundCallEvent } from '../../src/core/contexts/BackgroundCallEvent';
import { CallContext } from '../../src/core/contexts/CallContext';
import { exposeToScripts, queryParam } from '../browser';
import { scriptTablet, type CallAnswer } from '../../devserver/seniorTablet';
import { people } from '../../src/testing/seeds';

// The same people as the screen tests and the local server's demo.
const ANNA = { id: people.anna.id, name: people.anna.name };
const ERNA = { id: people.erna.id, name: people.erna.name };
const CHAT = `chat-${ERNA.id}`;

/** The relative's phone (a real call machine and provider) and the senior's tablet, acted here. */
function makeWorld() {
  // The tablet answers through the scripted server, which hands it what the phone sends.
  let push: (event: string, groupId: string) => void = () => {};
  const tablet = scriptTablet<SentCallEvent>({
    send: (groupId, event) => push(event, groupId),
    ringAfterMs: 800,
    answerAfterMs: 2500,
  });
  const scripted = makeCallServer({
    me: ANNA,
    other: ERNA,
    onSend: sent => tablet.hear(sent),
  });
  push = (event, groupId) => scripted.server.push(event, groupId, ERNA.id);
  const answer = queryParam('senior');
  const answers: Record<string, CallAnswer | null> = {
    accept: 'ACCEPT',
    reject: 'REJECT',
    busy: 'BUSY',
    none: null,
  };
  if (answer !== null && answer in answers) {
    tablet.answerCalls(answers[answer]);
  }
  // Only the signed-in user: the browser has no stores on disk for the whole app state.
  const signedIn = { userId: ANNA.id };
  const store = configureStore({ reducer: { common: () => signedIn } });
  const erna = {
    calls: () => {
      tablet.calling(CHAT);
      raiseBackgroundCallEvent({
        displayedNotificationId: `call-${Date.now()}`,
        notification: {
          notificationType: 'videocall',
          chatId: CHAT,
          callerId: ERNA.id,
          title: ERNA.name,
          body: '',
          event: 'call',
        },
      });
    },
  };
  return { tablet, scripted, store, erna };
}

/**
 * Calls the machine hook once and shares its context, so CallProvider and the buttons work on the
 * same machine.
 */
function Communication({ children }: { children?: ReactNode }) {
  const { context } = useCallStateMachine();
  return (
    <CallContext.Provider value={context}>
      <CallProvider>{children}</CallProvider>
    </CallContext.Provider>
  );
}

type World = ReturnType<typeof makeWorld>;

function CallsControls({ world }: { world: World }) {
  const context = useContext(CallContext);
  const { state, status } = context.machine.value;
  // The road script drives the tablet and reads the phone through these.
  exposeToScripts('__callPreview', {
    tablet: world.tablet,
    erna: world.erna,
    sent: world.scripted.server.sent,
    // Both functions close over the context of the latest render, but machine() reads the value
    // when it is called, so a script can poll it.
    call: () => context.call(CHAT),
    machine: () => context.machine.value,
  });
  // A missing status leaves the state followed by one space, which matters to a script comparing
  // the text.
  return (
    <View style={styles.page} testID="section-calls">
      <Text>Anna’s phone. Erna’s tablet answers as the address asks.</Text>
      <Spacer multiplier={2} />
      <Button onPress={() => context.call(CHAT)} testID="calls-place">
        Call Erna
      </Button>
      <Spacer multiplier={1} />
      <Button onPress={world.erna.calls} testID="calls-incoming">
        Erna calls
      </Button>
      <Spacer multiplier={2} />
      <View testID="calls-state">
        <Text>{`${state} ${status ?? ''}`}</Text>
      </View>
    </View>
  );
}

/** The call roads over the real machine: place a call, answer one, and both hang-ups. */
export function CallsPage() {
  // The empty dependency list keeps one world per mount; a new one on a later render would swap
  // the store, client and tablet in the middle of a call.
  const world = useMemo(makeWorld, []);
  return (
    <Provider store={world.store}>
      <ApolloProvider client={world.scripted.client}>
        <Communication>
          <CallsControls world={world} />
        </Communication>
        <ToastHost />
      </ApolloProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { height: 844, padding: 16 },
});
