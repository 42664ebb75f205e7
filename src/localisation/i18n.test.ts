/*
 * Tests the translation instance as a fresh start of the app finds it. Locales are set on a fake
 * phone, the translation module is loaded in a module registry of its own, and the result is
 * examined at once, with nothing awaited. Because each start has its own instance and phone, a
 * text added or a locale changed in one case does not reach the next.
 */
import type { i18n as I18nInstance } from 'i18next';

type Localize = typeof import('../platform/fakes/localize');
type I18nModule = typeof import('./i18n');

/**
 * Loads the translation module afresh, as a new start of the app on a phone
 * with these locales; gives its instance right after load and that run's phone.
 */
function startApp(...tags: string[]): {
  i18n: I18nInstance;
  phone: Localize['fakeLocalize'];
} {
  let started: ReturnType<typeof startApp> | undefined;
  // The callback gets an empty module registry, so './i18n' runs its setup again instead of coming
  // from the cache.
  jest.isolateModules(() => {
    const { fakeLocalize } = require('../platform/fakes/localize') as Localize;
    // Has to come before './i18n' is required, because the detector reads the locales while that
    // module loads.
    fakeLocalize.setLocales(...tags);
    const { i18n } = require('./i18n') as I18nModule;
    started = { i18n, phone: fakeLocalize };
  });
  // isolateModules runs its callback synchronously, so the value is set by now; the compiler
  // cannot see this.
  return started!;
}

function startWithLocales(...tags: string[]): I18nInstance {
  return startApp(...tags).i18n;
}

describe('language of the phone', () => {
  // 'fr' and 'zh' stay the current language although they have no table; only their texts come
  // from German. '-US' splits into '' and 'US', and the empty language part gives 'de', as does an
  // empty list of locales.
  it.each([
    [['en-US'], 'en', 'Login'],
    [['en-GB', 'de-DE'], 'en', 'Login'],
    [['de-DE'], 'de', 'Anmeldung'],
    [['de-AT'], 'de', 'Anmeldung'],
    [['de-CH'], 'de', 'Anmeldung'],
    [['fr-FR'], 'fr', 'Anmeldung'],
    [['zh-Hans-CN'], 'zh', 'Anmeldung'],
    [['en'], 'en', 'Login'],
    [['-US'], 'de', 'Anmeldung'],
    [[''], 'de', 'Anmeldung'],
    [[], 'de', 'Anmeldung'],
  ])('%j gives language %s', (tags, language, signIn) => {
    const i18n = startWithLocales(...tags);
    expect(i18n.language).toBe(language);
    expect(i18n.t('login.sign-in')).toBe(signIn);
  });

  it('is set before the loading code goes on, as a headless start needs', () => {
    // Nothing is awaited: a call notification built straight after load.
    const i18n = startWithLocales('en-US');
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.t('video-call.answer')).toBe('Answer');
    expect(i18n.t('check-in.awaiting-answer')).toBe('Waiting for reply');
  });

  it('is detected once per run: a later change of the phone shows at the next start', () => {
    const { i18n, phone } = startApp('de-DE');
    // This is the phone of the same run, yet the text stays German: detection ran at load and is
    // not repeated.
    phone.setLocales('en-US');
    expect(i18n.t('check-in.awaiting-answer')).toBe('Warten auf Antwort');
    expect(startWithLocales('en-US').t('check-in.awaiting-answer')).toBe(
      'Waiting for reply',
    );
  });
});

describe('lookup', () => {
  it('finds the same text with and without the namespace', () => {
    for (const tag of ['en-US', 'de-DE']) {
      const i18n = startWithLocales(tag);
      expect(i18n.t('translation:empty-field')).toBe(i18n.t('empty-field'));
      expect(i18n.t('translation:invalid-email')).toBe(i18n.t('invalid-email'));
      expect(i18n.exists('translation:empty-field')).toBe(true);
    }
    expect(startWithLocales('en-US').t('translation:empty-field')).toBe(
      'Please fill out this field.',
    );
  });

  it('falls back to German for a key the English table lacks', () => {
    const i18n = startWithLocales('en-US');
    // Added to the German table at run time; `as never` lets the key past the typed t().
    i18n.addResource('de', 'translation', 'only-german', 'Nur auf Deutsch');
    expect(i18n.t('only-german' as never)).toBe('Nur auf Deutsch');
    expect(i18n.exists('only-german')).toBe(true);
  });

  it('yields the key itself, without the namespace, when neither table has it', () => {
    const i18n = startWithLocales('en-US');
    expect(i18n.t('check-in.messages.dance-check' as never)).toBe(
      'check-in.messages.dance-check',
    );
    // The part before the colon is taken as the namespace and is missing from the key that comes
    // back.
    expect(i18n.t('translation:no-such-text' as never)).toBe('no-such-text');
    expect(i18n.exists('check-in.messages.dance-check')).toBe(false);
  });

  it('keeps same-named keys of different groups apart', () => {
    const i18n = startWithLocales('en-US');
    expect(i18n.t('check-in.messages.okay')).toBe('Okay');
    expect(i18n.exists('okay')).toBe(false);
    expect(i18n.t('yes')).toBe('Yes');
    expect(i18n.t('check-in.messages.yes')).toBe('Yes');
    expect(i18n.t('videocall.permission-error')).toMatch(/^Video call/);
    expect(i18n.t('video-call.decline')).toBe('Decline');
  });
});

describe('placeholders', () => {
  it('fills placeholders by name, blanks inside the braces included', () => {
    const values = {
      email: 'anna@example.org',
      date: '03.05.26',
      time: '14:07',
    };
    expect(
      startWithLocales('de-DE').t('modify-invitation.message', values),
    ).toBe('Sie haben anna@example.org am 03.05.26 um 14:07 eingeladen.');
    expect(
      startWithLocales('en-US').t('modify-invitation.message', values),
    ).toBe('Invite to anna@example.org was sent on 03.05.26 at 14:07.');
    expect(startWithLocales('en-US').t('daysAgo', { n: 3 })).toBe('3 days ago');
  });

  it('inserts values as they are, without escaping or further expansion', () => {
    const i18n = startWithLocales('en-US');
    expect(i18n.t('call.LRinging', { user: 'Tom & "Jerry" <3' })).toBe(
      'Tom & "Jerry" <3 is calling',
    );
    // Were the value expanded again, '$t(yes)' would turn into 'Yes'.
    expect(i18n.t('call.LRinging', { user: '{{user}} $t(yes)' })).toBe(
      '{{user}} $t(yes) is calling',
    );
  });

  it.each([[''], [undefined], [null]])(
    'puts nothing in place of an empty value (%p)',
    user => {
      expect(startWithLocales('en-US').t('call.Placing', { user })).toBe(
        'calling ',
      );
      // Only the placeholder is emptied: the blanks of the German text stay, here two at the
      // front.
      expect(startWithLocales('de-DE').t('call.Placing', { user })).toBe(
        '  wird angerufen',
      );
      expect(
        startWithLocales('en-US').t('senior-profile.caregiver-chat-name', {
          senior: user,
        }),
      ).toBe('Caregiver of ');
    },
  );
});
