import type { Locator, Page } from 'playwright-core';
import { eventually, type Road } from '../harness.ts';
import { expectCentredInRow } from '../layout.ts';
import { openLangChatAsCarla } from '../pages/chatList.ts';
import { chatRoom, composer, messageText } from '../pages/chatRoom.ts';
import { headerBack, labelledBack } from '../pages/common.ts';
import { families, settingsMenu } from '../pages/settings.ts';
import { tab } from '../pages/tabs.ts';
import { shot } from '../shot.ts';

/** Reloads the page; the app must draw what was shown again and keep the address. */
async function reloadAt(page: Page, what: string, shown: Locator) {
  const before = page.url();
  await page.reload();
  await shown.waitFor();
  // The address must not be replaced once the app has started.
  await page.waitForTimeout(1500);
  if (page.url() !== before || !(await shown.isVisible())) {
    throw new Error(`A reload ${what} went to ${page.url()}, not ${before}`);
  }
}

// A reload in the browser keeps the screen the user was on: inside a chat (the same messages,
// back leads to the tabs) and deep in the settings. Carla signs in here: the senior answer that
// is the last word in the Berger family's check-in would take Anna to it at every start.
export const road: Road = {
  name: 'reload',
  async run({ page, appUrl, server, t, language }) {
    const lang = server.controls.demo.groups.langFamily;
    const text =
      language === 'de'
        ? 'Nach dem Neuladen noch da'
        : 'Still here after a reload';
    await server.controls.as('ben').sendMessage(lang, text);

    await openLangChatAsCarla({ page, appUrl, server, t });
    const message = messageText(page, text);
    await message.waitFor();

    await reloadAt(page, 'inside a chat', message);
    await composer(page).input.waitFor();
    await shot(page, '11-reload-chat', language);
    // Back leads to the tabs, which the address put beneath the chat.
    await chatRoom(page).back.click();
    await page.getByRole('tab').first().waitFor();

    await tab(page, t('tabs.settings')).click();
    const { carla } = server.controls.demo.users;
    await expectCentredInRow(settingsMenu(page).user, carla.name);
    await settingsMenu(page).families.click();
    const family = families(page).family(lang);
    await family.waitFor();
    await reloadAt(page, 'in the family list', family);
    // The members' rows hold only a name, in the middle beside the avatar.
    await family.click();
    const { ben } = server.controls.demo.users;
    await expectCentredInRow(families(page).member(ben.id), ben.name);
    await shot(page, '11-family-members', language);
    await labelledBack(page, t('page.back')).click();
    await shot(page, '11-reload-families', language);
    // The settings list lies beneath, as when the list was opened from it.
    await headerBack(page).click();
    await eventually(
      () => settingsMenu(page).families.isVisible(),
      'back leads to the settings',
    );
  },
};
