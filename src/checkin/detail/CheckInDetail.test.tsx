/*
 * Drives the check-in tab against a scripted server and checks three things side by side: what is
 * on screen, what the cache holds and which toasts were raised. Tests of optimistic behaviour hold
 * the server's answer back with a deferred promise, look at the state in between, then resolve it
 * and look again. Refusals are scripted as errors, to see the optimistic change withdrawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toastStore } from '../../components/toast';
import { navigationRef } from '../../core/navigation/navigationRef';
import { GetCheckInListDocument } from '../../graphql/queries';
import {
  checkInOf,
  drawCheckInTab,
  me,
  otherRelative,
  said,
  senior,
} from '../testing/checkInTab';
import { deferred } from '../../testing/scriptedServer';

/**
 * Reads the store at the moment of the call, so call it again after each step instead of keeping
 * its result.
 */
const toasts = () => toastStore.current().map(toast => toast.text);
/**
 * optimistic: true includes writes the server has not confirmed yet; without it the checks made
 * before an answer would see the old data. An uncached list reads as empty.
 */
const cachedCheckIns = (
  server: Awaited<ReturnType<typeof drawCheckInTab>>['server'],
) =>
  server.cache.readQuery({ query: GetCheckInListDocument, optimistic: true })
    ?.checkInsList ?? [];

/**
 * Shared by the conversations below: the user's own question, hence a bubble on the right.
 */
const opening = said('m1', me, 'well-being-check');
/**
 * The senior's answer carries two codes, so-so and call-me, which one bubble joins as "So So,
 * Please call me."
 */
const soSoCallMe = checkInOf('c1', [
  opening,
  said('m2', senior, 'so-so', 'call-me', 2),
]);

// The toast store outlives a single test; a leftover 'Check-in answered' would break the later
// checks that it is absent.
beforeEach(() => toastStore.reset());

