/*
 * Renders a preview page that holds each component in a chosen state by feeding it constants
 * instead of live data. The tables at module level pair a label with the props for one state, and
 * VoicePage maps over them to draw a captioned example for each row. Attachments are given only an
 * id, so what they show depends on the entry with the same id in the download list that Queue
 * provides through context. The two players skip that list and take a file address directly.
 * Viewer holds the page's only state, the index that links its slider to its header.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Attachment } from '../../src/components/chatroom/media/Attachment';
import { AudioPlayer } from '../../src/components/chatroom/media/AudioPlayer';
import { MediaHeader } from '../../src/components/chatroom/viewer/MediaHeader';
import { SendAudioModalView } from '../../src/components/chatroom/voice/SendAudioModalView';
import { Slider } from '../../src/components/chatroom/viewer/Slider';
import type { SliderMediaItem } from '../../src/components/chatroom/viewer/sliderMedia';
import { VideoPlayer } from '../../src/components/chatroom/media/VideoPlayer';
import { Color } from '../../src/components/tokens';
import { DownloadContext } from '../../src/core/contexts/DownloadContext';
import { MediaKind, MediaUploadStatus } from '../../src/graphql/enums';
import { i18n } from '../../src/localisation/i18n';
import type { DownloadFile, PickedMedia } from '../../src/media/types';
import voiceUrl from '../../devserver/fixtures/voice.aac?url';
import gardenUrl from '../../devserver/fixtures/garden.jpg?url';
import portraitUrl from '../../devserver/fixtures/portrait.jpg?url';
import clipUrl from '../assets/clip.mp4?url';
import { GallerySection, State } from './GallerySection';
import { people } from '../../src/testing/seeds';

// The voice dialog, the attachment states, both players and the media viewer,
// drawn from fixed inputs; the browser's own audio and video play the files.

const id = (n: number) =>
  `00000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`;

/**
 * Builds a download entry whose id comes from the same id(n) the page passes to Attachment, so the
 * number n is what joins the two. Keep n between 0 and 99: padStart fills to two digits (7 becomes
 * "07"), and a third digit would make the last UUID group 13 characters long. The kind defaults to
 * Jpg, so audio and video entries must name theirs.
 */
const file = (
  n: number,
  state: DownloadFile['state'],
  uri?: string,
  kind: MediaKind = MediaKind.Jpg,
): DownloadFile => ({
  id: id(n),
  kind,
  url: `https://media.test/${id(n)}`,
  saveToGallery: 1,
  state,
  uri,
});

// The chat shows a video by its thumbnail, which the queue places beside the
// video file ("x.mp4" gives "x.jpg"). The preview has no files, so the video's
// address here is a drawing whose text holds ".mp4": its thumbnail is the same drawing.
const bars = [
  'rgb(250,250,250)',
  'rgb(250,220,60)',
  'rgb(60,200,220)',
  'rgb(60,190,80)',
  'rgb(210,60,200)',
  'rgb(220,50,50)',
  'rgb(40,60,200)',
]
  .map(
    (fill, i) => `<rect x="${i * 20}" width="20" height="90" fill="${fill}"/>`,
  )
  .join('');
/**
 * The seven bars of 20 fill the 140 wide viewBox exactly. Colours are written as rgb() because a
 * "#" in a data URL would start a fragment and cut the drawing short. The ".mp4" text sits in an
 * XML comment after the root element, so swapping the extension leaves the picture unchanged.
 */
const videoInChat = `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="140" height="90" viewBox="0 0 140 90">${bars}</svg><!-- clip.mp4 -->`;

/**
 * Number 9 is left out on purpose: the "no address" attachment uses it and must find no entry.
 * Entries 4 to 6 show the same picture under separate ids, one for each upload status, while 3
 * serves both "downloaded" and "UPLOADED". Entries 10 and 11 carry the ids of the remote viewer's
 * pages.
 */
