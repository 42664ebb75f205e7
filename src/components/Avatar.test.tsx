/*
 * Checks which picture an avatar shows, when it asks the download queue for one, how its frame
 * shrinks the picture and how the zoom opens. The rendering tests wrap avatars in a Provider from
 * makeQueue, whose resolveUri records the request and adds a resolving entry to React state. A
 * test then ends the download by hand with queue.finish, and the changed entry flows back through
 * DownloadContext into the avatar. The choice of picture is also tested alone, as a pure function
 * of its input.
 */
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  DownloadContext,
  type ResolveUri,
} from '../core/contexts/DownloadContext';
import type { DownloadFile } from '../media/types';
import {
  Avatar,
  AvatarSize,
  BorderKind,
  chooseAvatarPicture,
  pictureDiameter,
} from './Avatar';

/** A download queue that behaves as the avatar expects: one entry per id, fetched once. */
function makeQueue(initial: DownloadFile[] = []) {
  // Lives outside React so a test can read the calls after rendering. The requests list holds
  // every call, while downloads holds just the ids that gained a new entry.
  const queue = {
    requests: [] as Parameters<ResolveUri>[],
    downloads: [] as string[],
    // Does nothing until Provider renders and puts the real function here, so a test has to render
    // before it finishes a download.
    finish: (_id: string, _uri: string) => {},
  };
  function Provider({ children }: { children: ReactNode }) {
    const [files, setFiles] = useState(initial);
    // Keeps one identity across renders, because the avatar's effect lists resolveUri among its
    // dependencies and would run again for a new function.
    const resolveUri = useCallback<ResolveUri>((...args) => {
      queue.requests.push(args);
      const [id, kind, url, saveToGallery, md5] = args;
      setFiles(current => {
        // The check sits inside the updater, so it sees entries added by an earlier call in the
        // same batch. Two avatars with the same id may both ask before either has re-rendered, yet
        // the second call finds the first one's entry and starts no download.
        if (current.some(file => file.id === id)) {
          return current;
        }
        queue.downloads.push(id);
        return [
          ...current,
          { id, kind, url, saveToGallery, md5, state: 'resolving' },
        ];
      });
    }, []);
    // An empty uri marks the entry as failed, and any other uri marks it as downloaded. An id
    // without an entry changes nothing.
    queue.finish = (id, uri) =>
      setFiles(current =>
        current.map(file =>
          file.id === id
            ? { ...file, state: uri ? 'downloaded' : 'failed', uri }
            : file,
        ),
      );
    const value = useMemo(() => ({ files, resolveUri }), [files, resolveUri]);
    return (
      <DownloadContext.Provider value={value}>
        {children}
      </DownloadContext.Provider>
    );
  }
  return { queue, Provider };
}

/**
 * Under React Native's Jest setup an imported image becomes an object holding its path, so this is
 * what the bundled family picture looks like as a source.
 */
const PLACEHOLDER = { testUri: '../../../assets/images/family.png' };

/**
 * Lists the sources in tree order. An avatar showing a spinner draws no picture and adds nothing,
 * so an empty list differs from a list holding the placeholder.
 */
function shownSources() {
  return screen
    .queryAllByTestId('avatar-picture')
    .map(picture => picture.props.source);
}

const downloaded: DownloadFile = {
  id: 'med-1',
  kind: 'JPG',
  url: 'https://media.test/1.jpg',
  saveToGallery: 1,
  state: 'downloaded',
  uri: 'file:///media/med-1.jpg',
};

