import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { toastStore } from '../../components';
import { i18n } from '../../localisation';
import { fakeAnalytics } from '../../platform/fakes/analytics';
import type { AppEnvironment } from '../env';
import { DeveloperModal, parseCount } from './DeveloperModal';
import { EasterEgg } from './EasterEgg';
import { makeSession, renderInStack } from './testing/sessionHarness';
import { type Answer } from '../../testing/scriptedServer';
import { shownToasts } from '../../testing/renderScreen';

// The toast store is shared by the tests, so toasts left from one would show up in the next one's
// `shownToasts`. English is set because the tests look for English texts.
beforeEach(async () => {
  toastStore.reset();
  await i18n.changeLanguage('en');
});

/**
 * Wraps the environment in a component, since a stack screen is given as a component and cannot
 * take this prop directly. The explicit value replaces the default from `env`.
 */
function LogoIn(environment: AppEnvironment) {
  return function Logo() {
    return (
      <EasterEgg environment={environment}>
        <Text>logo</Text>
      </EasterEgg>
    );
  };
}

/**
 * Each press is awaited before the next, so the counter moves one step at a time. Hidden elements
 * are included so that the logo is found even if its screen is covered.
 */
async function pressLogo(times: number) {
  for (let i = 0; i < times; i += 1) {
    await fireEvent.press(
      screen.getByTestId('login-logo', { includeHiddenElements: true }),
    );
  }
}

describe('EasterEgg', () => {
  it.each<AppEnvironment>(['prod', 'stage'])(
    'opens nothing in %s',
    async environment => {
      const session = await makeSession();
      const { currentRoute } = await renderInStack(session, {
        Login: LogoIn(environment),
        DeveloperModal,
      });
      // Thirty presses are more than three full rounds of nine, so a counter that ran here at all
      // would have opened the modal.
      await pressLogo(30);
      expect(currentRoute()?.name).toBe('Login');
    },
  );

  it.each<AppEnvironment>(['dev', 'local'])(
    'in %s opens the tool on the ninth press, and again after nine more',
    async environment => {
      const session = await makeSession();
      const { currentRoute, navigationRef } = await renderInStack(session, {
        Login: LogoIn(environment),
        DeveloperModal,
      });
      await pressLogo(8);
      expect(currentRoute()?.name).toBe('Login');
      await pressLogo(1);
      expect(currentRoute()?.name).toBe('DeveloperModal');
      await act(async () => navigationRef.goBack());
      // The logo stays mounted under the modal and keeps its counter. Had the ninth press not
      // reset it, the first press after going back would open the modal again; eight without
      // effect prove the reset.
      await pressLogo(8);
      expect(currentRoute()?.name).toBe('Login');
      await pressLogo(1);
      expect(currentRoute()?.name).toBe('DeveloperModal');
    },
  );
});

describe('parseCount', () => {
  // The rows cover a suffix that is cut off, both signs, zero in two spellings, and three texts in
  // which `parseInt` finds no number, among them a lone sign.
  it.each<[string, number | undefined]>([
    ['12', 12],
    ['12abc', 12],
    ['-3', -3],
    ['+4', 4],
    ['0', undefined],
    ['000', undefined],
    ['', undefined],
    ['abc', undefined],
    ['-', undefined],
  ])('%p gives %p', (text, expected) => {
    expect(parseCount(text)).toBe(expected);
  });
});

describe('DeveloperModal', () => {
  // The answer must be registered before the press on "Create". The modal is the only screen in
  // the stack, so it shows at once.
  async function showTool(answer: Answer) {
    const session = await makeSession();
    session.server.on('generateToyDatasetFromFamily', answer);
    await renderInStack(session, { DeveloperModal });
    return session;
  }

  it('relabels a count once set, shows the stored number and sends only set fields', async () => {
    const session = await showTool({ errors: ['email-missing'] });
    await fireEvent.changeText(
      screen.getByLabelText('Qty of relatives (max 5)'),
      '12abc',
    );
    // The same input is now found under its other label, and its value is the parsed 12, not the
    // typed "12abc".
    expect(screen.getByLabelText('NumberOfRelatives').props.value).toBe('12');
    await fireEvent.changeText(
      screen.getByLabelText('Qty of images (max 100)'),
      '0',
    );
    expect(screen.getByLabelText('Qty of images (max 100)').props.value).toBe(
      '',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() =>
      expect(shownToasts()).toEqual(['error: email-missing']),
    );
    // The email was never typed and the "0" for images parsed to undefined, so neither appears
    // among the variables.
    expect(
      session.server.sent('generateToyDatasetFromFamily')[0].variables,
    ).toEqual({
      numberOfRelatives: 12,
    });
    // Opening the modal records no screen view.
    expect(fakeAnalytics.screens()).toEqual([]);
  });

  it('says a user was created for an empty key but keeps the form', async () => {
    await showTool({
      data: {
        generateToyDatasetFromFamily: {
          __typename: 'ToyDataset',
          recoveryKey: '',
          relativeEmails: [],
          invitedRelativeEmails: [],
        },
      },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    // The toast is raised as soon as the mutation resolves, before the key is examined. The empty
    // key then makes the callback return false, so the form stays.
    await waitFor(() =>
      expect(shownToasts()).toEqual(['info: New user created']),
    );
    expect(screen.getByText('Add dummy user')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create' })).toBeEnabled();
  });

  it('shows the result with its key and addresses, and only "Cancel"', async () => {
    await showTool({
      data: {
        generateToyDatasetFromFamily: {
          __typename: 'ToyDataset',
          recoveryKey: 'KEY-1',
          relativeEmails: ['r1@x.de', 'r2@x.de'],
          invitedRelativeEmails: ['i1@x.de'],
        },
      },
    });
    await fireEvent.changeText(screen.getByLabelText('email'), 'senior@x.de');
    await fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(screen.getByText('ToyData:')).toBeTruthy());
    [
      'RecoveryKey:',
      'KEY-1',
      'RelativeEmails:',
      'r1@x.de',
      'r2@x.de',
      'invitedRelativeEmails:',
      'i1@x.de',
    ].forEach(text => expect(screen.getByText(text)).toBeTruthy());
    // With a result present the footer drops "Create", so the same modal cannot ask for a second
    // family.
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('shows nothing for a network failure', async () => {
    const session = await showTool({ offline: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(session.server.requests).toHaveLength(1));
    // The absence of a toast cannot be waited for, so a short real pause gives a late one time to
    // appear. The modal passes no `networkErrorMessage`, unlike the login screen, whose offline
    // case does expect a toast.
    await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
    expect(shownToasts()).toEqual([]);
  });
});
