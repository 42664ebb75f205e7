import { useApolloClient } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useContext, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { CallContext } from '../contexts/CallContext';
import { clearAppState, setToken } from '../store/commonSlice';
import { useAppDispatch } from '../store/hooks';
import App from './App';
import { tokenFor } from '../../testing/tokens';

// The navigation frame is stood in for by a probe that shows what the tree keeps.
jest.mock('./navigation/Navigation', () => ({
  Navigation: () => MockProbe(),
}));
// Without the native side the safe area reports no insets; its shipped mock does.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The live subscriptions have their own tests; here they would dial a server.
jest.mock('./subscriptions/ProcessManager', () => ({
  ProcessManager: () => null,
}));

const clients = new WeakMap<object, number>();
let nextClient = 1;

function MockProbe() {
  const { machine, call } = useContext(CallContext);
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const [presses, setPresses] = useState(0);
  if (!clients.has(client)) {
    clients.set(client, nextClient++);
  }
  return (
    <>
      <Text>{`call ${machine.value.state}/${machine.value.status}`}</Text>
      <Text>{`client ${clients.get(client)}`}</Text>
      <Text>{`presses ${presses}`}</Text>
      <Pressable onPress={() => setPresses(count => count + 1)}>
        <Text>press</Text>
      </Pressable>
      <Pressable onPress={() => call('chat-1')}>
        <Text>call</Text>
      </Pressable>
      <Pressable onPress={() => dispatch(setToken(tokenFor('me')))}>
        <Text>sign in</Text>
      </Pressable>
      <Pressable onPress={() => dispatch(clearAppState())}>
        <Text>sign out</Text>
      </Pressable>
    </>
  );
}

it('keeps the call machine and the screen across a new token and a sign-out, with a new client per session', async () => {
  const view = await render(<App />);
  await screen.findByText('client 1');
  await fireEvent.press(screen.getByText('sign in'));
  await screen.findByText('client 2');
  await fireEvent.press(screen.getByText('press'));
  expect(screen.getByText('call Idle/idle')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('call'));
  // Without a server the call ends at once in an error; the machine keeps that record.
  const called = await screen.findByText(/^call (?!Idle\/idle)/);
  const record = called.props.children;

  await act(async () => {
    await fireEvent.press(screen.getByText('sign out'));
  });
  expect(await screen.findByText('client 3')).toBeOnTheScreen();
  expect(screen.getByText('presses 1')).toBeOnTheScreen();
  expect(screen.getByText(record)).toBeOnTheScreen();
  view.unmount();
});
