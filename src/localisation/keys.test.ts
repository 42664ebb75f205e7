import { i18n } from './i18n';
import {
  callStateKey,
  checkInActionKey,
  checkInMessageKey,
  toastKey,
  videoCompatibilityKey,
  type CallStateTextCode,
  type CheckInActionTextCode,
  type CheckInMessageTextCode,
  type VideoCompatibilityChatKind,
} from './keys';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
afterAll(async () => {
  await i18n.changeLanguage('de');
});

describe('keys built at run time', () => {
  it('find the texts of their families', () => {
    expect(i18n.t(checkInMessageKey('call-me'))).toBe('Please call me.');
    expect(i18n.t(videoCompatibilityKey('private-chat'))).toMatch(
      /^The recipient can not receive video files/,
    );
    expect(i18n.t(toastKey('network-error'))).toBe(
      'Failed to connect to the server.',
    );
  });

  it('builds a reply button from a code, as the check-in screen does', () => {
    const code: CheckInMessageTextCode = 'call-you-later';
    expect(
      `${i18n.t('check-in.reply-with')}: “${i18n.t(checkInMessageKey(code))}”`,
    ).toBe('Reply with: “I will call you later.”');
  });

  it('shows the key of a check-in code that has no text', () => {
    // A code from the server that is none of the known ones.
    const unknown = 'dance-check' as CheckInMessageTextCode;
    expect(i18n.t(checkInMessageKey(unknown))).toBe(
      'check-in.messages.dance-check',
    );
  });

  it('cover exactly the values of their families', () => {
    // Records over each family: a value missing or too many fails the type-check.
    const actions: Record<CheckInActionTextCode, string> = {
      call: i18n.t(checkInActionKey('call')),
      message: i18n.t(checkInActionKey('message')),
      close: i18n.t(checkInActionKey('close')),
    };
    const states: Record<CallStateTextCode, string> = {
      Placing: i18n.t(callStateKey('Placing'), { user: 'Oma' }),
      RRinging: i18n.t(callStateKey('RRinging'), { user: 'Oma' }),
      LRinging: i18n.t(callStateKey('LRinging'), { user: 'Oma' }),
    };
    const kinds: Record<VideoCompatibilityChatKind, boolean> = {
      'group-chat': true,
      'private-chat': true,
    };
    expect(actions).toEqual({
      call: 'Complete & Start Call Now',
      message: 'Complete & Send Message',
      close: 'Complete Check-in',
    });
    expect(states).toEqual({
      Placing: 'calling Oma',
      RRinging: 'It is ringing by Oma',
      LRinging: 'Oma is calling',
    });
    expect(Object.keys(kinds)).toHaveLength(2);
  });

  it('refuses, at type-check time, values outside the families', () => {
    // Each line below must fail the type-check; tsc reports an unused
    // directive if it does not.
    const typeChecks = () => [
      // @ts-expect-error not a check-in code
      checkInMessageKey('dance-check'),
      // @ts-expect-error not a check-in action
      checkInActionKey('open'),
      // @ts-expect-error the call screen shows no text while Talking
      callStateKey('Talking'),
      // @ts-expect-error not a chat kind
      videoCompatibilityKey('family-chat'),
      // @ts-expect-error no such toast
      toastKey('media-upload-eror'),
      // @ts-expect-error no such key
      i18n.t('login.sign-up'),
      // @ts-expect-error a group, not a text
      i18n.t('check-in.actions'),
    ];
    expect(typeChecks).toBeInstanceOf(Function);
  });
});
