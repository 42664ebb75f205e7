/*
 * Turns chat messages into the pages of the media viewer. The hook takes the user id and sender
 * keys from the store and hands them to the asynchronous builder, which decrypts each message and
 * makes one page per attachment that is not audio. Finished pages land in local state, so the
 * first render returns an empty list.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { decryptMessage } from '../../../chat/decryptMessage';
import { captureException } from '../../../core/errors';
import { useAppSelector } from '../../../core/store/hooks';
import type { SenderKey } from '../../../core/store/commonSlice';
import { MediaKind } from '../../../graphql/enums';
import type { FullMessageFragment } from '../../../graphql/generated/types';
import { getMediaKind } from '../../../media/paths';
import { readCreatedAt, type SliderMediaItem } from './sliderMedia';

type Message = FullMessageFragment | null | undefined;

const AUDIO: readonly MediaKind[] = [MediaKind.Aac, MediaKind.Mp3];

/** The viewer's pages: every photo and video of the messages, oldest first. */
export async function buildSliderMedia(
  messages: readonly Message[],
  userId: string | null,
  senderKeys: Record<string, SenderKey>,
  you: string,
): Promise<SliderMediaItem[]> {
  const pages: SliderMediaItem[] = [];
  // Messages are decrypted one after another, so pages keep the order of the messages and of the
  // attachments within each. One failed decryption rejects the whole build, and the hook then
  // keeps its earlier pages.
  for (const message of messages) {
    if (!message) {
      continue;
    }
    // The decrypted text becomes the description of every page from this message, so three photos
    // in one message share one caption.
    const { message: text } = await decryptMessage(
      senderKeys,
      message.senderKeyId,
      message.content ?? '',
    );
    const own = message.author.id === userId;
    for (const attachment of message.attachmentsList) {
      const media = attachment.media;
      if (!media || AUDIO.includes(media.kind)) {
        continue;
      }
      pages.push({
        id: attachment.id,
        kind: getMediaKind(media.kind),
        uri: media.url ?? '',
        md5: media.md5,
        author: own ? you : message.author.name,
        isCurrentUserAuthor: own,
        createdAt: readCreatedAt(media.createdAt),
        description: text,
        width: media.width,
        height: media.height,
      });
    }
  }
  return pages;
}

export function useAttachmentsFromMessages(
  messages: readonly Message[],
): SliderMediaItem[] {
  const { t, i18n } = useTranslation();
  const userId = useAppSelector(state => state.common.userId);
  const senderKeys = useAppSelector(state => state.common.senderKeys);
  const [pages, setPages] = useState<SliderMediaItem[]>([]);
  const language = i18n.language;
  // `messages` must keep its identity between renders. An array built anew on each render would
  // restart the build, whose result sets state and renders again, without end.
  useEffect(() => {
    let current = true;
    buildSliderMedia(messages, userId, senderKeys, t('messages.you'))
      .then(result => {
        // An empty rebuild keeps the pages on screen.
        if (current && result.length > 0) {
          setPages(result);
        }
      })
      .catch(captureException);
    return () => {
      // A slower, outdated build may finish after a newer one; clearing the flag makes its result
      // be dropped.
      current = false;
    };
  }, [messages, userId, senderKeys, language, t]);
  return pages;
}
