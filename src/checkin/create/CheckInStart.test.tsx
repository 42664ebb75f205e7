/*
 * Runs the check-in tab against a scripted server, from the topic tiles to the conversation and
 * the past check-ins. The start tests hold back, refuse or lose the server's answer, and compare
 * the screen, the toasts and the cached list at each stage. The offline test puts an OfflineLink
 * before the server and replays its queue by hand. The last group moves through the real
 * navigation and checks the current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toastStore } from '../../components/toast';
import { navigationRef } from '../../core/navigation/navigationRef';
import { OfflineMutationHandlers } from '../../graphql/offline/handlers';
import { OfflineLink } from '../../graphql/offline/OfflineLink';
import { GetCheckInListDocument } from '../../graphql/queries';
import {
  checkInOf,
  drawCheckInTab,
  me,
  said,
  senior,
} from '../testing/checkInTab';
import { deferred } from '../../testing/scriptedServer';

const toasts = () => toastStore.current().map(toast => toast.text);
type Server = Awaited<ReturnType<typeof drawCheckInTab>>['server'];
/**
 * Reads with the optimistic layer included, so a check-in shows up here before the server has
 * answered; a list that is not cached counts as empty.
 */
const cachedCheckIns = (server: Server) =>
  server.cache.readQuery({ query: GetCheckInListDocument, optimistic: true })
    ?.checkInsList ?? [];
const topicTiles = () => screen.queryAllByTestId(/^check-in-topic-/);

beforeEach(() => toastStore.reset());

/**
 * An in-memory store with an async interface that answers null for an absent key. Each call has
 * its own map, so nothing leaks from one queue to another.
 */
function memoryStorage() {
  const values = new Map<string, string>();
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      values.set(key, value);
    },
    removeItem: async (key: string) => {
      values.delete(key);
    },
  };
}

/**
 * Its COMPLETE status keeps chooseCheckIn from picking it without an id, so the tab opens on the
 * start screen although the senior has a check-in.
 */
const completed = checkInOf(
  'old',
  [said('o1', me, 'visit-check'), said('o2', senior, 'no', null, 2)],
  { checkInStatus: 'COMPLETE' },
);

describe('starting a check-in', () => {
  it.each([
    ['no cached check-in: six tiles, no link', [], false],
    ['a completed one: six tiles and the link', [completed], true],
  ])('%s', async (_, checkIns, link) => {
    await drawCheckInTab({ checkIns });
    expect(topicTiles()).toHaveLength(6);
    expect(
      topicTiles().every(tile => !tile.props.accessibilityState?.disabled),
    ).toBe(true);
    expect(!!screen.queryByText('Previous Check-ins')).toBe(link);
  });

  it('shows the conversation at once, then "Sent" once the server answered', async () => {
    // Held open by the test, so the state between the press and the answer can be examined.
    const answer = deferred<{ data: Record<string, unknown> }>();
    const { server } = await drawCheckInTab({
      checkIns: [completed],
      answer: ({ name }) =>
        name === 'createCheckIn' ? answer.promise : undefined,
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-in-topic-drink-check'));
    });
    expect(server.named('createCheckIn')[0].variables).toEqual({
      authorId: 'me',
      seniorId: 'senior-1',
      message: 'drink-check',
    });
    expect(screen.getByText('Waiting for reply')).toBeTruthy();
    expect(screen.getByText('Did you drink enough?')).toBeTruthy();
    // The new check-in stands before the completed one, as the list runs newest first.
    const [made] = cachedCheckIns(server);
    expect(Date.parse(made.expiresAt!) - Date.parse(made.createdAt!)).toBe(
      12 * 60 * 60 * 1000,
    );
    // The conversation is already on screen, but the toast has to wait for the server.
    expect(toasts()).not.toContain('Sent');
    await act(async () =>
      answer.resolve({
        data: {
          createCheckIn: {
            __typename: 'CreateCheckInPayload',
            checkIn: checkInOf('server-c', [
              said('s1', me, 'drink-check', null, 5),
            ]),
          },
        },
      }),
    );
    // The exact list shows that the server's check-in replaced the optimistic one instead of
    // joining it, and that the old one kept its place.
    expect(cachedCheckIns(server).map(entry => entry.id)).toEqual([
      'server-c',
      'old',
    ]);
    expect(toasts()).toEqual(['Sent']);
  });

  it('returns to the start screen without "Sent" when the server refuses', async () => {
    const { server } = await drawCheckInTab({
      answer: ({ name }) =>
        name === 'createCheckIn' ? { errors: ['senior-offline'] } : undefined,
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-in-topic-needs-check'));
    });
    // Comparing the whole list of toasts also proves that no "Sent" was shown.
    await waitFor(() => expect(toasts()).toEqual(['senior-offline']));
    // The optimistic check-in is gone again, which is what brings the tiles back.
    expect(cachedCheckIns(server)).toEqual([]);
    expect(topicTiles()).toHaveLength(6);
  });
});

