/*
 * Runs the check-in tab with its real navigation against scripted answers, and checks what is on
 * screen and which route is current. One group covers the overview for several seniors, one the
 * stack that starts on a single senior. The last covers clearing notifications, first by calling
 * the function directly and then through app state changes while the tab is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../core/navigation/navigationRef';
import { at, chatListItem } from '../../graphql/cache/testing/records';
import { fakeAppState } from '../../platform/fakes/appState';
import { fakeNotifications } from '../../platform/fakes/notifications';
import { displayNotification } from '../../platform/notifications';
import { hideCheckInNotifications } from '../detail/hideCheckInNotifications';
import {
  checkInOf,
  drawCheckInTab,
  familyChat,
  me,
  otherRelative,
  privateChat,
  said,
  secondSenior,
  senior,
} from '../testing/checkInTab';

/**
 * setImmediate fires after the promise callbacks already queued, so work that was started but not
 * awaited can finish before the assertions.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

/**
 * The private chat repeats the first senior, yet the overview is expected to show that senior
 * once: its rows come from the group chats.
 */
const bothFamilies = [
  familyChat,
  chatListItem('family-2', { membersList: [me, otherRelative, secondSenior] }),
  privateChat,
];

describe('the check-in overview', () => {
  it('lists the seniors, oldest open check-in first, and a press opens one without its check-in', async () => {
    // The server lists c2 first, but rows are ordered by the first message's time: minute 5 for
    // senior-1 comes before minute 30 for senior-2.
    await drawCheckInTab(
      {
        chats: bothFamilies,
        checkIns: [
          checkInOf('c2', [said('m1', me, 'visit-check', null, 30)], {
            seniorId: 'senior-2',
          }),
          checkInOf('c1', [
            said('m0', me, 'drink-check', null, 5),
            said('m9', senior, 'no', null, 6),
          ]),
        ],
      },
      { multipleSeniors: true },
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('CheckInOverviewScreen');
    expect(
      screen.queryAllByTestId(/^check-in-row-/).map(row => row.props.testID),
    ).toEqual(['check-in-row-senior-1', 'check-in-row-senior-2']);
    expect(screen.getByText('Did you drink enough?')).toBeTruthy();
    // Only the answered one has a badge.
    expect(screen.getAllByText('1')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-in-row-senior-2'));
    });
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CheckInScreen',
      params: { seniorId: 'senior-2' },
    });
    // toMatchObject above accepts extra params, so the absence of the check-in id needs its own
    // assertion.
    expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty(
      'checkInId',
    );
    // Going back works because the route was opened with initial: false, which keeps the overview
    // below it.
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('CheckInOverviewScreen');
  });

  it('shows a senior of two family chats twice, each row keyed apart', async () => {
    // React reports duplicate keys through console.error and still draws the rows, so the call
    // count of the spy is what shows a clash. The keys here are senior-1-0 and senior-1-1.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await drawCheckInTab(
      {
        chats: [
          familyChat,
          chatListItem('family-2', { membersList: [me, senior] }),
        ],
      },
      { multipleSeniors: true },
    );
    expect(screen.getAllByTestId('check-in-row-senior-1')).toHaveLength(2);
    // Filtered to the key message, so that other console errors do not decide this test.
    expect(
      errors.mock.calls.filter(call => String(call[0]).includes('same key')),
    ).toEqual([]);
    errors.mockRestore();
  });
});

describe('the check-in stack', () => {
  it("opens a senior's check-in on the stack's senior when the route names none", async () => {
    // The default stack input has one senior, so the tab starts on CheckInScreen without a press.
    // The user's message is the last one, hence the waiting text.
    await drawCheckInTab({
      checkIns: [checkInOf('c1', [said('m0', me, 'needs-check', null, 5)])],
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('CheckInScreen');
    expect(screen.getByText('Waiting for reply')).toBeTruthy();
  });

  it('shows the senior in the header once known, and German texts', async () => {
    await drawCheckInTab({ language: 'de' });
    expect(screen.getByText('Grandma Rose')).toBeTruthy();
    expect(screen.getByText('Hast du ausreichend getrunken?')).toBeTruthy();
  });
});

describe('hideCheckInNotifications', () => {
  const checkInData = {
    notificationType: 'checkIn',
    title: 'Grandma Rose',
    body: 'Good',
    checkInId: 'c1',
    seniorId: 'senior-1',
    senderName: 'Grandma Rose',
    message: 'good',
  };
  // Four notifications: two full check-in ones with different check-in ids, one chat message, and
  // one that has the check-in type but none of its other fields.
  async function showAll() {
    await displayNotification({
      id: 'check-in',
      title: 't',
      body: 'b',
      data: checkInData,
    });
    await displayNotification({
      id: 'message',
      title: 't',
      body: 'b',
      data: {
        notificationType: 'message',
        chatId: 'chat',
        title: 't',
        body: 'b',
      },
    });
    await displayNotification({
      id: 'broken',
      title: 't',
      body: 'b',
      data: { notificationType: 'checkIn' },
    });
    await displayNotification({
      id: 'check-in-2',
      title: 't',
      body: 'b',
      data: { ...checkInData, checkInId: 'c2' },
    });
  }
  const shown = () => fakeNotifications.displayed().map(entry => entry.id);

  // On 'active' both full check-in notifications go, whatever their check-in id, while the
  // incomplete one stays despite its type. Another state removes nothing.
  it.each([
    ['active', ['message', 'broken']],
    ['background', ['check-in', 'message', 'broken', 'check-in-2']],
  ])('on %s', async (state, left) => {
    await showAll();
    await hideCheckInNotifications(state);
    await flush();
    expect(shown()).toEqual(left);
  });

  it('runs on every return to the foreground while the conversation exists, not when it opens', async () => {
    await showAll();
    await drawCheckInTab({
      checkIns: [
        checkInOf('c1', [said('m0', me, 'needs-check', null, 5)], {
          createdAt: at(5),
        }),
      ],
    });
    // All four are still there after drawing, so mounting the conversation alone clears none.
    expect(shown()).toHaveLength(4);
    // Leaving first makes the second move a real return to the foreground. The flush stays inside
    // act so that resulting updates are applied there.
    await act(async () => {
      fakeAppState.moveTo('background');
      fakeAppState.moveTo('active');
      await flush();
    });
    expect(shown()).toEqual(['message', 'broken']);
  });
});