describe('the check-in conversation', () => {
  it('shows the answer with its picture, the call-me replies and the cancel link', async () => {
    await drawCheckInTab({ checkIns: [soSoCallMe] });
    expect(screen.getByText('How are you?')).toBeTruthy();
    expect(screen.getByText('So So, Please call me.')).toBeTruthy();
    expect(screen.getAllByTestId('check-in-bubble-right')).toHaveLength(1);
    expect(screen.getAllByTestId('check-in-bubble-left')).toHaveLength(1);
    expect(screen.getByText('Complete & Start Call Now')).toBeTruthy();
    expect(
      screen.getByText('Reply with: “I will call you later.”'),
    ).toBeTruthy();
    expect(
      screen.getByText("Reply with: “I can't call you right now.”"),
    ).toBeTruthy();
    expect(screen.getByText('Cancel Check-in')).toBeTruthy();
    expect(screen.queryByText('Waiting for reply')).toBeNull();
  });

  // Each row gives a title, the messages, the expected reply tiles and one flag. The flag serves
  // both the waiting text and the cancel link, as these two cases show or hide them together.
  it.each([
    [
      'okay after a reply: the three actions in order, no cancel link',
      [
        opening,
        said('m2', senior, 'so-so', 'call-me'),
        said('m3', me, 'call-you-later'),
        said('m4', senior, 'okay'),
      ],
      ['check-in-reply-close', 'check-in-reply-call', 'check-in-reply-message'],
      false,
    ],
    [
      "another relative's reply: waiting",
      [
        opening,
        said('m2', senior, 'so-so', 'call-me'),
        said('m3', otherRelative, 'call-you-later'),
      ],
      [],
      true,
    ],
  ])('%s', async (_, messages, tiles, waiting) => {
    await drawCheckInTab({ checkIns: [checkInOf('c1', messages)] });
    // Compares the test ids as an ordered list, so tiles in another order fail as well as missing
    // or extra ones.
    expect(
      screen
        .queryAllByTestId(/^check-in-reply-/)
        .map(node => node.props.testID),
    ).toEqual(tiles);
    expect(!!screen.queryByText('Waiting for reply')).toBe(waiting);
    expect(!!screen.queryByText('Cancel Check-in')).toBe(waiting);
  });

  it("sends a reply that shows at once, is replaced by the server's, then says so once", async () => {
    // Keeps the mutation unanswered until resolve is called, which leaves time to check the
    // optimistic state.
    const answer = deferred<{ data: Record<string, unknown> }>();
    const { server } = await drawCheckInTab({
      checkIns: [soSoCallMe],
      answer: ({ name }) =>
        name === 'createCheckInMessage' ? answer.promise : undefined,
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-in-reply-call-you-later'));
    });
    expect(server.named('createCheckInMessage')[0].variables).toEqual({
      input: {
        checkInMessage: {
          authorId: 'me',
          checkInId: 'c1',
          message: 'call-you-later',
        },
      },
    });
    // The user's own reply is now the last message, so the reply tiles give way to waiting. The
    // two right-hand bubbles are the opening question and the unconfirmed reply.
    expect(screen.getByText('Waiting for reply')).toBeTruthy();
    expect(screen.getAllByTestId('check-in-bubble-right')).toHaveLength(2);
    // The success toast follows the awaited mutation, so it must be absent while the answer is
    // pending.
    expect(toasts()).not.toContain('Check-in answered');
    await act(async () =>
      answer.resolve({
        data: {
          createCheckInMessage: {
            __typename: 'CreateCheckInMessagePayload',
            clientMutationId: null,
            checkInMessage: {
              ...said('server-m3', me, 'call-you-later', null, 3),
              checkInId: 'c1',
            },
          },
        },
      }),
    );
    // Three ids, not four: the reply shown under its temporary id must not remain beside
    // server-m3.
    expect(
      cachedCheckIns(server)[0].checkInMessagesList.map(entry => entry.id),
    ).toEqual(['m1', 'm2', 'server-m3']);
    // The cache update runs for the optimistic response and again for the answer, yet the toast
    // may come just once.
    expect(toasts().filter(text => text === 'Check-in answered')).toHaveLength(
      1,
    );
  });

  it('withdraws a reply the server refuses, and shows its message', async () => {
    const { server } = await drawCheckInTab({
      checkIns: [soSoCallMe],
      answer: ({ name }) =>
        name === 'createCheckInMessage'
          ? { errors: ['check-in-closed'] }
          : undefined,
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-in-reply-cannot-call-now'));
    });
    // The refusal passes through the mutation's catch before it becomes a toast, hence the wait.
    await waitFor(() => expect(toasts()).toContain('check-in-closed'));
    // Back to m1 and m2: the failed mutation takes its optimistic reply out of the cache again.
    expect(cachedCheckIns(server)[0].checkInMessagesList).toHaveLength(2);
    expect(screen.queryByText('Waiting for reply')).toBeNull();
    expect(toasts()).not.toContain('Check-in answered');
  });

  it('completes, and only once that is answered calls the senior in their private chat', async () => {
    const answer = deferred<{ data: Record<string, unknown> }>();
    const { server, calls } = await drawCheckInTab({
      checkIns: [soSoCallMe],
      answer: ({ name }) =>
        name === 'updateCheckIn' ? answer.promise : undefined,
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-in-reply-call'));
    });
    expect(server.named('updateCheckIn')[0].variables).toEqual({
      input: { id: 'c1', patch: { checkInStatus: 'COMPLETE' } },
    });
    // Complete at once: the senior's check-in screen turns to the start screen.
    expect(cachedCheckIns(server)[0].checkInStatus).toBe('COMPLETE');
    expect(screen.getByTestId('check-in-topic-drink-check')).toBeTruthy();
    // The screen has already changed, but the call still waits for the pending completion.
    expect(calls).toEqual([]);
    await act(async () =>
      answer.resolve({
        data: {
          updateCheckIn: {
            __typename: 'UpdateCheckInPayload',
            clientMutationId: null,
            checkIn: { __typename: 'CheckIn', checkInStatus: 'COMPLETE' },
          },
        },
      }),
    );
    expect(calls).toEqual(['private']);
  });

  it('calls also after a refused completion, which is withdrawn', async () => {
    const { server, calls } = await drawCheckInTab({
      checkIns: [
        checkInOf('c1', [opening, said('m2', senior, 'good', null, 2)]),
      ],
      // The refusal is scripted for updateCheckIn alone; the other operations get undefined from
      // this function.
      answer: ({ name }) =>
        name === 'updateCheckIn' ? { errors: ['not-allowed'] } : undefined,
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-in-reply-call'));
    });
    // The completion's error is handled before the call is requested, so a refusal delays the call
    // but does not stop it.
    await waitFor(() => expect(calls).toEqual(['private']));
    expect(toasts()).toContain('not-allowed');
    // The optimistic COMPLETE is rolled back to the status the check-in had before the press.
    expect(cachedCheckIns(server)[0].checkInStatus).toBe('ONGOING');
  });

  it.each(['COMPLETE', 'EXPIRED'] as const)(
    'shows a %s check-in opened by its id with bubbles only',
    async status => {
      await drawCheckInTab({
        checkIns: [
          checkInOf('c1', [opening, said('m2', senior, 'good', null, 2)], {
            checkInStatus: status,
          }),
        ],
      });
      // Opens the conversation through its checkInId, since a completed check-in gives way to the
      // topic tiles on the senior's screen.
      await act(async () => {
        navigationRef.navigate('Root', {
          screen: 'CheckIn',
          params: {
            screen: 'CheckInScreen',
            params: { seniorId: 'senior-1', checkInId: 'c1' },
          },
        });
      });
      expect(screen.getByText('Good')).toBeTruthy();
      // queryAll returns an empty list where getAll would throw, so absence can be asserted.
      expect(screen.queryAllByTestId(/^check-in-reply-/)).toEqual([]);
      expect(screen.queryByText('Cancel Check-in')).toBeNull();
      expect(screen.queryByText('Waiting for reply')).toBeNull();
    },
  );
});
