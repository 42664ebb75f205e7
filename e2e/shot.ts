import path from 'node:path';
import type { Page } from 'playwright-core';
import type { Language } from './harness.ts';
import { expectMediaShown } from './seen.ts';

const shotsDir = path.resolve(import.meta.dirname, 'shots');

/** A screenshot in the middle of a road, beside the one each road ends with. */
export async function shot(page: Page, name: string, language: Language) {
  // Let toasts and labels finish fading in.
  await page.waitForTimeout(500);
  await expectMediaShown(page);
  await page.screenshot({
    path: path.join(shotsDir, `${name}.${language}.png`),
  });
}
