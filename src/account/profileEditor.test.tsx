/*
 * Tests the profile editor from its header to the scheduled upload task. showProfile opens the
 * user's settings screen on a scripted me query, inside a queue context that only collects tasks.
 * Steps then type, pick, cancel or rename in the cache, and the checks read the screen, the cache,
 * the toasts and the log. The last test renders ProfileEditor alone, with an onSave it can hold
 * open. The fakes are shared by the tests, so they are reset before each one.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { toastStore } from '../components';
import { updateProfileInCache } from '../graphql/cache/helpers';
import { MeDocument } from '../graphql/queries';
import { i18n } from '../localisation';
import type { NewUploadTask } from '../media/mediaQueueSlice';
import { MediaQueueContext } from '../media/MediaQueueContext';
import { fakeLogSink } from '../platform/fakes/logSink';
import { fakeFileSystem } from '../platform/fakes/fileSystem';
import { fakeImagePicker } from '../platform/fakes/imagePicker';
import { fakePermissions } from '../platform/fakes/permissions';
import { AppPermission } from '../platform/permissionNames';
import {
  makeSession,
  type Session,
} from '../core/session/testing/sessionHarness';
import { ProfileEditor } from './profile/ProfileEditor';
import {
  pickFromSheet,
  renderEditorScreen as renderScreen,
  type EditorScreenProps as Props,
} from './profile/testing/editorScreen';
import { UserSettingsScreenContainer } from './profile/UserSettingsScreenContainer';
import { tokenFor } from '../testing/tokens';
import { type Answer } from '../testing/scriptedServer';
import { shownToasts } from '../testing/renderScreen';

/**
 * sub equals anna.id, so the signed-in user and the profile on screen are the same person.
 */
const token = tokenFor({ sub: 'u1', role: 'relative' });
const anna = {
  __typename: 'User',
  id: 'u1',
  name: 'Anna',
  email: 'anna@example.de',
  avatar: 'm0',
  avatarUrl: 'https://media.test/m0.jpg',
  kind: 'RELATIVE',
  availableFeatures: [],
  createdAt: '2026-01-01T00:00:00Z',
  mediaByAvatar: null,
  licence: null,
};
const PICTURE = 'file:///phone/tmp/pic.jpg';

let tasks: NewUploadTask[];
beforeEach(async () => {
  tasks = [];
  toastStore.reset();
  fakeImagePicker.reset();
  fakeFileSystem.reset();
  fakePermissions.reset();
  fakeLogSink.reset();
  fakeFileSystem.writeFile('/phone/tmp/pic.jpg', 'jpeg bytes');
  await i18n.changeLanguage('en');
});

// Every reported failure is logged too.
const reports = () =>
  fakeLogSink.lines.filter(line => line.level === 'error').length;

/**
 * Replaces the upload queue: tasks land in the array and nothing is uploaded. The editor opens its
 * picture sheet through the action sheet provider, and useCustomActionSheet has the sheet drawn in
 * JavaScript, so the tests can find and press its options.
 */
function WithQueue({ children }: { children: React.ReactElement }) {
  return (
    <ActionSheetProvider useCustomActionSheet>
      <MediaQueueContext.Provider
        value={{ scheduleUploadTask: task => tasks.push(task) }}
      >
        {children}
      </MediaQueueContext.Provider>
    </ActionSheetProvider>
  );
}

/**
 * Passing null leaves the me query unanswered until answerMe is called, which shows the screen as
 * it is before the profile has loaded.
 */
async function showProfile(me: Record<string, unknown> | null = anna) {
  const session = await makeSession(undefined, token);
  let answerMe: (value: Answer) => void = () => {};
  session.server.on('me', () =>
    me
      ? { data: { me } }
      : new Promise<Answer>(resolve => {
          answerMe = resolve;
        }),
  );
  const Screen = (props: Props) => (
    <WithQueue>
      <UserSettingsScreenContainer
        {...(props as unknown as Parameters<
          typeof UserSettingsScreenContainer
        >[0])}
      />
    </WithQueue>
  );
  const view = await renderScreen(session, Screen);
  if (me) {
    await waitFor(() =>
      expect(screen.getByTestId('editor-name').props.value).toBe('Anna'),
    );
  }
  // The arrow looks answerMe up when called. Returning the variable itself could hand out the
  // empty function it holds until the query has been asked.
  return { session, ...view, answerMe: (value: Answer) => answerMe(value) };
}

