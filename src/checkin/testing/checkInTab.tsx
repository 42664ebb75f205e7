// Draws the check-in tab against a scripted server, for the screen tests.
import type { ApolloLink } from '@apollo/client';
import { createGraphqlCache } from '../../graphql/cache';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { defaultCallContextValue } from '../../core/contexts/CallContext';
import { navigationRef } from '../../core/navigation/navigationRef';
import {
  NO_INSETS,
  signedInStore,
  TestProviders,
} from '../../testing/renderScreen';
import {
  at,
  chatListItem,
  checkIn,
  checkInMessage,
  contact,
} from '../../graphql/cache/testing/records';
import { MeDocument } from '../../graphql/queries';
import { i18n } from '../../localisation';
import type {
  CheckInItemFragment,
  CheckInMessageItemFragment,
  ContactFragment,
} from '../../graphql/generated/types';
import { CheckInStackNavigator } from '../CheckInStackNavigator';
import { tokenFor } from '../../testing/tokens';
import {
  scriptedClient,
  type Answer,
  type SentOperation,
} from '../../testing/scriptedServer';

/**
 * The id matches the one in the token and in the ChatList answer; unread counts depend on it, as
 * they compare authors with the signed-in user.
 */
export const me = contact('me', { name: 'Maria' });
export const otherRelative = contact('other', { name: 'Tom' });
export const senior = contact('senior-1', {
  name: 'Grandma Rose',
  kind: 'SENIOR',
  availableFeatures: ['CHECK_IN_V1'],
});
export const secondSenior = contact('senior-2', {
  name: 'Grandpa Joe',
  kind: 'SENIOR',
  availableFeatures: ['CHECK_IN_V1'],
});

/**
 * The minute sets the message's time. For the first message of a check-in it is also the opening
 * time by which the overview sorts.
 */
export function said(
  id: string,
  author: ContactFragment,
  message: string,
  secondMessage: string | null = null,
  minute = 1,
): CheckInMessageItemFragment {
  return { ...checkInMessage(id, at(minute)), author, message, secondMessage };
}

/**
 * Each message is given this check-in's id, so said() need not know it. The overrides are spread
 * last and win: createdAt is at(0) unless, for example, at(5) is passed.
 */
export function checkInOf(
  id: string,
  messages: CheckInMessageItemFragment[],
  overrides: Partial<CheckInItemFragment> = {},
): CheckInItemFragment {
  return {
    ...checkIn(
      id,
      at(0),
      messages.map(entry => ({ ...entry, checkInId: id })),
    ),
    ...overrides,
  };
}

export const familyChat = chatListItem('family', {
  membersList: [me, otherRelative, senior],
});
/**
 * Shares the senior with the family chat, so that tests can tell seniors found through group chats
 * from those in private ones.
 */
export const privateChat = chatListItem('private', {
  kind: 'PRIVATE_CHAT',
  membersList: [me, senior],
});

/**
 * Serves both as the server's answer to the 'me' query and as the record written to the cache, so
 * the two cannot differ.
 */
const meAnswer = {
  data: { me: { ...me, email: 'maria@example.org', licence: null } },
};

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount the screens below it.
 */
const RootStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

type StackInputs = { multipleSeniors: boolean; seniorId?: string };

// "Root" with its check-in tab, as the app names them.
function TabsWith({ stack }: { stack: StackInputs }) {
  // The render function lets the stack receive its inputs as props, which the component form of a
  // screen would not pass.
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="CheckIn">
        {() => <CheckInStackNavigator {...stack} />}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

export interface CheckInServer {
  checkIns?: CheckInItemFragment[];
  chats?: ReturnType<typeof chatListItem>[];
  /**
   * Asked first for each operation. Returning undefined leaves that operation to the default
   * answers, so a test scripts only what it cares about.
   */
  answer?: (operation: SentOperation) => Answer | Promise<Answer> | undefined;
  language?: 'en' | 'de';
  before?: ApolloLink;
  /** A cache filled beforehand, so the tab draws from it at once. */
  cache?: ReturnType<typeof createGraphqlCache>;
}

/** Draws the check-in tab for the seniors given, signed in as "me". */
export async function drawCheckInTab(
  served: CheckInServer = {},
  stack: StackInputs = {
    multipleSeniors: false,
    seniorId: senior.id,
  },
) {
  // Collects the chat ids passed to call(). The same array is returned, so calls made after
  // drawing show up in it too.
  const calls: string[] = [];
  const server = scriptedClient(
    operation => {
      const own = served.answer?.(operation);
      if (own !== undefined) {
        return own;
      }
      switch (operation.name) {
        case 'ChatList':
          return {
            data: {
              me: {
                __typename: 'User',
                id: 'me',
                groupsList: served.chats ?? [familyChat, privateChat],
              },
            },
          };
        case 'getCheckInList':
          return { data: { checkInsList: served.checkIns ?? [] } };
        case 'me':
          return meAnswer;
        // Operations without a scripted answer succeed with empty data and do not fail.
        default:
          return { data: {} };
      }
    },
    served.cache,
    served.before,
  );
  // Set on each draw, with English as the default, because the i18n instance is shared: a test in
  // German would otherwise leave its language to the next one.
  await i18n.changeLanguage(served.language ?? 'en');
  const store = await signedInStore(tokenFor('me'));
  // The start screen reads the user's record from the cache only.
  server.cache.writeQuery({
    query: MeDocument,
    data: meAnswer.data as never,
  });
  const callContext = {
    ...defaultCallContextValue,
    call: (chatId: string) => {
      calls.push(chatId);
    },
  };
  // Timing starts after the language, store and cache are ready, so mountMs covers the render and
  // the settling step after it, not the setup.
  const started = performance.now();
  await render(
    <TestProviders
      store={store}
      client={server.client}
      safeArea={NO_INSETS}
      callContext={callContext}
      navigationRef={navigationRef}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="Root">
          {() => <TabsWith stack={stack} />}
        </RootStack.Screen>
      </RootStack.Navigator>
    </TestProviders>,
  );
  // An empty async act lets promises already resolved, and the updates they cause, be applied
  // before the caller looks at the screen.
  await act(async () => {});
  return { server, calls, mountMs: performance.now() - started };
}
