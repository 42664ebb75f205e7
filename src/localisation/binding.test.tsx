/*
 * Renders a small component against the app's translation instance and checks that a language
 * change redraws it.
 */
import React from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { act, render, screen } from '@testing-library/react-native';
import { i18n } from './i18n';

function SettingsTitle() {
  const { t } = useTranslation();
  return <Text>{t('tabs.settings')}</Text>;
}

afterEach(async () => {
  await i18n.changeLanguage('de');
});

it('gives screens the lookup and draws them again when the language is set', async () => {
  await render(<SettingsTitle />);
  expect(screen.getByText('Einstellungen')).toBeTruthy();

  // Inside act() the redraw set off by the language change is finished before the next query.
  await act(async () => {
    await i18n.changeLanguage('en');
  });
  expect(screen.getByText('Settings')).toBeTruthy();
});