describe('starting a check-in offline', () => {
  it('shows "Sent", and the queue later puts the server\'s check-in in its place', async () => {
    // With an hour between retries, the queued mutation is sent by the explicit sync and not by a
    // timer during the test.
    const offline = new OfflineLink({
      storage: memoryStorage(),
      retryInterval: 60 * 60 * 1000,
      offlineMutationHandlers: OfflineMutationHandlers,
    });
    // Switches the connection: while false, createCheckIn rejects with a network error instead of
    // a GraphQL answer, so it is queued and not refused.
    let reachable = false;
    const { server } = await drawCheckInTab({
      before: offline,
      answer: ({ name }) => {
        if (name !== 'createCheckIn') {
          return undefined;
        }
        return reachable
          ? {
              data: {
                createCheckIn: {
                  __typename: 'CreateCheckInPayload',
                  checkIn: checkInOf('server-c', [
                    said('s1', me, 'medicine-check'),
                  ]),
                },
              },
            }
          : Promise.reject(new TypeError('Network request failed'));
      },
    });
    // Setup needs the client that drawing the tab has created, and has to finish before the press
    // that fills the queue.
    await offline.setup(server.client, 'me');
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-in-topic-medicine-check'));
    });
    await waitFor(() => expect(toasts()).toEqual(['Sent']));
    expect(screen.getByText('Waiting for reply')).toBeTruthy();
    // "Sent" appeared although the mutation is still waiting in the queue.
    expect(offline.entries()).toHaveLength(1);
    // Read before the sync, because afterwards the list holds only the server's check-in.
    const optimisticId = cachedCheckIns(server)[0].id;
    reachable = true;
    await act(async () => offline.sync());
    expect(cachedCheckIns(server).map(entry => entry.id)).toEqual(['server-c']);
    expect(optimisticId).not.toBe('server-c');
    offline.stop();
  });
});

describe('the past check-ins', () => {
  const ongoing = checkInOf('new', [
    said('n1', me, 'drink-check', null, 10),
    said('n2', senior, 'yes', null, 11),
  ]);
  // Belongs to another senior and must be missing from the list below.
  const ofAnother = checkInOf('elsewhere', [said('e1', me, 'needs-check')], {
    seniorId: 'senior-2',
  });

  it("lists the senior's check-ins newest first, without badge, and opens one", async () => {
    await drawCheckInTab({ checkIns: [ongoing, ofAnother, completed] });
    // The ongoing one is shown; its past list is reached by name.
    await act(async () => {
      // With initial set to false, the stack keeps its first screen beneath the list instead of
      // starting at the list.
      navigationRef.navigate('Root', {
        screen: 'CheckIn',
        params: {
          screen: 'CheckInListScreen',
          params: { seniorId: 'senior-1' },
          initial: false,
        },
      });
    });
    expect(
      screen.queryAllByTestId(/^past-check-in-/).map(row => row.props.testID),
    ).toEqual(['past-check-in-new', 'past-check-in-old']);
    // The ongoing check-in ends with the senior's answer, yet a past row carries no unread count.
    expect(screen.queryByText('1')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('past-check-in-old'));
    });
    // The id in the params matters: without it the screen would choose the ongoing "new" instead
    // of "old".
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CheckInScreen',
      params: { seniorId: 'senior-1', checkInId: 'old' },
    });
    expect(screen.getByText('No')).toBeTruthy();
    // A completed check-in can be read but not continued, so checkInControls gives no options.
    expect(screen.queryAllByTestId(/^check-in-reply-/)).toEqual([]);
    await act(async () => navigationRef.goBack());
    // Opening the check-in put it on top of the list, so going back uncovers the list again.
    expect(navigationRef.getCurrentRoute()?.name).toBe('CheckInListScreen');
  });

  it('opens from the start screen and says so when there is nothing', async () => {
    await drawCheckInTab({ checkIns: [completed] });
    await act(async () => {
      fireEvent.press(screen.getByText('Previous Check-ins'));
    });
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CheckInListScreen',
      params: { seniorId: 'senior-1' },
    });
    // No check-in has this seniorId, so the filtered list is empty while the cache still holds one
    // of another senior.
    await act(async () => {
      navigationRef.navigate('Root', {
        screen: 'CheckIn',
        params: { screen: 'CheckInListScreen', params: { seniorId: 'nobody' } },
      });
    });
    expect(
      screen.getByText(
        'No checkIn records were found. Please add a new entry.',
      ),
    ).toBeTruthy();
  });
});
