/*
 * Connects one chat room to its data, the navigator and the device, and hands ChatRoomView plain
 * values and callbacks. The route's chat ID and the window height decide which messages are
 * loaded; from the result come the list, the header and the last-read marking. Sending, recording,
 * deleting and paging start as callbacks from the view and end here in hooks, navigation or a
 * toast. The loaded nodes run oldest first, while the view receives them newest first.
 */
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import React, {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';
import { getChatAvatar, getChatName } from '../../../chat/chatData';
import { getRemoteParticipant } from '../../../chat/getRemoteParticipant';
import { useAvailableMessages } from '../../../chat/useAvailableMessages';
import { useChatRoomWindow } from '../../../chat/useChatRoomWindow';
import { useDeleteMessage } from '../../../chat/useDeleteMessage';
import { useMarkAsReadHelper } from '../../../chat/useMarkAsReadHelper';
import { RouteTitle } from '../../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../../core/analytics/useTrackScreen';
import { CallContext } from '../../../core/contexts/CallContext';
import { checkIsConnected } from '../../../core/device';
import { captureException } from '../../../core/errors';
import type { RootStackParamList } from '../../../core/navigation/types';
import { requestAudioPermissions } from '../../../core/permissions';
import { useAppSelector } from '../../../core/store/hooks';
import type { FullMessageFragment } from '../../../graphql/generated/types';
import { i18n } from '../../../localisation';
import { generatePendingUploads } from '../../../media/pendingUploads';
import { MEDIA_UPLOAD_ERROR } from '../../../media/queueDriver';
import type { PickedMedia } from '../../../media/types';
import { useSendMessage } from '../../../media/useSendMessage';
import { showAlert } from '../../../platform/alert';
import { Spinner } from '../../layout';
import { useNotification } from '../../toast';
import { ChatRoomHeader, type ChatRoomHeaderProps } from './ChatRoomHeader';
import { ChatRoomView } from './ChatRoomView';

/**
 * Points of window height per requested message; a smaller number makes larger pages.
 */
const ROW_PAGE_DIVISOR = 50;
/**
 * One shared array, so that the availability hook gets the same input on each render while nothing
 * is loaded; a new literal would look like a change each time.
 */
const noMessages: FullMessageFragment[] = [];

/** Messages per page: a window's height in points over 50, rounded up. */
export function pageSizeFor(windowHeight: number): number {
  return Math.ceil(windowHeight / ROW_PAGE_DIVISOR);
}

/**
 * Whether the newest available message is newer than the last-read time, compared as texts;
 * a chat never read counts as read before everything.
 */
export function shouldMarkRead(
  newest: Pick<FullMessageFragment, 'createdAt'> | undefined,
  lastRead: string | null | undefined,
): boolean {
  // Text order matches time order only while both stamps use the same format, as ISO times in one
  // zone do. Equal stamps count as read, and a message without a created time is not marked.
  return !!newest?.createdAt && (!lastRead || newest.createdAt > lastRead);
}

/** The header the room installs over the root stack's empty one. */
function headerOf(props: ChatRoomHeaderProps) {
  return () => <ChatRoomHeader {...props} />;
}

export function ChatRoomContainer() {
  useTrackScreen(RouteTitle.ChatRoom);
  const { t } = useTranslation(undefined, { i18n });
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ChatRoomScreen'>>();
  const chatId = route.params?.id ?? '';
  const userId = useAppSelector(state => state.common.userId) ?? '';
  const { height } = useWindowDimensions();
  // Follows the window, so rotating the device can change the size passed to the window hook.
  const pageSize = pageSizeFor(height);
  const { data, nodes, loading, fetchMore, hasMore } = useChatRoomWindow(
    chatId,
    pageSize,
  );
  const chat = data?.group ?? undefined;
  const { call } = useContext(CallContext);
  const { showError } = useNotification();
  const { submitMessage } = useSendMessage();
  const deleteMessage = useDeleteMessage();
  const { markAsRead } = useMarkAsReadHelper();

  // Copied before reversing because reverse works in place and would reorder the loaded nodes
  // themselves.
  const messages = useMemo(() => [...(nodes ?? [])].reverse(), [nodes]);
  // Keeps the order of the nodes, oldest first, which is why the newest readable message is taken
  // from the end below.
  const available = useAvailableMessages(nodes ?? noMessages);

  // Undefined until the chat is known, which holds back the header. Any kind other than a family
  // chat is treated as private.
  const kind = chat?.kind
    ? chat.kind === 'FAMILY_CHAT'
      ? 'group'
      : 'private'
    : undefined;
  const name = chat ? getChatName(chat, userId) : '';
  const picture = chat ? getChatAvatar(chat, userId) : undefined;
  const remote = chat ? getRemoteParticipant(chat, userId) : undefined;
  // Only a remote member known to be a caregiver turns calling off in a private chat; if no remote
  // member is found, it stays on.
  const isCallEnabled =
    chat?.kind === 'PRIVATE_CHAT' && remote?.kind !== 'CAREGIVER';
  const canSendVideo = !!chat?.supportedFeatures?.includes('VIDEO_MESSAGE');

  const onPressCall = useCallback(async () => {
    // Checked at the moment of the press, so a connection lost or regained since the room opened
    // is taken into account.
    if (await checkIsConnected()) {
      call(chatId);
    } else {
      showError('network-offline');
    }
  }, [call, chatId, showError]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A layout effect installs the header before the screen is painted. The dependencies name the
  // picture's fields instead of the object, so a new object with the same values does not install
  // the header again.
  useLayoutEffect(() => {
    if (kind === undefined || name === '') {
      return;
    }
    navigation.setOptions({
      header: headerOf({
        chatId,
        kind,
        title: name,
        avatar: picture?.id,
        avatarUrl: picture?.url,
        md5: picture?.md5,
        isCallEnabled,
        onGoBack: goBack,
        onPressCall,
      }),
    });
  }, [
    chatId,
    goBack,
    isCallEnabled,
    kind,
    name,
    navigation,
    onPressCall,
    picture?.id,
    picture?.md5,
    picture?.url,
  ]);

  // Marks the chat read up to its newest readable message, one request at a time.
  const marking = useRef(false);
  const newest = available[available.length - 1];
  const lastRead = chat?.lastReadTimestampForCurrentUser;
  useEffect(() => {
    // The last test is for the type checker: shouldMarkRead already refuses a missing message but
    // does not narrow its type.
    if (marking.current || !shouldMarkRead(newest, lastRead) || !newest) {
      return;
    }
    marking.current = true;
    markAsRead({
      id: newest.id,
      chatId,
      createdAt: newest.createdAt ?? '',
    }).finally(() => {
      // Lowered after success and failure alike, so a failed request does not block later ones.
      marking.current = false;
    });
  }, [chatId, lastRead, markAsRead, newest]);

  // Returns false when nothing was submitted, either for lack of a user or because the media could
  // not be prepared, and true once submitMessage has finished.
  const onSend = useCallback(
    async (content: string, items?: PickedMedia[]) => {
      if (!userId) {
        return false;
      }
      let pending;
      if (items && items.length > 0) {
        try {
          // Media is prepared before the message is submitted, so a failure here also holds back
          // the text that came with it. A message without media skips this and passes undefined.
          pending = await generatePendingUploads(items, { save: true });
        } catch (failure) {
          captureException(failure);
          showError(MEDIA_UPLOAD_ERROR);
          return false;
        }
      }
      await submitMessage(userId, chatId, content, pending);
      return true;
    },
    [chatId, showError, submitMessage, userId],
  );

  const onRecord = useCallback(async () => {
    const answer = await requestAudioPermissions();
    // Any answer other than granted leads to the toast, and the dialog is not opened.
    if (answer === 'granted') {
      navigation.navigate('SendAudioModal', { userId, chatId });
    } else {
      showError(t('permissions.missing_microphone_permission'));
    }
  }, [chatId, navigation, showError, t, userId]);

  const showMedia = useCallback(
    (mediaId: string) =>
      navigation.navigate('MediaScreen', { chatId, mediaId }),
    [chatId, navigation],
  );
  const onAskDelete = useCallback(
    (confirm: () => void, cancel: () => void) =>
      showAlert('', t('prompts.delete-msg-confirmation'), [
        { text: t('no'), onPress: cancel, style: 'cancel' },
        { text: t('yes'), onPress: confirm },
      ]),
    [t],
  );
  const onDeleteMessage = useCallback(
    (message: FullMessageFragment) => {
      deleteMessage(message).catch(captureException);
    },
    [deleteMessage],
  );
  // Does nothing once the server has no more pages. The view adds its own check for a load under
  // way, so the two conditions together limit the requests.
  const loadMore = useCallback(() => {
    if (hasMore) {
      fetchMore().catch(captureException);
    }
  }, [fetchMore, hasMore]);

  // The early returns stand below all hooks because React needs the same hooks in the same order
  // on each render. The spinner covers only the first load; with a chat present, the list stays up
  // while more messages load.
  if (!chat && loading) {
    return <Spinner />;
  }
  // Without a signed-in user or a chat kind there is nothing to draw rows against, so the screen
  // stays empty.
  if (!userId || !chat?.kind) {
    return <View />;
  }
  return (
    <ChatRoomView
      messages={messages}
      canSendVideo={canSendVideo}
      userId={userId}
      chatId={chatId}
      onSend={onSend}
      loading={loading}
      fetchMore={loadMore}
      onDeleteMessage={onDeleteMessage}
      onAskDelete={onAskDelete}
      onRecord={() => {
        onRecord().catch(captureException);
      }}
      showMedia={showMedia}
      isGroup={kind === 'group'}
      lastReadByAll={chat.lastReadByAll}
      lastReceivedByAll={chat.lastReceivedByAll}
    />
  );
}
