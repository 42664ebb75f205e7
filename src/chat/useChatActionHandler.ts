/*
 * Gives chat rows one callback for both of their actions. A known chat is acted on at once;
 * otherwise the user's ID from the store and the contact's ID go to the server, and the chat it
 * returns takes the same last step. That step either starts a call through the call context or
 * navigates to the chat room.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { useNotification } from '../components/toast';
import { CallContext } from '../core/contexts/CallContext';
import { useAppSelector } from '../core/store/hooks';
import { handleMutation } from '../graphql/client';
import { useCreateOrRetrievePrivateChatMutation } from '../graphql/generated/entryPoints';
import type { ChatActionRequest } from './chatData';

/** Opens a chat or calls it; with only the person known, the private chat is made or fetched first. */
export function useChatActionHandler() {
  const userId = useAppSelector(state => state.common.userId);
  const { call } = useContext(CallContext);
  const navigation = useNavigation();
  const { showError } = useNotification();
  const [createOrRetrieve] = useCreateOrRetrievePrivateChatMutation();

  return useCallback(
    async ({ action, chatId, contactId }: ChatActionRequest) => {
      // Shared by both paths, so a chat just made behaves like a known one. Whatever is not "call"
      // opens the chat room.
      const act = (id: string) => {
        if (action === 'call') {
          call(id);
        } else {
          navigation.navigate('ChatRoomScreen', { id });
        }
      };
      if (chatId) {
        act(chatId);
        return;
      }
      // The mutation needs both members, so without a contact or a signed-in user the action ends
      // silently.
      if (!contactId || !userId) {
        return;
      }
      await handleMutation(
        createOrRetrieve({
          variables: { memberId1: userId, memberId2: contactId },
        }),
        result => {
          const group = result.data?.createOrRetrievePrivateChat?.group;
          if (group) {
            act(group.id);
          }
          // Returning false for a missing chat makes the action reject with "Unexpected response"
          // instead of ending as if it had worked.
          return !!group;
        },
        showError,
        { networkErrorMessage: 'network-error' },
      );
    },
    [call, createOrRetrieve, navigation, showError, userId],
  );
}
