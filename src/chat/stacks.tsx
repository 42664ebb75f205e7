/*
 * Builds two native stacks of one screen each, one for the start screen and one for the chat list.
 * Each screen replaces the stack's own bar with a header component from here, which looks up its
 * title when it renders.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenHeaderWithTitle } from '../components/headers';
import { i18n } from '../localisation';
import { ChatListScreenContainer } from './ChatListScreen/ChatListScreenContainer';
import { StartScreenContainer } from './StartScreen/StartScreenContainer';

/**
 * undefined marks a route that takes no params. A further screen needs its key here before its
 * name type-checks in the stack.
 */
export type StartStackParamList = { StartScreen: undefined };
export type ChatListStackParamList = { ChatListScreen: undefined };

/**
 * Created once for the module: a navigator created during render would be a new component type
 * each time and remount its screens.
 */
const StartStack = createNativeStackNavigator<StartStackParamList>();
const ChatListStack = createNativeStackNavigator<ChatListStackParamList>();

function StartHeader() {
  // The i18n instance is handed over directly, so the title does not depend on a translation
  // provider above the header.
  const { t } = useTranslation(undefined, { i18n });
  return <ScreenHeaderWithTitle title={t('tabs.start')} />;
}

function ChatListHeader() {
  const { t } = useTranslation(undefined, { i18n });
  return <ScreenHeaderWithTitle title={t('tabs.messages')} />;
}

export function StartStackNavigator() {
  return (
    <StartStack.Navigator>
      <StartStack.Screen
        name="StartScreen"
        component={StartScreenContainer}
        options={{ header: StartHeader }}
      />
    </StartStack.Navigator>
  );
}

export function ChatListStackNavigator() {
  return (
    <ChatListStack.Navigator>
      <ChatListStack.Screen
        name="ChatListScreen"
        component={ChatListScreenContainer}
        options={{ header: ChatListHeader }}
      />
    </ChatListStack.Navigator>
  );
}