const name = () => screen.getByTestId('editor-name');
/**
 * Done exists only in the editing header, so its presence tells the mode.
 */
const editing = () => screen.queryByTestId('editor-done') !== null;
const type = (text: string) => fireEvent.changeText(name(), text);
const pickPicture = () => {
  fakeImagePicker.willPick({ uri: PICTURE, type: 'image/jpeg' });
  return pickFromSheet('Gallery');
};
// The cache tells its watchers on a later tick; the screen has redrawn after it.
const renameElsewhere = (session: Session) =>
  act(async () => {
    updateProfileInCache(
      session.client.cache,
      { id: 'u1', name: 'Anna K.' },
      'User',
    );
    await new Promise(resolve => setTimeout(resolve, 0));
  });

describe('the profile editor header', () => {
  type Step = (session: Session) => Promise<unknown>;
  // Each row is a title, the steps in order, whether the editor must then be in edit mode, and the
  // name it must show. In the empty-camera row the first pick sets typed to Anna; the second
  // yields no image, and as Anna is also the stored name, the header is plain again.
  it.each<[string, Step[], boolean, string]>([
    ['opens plain', [], false, 'Anna'],
    ['a new name edits', [() => type('Anna B.')], true, 'Anna B.'],
    [
      'typing the stored name again is plain',
      [() => type('Anna B.'), () => type('Anna')],
      false,
      'Anna',
    ],
    ['a picked picture edits', [pickPicture], true, 'Anna'],
    [
      'a camera left empty drops the earlier pick',
      [pickPicture, () => pickFromSheet('Camera')],
      false,
      'Anna',
    ],
    [
      'cancel puts name and picture back',
      [
        () => type('Otto'),
        pickPicture,
        () => fireEvent.press(screen.getByTestId('editor-cancel')),
      ],
      false,
      'Anna',
    ],
    [
      'after a pick, a rename elsewhere leaves the shown name',
      [pickPicture, renameElsewhere],
      true,
      'Anna',
    ],
    [
      'after a cancel, the name follows a rename elsewhere again',
      [
        pickPicture,
        () => fireEvent.press(screen.getByTestId('editor-cancel')),
        renameElsewhere,
      ],
      false,
      'Anna K.',
    ],
  ])('%s', async (_, steps, edit, shown) => {
    const { session } = await showProfile();
    for (const step of steps) {
      await step(session);
    }
    expect(editing()).toBe(edit);
    expect(name().props.value).toBe(shown);
  });

  it('follows the stored name while untouched: a late load, then a rename elsewhere', async () => {
    const { session, answerMe } = await showProfile(null);
    expect(name().props.value).toBe('');
    // The late answer arrives with nothing typed, so the field moves from empty to Anna without
    // entering edit mode; the rename then takes it to Anna K. in the same way.
    await act(async () => answerMe({ data: { me: anna } }));
    await waitFor(() => expect(name().props.value).toBe('Anna'));
    expect(editing()).toBe(false);
    await renameElsewhere(session);
    await waitFor(() => expect(name().props.value).toBe('Anna K.'));
    expect(editing()).toBe(false);
  });

  it('a refused camera changes nothing and shows nothing', async () => {
    // The camera permissions of both platforms are blocked, so the test does not depend on which
    // one the run takes for its own.
    fakePermissions.setStatus(AppPermission.IosCamera, 'blocked');
    fakePermissions.setStatus(AppPermission.AndroidCamera, 'blocked');
    await showProfile();
    await pickFromSheet('Camera');
    expect(editing()).toBe(false);
    expect(shownToasts()).toEqual([]);
    expect(reports()).toBe(1);
  });
});