describe('chooseAvatarPicture', () => {
  // Each row gives a name, the input and the fields that matter for that case. The failed entry
  // has an empty uri, which must come out as undefined so that the placeholder is used.
  it.each<[string, Parameters<typeof chooseAvatarPicture>[0], object]>([
    [
      'no picture at all',
      { resolveAvatarUri: true, files: [] },
      { uri: undefined, resolving: false, shouldRequest: false },
    ],
    [
      'an id without an address and no entry',
      { id: 'med-1', url: '', resolveAvatarUri: true, files: [] },
      { uri: undefined, shouldRequest: false },
    ],
    [
      'an id without an address whose entry holds a copy',
      { id: 'med-1', url: '', resolveAvatarUri: true, files: [downloaded] },
      { uri: 'file:///media/med-1.jpg', shouldRequest: false },
    ],
    [
      'an id and an address with no entry',
      {
        id: 'med-2',
        url: 'https://media.test/2.jpg',
        resolveAvatarUri: true,
        files: [],
      },
      { uri: undefined, shouldRequest: true },
    ],
    [
      'a failed entry',
      {
        id: 'med-1',
        url: 'https://media.test/1.jpg',
        resolveAvatarUri: true,
        files: [{ ...downloaded, state: 'failed', uri: '' }],
      },
      { uri: undefined, resolving: false, shouldRequest: false },
    ],
    [
      'a picked picture shown by its own address',
      {
        id: 'med-1',
        url: 'file:///picked.jpg',
        resolveAvatarUri: false,
        files: [],
      },
      { uri: 'file:///picked.jpg', shouldRequest: false },
    ],
  ])('%s', (_case, input, expected) => {
    // A partial match, so a row may leave out resolving, and no row has to repeat the entry that
    // is returned as well.
    expect(chooseAvatarPicture(input)).toMatchObject(expected);
  });
});