const FILES: DownloadFile[] = [
  file(1, 'resolving'),
  file(2, 'failed', ''),
  file(3, 'downloaded', gardenUrl),
  file(4, 'downloaded', gardenUrl),
  file(5, 'downloaded', gardenUrl),
  file(6, 'downloaded', gardenUrl),
  file(7, 'downloaded', voiceUrl, MediaKind.Aac),
  file(8, 'downloaded', videoInChat, MediaKind.Mp4),
  file(10, 'downloaded', gardenUrl),
  file(11, 'downloaded', portraitUrl),
  file(12, 'downloaded', clipUrl, MediaKind.Mp4),
];

// [label, file, own message, upload status]
const ATTACHMENT_STATES: [string, number, boolean, MediaUploadStatus | null][] =
  [
    ['no address', 9, false, null],
    ['resolving', 1, false, null],
    ['failed', 2, false, null],
    ['downloaded', 3, false, null],
    ['PENDING', 4, true, MediaUploadStatus.Pending],
    ['SENDING', 5, true, MediaUploadStatus.Sending],
    ['FAILED', 6, true, MediaUploadStatus.Failed],
    ['UPLOADED', 3, true, MediaUploadStatus.Uploaded],
  ];

/**
 * Stands in for the download queue. Since resolveUri does nothing, asking for a file never moves
 * an entry on, and the "resolving" example stays as it is.
 */
function Queue({ children }: { children: ReactNode }) {
  return (
    <DownloadContext.Provider value={{ files: FILES, resolveUri: () => {} }}>
      {children}
    </DownloadContext.Provider>
  );
}

/**
 * Gives its content a frame of fixed width and clips whatever overflows; the height is a prop so
 * that the video examples can be taller, at 160 and 200.
 */
function Box({
  children,
  height = 120,
}: {
  children: ReactNode;
  height?: number;
}) {
  return <View style={[styles.box, { height }]}>{children}</View>;
}

/**
 * Takes its prop type from the component's own first parameter, so a change to the dialog's props
 * shows up here as a type error. The wrapper adds a fixed height of 700.
 */
function Dialog(props: Parameters<typeof SendAudioModalView>[0]) {
  return (
    <View style={styles.dialog}>
      <SendAudioModalView {...props} />
    </View>
  );
}

const noop = () => {};
/**
 * The duration repeats the 2514 given to the other examples that play this same voice file; change
 * them together if the fixture changes.
 */
const recorded = {
  dataUrl: voiceUrl,
  format: 'aac',
  duration: 2514,
  requiresCompression: false,
};

/**
 * Each row is label, isRecording, audioFile. The label is also the React key, so it must be
 * unique.
 */
const DIALOG_STATES: [string, boolean, PickedMedia | null][] = [
  ['idle', false, null],
  ['recording', true, null],
  ['recorded', false, recorded],
];

/**
 * Shows two pages in either mode. Remote pages have an author, a date and a description, and get a
 * header; local pages carry only what the slider is given, with bundled images as their addresses.
 */
function Viewer({ remote }: { remote: boolean }) {
  // Read while rendering, not at module load, so the text follows the language set at that moment.
  const you = i18n.t('messages.you');
  const pages: SliderMediaItem[] = remote
    ? [
        {
          id: id(10),
          kind: MediaKind.Jpg,
          uri: 'https://media.test/garden',
          author: people.ben.name,
          isCurrentUserAuthor: false,
          createdAt: new Date('2026-12-24T16:30:00Z'),
          description: 'Christmas Eve in the garden',
        },
        {
          id: id(11),
          kind: MediaKind.Jpg,
          uri: 'https://media.test/portrait',
          author: you,
          isCurrentUserAuthor: true,
          createdAt: new Date('2026-12-25T09:00:00Z'),
          description: '',
        },
      ]
    : [
        {
          id: 'local-1',
          kind: MediaKind.Jpg,
          uri: portraitUrl,
          isCurrentUserAuthor: true,
        },
        {
          id: 'local-2',
          kind: MediaKind.Jpg,
          uri: gardenUrl,
          isCurrentUserAuthor: true,
        },
      ];
  // Must start at the same page as the slider's startIndex, or the header would describe another
  // page until the first onItemChange.
  const [index, setIndex] = useState(0);
  // An index outside the list falls back to the first page: with two pages, index 2 finds nothing
  // and gives pages[0].
  const current = pages[index] ?? pages[0];
  return (
    <View style={styles.viewer}>
      {remote && (
        <MediaHeader
          author={current.author ?? ''}
          createdAt={current.createdAt}
          language={i18n.language}
          onGoBack={noop}
        />
      )}
      <Slider
        media={pages}
        startIndex={0}
        onItemChange={setIndex}
        isRemote={remote}
      />
    </View>
  );
}

