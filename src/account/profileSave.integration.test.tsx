/*
 * Drives the profile screen's save end to end and checks what it leaves behind on each side: the
 * server's user record and blobs, the upload requests, the sent updateUser variables, the Apollo
 * cache and the toasts. Each test calls showProfile first, which signs anna in, renders the screen
 * and waits for her name, then edits, presses Done and awaits saved() before looking at results.
 * The client in built is shared between showProfile, cachedMe and the cleanup, while files, picks
 * and uploads go through the platform fakes.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import React from 'react';
import { md5Base64 } from '../../devserver/model';
import { toastStore } from '../components';
import { makeSession } from '../core/session/testing/sessionHarness';
import { setUserId } from '../core/store/commonSlice';
import type { BuiltClient } from '../graphql/client/createClient';
import {
  DEMO,
  liveClient,
  sharedLinksFor,
  liveServerForFile,
} from '../graphql/client/testing/liveServer';
import { MeDocument } from '../graphql/queries';
import { i18n } from '../localisation';
import { DownloadContext } from '../core/contexts/DownloadContext';
import { MediaQueueProvider } from '../media/MediaQueueProvider';
import { useDownloader } from '../media/useDownloader';
import { queueOf } from '../media/testing/queueHarness';
import { fakeDownloader } from '../platform/fakes/downloader';
import { displayUri, fakeFileSystem } from '../platform/fakes/fileSystem';
import { fakeImagePicker } from '../platform/fakes/imagePicker';
import { fakeUploader } from '../platform/fakes/uploader';
import {
  pickFromSheet,
  renderEditorScreen,
  type EditorScreenProps,
} from './profile/testing/editorScreen';
import { UserSettingsScreenContainer } from './profile/UserSettingsScreenContainer';

// The profile screen's save through the real upload queue, the app's client
// and cache, and the local server.

const anna = DEMO.users.anna;
const { server, network } = liveServerForFile();
/**
 * Set by showProfile. Both afterEach and cachedMe use it, so a test has to go through showProfile
 * before it reads the cache or ends.
 */
let built: BuiltClient;

beforeEach(async () => {
  toastStore.reset();
  fakeImagePicker.reset();
  await i18n.changeLanguage('en');
});

afterEach(() => {
  built.close();
});

/** The app's download queue, which the avatars draw their pictures through. */
function Downloads({ children }: { children: React.ReactNode }) {
  const { files, resolveUri } = useDownloader();
  return (
    <DownloadContext.Provider value={{ files, resolveUri }}>
      {children}
    </DownloadContext.Provider>
  );
}

const Screen = (props: EditorScreenProps) => (
  <ActionSheetProvider useCustomActionSheet>
    <Downloads>
      <MediaQueueProvider>
        <UserSettingsScreenContainer
          {...(props as unknown as Parameters<
            typeof UserSettingsScreenContainer
          >[0])}
        />
      </MediaQueueProvider>
    </Downloads>
  </ActionSheetProvider>
);

async function showProfile() {
  const token = server.controls.tokens.valid('anna');
  const { store } = await makeSession(undefined, token);
  store.dispatch(setUserId(anna.id));
  built = liveClient({
    server,
    shared: sharedLinksFor(server),
    token,
    userId: anna.id,
  });
  await renderEditorScreen({ store, client: built.client }, Screen);
  // This is the model's own record, not a snapshot: the tests read stored.name and
  // stored.avatarMediaId after the save and expect the new values there. Copy a field beforehand
  // to compare old with new.
  const stored = server.model.store.users.get(anna.id)!;
  // The field has to hold the loaded name before a test goes on, so that edits and Done act on a
  // filled form.
  await waitFor(() =>
    expect(screen.getByTestId('editor-name').props.value).toBe(stored.name),
  );
  // Done ends in plain mode once the task is scheduled; the queue empties
  // once the server has answered.
  const saved = () =>
    waitFor(
      () => {
        expect(screen.queryByTestId('editor-done')).toBeNull();
        expect(queueOf(store)).toEqual([]);
      },
      { timeout: 5000 },
    );
  return { stored, saved };
}

/**
 * readQuery gives null when the cache can't answer the whole query; the optional chaining turns
 * that into undefined, so a test fails on its expectation and not on a property access.
 */
const cachedMe = () => built.client.cache.readQuery({ query: MeDocument })?.me;
/** The variables of every updateUser the app sent. */
const sentUpdates = () =>
  network.sent
    .filter(r => r.body.operationName === 'updateUser')
    .map(r => (r.body as { variables?: Record<string, unknown> }).variables);

