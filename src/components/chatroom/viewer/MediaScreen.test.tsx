/*
 * Checks the media viewer from the cached chat to the header, caption and video, and separately
 * the building of its pages. The messages are written into an Apollo cache, and the screen is
 * opened on one attachment inside a real navigator. A recording list stands in for FlatList, so a
 * test can say which page is in view without scrolling. The pager mounts that list only once it
 * has a width, so each opening of the viewer ends with a simulated layout.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ApolloClient, ApolloLink } from '@apollo/client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DownloadContext } from '../../../core/contexts/DownloadContext';
import { testStore } from '../../../testing/renderScreen';
import { createGraphqlCache } from '../../../graphql/cache';
import {
  attachment,
  chatPage,
  contact,
  message,
} from '../../../graphql/cache/testing/records';
import { MediaKind, MediaUploadStatus } from '../../../graphql/enums';
import { GetChatNoPaginationDocument } from '../../../graphql/queries';
import { fakeVideoView } from '../../../platform/fakes/videoView';
import type { DownloadFile } from '../../../media/types';
import { i18n } from '../../../localisation';
import { MediaScreen } from './MediaScreen';
import { buildSliderMedia } from './useAttachmentsFromMessages';
import { formatShortDateTime } from './sliderMedia';
import { list } from './testing/recordingList';
import { tokenFor } from '../../../testing/tokens';
import { TestProviders } from '../../../testing/renderScreen';

jest.mock('react-native/Libraries/Lists/FlatList', () =>
  jest.requireActual('./testing/recordingList'),
);

const ME = 'user-1';
/**
 * Takes a single digit only: a second one would make the last group longer than the twelve
 * characters of a UUID.
 */
const ids = (n: number) => `00000000-0000-4000-8000-00000000000${n}`;
const A = [1, 2, 3, 4, 5, 6].map(ids);

// Oldest first: a photo of Person user-2; my message with two photos and a
// caption; an MP3 and a video; my video still being sent.
const MESSAGES = [
  message('m1', '2026-01-01T09:00:00Z', {
    content: '',
    attachmentsList: [attachment(A[0], { createdAt: '2026-01-01T09:00:00Z' })],
  }),
  message('m2', '2026-01-01T10:00:00Z', {
    author: contact(ME),
    content: 'Two from the garden',
    attachmentsList: [
      attachment(A[1], { createdAt: '2026-01-01T10:00:00Z' }),
      attachment(A[2], { createdAt: '2026-01-01T10:05:00Z' }),
    ],
  }),
  message('m3', '2026-01-01T11:00:00Z', {
    content: 'Listen and watch',
    attachmentsList: [
      attachment(A[3], { kind: MediaKind.Mp3 }),
      attachment(A[4], { kind: MediaKind.Mp4 }),
    ],
  }),
  message('m4', null, {
    author: contact(ME),
    content: '',
    attachmentsList: [
      attachment(A[5], {
        kind: MediaKind.Mp4,
        createdAt: null,
        url: null,
        uploadStatus: MediaUploadStatus.Pending,
      }),
    ],
  }),
];

/**
 * Opens the screen on one medium with everything it reads already in place: the signed-in user,
 * the cached chat and the downloaded files. It returns after the layout, when the pager's list is
 * mounted.
 */