/**
 * One Queue wraps the whole page, so everything below reads the same list. Each section id becomes
 * part of a testID and must stay unique. For attachments, url is empty only for number 9; "x"
 * merely makes it non-empty, as the picture comes from the queue entry.
 */
export function VoicePage() {
  return (
    <Queue>
      <GallerySection id="voice-dialog" title="Voice dialog">
        {DIALOG_STATES.map(([label, isRecording, audioFile]) => (
          <State key={label} label={label}>
            <Dialog
              isRecording={isRecording}
              audioFile={audioFile}
              onClose={noop}
              onToggleRecording={noop}
              onClear={noop}
              onSend={noop}
            />
          </State>
        ))}
      </GallerySection>
      <GallerySection id="attachment" title="Attachment">
        <View style={styles.grid}>
          {ATTACHMENT_STATES.map(([label, n, own, status]) => (
            <State key={label} label={label}>
              <Box>
                <Attachment
                  id={id(n)}
                  url={n === 9 ? '' : 'x'}
                  kind={MediaKind.Jpg}
                  isCurrentUserAuthor={own}
                  status={status}
                />
              </Box>
            </State>
          ))}
        </View>
        <State label="voice message, received">
          <View style={styles.bubble}>
            <Attachment
              id={id(7)}
              url="x"
              kind={MediaKind.Aac}
              isCurrentUserAuthor={false}
              duration={2514}
            />
          </View>
        </State>
        <State label="video, in the chat">
          <Box height={160}>
            <Attachment
              id={id(8)}
              url="x"
              kind={MediaKind.Mp4}
              isCurrentUserAuthor={false}
              videoDisplay="thumbnail"
            />
          </Box>
        </State>
      </GallerySection>
      <GallerySection id="players" title="Players">
        <State label="AudioPlayer large (the seeded AAC)">
          <View testID="player-large">
            <AudioPlayer
              url={voiceUrl}
              duration={2514}
              buttonColor={Color.primary}
              barColor={Color.secondary50}
            />
          </View>
        </State>
        <State label="AudioPlayer small">
          <View style={styles.bubbleOwn}>
            <AudioPlayer url={voiceUrl} duration={2514} kind="small" />
          </View>
        </State>
        <State label="VideoPlayer video">
          <Box height={200}>
            <VideoPlayer url={clipUrl} />
          </Box>
        </State>
      </GallerySection>
      <GallerySection id="viewer-remote" title="Viewer, remote pages">
        <Viewer remote />
      </GallerySection>
      <GallerySection id="viewer-local" title="Viewer, local pages">
        <Viewer remote={false} />
      </GallerySection>
    </Queue>
  );
}

/**
 * The viewer's width of 358 plus the section's padding of 16 on each side comes to 390.
 */
const styles = StyleSheet.create({
  dialog: { height: 700, backgroundColor: '#dfe6ee' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  box: { width: 160, backgroundColor: '#e8ebef', overflow: 'hidden' },
  bubble: {
    backgroundColor: '#e9edf2',
    padding: 10,
    borderRadius: 8,
    width: 260,
  },
  bubbleOwn: {
    backgroundColor: Color.primary,
    padding: 10,
    borderRadius: 8,
    width: 260,
  },
  viewer: { height: 460, width: 358 },
});
