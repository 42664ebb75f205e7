/*
 * Drives the voice dialog through real navigation, with fakes for audio, file system and screen
 * lock, and checks the timer by itself. Each dialog test opens the modal from a small room screen,
 * presses controls by test id and reads the state from the id on the dialog's root. Uploads end in
 * an array instead of a queue, so a test can inspect what would have been sent. Date.now is
 * replaced by a clock that moves only when a test asks, which makes the throttle between presses
 * predictable.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { testStore } from '../../../testing/renderScreen';
import { createGraphqlCache } from '../../../graphql/cache';
import { contact } from '../../../graphql/cache/testing/records';
import { ContactFragmentDoc } from '../../../graphql/fragments';
import { i18n } from '../../../localisation';
import { MediaQueueContext } from '../../../media/MediaQueueContext';
import type { NewUploadTask } from '../../../media/mediaQueueSlice';
import { fakeAudio } from '../../../platform/fakes/audio';
import { fakeFileSystem } from '../../../platform/fakes/fileSystem';
import { fakeKeepAwake } from '../../../platform/fakes/keepAwake';
import { captureReports } from '../../../media/testing/reports';
import { SendAudioModal } from './SendAudioModal';
import { Timer } from './Timer';
import { tokenFor } from '../../../testing/tokens';
import { TestProviders } from '../../../testing/renderScreen';

const ME = 'user-1';
const RECORDED = 'file:///phone/Library/Caches/voice-1.aac';

/**
 * Gives the dialog a screen to return to: closing calls goBack, which needs a route underneath.
 */
function Room({ navigation }: { navigation: { navigate: Function } }) {
  return (
    <Text
      testID="room"
      onPress={() =>
        navigation.navigate('SendAudioModal', { userId: ME, chatId: 'chat-1' })
      }
    >
      room
    </Text>
  );
}

/**
 * Renders the app around the dialog, opens it from the room and waits for the idle state. The
 * user's contact is put into the cache first, as the empty Apollo link serves no data.
 */
