/*
 * Renders attachments against a hand-made download context and checks what each queue state and
 * upload status puts on screen. withQueue supplies the context and records requests, and entry
 * builds the one queue item a test needs. The first group covers spinner, alert, veil and the
 * arguments sent to the queue. The second writes files to the fake file layer and checks that
 * pictures, videos and voice messages are opened through their display address, not their stored
 * path.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { DownloadContext } from '../../../core/contexts/DownloadContext';
import { MediaKind, MediaUploadStatus } from '../../../graphql/enums';
import { fakeAudio } from '../../../platform/fakes/audio';
import { displayUri, fakeFileSystem } from '../../../platform/fakes/fileSystem';
import { fakeVideoView } from '../../../platform/fakes/videoView';
import { SaveToGallery, type DownloadFile } from '../../../media/types';
import { Attachment } from './Attachment';

/**
 * Shared by the queue entry and the rendered attachment, because the component finds its file by
 * id.
 */
const ID = '0b5f2b84-1c3d-4a1e-9c1a-6f3e3b2d5a10';

/**
 * The list of files is fixed and resolveUri only records its arguments, so an attachment stays in
 * the state the test gave it; no request ever turns into an entry.
 */
function withQueue(files: DownloadFile[]) {
  const asked: unknown[][] = [];
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <DownloadContext.Provider
      value={{ files, resolveUri: (...args) => asked.push(args) }}
    >
      {children}
    </DownloadContext.Provider>
  );
  return { asked, wrapper };
}

/**
 * The uri is left out for states that have none yet; the kind matters only to tests that render
 * something other than a photo.
 */
const entry = (
  state: DownloadFile['state'],
  uri?: string,
  kind: MediaKind = MediaKind.Jpg,
): DownloadFile => ({
  id: ID,
  kind,
  url: 'https://media/x',
  saveToGallery: SaveToGallery.Yes,
  state,
  uri,
});

