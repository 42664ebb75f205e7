/*
 * Mounts ProcessManager with a client joined to a local test server and checks what a sent message
 * does to the cached chat list and to the outgoing requests. signedInAsAnna prepares client, store
 * and view and returns two probes, unread and marks. Both tests read the probes before sending and
 * compare afterwards, so they rest on differences and not on absolute counts.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { resetReceivedMarksForTests } from '../../../chat/useMarkAsReceived';
import {
  DEMO,
  liveClient,
  sharedLinksFor,
  liveServerForFile,
} from '../../../graphql/client/testing/liveServer';
import { ChatListDocument } from '../../../graphql/queries';
import { ProcessManager } from './ProcessManager';
import { signedInStore, providersFor } from '../../../testing/renderScreen';

const { server, network } = liveServerForFile();

afterEach(() => {
  resetReceivedMarksForTests();
});

const family = DEMO.groups.bergerFamily;

async function signedInAsAnna() {
  const token = server.controls.as('anna').token();
  const built = liveClient({
    server,
    shared: sharedLinksFor(server),
    token,
    userId: DEMO.users.anna.id,
  });
  // Puts the chat list in the cache first: unread reads it with readQuery, which never goes to the
  // network.
  await built.client.query({ query: ChatListDocument });
  const store = await signedInStore(token);
  const view = await render(<ProcessManager />, {
    wrapper: providersFor(store, built.client),
  });
  const unread = () =>
    built.client
      .readQuery({ query: ChatListDocument })
      ?.me?.groupsList.find(chat => chat.id === family)
      ?.unreadCountForCurrentUser;
  // Counts the acknowledgements recorded so far, so a test needs its own starting value.
  const marks = () =>
    network.sent.filter(entry => entry.body.operationName === 'markAsReceived');
  // The server announces nothing to a subscription it has not set up yet.
  await new Promise(resolve => setTimeout(resolve, 300));
  return { built, view, unread, marks };
}

describe('the live subscriptions against the local server', () => {
  it("land another member's message in the cache, count it and acknowledge it once", async () => {
    const { built, view, unread, marks } = await signedInAsAnna();
    const before = unread() ?? 0;
    const received = marks().length;
    await server.controls.as('ben').sendMessage(family, 'Tea at four?');
    await waitFor(() => expect(unread()).toBe(before + 1));
    await waitFor(() => expect(marks().length).toBe(received + 1));
    view.unmount();
    built.close();
  });

  it('leave an own message alone', async () => {
    const { built, view, unread, marks } = await signedInAsAnna();
    const before = unread();
    const received = marks().length;
    await server.controls.as('anna').sendMessage(family, 'From my laptop');
    // A thing that must not happen cannot be waited for, so a fixed pause gives the message time
    // to arrive. Its author is the signed-in user, so onData neither writes it nor marks it.
    await new Promise(resolve => setTimeout(resolve, 500));
    expect(unread()).toBe(before);
    expect(marks().length).toBe(received);
    view.unmount();
    built.close();
  });
});
