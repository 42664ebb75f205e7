/*
 * Draws finished rows as one scrolling list and reports a press together with the row it belongs
 * to. It keeps no data of its own and shares its key function with the start screen.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, ScreenContainer } from '../../components/layout';
import type { ChatItemData } from '../chatData';
import { ChatItem } from '../ChatItem';
import { rowKey } from '../StartScreen/StartScreenView';

export function ChatListScreenView({
  chatItems,
  navigateToChatRoom,
}: {
  chatItems: ChatItemData[];
  navigateToChatRoom: (row: ChatItemData) => void;
}) {
  // Stays the same function until the navigation handler changes, so a redraw of the screen alone
  // gives the list no new renderer.
  const renderItem = useCallback<ListRenderItem<ChatItemData>>(
    ({ item }) => (
      <ChatItem item={item} onPress={() => navigateToChatRoom(item)} />
    ),
    [navigateToChatRoom],
  );
  return (
    <ScreenContainer hasVerticalPadding={false}>
      <FlatList
        data={chatItems}
        keyExtractor={rowKey}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        testID="chat-list"
      />
    </ScreenContainer>
  );
}
