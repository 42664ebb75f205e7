/*
 * Checks which strings toastText() translates and which it hands back, using the shared
 * translation instance, whose language each case sets for itself.
 */
import { i18n } from './i18n';
import { toastText } from './toastText';

// The test phone is German; English is switched to where a case needs it.
afterEach(async () => {
  await i18n.changeLanguage('de');
});

describe('toastText', () => {
  // 'fr' has no table, so its row expects the German text.
  it.each([
    ['en', 'invite-sent', 'Invite sent'],
    ['de', 'invite-sent', 'Einladung gesendet'],
    ['fr', 'invite-sent', 'Einladung gesendet'],
    ['en', 'media-upload-error', 'The upload failed. Please try again.'],
    [
      'de',
      'media-upload-error',
      'Das Hochladen ist fehlgeschlagen. Bitte versuchen Sie es erneut.',
    ],
  ])(
    'shows the text of a code that has one (%s, %s)',
    async (language, code, text) => {
      await i18n.changeLanguage(language);
      expect(toastText(code)).toBe(text);
    },
  );

  it('shows a server error message that names a code translated', async () => {
    await i18n.changeLanguage('en');
    expect(toastText('invitation-expired')).toMatch(
      /^Unfortunately, the link you clicked is no longer valid\./,
    );
  });

  // The lookup puts 'toast.' in front of the whole string: 'toast.invite-sent' is sought as
  // 'toast.toast.invite-sent', which no table has, so it comes back unchanged.
  it.each([
    'sending-video-disabled',
    'New user created',
    'GraphQL error: jwt: invite-sent',
    'toast.invite-sent',
    'translation:toast.invite-sent',
    'invite-sent.x',
    'Failed: {{n}} left',
    '',
  ])('shows any other text unchanged: %j', async text => {
    await i18n.changeLanguage('en');
    expect(toastText(text)).toBe(text);
  });
});
