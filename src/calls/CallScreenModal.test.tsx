/*
 * Drives the call modal through a whole rendered call tree, so each test covers the path from
 * machine event to screen, toast and sent event. A call starts from the machine's own methods, or
 * from `syncLastEvent` and `push` for what arrives from outside. `settle` then lets permission
 * answers and queries finish before the assertions read the machine, the toasts and the fakes.
 * Dialog answers and server answers are set before the step that uses them, because the modal asks
 * as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeErrorReporter } from '../platform/fakes/errorReporter';
import { fakePermissions } from '../platform/fakes/permissions';
import { fakeVideoRoom } from '../platform/fakes/videoRoom';
import { AppPermission } from '../platform/permissionNames';
import { renderCallTree, settle } from './testing/CallHarness';

/**
 * Compared word for word with the toast, so a change to the German translation of the permission
 * error has to be made here too.
 */
const PERMISSION_ERROR =
  'Für Videoanrufe sind die Berechtigungen Kamera und Mikrofon erforderlich. Bitte gewähren Sie diese in den Einstellungen Ihres Telefons.';

/**
 * Reduces what the server received to the event names in sending order, so one comparison checks
 * both content and order.
 */
const events = (tree: { server: { sent: { event: string }[] } }) =>
  tree.server.sent.map(sent => sent.event);

describe('CallScreenModal: permissions', () => {
  // The modal stays mounted from Placing through RRinging to Talking, and two dialogs for three
  // states show that a change of state does not ask again.
  it('asks for the microphone, then the camera, once per call', async () => {
    const tree = await renderCallTree();
    await tree.act(m => m.call('chat-1'));
    await tree.push('RINGING');
    await tree.push('ACCEPT');
    await settle();
    expect(fakePermissions.dialogsShown).toEqual([
      AppPermission.AndroidRecordAudio,
      AppPermission.AndroidCamera,
    ]);
    expect(tree.state().state).toBe('Talking');
    // Hanging up returns the machine to Idle, which unmounts the modal; the next call mounts a new
    // one with fresh permission state.
    await tree.act(m => m.hangup());
    // Taken away in the settings between two calls: the next call asks again and ends.
    fakePermissions.setStatus(AppPermission.AndroidCamera, 'blocked');
    await tree.act(m => m.call('chat-1'));
    await settle();
    expect(tree.state().status).toBe('cancelled');
    // Exactly one toast for both calls: the first, with its permissions granted, showed none.
    expect(tree.toasts()).toEqual([PERMISSION_ERROR]);
  });

  // Each row gives the state at the refusal, the machine event the modal must choose and the
  // status that results. For example, a refusal in LRinging must become UI_REJECT and end as
  // declined, not cancelled.
  it.each([
    ['Placing', 'UI_CANCEL', 'cancelled'],
    ['LRinging', 'UI_REJECT', 'declined'],
    ['Talking', 'UI_HANGUP', 'completed'],
  ])(
    'a refused camera in %s shows the toast and ends the call with %s',
    async (state, type, status) => {
      fakePermissions.answerDialog(AppPermission.AndroidCamera, 'blocked');
      const tree = await renderCallTree();
      await tree.act(m => {
        if (state === 'Placing') {
          m.call('chat-1');
        } else {
          // From Idle, CALL leads to LRinging, while UI_ACCEPT goes straight to Talking, so no
          // separate accept step is needed.
          m.syncLastEvent(
            state === 'Talking' ? 'UI_ACCEPT' : 'CALL',
            'chat-1',
            'senior-1',
          );
        }
      });
      await settle();
      expect(tree.toasts()).toEqual([PERMISSION_ERROR]);
      // The event type shows which of the modal's three ways to end a call ran; the status alone
      // would not name the method.
      expect(tree.machine().machine.event?.type).toBe(type);
      expect(tree.state()).toEqual({ state: 'Idle', chatId: 'chat-1', status });
      // Whichever way the call ends on this side, the other side is told with the same event.
      expect(events(tree).at(-1)).toBe('REJECT');
    },
  );

  // Both answers are collected before either is judged, so a refused microphone does not skip the
  // camera dialog.
  it('asks the camera also after a refused microphone', async () => {
    fakePermissions.answerDialog(AppPermission.AndroidRecordAudio, 'blocked');
    const tree = await renderCallTree();
    await tree.act(m => m.call('chat-1'));
    await settle();
    expect(fakePermissions.dialogsShown).toEqual([
      AppPermission.AndroidRecordAudio,
      AppPermission.AndroidCamera,
    ]);
    expect(tree.state().status).toBe('cancelled');
  });

  it('ends the call in the state it reached while the dialog was open', async () => {
    // Held dialogs keep the permission promise pending, so the call can change state before the
    // refusal arrives.
    fakePermissions.holdDialogs();
    fakePermissions.answerDialog(AppPermission.AndroidCamera, 'blocked');
    const tree = await renderCallTree();
    await tree.act(m => m.call('chat-1'));
    await tree.push('RINGING');
    expect(tree.state().state).toBe('RRinging');
    await act(async () => fakePermissions.closeDialogs());
    await settle();
    // Placing and RRinging share this ending, so a refusal that began in one and arrived in the
    // other still cancels.
    expect(tree.machine().machine.event?.type).toBe('UI_CANCEL');
    expect(tree.state().status).toBe('cancelled');
    expect(fakePermissions.dialogsShown).toHaveLength(2);
  });

  // A rejected request is not a refusal: it takes the branch that reports the error and puts its
  // message after the general call text.
  it('reports a failure of the permission library and shows it', async () => {
    fakePermissions.failDialog(
      AppPermission.AndroidRecordAudio,
      new Error('activity gone'),
    );
    const tree = await renderCallTree();
    await tree.act(m => m.call('chat-1'));
    await settle();
    expect(tree.toasts()).toEqual([
      'Anruf konnte nicht hergestellt werden / activity gone',
    ]);
    // The reporter must hold the original message alone, without the translated prefix that the
    // toast adds.
    expect(fakeErrorReporter.state.dropped.map(error => error.message)).toEqual(
      ['activity gone'],
    );
    expect(tree.state().status).toBe('cancelled');
  });
});