describe('Avatar', () => {
  it('asks the queue once for a JPG not saved to the album, spins while it resolves, then shows the copy', async () => {
    const { queue, Provider } = makeQueue();
    await render(
      <Provider>
        <Avatar id="med-2" url="https://media.test/2.jpg" md5="" />
      </Provider>,
    );
    // The empty md5 reaches the queue as undefined, meaning no checksum is known, rather than as
    // an empty string.
    expect(queue.requests).toEqual([
      ['med-2', 'JPG', 'https://media.test/2.jpg', 1, undefined],
    ]);
    // Rendering has already run the effect, so the entry is resolving and the spinner has taken
    // the picture's place.
    expect(shownSources()).toEqual([]);
    expect(screen.getByTestId('spinner')).toBeTruthy();

    // Finishing sets React state, so it runs inside act to have the avatar redrawn before the next
    // check.
    await act(() => queue.finish('med-2', 'file:///media/med-2.jpg'));
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(shownSources()).toEqual([{ uri: 'file:///media/med-2.jpg' }]);
    // The entry stays in the list after the download, which keeps shouldRequest false on later
    // renders.
    expect(queue.requests).toHaveLength(1);
  });

  it('passes a known MD5 on to the queue', async () => {
    const { queue, Provider } = makeQueue();
    await render(
      <Provider>
        <Avatar id="med-2" url="https://media.test/2.jpg" md5="q83vEjRWeJA=" />
      </Provider>,
    );
    expect(queue.requests[0][4]).toBe('q83vEjRWeJA=');
  });

  it('two avatars of the same person cause one download and show the same copy', async () => {
    const { queue, Provider } = makeQueue();
    await render(
      <Provider>
        <Avatar id="med-3" url="https://media.test/3.jpg" />
        <Avatar
          id="med-3"
          url="https://media.test/3.jpg"
          size={AvatarSize.Medium}
        />
      </Provider>,
    );
    await act(() => queue.finish('med-3', 'file:///media/med-3.jpg'));
    // Counts downloads and not requests, since each avatar may ask for itself before the shared
    // entry is visible.
    expect(queue.downloads).toEqual(['med-3']);
    expect(shownSources()).toEqual([
      { uri: 'file:///media/med-3.jpg' },
      { uri: 'file:///media/med-3.jpg' },
    ]);
  });

  it('keeps the placeholder after a failed fetch and does not ask again', async () => {
    const { queue, Provider } = makeQueue();
    await render(
      <Provider>
        <Avatar id="med-4" url="https://media.test/4.jpg" />
      </Provider>,
    );
    // The failed entry remains with an empty uri. Its mere presence stops a second request, and
    // the empty uri leads back to the placeholder.
    await act(() => queue.finish('med-4', ''));
    expect(shownSources()).toEqual([PLACEHOLDER]);
    expect(queue.requests).toHaveLength(1);
  });

  it('shows a just-picked picture by its own address without asking the queue', async () => {
    // A working queue is supplied although none is needed, so the empty request list shows that
    // the avatar chose not to ask.
    const { queue, Provider } = makeQueue();
    await render(
      <Provider>
        <Avatar
          id="med-5"
          url="data:image/jpeg;base64,AAAA"
          resolveAvatarUri={false}
        />
      </Provider>,
    );
    expect(shownSources()).toEqual([{ uri: 'data:image/jpeg;base64,AAAA' }]);
    expect(queue.requests).toEqual([]);
  });

  it('shows the placeholder under the default context, which has no queue', async () => {
    await render(<Avatar id="med-6" url="https://media.test/6.jpg" />);
    expect(shownSources()).toEqual([PLACEHOLDER]);
  });

  // A double frame takes 2 of ring and 4 of gap on each side, so 56 - 2 * 6 = 44. A single one
  // takes the ring alone, 40 - 2 * 2 = 36, and without a frame the full 128 remains.
  it.each([
    [AvatarSize.Medium, BorderKind.Double, 44],
    [AvatarSize.Small, BorderKind.Single, 36],
    [AvatarSize.Large, BorderKind.None, 128],
  ])(
    'at %i with frame %i the picture is %i across',
    async (size, borderKind, diameter) => {
      expect(pictureDiameter(size, borderKind)).toBe(diameter);
      await render(<Avatar size={size} borderKind={borderKind} />);
      const circle = StyleSheet.flatten(
        screen.getByTestId('avatar-picture').parent?.props.style,
      );
      // Measures the drawn circle, so the styles and pictureDiameter can't drift apart. A frame
      // kind without border or padding leaves those fields out, and they count as 0.
      const ring = (circle.borderWidth ?? 0) + (circle.padding ?? 0);
      expect(circle.width - 2 * ring).toBe(diameter);
    },
  );

  it('a zoomable avatar opens its picture full screen as soon as a finger touches it', async () => {
    // The starting metrics stand in for the native measurement, which doesn't happen in a test and
    // without which the provider would hold back its children.
    await render(
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        <Avatar zoomable />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('avatar-zoomed-picture')).toBeNull();
    // Sends the touch-down alone, with no completed press after it, to prove that the zoom doesn't
    // wait for the finger to lift.
    await fireEvent(screen.getByRole('imagebutton'), 'pressIn');
    expect(screen.getByTestId('avatar-zoomed-picture').props.source).toEqual(
      PLACEHOLDER,
    );

    // The avatar itself has the role imagebutton and isn't matched here, so the first button found
    // belongs to the full-screen view.
    const back = screen.getAllByRole('button')[0];
    await fireEvent.press(back);
    expect(screen.queryByTestId('avatar-zoomed-picture')).toBeNull();
  });

  it('a screen reader opens the zoom through the named activate action', async () => {
    await render(
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        <Avatar zoomable testID="avatar" />
      </SafeAreaProvider>,
    );
    // The test phone speaks German.
    const circle = screen.getByRole('imagebutton', {
      name: 'Bild im Vollbild anzeigen',
    });
    // The action has to be declared as well as handled, because a screen reader offers just the
    // actions listed here.
    expect(circle.props.accessibilityActions).toEqual([{ name: 'activate' }]);
    await fireEvent(circle, 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(screen.getByTestId('avatar-zoomed-picture')).toBeTruthy();
    // The testID must sit on the pressable circle itself, not on a wrapper around it.
    expect(screen.getByTestId('avatar')).toBe(circle);
  });
});