describe('Attachment', () => {
  // The failed row has an empty uri on purpose: it must not fall through to the spinner that a
  // missing address gives.
  it.each([
    ['no entry', [], 'spinner'],
    ['resolving', [entry('resolving')], 'spinner'],
    ['failed', [entry('failed', '')], 'alert'],
    ['downloaded', [entry('downloaded', '/p/x.jpg')], 'picture'],
  ])('shows the %s state', async (_, files, shown) => {
    const { wrapper } = withQueue(files as DownloadFile[]);
    await render(
      <Attachment
        id={ID}
        url="https://media/x"
        kind={MediaKind.Jpg}
        isCurrentUserAuthor={false}
      />,
      { wrapper },
    );
    // Both checks run for each row, so the alert row passes when neither spinner nor picture is
    // there.
    expect(screen.queryByTestId('spinner') !== null).toBe(shown === 'spinner');
    expect(screen.queryByTestId('media-picture') !== null).toBe(
      shown === 'picture',
    );
  });

  // The medium is already downloaded here, so a spinner can only come from the veil. Uploaded and
  // null must leave the picture uncovered.
  it.each([
    [MediaUploadStatus.Pending, 'spinner'],
    [MediaUploadStatus.Sending, 'spinner'],
    [MediaUploadStatus.Failed, 'alert'],
    [MediaUploadStatus.Uploaded, null],
    [null, null],
  ])('veils a shown medium with status %s', async (status, veil) => {
    const { wrapper } = withQueue([entry('downloaded', '/p/x.jpg')]);
    await render(
      <Attachment
        id={ID}
        url="https://media/x"
        kind={MediaKind.Jpg}
        isCurrentUserAuthor
        status={status}
      />,
      { wrapper },
    );
    const layer = screen.queryByTestId('attachment-veil');
    expect(layer !== null).toBe(veil !== null);
    if (veil === 'spinner') {
      expect(screen.getByTestId('spinner')).toBeTruthy();
    }
  });

  // Being the author or the kind being Aac is enough for No; only the first row, a received photo,
  // meets neither condition.
  it.each([
    [
      'a received photo goes to the album',
      MediaKind.Jpg,
      false,
      SaveToGallery.Yes,
    ],
    ['an own photo does not', MediaKind.Jpg, true, SaveToGallery.No],
    [
      'a received voice message does not',
      MediaKind.Aac,
      false,
      SaveToGallery.No,
    ],
  ])('asks the queue once: %s', async (_, kind, own, save) => {
    // The empty queue makes the entry missing, which is what triggers the request.
    const { asked, wrapper } = withQueue([]);
    await render(
      <Attachment
        id={ID}
        url="https://media/x"
        md5="abc=="
        kind={kind}
        isCurrentUserAuthor={own}
      />,
      { wrapper },
    );
    // The outer array has a single element, so this proves the number of calls as well as the
    // argument order: id, kind, address, album choice, md5.
    expect(asked).toEqual([[ID, kind, 'https://media/x', save, 'abc==']]);
  });

  // An empty url means there is nothing to fetch, so the attachment waits with its spinner until
  // an entry appears.
  it('never asks without a remote address', async () => {
    const { asked, wrapper } = withQueue([]);
    await render(
      <Attachment id={ID} url="" kind={MediaKind.Jpg} isCurrentUserAuthor />,
      { wrapper },
    );
    expect(asked).toHaveLength(0);
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  it('gives the player exactly one "file://" before an Android address', async () => {
    // The address already has its scheme and holds a space: the player must get the scheme once
    // and the space as %20.
    const uri = 'file:///data/user/0/app/files/Orvanta/Audio/a b.aac';
    const { wrapper } = withQueue([entry('downloaded', uri, MediaKind.Aac)]);
    await render(
      <Attachment
        id={ID}
        url="https://media/x"
        kind={MediaKind.Aac}
        isCurrentUserAuthor={false}
        duration={2000}
      />,
      { wrapper },
    );
    expect(fakeAudio.state.players.map(p => p.uri)).toEqual([
      'file:///data/user/0/app/files/Orvanta/Audio/a%20b.aac',
    ]);
  });
});

describe('a downloaded medium is drawn from the file layer', () => {
  const stored = (name: string) => `/phone/Documents/Family album/${name}`;
  // The pattern matches both "media-picture" and "video-thumbnail-picture", so one helper reads
  // photos and video thumbnails.
  const imageSources = () =>
    screen
      .queryAllByTestId(/-picture$/)
      .map(image => (image.props.source as { uri: string }).uri);

  it.each([
    ['a photo in the chat', MediaKind.Jpg, 'x.jpg', 'chat'],
    ['a picture in the viewer', MediaKind.Png, 'x.png', 'slider'],
    [
      'a GIF on Android',
      MediaKind.Gif,
      'file:///phone/Documents/Family album/x.gif',
      'chat',
    ],
  ] as const)('%s', async (_, kind, name, display) => {
    // A name that already has the scheme is a complete address and is used as it stands; the
    // others are placed in the stored folder.
    const path = name.startsWith('file://') ? name : stored(name);
    fakeFileSystem.writeFile(path, 'picture');
    const { wrapper } = withQueue([entry('downloaded', path, kind)]);
    await render(
      <Attachment
        id={ID}
        url="https://media/x"
        kind={kind}
        isCurrentUserAuthor={false}
        display={display}
      />,
      { wrapper },
    );
    expect(imageSources()).toEqual([displayUri(path)]);
    // Guards the check above, which would prove nothing if the display address equalled the path.
    expect(displayUri(path)).not.toBe(path);
  });

  it('a video plays in the viewer from its display address, its thumbnail in the chat too', async () => {
    const video = stored('v.mp4');
    fakeFileSystem.writeFile(video, 'video');
    // The thumbnail is expected beside the video under the same name, with jpg in place of mp4.
    fakeFileSystem.writeFile(stored('v.jpg'), 'frame');
    const { wrapper } = withQueue([entry('downloaded', video, MediaKind.Mp4)]);
    const props = {
      id: ID,
      url: 'https://media/x',
      kind: MediaKind.Mp4,
      isCurrentUserAuthor: true,
    };
    await render(<Attachment {...props} display="slider" />, { wrapper });
    expect(fakeVideoView.views.map(view => view.uri)).toEqual([
      displayUri(video),
    ]);
    // The same entry in the chat is drawn inline, so a still picture replaces the player. After
    // this second render, screen refers to the new tree.
    await render(<Attachment {...props} display="chat" />, { wrapper });
    expect(imageSources()).toEqual([displayUri(stored('v.jpg'))]);
  });

  it('a voice message plays from its display address', async () => {
    const voice = stored('a.aac');
    fakeFileSystem.writeFile(voice, 'sound');
    const { wrapper } = withQueue([entry('downloaded', voice, MediaKind.Aac)]);
    await render(
      <Attachment
        id={ID}
        url="https://media/x"
        kind={MediaKind.Aac}
        isCurrentUserAuthor={false}
        duration={2000}
      />,
      { wrapper },
    );
    expect(fakeAudio.state.players.map(p => p.uri)).toEqual([
      displayUri(voice),
    ]);
  });
});
