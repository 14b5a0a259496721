import type { Page } from '@playwright/test';
import { expect, test } from './csp';

import { kLanguagesWithText, languageTag } from '../lib/tessara/translations/languages';
import { openApp, pathname } from './helpers';

// The web stand-in's test units: a banner after a short delay, interstitials that load in
// well under a second once asked for.
const kPlaceholder = 'Ad Loading...';
// One browser locale for each of the app's languages.
const kLocales = kLanguagesWithText.map(languageTag);

/**
 * Pages lower in the stack stay in the DOM while hidden, so a test id alone could also match an
 * element that is out of sight.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * The options type is taken from `openApp` itself, so a new option there is accepted here without
 * a change.
 */
async function openHome(page: Page, options: Parameters<typeof openApp>[2] = {}) {
  await openApp(page, '/homePage', options);
  await expect(visible(page, 'tile-Maps')).toBeVisible();
}

/**
 * Fits only where the arrow leads home, since it waits for a home tile before returning.
 */
async function back(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(visible(page, 'tile-Maps')).toBeVisible();
}

/** The first tap opens at once and starts a load; after it the next tap finds an ad ready. */
async function primeInterstitial(page: Page) {
  // Weather is just a page to visit; what matters is the tap. The check for no interstitial
  // confirms that this first tap was not held up by an advert.
  await visible(page, 'tile-Weather').click();
  await expect.poll(() => pathname(page)).toBe('/weather');
  await expect(page.getByTestId('test-interstitial')).toHaveCount(0);
  await back(page);
  // Longer than the stand-in's load time.
  await page.waitForTimeout(800);
}