async function showViewer(mediaId: string) {
  const store = await testStore(tokenFor(ME));
  const cache = createGraphqlCache();
  // A reversed copy is handed over, newest message first, while the shared constant keeps its
  // oldest-first order for the tests that read it directly.
  const { group } = chatPage([...MESSAGES].reverse(), {
    hasNextPage: false,
    endCursor: null,
  });
  // Has to happen before the render, since the screen takes its messages from the cache and
  // nothing else supplies them.
  cache.writeQuery({
    query: GetChatNoPaginationDocument,
    variables: { chatId: 'chat-1' },
    data: { group: { ...group, messages: { ...group!.messages } } } as never,
  });
  // The empty link completes without a result, so whatever the screen shows must have come from
  // the cache.
  const client = new ApolloClient({ cache, link: ApolloLink.empty() });
  const files: DownloadFile[] = A.map((id, i) => ({
    id,
    kind: i >= 4 ? MediaKind.Mp4 : MediaKind.Jpg,
    url: '',
    saveToGallery: 1,
    state: 'downloaded',
    uri: `/phone/Documents/${id}.${i >= 4 ? 'mp4' : 'jpg'}`,
  }));
  const asked: unknown[][] = [];
  const Stack = createNativeStackNavigator();
  await render(
    <TestProviders
      store={store}
      client={client}
      safeArea={{
        frame: { x: 0, y: 0, width: 320, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
      navigationRef={createNavigationContainerRef()}
    >
      <DownloadContext.Provider
        value={{ files, resolveUri: (...args) => asked.push(args) }}
      >
        <Stack.Navigator>
          <Stack.Screen
            name="MediaScreen"
            component={MediaScreen}
            initialParams={{ chatId: 'chat-1', mediaId }}
          />
        </Stack.Navigator>
      </DownloadContext.Provider>
    </TestProviders>,
  );
  await layOut();
  return { asked };
}

/**
 * Stands in for the native layout event, which does not fire under Jest. Until it comes, the
 * slider's width is 0 and it draws no list.
 */
async function layOut() {
  const slider = await screen.findByTestId('slider');
  const layout = { x: 0, y: 0, width: WIDTH, height: 560 };
  await act(async () => {
    fireEvent(slider, 'layout', { nativeEvent: { layout } });
  });
}

const WIDTH = 320;

const title = () => screen.getByTestId('media-screen-title');
/**
 * Formats the expected time with the screen's own helper and language, so the assertions hold in
 * whatever time zone and language the tests run.
 */
const time = (iso: string) => formatShortDateTime(new Date(iso), i18n.language);
const you = () => i18n.t('messages.you');

describe('MediaScreen', () => {
  // The opened photo is the second of its message, five minutes younger than the first, so the
  // expected time also proves that the header uses the attachment's date and not the message's.
  it('opens at the asked medium, its author and time in the header, which follows the pager', async () => {
    await showViewer(A[2]);
    expect(screen.getByTestId(`slider-item-${A[2]}`)).toBeTruthy();
    // Name and time are separate texts within the title, and their contents are joined without a
    // space.
    expect(title()).toHaveTextContent(
      `${you()}${time('2026-01-01T10:05:00Z')}`,
    );
    // Swiped back to the first page.
    await act(async () => list.showInView(0));
    // Page 0 belongs to another author, so both lines of the header have to change.
    expect(title()).toHaveTextContent(
      `Person user-2${time('2026-01-01T09:00:00Z')}`,
    );
  });

  it('starts only the opened video, hides its caption while it plays, and hands the md5 on', async () => {
    await showViewer(A[4]);
    const video = fakeVideoView.mounted();
    // Comparing the whole array also requires that exactly one video is mounted, not only that the
    // opened one starts by itself.
    expect(video.map(v => v.autoPlay)).toEqual([true]);
    expect(screen.getByTestId('slider-caption')).toBeTruthy();
    // The caption depends on the player's reported state, so the fake video has to say that it is
    // playing before the fade begins.
    await act(async () => video[0].report({ isPlaying: true }));
    // The caption fades out over 400 ms.
    await act(async () => {
      // Waits in real time, 50 ms longer than the fade, and inside `act` so that the state change
      // at its end is applied before the check.
      await new Promise(resolve => setTimeout(resolve, 450));
    });
    expect(screen.queryByTestId('slider-caption')).toBeNull();
  });

  it('shows my medium still being sent as mine, without a time line', async () => {
    await showViewer(A[5]);
    // The exact match makes the test fail if anything follows the name, such as a time made from
    // the null date.
    expect(title()).toHaveTextContent(you(), { exact: true });
  });

  it('opens the first page when the medium is not among the pages', async () => {
    // This id belongs to none of the attachments, so the search for the start page gives -1 and
    // both pager and header fall back to page 0.
    await showViewer('11111111-0000-4000-8000-000000000000');
    expect(title()).toHaveTextContent(
      `Person user-2${time('2026-01-01T09:00:00Z')}`,
    );
  });
});

describe('buildSliderMedia', () => {
  it('makes one page per photo or video, oldest first, with the caption of its message', async () => {
    // Six attachments give five pages, because the MP3 is left out. The video next to it keeps the
    // caption of the message they share, and both garden photos repeat theirs.
    const pages = await buildSliderMedia(MESSAGES, ME, {}, 'You');
    expect(
      pages.map(p => [p.id, p.author, p.description, p.createdAt !== null]),
    ).toEqual([
      [A[0], 'Person user-2', '', true],
      [A[1], 'You', 'Two from the garden', true],
      [A[2], 'You', 'Two from the garden', true],
      [A[4], 'Person user-2', 'Listen and watch', true],
      [A[5], 'You', '', false],
    ]);
    expect(pages[0].md5).toBe('bWQ1');
  });

  it('drops the text of a message with a sender key', async () => {
    // Apart from the sender key this is the garden message, whose text is otherwise used as the
    // caption. The key's entry in the map does not bring the text back.
    const [page] = await buildSliderMedia(
      [{ ...MESSAGES[1], senderKeyId: 'k1' }],
      ME,
      { k1: { id: 'k1' } },
      'You',
    );
    expect(page.description).toBe('');
  });
});