describe('the profile save', () => {
  it('refuses a blank name and schedules nothing; the next key clears the error', async () => {
    await showProfile();
    await type('   ');
    await fireEvent.press(screen.getByTestId('editor-done'));
    expect(screen.getByText('Please fill out this field.')).toBeTruthy();
    expect(tasks).toEqual([]);
    await type('  A');
    expect(screen.queryByText('Please fill out this field.')).toBeNull();
  });

  it('a name alone: cached at once, one task with nothing pending, blanks kept', async () => {
    const { session } = await showProfile();
    await type(' Anna B. ');
    await fireEvent.press(screen.getByTestId('editor-done'));
    await waitFor(() => expect(tasks).toHaveLength(1));
    // The id pattern wants a 1 at the start of the third group, the version digit of a time-based
    // UUID. avatar and avatarUrl are the stored ones, as no picture was picked, and the name keeps
    // its outer blanks.
    expect(tasks[0]).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-1/),
      userId: 'u1',
      pending: [],
      fragment: {
        __typename: 'User',
        id: 'u1',
        name: ' Anna B. ',
        avatar: 'm0',
        avatarUrl: 'https://media.test/m0.jpg',
        kind: 'RELATIVE',
        createdAt: '2026-01-01T00:00:00Z',
      },
    });
    // The cache must hold the new name without waiting for an upload, since the queue here does
    // nothing.
    expect(
      session.client.cache.readQuery({ query: MeDocument })?.me?.name,
    ).toBe(' Anna B. ');
    expect(editing()).toBe(false);
  });

  it('a picture: the cache takes the new medium and the picked address, the task carries it', async () => {
    const { session } = await showProfile();
    fakeImagePicker.willPick({
      uri: PICTURE,
      type: 'image/jpeg',
      width: 10,
      height: 8,
    });
    await pickFromSheet('Gallery');
    await fireEvent.press(screen.getByTestId('editor-done'));
    await waitFor(() => expect(tasks).toHaveLength(1));
    const [pending] = tasks[0].pending;
    expect(tasks[0].pending).toHaveLength(1);
    // The medium gets its id while the save prepares it, so the test reads it from the task and
    // then looks for it in fragment and cache alike.
    expect(tasks[0].fragment).toMatchObject({
      avatar: pending.id,
      avatarUrl: PICTURE,
    });
    expect(
      session.client.cache.readQuery({ query: MeDocument })?.me,
    ).toMatchObject({
      avatar: pending.id,
      avatarUrl: PICTURE,
    });
  });

  it('a picture that cannot be stored is reported, shows the toast and stays in edit mode', async () => {
    await showProfile();
    // The type image/heic makes the save fail before a task is scheduled; the draft stays, and
    // Done is enabled for another try.
    fakeImagePicker.willPick({ uri: PICTURE, type: 'image/heic' });
    await pickFromSheet('Gallery');
    await fireEvent.press(screen.getByTestId('editor-done'));
    await waitFor(() =>
      expect(shownToasts()).toEqual(['error: The image upload failed.']),
    );
    expect(reports()).toBe(1);
    expect(tasks).toEqual([]);
    expect(editing()).toBe(true);
    expect(
      screen.getByTestId('editor-done').props.accessibilityState.disabled,
    ).toBe(false);
  });
});

it('holds Cancel and Done while a save runs', async () => {
  const session = await makeSession(undefined, token);
  // finish does nothing until onSave runs and puts its resolver there; the save then hangs until
  // the test calls it.
  let finish: () => void = () => {};
  const Screen = ({ navigation }: Props) => (
    <WithQueue>
      <ProfileEditor
        screenTitle="Family"
        profileName="Family"
        nameInputLabel="Name"
        navigation={navigation}
        onSave={() => new Promise<void>(resolve => (finish = resolve))}
      />
    </WithQueue>
  );
  await renderScreen(session, Screen);
  await type('Family B');
  await fireEvent.press(screen.getByTestId('editor-done'));
  const disabled = (id: string) =>
    screen.getByTestId(id).props.accessibilityState.disabled;
  expect([disabled('editor-cancel'), disabled('editor-done')]).toEqual([
    true,
    true,
  ]);
  await act(async () => finish());
  // This onSave stores nothing, so clearing the draft brings Family back, which equals the stored
  // name and makes the header plain.
  expect(editing()).toBe(false);
});