test.describe('tiles and interstitials', () => {
  test('the first tile tap opens its page at once, without an advert', async ({ page }) => {
    await openHome(page);
    await visible(page, 'tile-Maps').click();
    // The one-second limit is what "at once" means here; the default polling time would let a
    // delayed page pass.
    await expect.poll(() => pathname(page), { timeout: 1000 }).toBe('/maps');
    await expect(page.getByTestId('test-interstitial')).toHaveCount(0);
  });

  test('with an interstitial ready, the page opens only after "Close ad"', async ({ page }) => {
    await openHome(page);
    await primeInterstitial(page);
    await visible(page, 'tile-Maps').click();
    const ad = page.getByRole('dialog', { name: 'Test Ad' });
    await expect(ad).toBeVisible();
    // The path is still home right after the tap, so checking at once would prove nothing. Half a
    // second gives a page that wrongly opened behind the advert time to show in the address.
    await page.waitForTimeout(500);
    expect(await pathname(page)).toBe('/homePage');

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => pathname(page)).toBe('/maps');
    await expect(ad).toHaveCount(0);
  });

  test('an advert that fails to show gives the notice "E", and the page still opens', async ({
    page,
  }) => {
    await openHome(page, { ads: 'fail-show' });
    await primeInterstitial(page);
    await visible(page, 'tile-TouristInformation').click();
    await expect(page.getByRole('alert')).toHaveText('E');
    await expect.poll(() => pathname(page)).toBe('/touristInformation');
    await expect(page.getByTestId('test-interstitial')).toHaveCount(0);
  });

  test('with no fill, every tile opens at once', async ({ page }) => {
    await openHome(page, { ads: 'none' });
    // With no fill the load started by the first tap fails, so the second tap finds no advert
    // ready either and must not wait for one.
    await primeInterstitial(page);
    await visible(page, 'tile-Planajourney').click();
    await expect.poll(() => pathname(page), { timeout: 1000 }).toBe('/planajourney');
    await expect(page.getByTestId('test-interstitial')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('banner', () => {
  test('shows the placeholder until the test banner arrives', async ({ page }) => {
    await openApp(page, '/homePage');
    await expect(visible(page, 'ad-banner-placeholder')).toContainText(kPlaceholder);
    const banner = visible(page, 'ad-banner');
    await expect(banner).toContainText('Test Ad');
    await expect(visible(page, 'ad-banner-placeholder')).toHaveCount(0);
    const box = (await banner.boundingBox())!;
    expect(box.width).toBe(390);
    expect(box.height).toBeGreaterThanOrEqual(50);
  });

  for (const ads of ['none', 'no-size'] as const) {
    test(`ads=${ads} keeps the placeholder`, async ({ page }) => {
      await openApp(page, '/homePage', { ads });
      await expect(visible(page, 'ad-banner-placeholder')).toContainText(kPlaceholder);
      await page.waitForTimeout(1500);
      await expect(visible(page, 'ad-banner-placeholder')).toBeVisible();
      await expect(page.getByTestId('ad-banner')).toHaveCount(0);
    });
  }
});

// The advertising console lines of each outcome over a first tile tap (nothing loaded yet)
// and a second one (an interstitial ready, unless none could load).
test.describe('console lines', () => {
  const kNoFill = 'AdError(code: 3, message: No fill.)';
  const kNotLoaded = 'Interstitial ad is not loaded.';
  for (const [ads, expected] of [
    ['test', ['BannerAd loaded.', kNotLoaded]],
    [
      'none',
      [
        `BannerAd failedToLoad: ${kNoFill}`,
        `Interstitial ad failed to load: ${kNoFill}`,
        kNotLoaded,
      ],
    ],
    ['no-size', ['Unable to get size of anchored banner.', kNotLoaded]],
    [
      'fail-show',
      [
        'BannerAd loaded.',
        kNotLoaded,
        'InterstitialAd(ca-app-pub-3940256099942544/1033173712) onAdFailedToShowFullScreenContent: ' +
          'AdError(code: internal-error, message: The ad could not be shown.)',
      ],
    ],
  ] as const) {
    test(`ads=${ads}`, async ({ page }) => {
      // A set, because lines can repeat: with `none` both taps may log that no advert is loaded.
      // Which lines appear is compared, not how often.
      const lines = new Set<string>();
      // Attached before home opens, so that banner lines logged during startup are caught.
      page.on('console', (message) => {
        if (/BannerAd|Interstitial|anchored banner/.test(message.text())) lines.add(message.text());
      });
      await openHome(page, { ads });
      // Lets the banner's outcome reach the console while home is still the page on top.
      await page.waitForTimeout(1200);
      await primeInterstitial(page);
      await visible(page, 'tile-Weather').click();
      // Both sides are sorted, so the order of logging does not matter. Polling leaves time for
      // lines that follow the second tap, such as the failure to show.
      await expect.poll(() => [...lines].sort()).toEqual([...expected].sort());
    });
  }
});

test.describe('drawer', () => {
  test('the menu opens it, About and back leave it open, the close control closes it', async ({
    page,
  }) => {
    await openHome(page);
    const rateUs = page.getByRole('button', { name: 'RATE US' });
    await expect(rateUs).toHaveCount(0);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(rateUs).toBeVisible();

    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect.poll(() => pathname(page)).toBe('/about');
    await back(page);
    await expect(rateUs).toBeVisible();

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(rateUs).toHaveCount(0);
  });

  test('rate us opens the store listing and leaves the drawer open', async ({ page, context }) => {
    // Routed on the context, not the page: the listing opens in a popup, which is a page of its
    // own that `page.route` would not cover.
    await context.route('https://store.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    await openHome(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // Waiting starts before the click and is awaited after it; otherwise the popup could open
    // before anything listens for it.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'RATE US' }).click();
    expect((await popup).url()).toBe(
      'https://store.example.com/store/apps/details?id=com.varessa.metromap',
    );
    await expect(page.getByRole('button', { name: 'RATE US' })).toBeVisible();
  });

  test('"Privacy choices" is offered only when the consent service requires it', async ({
    page,
  }) => {
    const row = page.getByRole('button', { name: 'Privacy choices', exact: true });
    // The order matters: `privacy-required` comes last, so the loop ends with the drawer open and
    // the row on offer, which the steps below build on.
    for (const ads of ['test', 'privacy-required'] as const) {
      await openHome(page, { ads });
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      // About being visible proves the drawer is open, so a count of 0 for the row cannot come
      // from a drawer that has yet to appear.
      await expect(page.getByRole('button', { name: 'About', exact: true })).toBeVisible();
      await expect(row).toHaveCount(ads === 'test' ? 0 : 1);
    }

    // The row sits under About, and a tap opens the privacy options form over the app.
    const about = (await page.getByRole('button', { name: 'About', exact: true }).boundingBox())!;
    expect((await row.boundingBox())!.y).toBeGreaterThan(about.y);
    await row.tap();
    const form = page.getByRole('dialog', { name: 'Privacy options' });
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'Close privacy options' }).tap();
    await expect(form).toHaveCount(0);
    // Back in the drawer, which stayed open, with the row still offered.
    await expect(row).toBeVisible();
    expect(await pathname(page)).toBe('/homePage');
  });

  // A row holds one line: a longer text would be cut off with an ellipsis.
  const kRows = ['drawer-rate-us', 'drawer-about', 'drawer-route-finder', 'drawer-privacy-choices'];
  for (const locale of kLocales) {
    test(`in ${locale} every drawer row fits on its line`, async ({ browser }) => {
      // A context's locale is fixed when it is made, so each language gets its own, at the 390 px
      // width the rows are measured for.
      const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // This outcome is needed for the fourth row to exist at all.
      await openHome(page, { ads: 'privacy-required' });
      // The menu button is the top bar's first control, whatever its translated name.
      await page.getByTestId('top-bar').getByRole('button').first().click();
      await expect(page.getByTestId('drawer-privacy-choices')).toBeVisible();
      for (const id of kRows) {
        // The row's last direct child is measured as its text. `scrollWidth` is the width the
        // content wants and `clientWidth` the width it has: 210 in 180 would be cut off and fails,
        // 170 in 180 fits.
        const text = page.getByTestId(id).locator('> :last-child');
        const [scrollWidth, clientWidth] = await text.evaluate((el) => [
          el.scrollWidth,
          el.clientWidth,
        ]);
        expect(scrollWidth, id).toBeLessThanOrEqual(clientWidth);
      }
      await context.close();
    });
  }

  test('a tap on the dimmed area closes it', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByTestId('drawer')).toBeVisible();
    // The point has to fall outside the drawer; one that reached x = 320 would take the click
    // itself and stay open.
    await page.mouse.click(320, 400);
    await expect(page.getByTestId('drawer')).toHaveCount(0);
  });
});

test.describe('frame', () => {
  test('the back arrow returns home', async ({ page }) => {
    await openHome(page);
    await visible(page, 'tile-Maps').click();
    await expect.poll(() => pathname(page)).toBe('/maps');
    await back(page);
    expect(await pathname(page)).toBe('/homePage');
  });

  test('the back arrow goes home from a page opened at its address', async ({ page }) => {
    // Opened directly, the page has no home page before it in the history, so the arrow cannot
    // rely on stepping back.
    await openApp(page, '/about');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(visible(page, 'tile-Maps')).toBeVisible();
    await expect.poll(() => pathname(page)).toBe('/homePage');
  });

  test('the leading button is a 60 by 60 square', async ({ page }) => {
    await openHome(page);
    const box = (await page.getByRole('button', { name: 'Open navigation menu' }).boundingBox())!;
    expect([box.width, box.height]).toEqual([60, 60]);
  });

  // The stored choice is a string, not a boolean. The top bar's colour is the same in both cases;
  // only the backgrounds differ.
  for (const [themeMode, alternate] of [
    ['true', 'rgb(49, 52, 66)'],
    ['false', 'rgb(229, 231, 235)'],
  ] as const) {
    test(`__theme_mode__ "${themeMode}": home background ${alternate}, top bar primary`, async ({
      page,
    }) => {
      await openHome(page, { themeMode });
      // Computed style reports an opaque colour as `rgb(r, g, b)` however the stylesheet wrote it,
      // which is why the expected values use that form.
      const background = (testId: string) =>
        visible(page, testId).evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(await background('home-content')).toBe(alternate);
      expect(await background('page-HomePage')).toBe(alternate);
      expect(await background('top-bar')).toBe('rgb(111, 97, 239)');
    });
  }
});
