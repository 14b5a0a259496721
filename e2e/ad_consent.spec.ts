import type { Page } from '@playwright/test';
import { expect, test } from './csp';

import { openApp, pathname } from './helpers';

// The web stand-in's `consent-required` outcome: a consent form at start until its "Consent"
// button has been pressed; the answer is kept for later starts, as the consent service does.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Consent' });

/** The advertising console lines of the run, in order. */
function adLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (/BannerAd|Interstitial/.test(message.text())) lines.push(message.text());
  });
  return lines;
}

async function openHome(page: Page) {
  await openApp(page, '/homePage', { ads: 'consent-required' });
  await expect(visible(page, 'tile-Maps')).toBeVisible();
}

/** A tile tap and back: the first tap of a run starts an interstitial load when ads are allowed. */
async function tapTileAndBack(page: Page, tile: string, path: string) {
  await visible(page, `tile-${tile}`).tap();
  await expect.poll(() => pathname(page)).toBe(path);
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(visible(page, 'tile-Maps')).toBeVisible();
}

test('no ad is asked for before consent, and a form closed unanswered does not come back in that start', async ({
  page,
}) => {
  const lines = adLines(page);
  await openHome(page);
  await expect(consentForm(page)).toBeVisible();
  // Longer than the stand-in's banner takes once asked for.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('test-banner')).toHaveCount(0);
  await consentForm(page).getByRole('button', { name: 'Close consent form' }).tap();
  await expect(consentForm(page)).toHaveCount(0);

  // Were loads allowed, the first tap would start one and the second would show its ad.
  await tapTileAndBack(page, 'Weather', '/weather');
  await page.waitForTimeout(1000);
  await visible(page, 'tile-Maps').tap();
  await expect.poll(() => pathname(page)).toBe('/maps');
  await expect(page.getByTestId('test-interstitial')).toHaveCount(0);
  await expect(consentForm(page)).toHaveCount(0);
  await expect(page.getByTestId('test-banner')).toHaveCount(0);
  await expect(visible(page, 'ad-banner-placeholder')).toBeVisible();
  expect(lines).toEqual(['Interstitial ad is not loaded.', 'Interstitial ad is not loaded.']);

  // The next start asks again.
  await openHome(page);
  await expect(consentForm(page)).toBeVisible();
});

test('with consent given, ads come; at the next start they come without the form', async ({
  page,
}) => {
  await openHome(page);
  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).tap();
  await expect(consentForm(page)).toHaveCount(0);
  await expect(visible(page, 'ad-banner')).toContainText('Test Ad');

  const lines = adLines(page);
  await openHome(page);
  await expect(visible(page, 'ad-banner')).toContainText('Test Ad');
  await tapTileAndBack(page, 'Weather', '/weather');
  await page.waitForTimeout(1000);
  await visible(page, 'tile-Maps').tap();
  await page
    .getByRole('dialog', { name: 'Test Ad' })
    .getByRole('button', { name: 'Close ad' })
    .tap();
  await expect.poll(() => pathname(page)).toBe('/maps');
  expect(lines).toEqual(['BannerAd loaded.', 'Interstitial ad is not loaded.']);
  await expect(consentForm(page)).toHaveCount(0);

  // The consent service now asks for a way back to the choices.
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(page.getByRole('button', { name: 'Privacy choices', exact: true })).toBeVisible();
});

test('the banner slot is as tall from its first frame as the banner it then shows', async ({
  page,
}) => {
  await openApp(page, '/homePage');
  const placeholder = visible(page, 'ad-banner-placeholder');
  await expect(placeholder).toContainText('Ad Loading...');
  const tile = visible(page, 'tile-Weather');
  const before = { slot: (await placeholder.boundingBox())!, tile: (await tile.boundingBox())! };
  const banner = visible(page, 'ad-banner');
  await expect(banner).toContainText('Test Ad');
  const after = { slot: (await banner.boundingBox())!, tile: (await tile.boundingBox())! };
  expect(before.slot.height).toBe(61);
  expect(after.slot).toEqual(before.slot);
  expect(after.tile).toEqual(before.tile);
});
