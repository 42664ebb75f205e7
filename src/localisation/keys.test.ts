import { i18n } from './i18n';
import {
  callStateKey,
  checkInActionKey,
  checkInMessageKey,
  toastKey,
  videoCompatibilityKey,
  type CheckInMessageTextCode,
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
    expect(i18n.t(checkInActionKey('close'))).toBe('Complete Check-in');
    expect(i18n.t(callStateKey('RRinging'), { user: 'Oma' })).toBe(
      'It is ringing by Oma',
    );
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
