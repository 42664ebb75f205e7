/*
 * Checks the render harness through a real screen and an empty one. Seeds go into the cache and
 * the user's token into the store before the first draw, so both can be checked without any server
 * answer.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { ChatListScreenContainer } from '../chat/ChatListScreen/ChatListScreenContainer';
import { i18n } from '../localisation';
import { renderScreen } from './renderScreen';
import { ScriptedServer } from './scriptedServer';
import { chats, people } from './seeds';

// The harness itself: a named seed is what the screen draws before the server answers, and
// the store is signed in as the user named.
describe('renderScreen', () => {
  beforeEach(() => i18n.changeLanguage('en'));

  it("draws Anna's seeded chats while the server has not answered", async () => {
    // A promise that never settles keeps the query waiting, so the rows found below can only come
    // from the seed.
    const server = new ScriptedServer().on(
      'ChatList',
      () => new Promise(() => undefined),
    );
    const view = await renderScreen(<ChatListScreenContainer />, {
      seed: 'annasChats',
      user: people.anna.id,
      server,
    });
    const family = within(
      await screen.findByTestId(`chat-row-${chats.bergerFamily.id}`),
    );
    expect(family.getByText('Familie Berger')).toBeTruthy();
    expect(screen.getByTestId(`chat-row-${chats.annaErna.id}`)).toBeTruthy();
    expect(view.store.getState().common.userId).toBe(people.anna.id);
  });

  it('signs nobody in for a null user', async () => {
    // Null differs from leaving `user` out, which would sign in 'me'; with null no token is
    // dispatched.
    const view = await renderScreen(<></>, { user: null });
    expect(view.store.getState().common.token).toBeNull();
  });
});
