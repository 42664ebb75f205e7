/*
 * Shows a chat's photos and videos as full-screen pages, starting at the medium named in the
 * route. Cached messages are filtered, turned into pages and handed to the slider. The slider
 * reports the index of the page in view, and that index picks the author and time for the
 * navigator's header. Until the first report, the header goes by the start page.
 */
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Color } from '../../tokens';
import { useAvailableMessages } from '../../../chat/useAvailableMessages';
import { useGetChatRoomCache } from '../../../chat/useGetChatRoomCache';
import type { RootStackParamList } from '../../../core/navigation/types';
import type { FullMessageFragment } from '../../../graphql/generated/types';
import { MediaHeader } from './MediaHeader';
import { Slider } from './Slider';
import { useAttachmentsFromMessages } from './useAttachmentsFromMessages';

/**
 * One shared array, so that a chat without data gives the hooks below the same input on each
 * render instead of a fresh empty list.
 */
const NO_MESSAGES: FullMessageFragment[] = [];

/** The photos and videos of one chat, full screen, from the cache only. */
export function MediaScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MediaScreen'>>();
  const { chatId, mediaId } = params;
  const { i18n } = useTranslation();
  const { data } = useGetChatRoomCache(chatId);
  // The cache reads a chat's messages oldest first, undated (still being sent) last.
  const cached = data?.group?.messages.nodes ?? NO_MESSAGES;
  const messages = useAvailableMessages(cached);
  const pages = useAttachmentsFromMessages(messages);
  // Gives -1 when the medium is not among the pages; the slider and the header both treat that as
  // the first page.
  const startIndex = useMemo(
    () => pages.findIndex(page => page.id === mediaId),
    [pages, mediaId],
  );
  // Null means that the pager has not reported yet. Zero is a real report, which is why the
  // fallback below uses `??` and not `||`.
  const [reported, setReported] = useState<number | null>(null);
  // With nothing reported and a start of -1, `pages[-1]` is undefined and the first page is taken.
  // With no pages at all this stays undefined, and the header shows an empty name.
  const current = pages[reported ?? startIndex] ?? pages[0];
  const language = i18n.language;

  // Runs before the screen is painted, so the header changes together with the page. The
  // dependencies include the current page because the header function captures it.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The navigator calls this to draw the header; it holds no state of its own.
      // eslint-disable-next-line react/no-unstable-nested-components
      header: () => (
        <MediaHeader
          author={current?.author ?? ''}
          createdAt={current?.createdAt}
          language={language}
          onGoBack={() => navigation.goBack()}
        />
      ),
    });
  }, [navigation, current, language]);

  // The slider reads its start index only on its first render, so it is held back until there are
  // pages to start from.
  return (
    <View style={styles.screen} testID="media-screen">
      {pages.length > 0 && (
        <Slider
          media={pages}
          startIndex={startIndex}
          startMediaId={mediaId}
          onItemChange={setReported}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.secondary60 },
});
