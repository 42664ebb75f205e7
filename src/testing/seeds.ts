// Named seeds: the demo family the local server serves, as the phone's cache holds it, on the
// fixed clock of the test records. Screen tests, preview pages and the demo name the same people.
import type { InMemoryCache } from '@apollo/client';
import { DEMO, FAMILY_NAMES } from '../../devserver/family';
import { chatListItem, contact } from '../graphql/cache/testing/records';
import { GroupType, UserType } from '../graphql/enums';
import { ChatListDocument, MeDocument } from '../graphql/queries';

const U = DEMO.users;

/** The demo family's people, as contact records. */
export const people = {
  anna: contact(U.anna.id, { name: U.anna.name }),
  ben: contact(U.ben.id, { name: U.ben.name }),
  clara: contact(U.clara.id, { name: U.clara.name }),
  erna: contact(U.erna.id, {
    name: U.erna.name,
    kind: UserType.Senior,
    availableFeatures: ['CHECK_IN_V1'],
  }),
  otto: contact(U.otto.id, {
    name: U.otto.name,
    kind: UserType.Senior,
    availableFeatures: ['CHECK_IN_V1'],
  }),
};

/** Anna's chats: the Berger family and her private chat with Erna. */
export const chats = {
  bergerFamily: chatListItem(DEMO.groups.bergerFamily, {
    name: FAMILY_NAMES.bergerFamily,
    membersList: [people.anna, people.ben, people.clara, people.erna],
  }),
  annaErna: chatListItem(DEMO.groups.annaErna, {
    name: `${U.anna.name} & ${U.erna.name}`,
    kind: GroupType.PrivateChat,
    membersList: [people.anna, people.erna],
  }),
};

function annasRecord(cache: InMemoryCache) {
  cache.writeQuery({
    query: MeDocument,
    data: {
      me: { ...people.anna, email: U.anna.email, licence: null },
    } as never,
  });
}

export const seeds = {
  /** Nobody's records: a phone that has loaded nothing. */
  empty: () => undefined,
  /** Anna's own record, as the start screens read it. */
  anna: annasRecord,
  /** Anna's record and her chat list. */
  annasChats: (cache: InMemoryCache) => {
    annasRecord(cache);
    cache.writeQuery({
      query: ChatListDocument,
      data: {
        me: {
          __typename: 'User',
          id: U.anna.id,
          groupsList: [chats.bergerFamily, chats.annaErna],
        },
      } as never,
    });
  },
} satisfies Record<string, (cache: InMemoryCache) => void>;

export type SeedName = keyof typeof seeds;

export function seedCache(cache: InMemoryCache, name: SeedName): void {
  seeds[name](cache);
}
