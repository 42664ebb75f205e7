/*
 * Draws the message list above the composer and owns the one piece of state they share, the
 * selected message. A row selects itself through a long press, the delete control asks for
 * confirmation through the parent, and a press on the composer or another row clears the
 * selection. The list is inverted: index 0 is the newest message at the bottom, and the list's end
 * is the oldest one at the top. Callbacks are kept stable because the rows are memoised.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { getMessageStatus } from '../../../chat/chatData';
import type { FullMessageFragment } from '../../../graphql/generated/types';
import type { PickedMedia } from '../../../media/types';
import { SafeAreaContainer, Spinner } from '../../layout';
import { Message } from './Message';
import { MessageComposer } from '../composer/MessageComposer';

export const EXPECTED_ROW_HEIGHT = 100;

export interface ChatRoomViewProps {
  /**
   * Newest first; the inverted list and the lookup of each row's predecessor both depend on this
   * order.
   */
  messages: readonly FullMessageFragment[];
  canSendVideo: boolean;
  userId: string;
  chatId: string;
  /** Resolves false when nothing was handed to the send road. */
  onSend: (content: string, items?: PickedMedia[]) => Promise<boolean>;
  loading: boolean;
  fetchMore: () => void;
  onDeleteMessage: (message: FullMessageFragment) => void;
  /**
   * Expected to run confirm or cancel once the user has answered; either one clears the selection.
   */
  onAskDelete: (confirm: () => void, cancel: () => void) => void;
  onRecord: () => void;
  showMedia: (mediaId: string) => void;
  isGroup: boolean;
  lastReadByAll?: string | null;
  lastReceivedByAll?: string | null;
  /**
   * Passed on as the keyboard's vertical offset; 0 when left out.
   */
  headerHeight?: number;
}

/** The room's list (newest at the bottom) above the composer. */
export function ChatRoomView({
  messages,
  canSendVideo,
  userId,
  onSend,
  loading,
  fetchMore,
  onDeleteMessage,
  onAskDelete,
  onRecord,
  showMedia,
  isGroup,
  lastReadByAll,
  lastReceivedByAll,
  headerHeight = 0,
}: ChatRoomViewProps) {
  const list = useRef<FlatList<FullMessageFragment>>(null);
  // Holds the whole message, as the parent needs it for deletion. Rows are compared by ID, so a
  // reloaded object for the same message still shows as selected.
  const [selected, setSelected] = useState<FullMessageFragment>();
  const selectedId = selected?.id;

  // Changes only when one of the two times changes, which is when the rows need to work out their
  // status again.
  const statusOf = useCallback(
    (createdAt?: string | null) =>
      getMessageStatus(createdAt, lastReadByAll, lastReceivedByAll),
    [lastReadByAll, lastReceivedByAll],
  );
  const clearSelection = useCallback(() => {
    Keyboard.dismiss();
    setSelected(undefined);
  }, []);
  const deleteSelected = useCallback(() => {
    Keyboard.dismiss();
    // Kept in a local constant so that the answer applies to the message the question was about,
    // even if the selection changes while the dialog is open.
    const message = selected;
    if (!message) {
      return;
    }
    onAskDelete(
      () => {
        onDeleteMessage(message);
        setSelected(undefined);
      },
      () => setSelected(undefined),
    );
  }, [onAskDelete, onDeleteMessage, selected]);
  // Taps on other bubbles let go of the selection; a tap on the selected one changes nothing.
  const pressFor = useRef(new Map<string, () => void>());
  // Hands out one handler per message ID and keeps it in the map. A new function on each render
  // would defeat the memoised rows.
  const onPressRow = useCallback((id: string) => {
    let press = pressFor.current.get(id);
    if (!press) {
      press = () =>
        setSelected(current => {
          if (current?.id === id) {
            return current;
          }
          Keyboard.dismiss();
          return undefined;
        });
      pressFor.current.set(id, press);
    }
    return press;
  }, []);

  // The previous message in time is at index + 1, because the data is newest first. The oldest
  // loaded row gets undefined there and so opens both a day and a run until an older page arrives.
  const renderItem = useCallback<ListRenderItem<FullMessageFragment>>(
    ({ item, index }) => (
      <Message
        currentMessage={item}
        previousMessage={messages[index + 1]}
        position={item.author?.id === userId ? 'right' : 'left'}
        selected={item.id === selectedId}
        getMessageStatus={statusOf}
        setSelectedMessage={setSelected}
        onPressDeleteMessage={deleteSelected}
        onPress={onPressRow(item.id)}
        isGroup={isGroup}
        showMedia={showMedia}
        userId={userId}
      />
    ),
    [
      deleteSelected,
      isGroup,
      messages,
      onPressRow,
      selectedId,
      showMedia,
      statusOf,
      userId,
    ],
  );

  const send = useCallback(
    async (content: string, items?: PickedMedia[]) => {
      // Offset 0 is the bottom of an inverted list. A send that resolves false leaves the reader's
      // position alone.
      if (await onSend(content, items)) {
        list.current?.scrollToOffset({ offset: 0, animated: true });
      }
    },
    [onSend],
  );
  // The list can report its end more than once, so reports during a load are dropped.
  const onEndReached = useCallback(() => {
    if (!loading) {
      fetchMore();
    }
  }, [fetchMore, loading]);
  // In an inverted list the footer appears at the top, where older messages will come in.
  const footer = useMemo(
    () => (loading ? <Spinner size="small" /> : undefined),
    [loading],
  );

  // The selected ID goes in as extraData because the list compares its props and would otherwise
  // not learn of a selection. A windowSize of 5 keeps the visible screen and about two more on
  // either side mounted, which bounds the rows drawn in a long chat.
  return (
    <SafeAreaContainer>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={headerHeight}
      >
        <View style={styles.fill}>
          <FlatList
            ref={list}
            inverted
            data={messages as FullMessageFragment[]}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={selectedId}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.1}
            ListFooterComponent={footer}
            initialNumToRender={12}
            maxToRenderPerBatch={10}
            windowSize={5}
            removeClippedSubviews
            testID="chat-room-list"
          />
        </View>
        <MessageComposer
          canSendVideo={canSendVideo}
          onSend={send}
          onPress={clearSelection}
          onRecord={onRecord}
        />
      </KeyboardAvoidingView>
    </SafeAreaContainer>
  );
}

/**
 * Defined once outside the component so that its identity stays the same; the IDs have to be
 * unique within the list.
 */
const keyOf = (message: FullMessageFragment) => message.id;

const styles = StyleSheet.create({ fill: { flex: 1 } });