describe('CallScreenModal: the room token', () => {
  // Brings an incoming call to Talking by the normal route and waits until permissions and the
  // token query are done, so the room is already up on return.
  async function talking() {
    const tree = await renderCallTree();
    await tree.act(m => m.syncLastEvent('CALL', 'chat-1', 'senior-1'));
    await tree.act(m => m.accept());
    await settle();
    return tree;
  }

  it('fetches the token once when Talking and shows the room with it', async () => {
    const tree = await talking();
    // The chat id serves twice: as the variable of the token query and as the name of the room to
    // connect to.
    expect(tree.server.tokenRequests).toEqual(['chat-1']);
    expect(fakeVideoRoom.client.connects[0]).toMatchObject({
      roomName: 'chat-1',
      accessToken: 'room-token',
    });
    // Gives a repeated query time to appear before the count is checked again.
    await settle();
    expect(tree.server.tokenRequests).toHaveLength(1);
  });

  it('shows the server’s message for a failed fetch, and still offers the end button', async () => {
    const tree = await renderCallTree();
    // Must be set before the call starts, since the query goes out as soon as the call is Talking
    // and the permissions are granted.
    tree.server.tokenAnswer = { errors: ['no room for you'] };
    await tree.act(m => m.syncLastEvent('UI_ACCEPT', 'chat-1', 'senior-1'));
    await settle();
    expect(tree.toasts()).toEqual(['no room for you']);
    expect(screen.getByTestId('call-waiting-for-room')).toBeOnTheScreen();
    // Without a token the room component is not mounted, so no video client is created.
    expect(fakeVideoRoom.state.client).toBeNull();
    await fireEvent.press(screen.getByTestId('call-end'));
    expect(tree.state().status).toBe('completed');
    // The other side learns of the end even though no room was ever joined.
    expect(events(tree).at(-1)).toBe('REJECT');
  });
});