async function openDialog() {
  const store = await testStore(tokenFor(ME));
  const cache = createGraphqlCache();
  cache.writeFragment({
    fragment: ContactFragmentDoc,
    fragmentName: 'Contact',
    data: contact(ME),
  });
  const client = new ApolloClient({ cache, link: ApolloLink.empty() });
  // Filled by the provider's scheduleUploadTask. The tests hold this same array, so they see tasks
  // that are added after openDialog has returned.
  const tasks: NewUploadTask[] = [];
  const Stack = createNativeStackNavigator();
  await render(
    <TestProviders store={store} client={client}>
      <MediaQueueContext.Provider
        value={{ scheduleUploadTask: task => tasks.push(task) }}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Room" component={Room as never} />
            <Stack.Screen
              name="SendAudioModal"
              component={SendAudioModal}
              options={{ presentation: 'transparentModal' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </MediaQueueContext.Provider>
    </TestProviders>,
  );
  await fireEvent.press(screen.getByTestId('room'));
  await screen.findByTestId('send-audio-idle');
  return { tasks };
}

/**
 * Controls and dialog states share the `send-audio-` prefix: "record" is a button, while
 * "recording" and "recorded" are states.
 */
const press = (control: string) =>
  fireEvent.press(screen.getByTestId(`send-audio-${control}`));

// The dialog ignores a second action within 500 ms; its clock is held here so a slow
// machine cannot make a quick press count as a late one.
let clock = 0;
/** Past the dialog's 500 ms between actions. */
const later = async () => {
  // 520 is just over the limit of 500, so the next toggle is accepted. Without this step the
  // difference between two presses is 0.
  clock += 520;
};

const INSTRUCTIONS = {
  idle: i18n.t('senior-recording-modal.info-family'),
  recorded: i18n.t('senior-recording-modal.prelisten-info'),
};
const instruction = (state: keyof typeof INSTRUCTIONS) =>
  screen.getByText(INSTRUCTIONS[state]);

describe('SendAudioModal', () => {
  beforeEach(() => {
    // The file has to exist before sending, because the dialog asks for a saved copy of the
    // recording.
    fakeFileSystem.writeFile(RECORDED, 'aac bytes');
    clock = Date.parse('2027-01-01T09:00:00Z');
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
  });
  afterEach(() => jest.restoreAllMocks());

  it('records, stops, and sends one pending message with "" and one AAC attachment', async () => {
    const { tasks } = await openDialog();
    expect(fakeKeepAwake.state.awake).toBe(true);
    expect(instruction('idle')).toBeTruthy();
    await press('record');
    await press('stop'); // within 500 ms: dropped
    expect(fakeAudio.state.recorder.started).toBe(1);
    expect(screen.getByTestId('send-audio-recording')).toBeTruthy();
    expect(screen.getByTestId('blinking-dot')).toBeTruthy();
    await later();
    await press('stop');
    // The first entry comes from starting and the second from stopping; the dropped press added
    // none.
    expect(fakeAudio.state.audioModes).toEqual([
      { allowsRecording: true, playsInSilentMode: true },
      { allowsRecording: false, playsInSilentMode: false },
    ]);
    expect(instruction('recorded')).toBeTruthy();
    await press('send');
    await screen.findByTestId('room');
    expect(tasks).toHaveLength(1);
    expect(tasks[0].fragment).toMatchObject({ content: '' });
    expect(tasks[0].pending).toEqual([
      expect.objectContaining({ kind: 'AAC', duration: 4000 }),
    ]);
    // The url differs from RECORDED: it points to a file in an Audio folder with a generated name
    // and the same extension.
    expect(tasks[0].pending[0].url).toMatch(/\/Audio\/[0-9a-f-]+\.aac$/);
    expect(fakeKeepAwake.state.awake).toBe(false);
  });

  // Both rows start from a status of 0, which makes the hook ask the file. With 2500 a recording
  // is kept; with 0 the fake reports undefined, the duration becomes 0 and no recording is kept.
  it.each([
    [
      'takes the duration from the file when the status says 0',
      2500,
      'recorded',
    ],
    ['returns to idle when the file has none either', 0, 'idle'],
  ])('%s', async (_, fileDuration, state) => {
    fakeAudio.state.recorder.status = { uri: RECORDED, durationMillis: 0 };
    fakeAudio.state.readDuration[RECORDED] = {
      isLoaded: true,
      durationMillis: fileDuration || undefined,
    };
    await openDialog();
    await press('record');
    await later();
    await press('stop');
    expect(screen.getByTestId(`send-audio-${state}`)).toBeTruthy();
  });

  it('discards a recording with refresh, back at the first instruction', async () => {
    const { tasks } = await openDialog();
    await press('record');
    await later();
    await press('stop');
    await press('refresh');
    expect(instruction('idle')).toBeTruthy();
    expect(tasks).toHaveLength(0);
  });

  it('stops the recorder and keeps nothing when closed while recording', async () => {
    const { tasks } = await openDialog();
    await press('record');
    // No `later` is needed here, since closing does not pass through the throttle that guards
    // record and stop.
    await press('close');
    await screen.findByTestId('room');
    expect(fakeAudio.state.recorder.recording).toBe(false);
    expect(tasks).toHaveLength(0);
  });

  it('stays idle and reports when the recorder does not start', async () => {
    const reports = captureReports();
    // The error is thrown before the recording flag is set, so the dialog remains in its idle
    // state.
    fakeAudio.state.recorder.startError = new Error('no permission');
    await openDialog();
    await press('record');
    expect(screen.getByTestId('send-audio-idle')).toBeTruthy();
    expect(reports().map(e => e.message)).toEqual(['no permission']);
  });

  it('keeps the recording state with a working close when stopping fails', async () => {
    captureReports();
    await openDialog();
    await press('record');
    // Set only after recording has begun, so that just the stop fails. The hook then still holds
    // the recorder, and that lets the close below stop it.
    fakeAudio.state.recorder.stopError = new Error('recorder busy');
    await later();
    await press('stop');
    expect(screen.getByTestId('send-audio-recording')).toBeTruthy();
    fakeAudio.state.recorder.stopError = null;
    await press('close');
    await screen.findByTestId('room');
  });
});

// The timer counts its own interval ticks, so fake timers alone move it.
describe('Timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 65,000 ms is 65 ticks and reads 01:05. The last row shows that minutes run past 59 instead of
  // turning into hours.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [61 * 60_000, '61:00'],
  ])('after %i ms reads %s', async (ms, text) => {
    await render(<Timer />);
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
