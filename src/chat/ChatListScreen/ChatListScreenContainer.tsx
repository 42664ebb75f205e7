/*
 * Prepares the rows of the chat list screen and opens the chat behind a pressed one. The list from
 * useGetChatList goes through useGetChats, which adds contacts beside the chats, and both are
 * turned into one array of row items for the view. The translator passed along changes identity
 * with the language, so whatever depends on it is worked out again.
 */
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner } from '../../components/layout';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import { captureException } from '../../core/errors';
import { useAppSelector } from '../../core/store/hooks';
import { i18n } from '../../localisation';
import type { ChatItemData } from '../chatData';
import {
  transformChatToChatItem,
  transformContactToChatItem,
} from '../transforms';
import { useChatActionHandler } from '../useChatActionHandler';
import { useGetChatList } from '../useGetChatList';
import { useGetChats } from '../useGetChats';
import { ChatListScreenView } from './ChatListScreenView';

// The chat data names its keys at run time.
const lookUp = i18n.t.bind(i18n) as unknown as (
  key: string,
  values?: Record<string, string>,
) => string;

export function ChatListScreenContainer() {
  useTrackScreen(RouteTitle.ChatList);
  const userId = useAppSelector(state => state.common.userId);
  const { t } = useTranslation(undefined, { i18n });
  const translate = useCallback(
    (key: string, values?: Record<string, string>) => lookUp(key, values),
    // The language is read through `t`, so a change of language makes a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t],
  );
  const { chatList, loading } = useGetChatList({});
  const { chatListExt, contacts } = useGetChats(
    chatList,
    userId ?? '',
    translate,
  );
  const handle = useChatActionHandler();

  // Chats come first and contacts after them, each in the order its hook gave.
  const chatItems = useMemo(
    () => [
      ...chatListExt.map(chat =>
        transformChatToChatItem(chat, userId ?? '', {
          // A caregiver's chat keeps the name made for it.
          keepChatName: chat.membersList.some(m => m.kind === 'CAREGIVER'),
        }),
      ),
      ...contacts.map(transformContactToChatItem),
    ],
    [chatListExt, contacts, userId],
  );
  const navigateToChatRoom = useCallback(
    (row: ChatItemData) => {
      // A press handler has nobody to await it, so a failed action is reported here instead of
      // being lost.
      handle({
        action: 'chat',
        chatId: row.chatId,
        contactId: row.contactId,
      }).catch(captureException);
    },
    [handle],
  );

  // The spinner covers only a first load: once rows are there, a reload keeps them on screen. The
  // hooks above must run on every render, which is why they take "" for a missing user.
  if (!userId || (loading && chatList.length === 0)) {
    return <Spinner />;
  }
  return (
    <ChatListScreenView
      chatItems={chatItems}
      navigateToChatRoom={navigateToChatRoom}
    />
  );
}