describe('CallScreenModal: buttons and back action', () => {
  it.each([
    ['Placing', 'cancelled'],
    ['RRinging', 'cancelled'],
  ])('the end button in %s cancels the call', async (state, status) => {
    const tree = await renderCallTree();
    await tree.act(m => m.call('chat-1'));
    if (state === 'RRinging') {
      await tree.push('RINGING');
    }
    await settle();
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw; an
    // outgoing call must offer nothing to accept.
    expect(screen.queryByTestId('call-accept')).toBeNull();
    await fireEvent.press(screen.getByTestId('call-end'));
    expect(tree.state().status).toBe(status);
  });

  it('a ringing call is declined with the end button and answered with the other', async () => {
    const tree = await renderCallTree();
    await tree.act(m => m.syncLastEvent('CALL', 'chat-1', 'senior-1'));
    await settle();
    await fireEvent.press(screen.getByTestId('call-end'));
    expect(tree.state().status).toBe('declined');

    // The same chat can call again after a decline: the ended call does not block the new one.
    await tree.act(m => m.syncLastEvent('CALL', 'chat-1', 'senior-1'));
    await settle();
    await fireEvent.press(screen.getByTestId('call-accept'));
    expect(tree.state().state).toBe('Talking');
    // Two calls in sequence: RINGING and REJECT belong to the declined one, RINGING and ACCEPT to
    // the answered one.
    expect(events(tree)).toEqual(['RINGING', 'REJECT', 'RINGING', 'ACCEPT']);
  });

  // The modal passes the same cancel to its close request in both cases; the difference lies in
  // the machine, which does not act on a cancel in LRinging.
  it('the back action cancels an outgoing call and leaves a ringing one alone', async () => {
    const tree = await renderCallTree();
    await tree.act(m => m.syncLastEvent('CALL', 'chat-1', 'senior-1'));
    await settle();
    await fireEvent(screen.getByTestId('full-screen-modal'), 'requestClose');
    expect(tree.state().state).toBe('LRinging');
    // Ends the incoming call first, so that the outgoing one starts from Idle.
    await tree.act(m => m.reject());
    await tree.act(m => m.call('chat-1'));
    await settle();
    await fireEvent(screen.getByTestId('full-screen-modal'), 'requestClose');
    expect(tree.state().status).toBe('cancelled');
  });

  it('names the other member of the chat on the ringing screen', async () => {
    const tree = await renderCallTree();
    await tree.act(m => m.syncLastEvent('CALL', 'chat-1', 'senior-1'));
    await settle();
    // The name comes from the chat room query, as the member of the chat who is not the signed-in
    // user; the call event itself carries only ids.
    expect(screen.getByText('Grandma ruft an')).toBeOnTheScreen();
  });
});

describe('CallScreenModal: the ringing time-outs', () => {
  // The fake clock has to be in place before the tree renders, otherwise the ringing time-out
  // would be set on the real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moving the clock inside an async `act` lets React apply the state changes that a fired timer
  // causes before the next assertion.
  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('gives up an unanswered Placing after 30 s', async () => {
    const tree = await renderCallTree();
    await tree.act(m => m.call('chat-1'));
    // One millisecond short of the limit, then one more: 29999 + 1 = 30000, which pins the exact
    // moment.
    await advance(29999);
    expect(tree.state().state).toBe('Placing');
    await advance(1);
    expect(tree.state().status).toBe('placing-timeout');
    await settle();
    expect(events(tree)).toEqual(['CALL', 'REJECT']);
  });

  // The limit of Placing must not run on into RRinging. If it did, the call would end at 30 s;
  // instead it ends at 5000 + 59999 + 1 = 65000 ms.
  it('rings 60 s more from RINGING, 65 s in all when RINGING came after 5 s', async () => {
    const tree = await renderCallTree();
    await tree.act(m => m.call('chat-1'));
    await advance(5000);
    await tree.push('RINGING');
    await advance(59999);
    expect(tree.state().state).toBe('RRinging');
    await advance(1);
    expect(tree.state().status).toBe('ringing-timeout');
    await settle();
    // The pushed RINGING came from the other side, so it is not among the events sent from here.
    expect(events(tree)).toEqual(['CALL', 'REJECT']);
  });

  it('counts an incoming call left ringing for 60 s as missed', async () => {
    const tree = await renderCallTree();
    await tree.act(m => m.syncLastEvent('CALL', 'chat-1', 'senior-1'));
    await advance(59999);
    expect(tree.state().state).toBe('LRinging');
    await advance(1);
    expect(tree.state().status).toBe('missed');
    await settle();
    // A missed call is also answered with REJECT, so the caller's side does not go on waiting.
    expect(events(tree)).toEqual(['RINGING', 'REJECT']);
  });
});