describe('the profile save against the local server', () => {
  it('a name alone: the server takes it, nothing is uploaded', async () => {
    const { stored, saved } = await showProfile();
    // Taken before Done because stored changes in place; read afterwards, both sides of the
    // comparison would be the same value.
    const avatarBefore = stored.avatarMediaId;
    const blobsBefore = server.model.blobs.size;
    await fireEvent.changeText(
      screen.getByTestId('editor-name'),
      'Anna Berger-Lang',
    );
    await fireEvent.press(screen.getByTestId('editor-done'));
    await saved();
    expect(stored.name).toBe('Anna Berger-Lang');
    expect(stored.avatarMediaId).toBe(avatarBefore);
    expect(fakeUploader.requests).toEqual([]);
    expect(server.model.blobs.size).toBe(blobsBefore);
    // The full list is compared, so this also proves that exactly one update went out and that it
    // carried no avatarMedia.
    expect(sentUpdates()).toEqual([{ id: anna.id, name: 'Anna Berger-Lang' }]);
    expect(cachedMe()?.name).toBe('Anna Berger-Lang');
    expect(toastStore.current()).toEqual([]);
  });

  it('a picture: the server holds its bytes by their MD5 and the user names it as avatar', async () => {
    const fixture = readFileSync(
      path.join(__dirname, '../../devserver/fixtures/portrait.jpg'),
    );
    const picked = 'file:///phone/Library/Caches/portrait.jpg';
    // The picker is told only an address, a type and a size, so the bytes must be put at that
    // address in the fake file system for the upload to find them.
    fakeFileSystem.writeFile(picked, fixture);
    const { stored, saved } = await showProfile();
    fakeImagePicker.willPick({
      uri: picked,
      type: 'image/jpeg',
      width: 64,
      height: 64,
    });
    await pickFromSheet('Gallery');
    await fireEvent.press(screen.getByTestId('editor-done'));
    await saved();
    // Read only after saved(), when the record names the new picture. The same id is the key of
    // the blob, the id in the update and the avatar in the cache.
    const avatarId = stored.avatarMediaId!;
    const blob = server.model.blobs.get(avatarId);
    expect(blob?.md5).toBe(md5Base64(fixture));
    expect(blob?.bytes.equals(fixture)).toBe(true);
    expect(fakeUploader.requests).toHaveLength(1);
    // Unlike the save of a name alone, this update carries avatarMedia, and the unchanged name
    // goes along with it. objectContaining leaves room for further media fields.
    expect(sentUpdates()).toEqual([
      {
        id: anna.id,
        name: stored.name,
        avatarMedia: expect.objectContaining({
          id: avatarId,
          md5: md5Base64(fixture),
        }),
      },
    ]);
    // The server's answer replaces the picked address in the cache.
    expect(cachedMe()).toMatchObject({
      avatar: avatarId,
      avatarUrl: server.model.mediaUrl(avatarId),
    });
    expect(toastStore.current()).toEqual([]);
  });

  it.each([
    ['a PNG', 'sketch.png', 'image/png'],
    ['a JPEG', 'portrait.jpg', 'image/jpeg'],
  ])(
    '%s picture shows at once after Done, and still once the server has it',
    async (_, name, type) => {
      const picked = `file:///phone/Library/Caches/picked-${name}`;
      const bytes = readFileSync(
        path.join(__dirname, '../../devserver/fixtures', name),
      );
      fakeFileSystem.writeFile(picked, bytes);
      const { saved } = await showProfile();
      fakeImagePicker.willPick({ uri: picked, type, width: 64, height: 64 });
      await pickFromSheet('Gallery');
      // Looks the picture up anew on each call, since its source changes from the picked file to
      // the moved one.
      const shown = () =>
        screen.getByTestId('avatar-picture').props.source as { uri: string };
      expect(shown().uri).toBe(displayUri(picked));
      // Loading the profile may already have asked for downloads. With 2 requests so far, slice(2)
      // below leaves only those made after Done.
      const downloadsBefore = fakeDownloader.requests.length;
      await fireEvent.press(screen.getByTestId('editor-done'));
      // The picked file has moved into the media folder: the profile draws it from there.
      const stored = () =>
        fakeFileSystem
          .listFiles()
          .find(file =>
            fakeFileSystem.readBytes(file)?.every((b, i) => b === bytes[i]),
          )!;
      // The file's new name isn't known here, so stored() searches by content, and does so again
      // on every retry until the move has happened.
      await waitFor(() => expect(shown().uri).toBe(displayUri(stored())));
      await saved();
      // By now the cache has the server's answer, yet the avatar must still draw the local file,
      // and the next check shows that no download was requested for it.
      expect(shown().uri).toBe(displayUri(stored()));
      expect(fakeDownloader.requests.slice(downloadsBefore)).toEqual([]);
    },
  );
});
