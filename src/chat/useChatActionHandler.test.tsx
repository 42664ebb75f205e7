/*
 * Runs the handler from useChatActionHandler with a real navigator and Apollo client, while the
 * server's answer is fixed for each setUp. A test passes a request to run, then reads the effects
 * from calls, route and the server's recorded operations. The requests name a chat, a person or
 * neither, and the answers include a refusal and an empty result.
 */
import { ApolloClient } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { toastStore } from '../components/toast';
import {
  defaultCallContextValue,
  CallContext,
} from '../core/contexts/CallContext';
import { signedInStore } from '../testing/renderScreen';
import { chatListItem } from '../graphql/cache/testing/records';
import { createGraphqlCache } from '../graphql/cache';
import type { ChatActionRequest } from './chatData';
import { useChatActionHandler } from './useChatActionHandler';
import { tokenFor } from '../testing/tokens';
import { scriptedClient, type Answer } from '../testing/scriptedServer';
import { TestProviders } from '../testing/renderScreen';

const Stack = createNativeStackNavigator();

/**
 * Every operation gets the same answer. The store is signed in as me, which is where memberId1
 * comes from in the request for a private chat.
 */
async function setUp(answer: Answer) {
  const server = scriptedClient(() => answer);
  const client = new ApolloClient({
    cache: createGraphqlCache(),
    link: server.client.link,
    localState: new LocalState(),
  });
  const store = await signedInStore(tokenFor('me'));
  const calls: string[] = [];
  const navigation = createNavigationContainerRef();
  // Filled in when Home renders, since a hook can only be called inside a component. The empty
  // function merely gives the variable a value until then.
  let handle: (request: ChatActionRequest) => Promise<void> = async () => {};
  // Both routes draw this component, so after a navigation handle may come from the chat screen's
  // render; run reads the variable at each call and uses the latest.
  function Home() {
    handle = useChatActionHandler();
    return null;
  }
  await render(
    <TestProviders store={store} client={client}>
      <CallContext.Provider
        value={{ ...defaultCallContextValue, call: id => calls.push(id) }}
      >
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="ChatRoomScreen" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </CallContext.Provider>
    </TestProviders>,
  );
  // Waiting inside act lets navigation and state updates finish before the test checks them. A
  // rejected handler also rejects run, which the empty-answer test needs.
  const run = (request: ChatActionRequest) =>
    act(async () => {
      await handle(request);
    });
  const route = () => {
    const current = navigation.getCurrentRoute();
    return [current?.name, current?.params];
  };
  return { server, calls, run, route };
}

/**
 * The id new-chat appears in no request, so finding it in a route or call proves it was taken from
 * the answer.
 */
const group = {
  data: {
    createOrRetrievePrivateChat: {
      __typename: 'CreateOrRetrievePrivateChatPayload',
      group: chatListItem('new-chat', { kind: 'PRIVATE_CHAT' }),
    },
  },
};

describe('the chat action', () => {
  it('opens or calls a known chat at once', async () => {
    const { server, calls, run, route } = await setUp(group);
    await run({ action: 'call', chatId: 'chat-1' });
    expect(calls).toEqual(['chat-1']);
    // With both ids given, the chat id wins: the contact is not looked up, and the server sees no
    // operation at all.
    await run({ action: 'chat', chatId: 'chat-2', contactId: 'ignored' });
    expect(route()).toEqual(['ChatRoomScreen', { id: 'chat-2' }]);
    expect(server.operations).toEqual([]);
  });

  it('makes or fetches the private chat of a person first', async () => {
    const { server, calls, run, route } = await setUp(group);
    await run({ action: 'chat', contactId: 'tom' });
    expect(server.named('createOrRetrievePrivateChat')[0].variables).toEqual({
      memberId1: 'me',
      memberId2: 'tom',
    });
    expect(route()).toEqual(['ChatRoomScreen', { id: 'new-chat' }]);
    await run({ action: 'call', contactId: 'tom' });
    expect(calls).toEqual(['new-chat']);
  });

  // The two failures end differently: a GraphQL error becomes a toast and run resolves, while a
  // null payload makes run reject. Each needs its own setUp because the answer is fixed there.
  it('shows a refusal and goes nowhere; an answer without a chat fails the action', async () => {
    const refused = await setUp({ errors: ['not-a-member'] });
    await refused.run({ action: 'chat', contactId: 'tom' });
    expect(toastStore.current().map(t => t.text)).toContain('not-a-member');
    expect(refused.route()).toEqual(['Home', undefined]);

    const empty = await setUp({
      data: { createOrRetrievePrivateChat: null },
    });
    await expect(
      empty.run({ action: 'call', contactId: 'tom' }),
    ).rejects.toThrow('Unexpected response');
    expect(empty.calls).toEqual([]);
  });

  it('does nothing without a chat or a person', async () => {
    const { server, calls, run, route } = await setUp(group);
    // An action with no id resolves without an error, a request, a call or a change of screen.
    await run({ action: 'chat' });
    expect([server.operations, calls, route()]).toEqual([
      [],
      [],
      ['Home', undefined],
    ]);
  });
});
