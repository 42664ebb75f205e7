import React, { type ReactNode } from 'react';
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import '../../localisation/i18n';
import { ToastHost, toastStore } from '../../components/toast';
import { CallContext } from '../../core/contexts/CallContext';
import type { CallContextValue, MachineState } from '../callMachine';
import { CallProvider } from '../CallProvider';
import { useCallStateMachine } from '../useCallStateMachine';
import { makeCallServer } from './callServer';
import { makeCallTestStore } from './callTestStore';

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The app's communication wrapper over a real machine, a real store and a scripted server:
 * the call provider with its modal, and the toast host.
 */
export async function renderCallTree(
  options: {
    userId?: string | null;
    children?: ReactNode;
    /** A client of a real server in place of the scripted one. */
    client?: ApolloClient;
  } = {},
) {
  const userId = options.userId === undefined ? 'me' : options.userId;
  const { store, Wrapper, signIn } = makeCallTestStore(userId);
  const scripted = makeCallServer();
  const { server } = scripted;
  const client = options.client ?? scripted.client;
  const captured = { context: null as CallContextValue | null };
  const records: MachineState[] = [];

  function Communication({ children }: { children?: ReactNode }) {
    const { context } = useCallStateMachine();
    captured.context = context;
    return (
      <CallContext.Provider value={context}>
        <CallProvider>{children}</CallProvider>
      </CallContext.Provider>
    );
  }

  toastStore.reset();
  const view = await render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <Wrapper>
        <ApolloProvider client={client}>
          <Communication>{options.children}</Communication>
          <ToastHost />
        </ApolloProvider>
      </Wrapper>
    </SafeAreaProvider>,
  );
  captured.context!.listen!(record => records.push(record));

  const machine = () => captured.context!;
  return {
    ...view,
    store,
    server,
    client,
    records,
    machine,
    state: () => machine().machine.value,
    signIn: async (id: string | null) => {
      await act(async () => {
        signIn(id);
      });
    },
    /** Runs an operation of the machine and lets what follows settle. */
    act: async (step: (context: CallContextValue) => void) => {
      await act(async () => {
        step(machine());
      });
    },
    /** The other side's device sends a call event. */
    push: async (...args: Parameters<typeof server.push>) => {
      await act(async () => {
        server.push(...args);
      });
    },
    toasts: () => toastStore.current().map(toast => toast.text),
  };
}

/** Runs something that the world outside the app does (a push, an app-state change). */
export async function happen(step: () => void): Promise<void> {
  await act(async () => {
    step();
  });
}

/** Lets pending promises and their follow-ups run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  });
}
