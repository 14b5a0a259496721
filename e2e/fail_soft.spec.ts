/*
 * These tests make a chunk, the connection or an outside service fail in the browser and check
 * what the page shows and how it recovers. Playwright routes play the failing side: they abort a
 * request, rewrite a chunk on its way, or answer in place of the planner and weather hosts. Routes
 * and console listeners are set up before `openApp`, because the requests and errors they watch
 * for come while the app starts. The offline tests load home with its pages' chunks first and cut
 * the network afterwards, so that what fails is the service and not the page's own code.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';
import { expect, test } from './csp';

import { openApp, pathname } from './helpers';

// What a rider sees when something does not arrive: a page's chunk, the network.
const plannerHost = process.env.VARESSA_JOURNEY_PLANNER_HOST || 'planner.example.com';
const weatherHost = process.env.VARESSA_WEATHER_API_HOST || 'weatherapi-com.p.rapidapi.com';
/**
 * The hex part is left open, so the pattern matches whatever hash the build put in the file name.
 */
const kAboutChunk = /\/_expo\/static\/js\/web\/about_widget-[0-9a-f]+\.js$/;

const notice = (page: Page) => page.getByTestId('page-failure');
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/** Errors the page logged that name `text`. */
function errorsNaming(page: Page, text: string): string[] {
  // The array is returned while still empty and the listener goes on filling it. Console messages
  // from before the call are not replayed, so call this before `openApp` and read the array late.
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes(text)) seen.push(message.text());
  });
  return seen;
}

test.describe('a page whose chunk does not arrive', () => {
  for (const [locale, message, retry, home] of [
    ['en-GB', 'This page could not be shown.', 'Try again', 'Home'],
    ['de-DE', 'Diese Seite konnte nicht angezeigt werden.', 'Erneut versuchen', 'Startseite'],
  ] as const) {
    test.describe(locale, () => {
      // The locale belongs to the browser context, so it has to be set for the whole group, before
      // the `page` fixture exists.
      test.use({ locale });

      test('shows the notice in the frame; Try again shows the page once it arrives', async ({
        page,
      }) => {
        // Held in a constant because `unroute` finds the handler to remove by identity; a second
        // arrow function with the same body would not match it.
        const block = (route: Route) => route.abort('connectionreset');
        await page.route(kAboutChunk, block);
        await openApp(page, '/about', { ads: 'none' });
        await expect(notice(page)).toContainText(message);
        await expect(page.getByRole('button', { name: home, exact: true })).toBeVisible();
        // The frame stays: its title and its back arrow.
        await expect(page.getByTestId('top-bar')).toBeVisible();
        // The block has to go before the click, or the retry's own request would be aborted too.
        await page.unroute(kAboutChunk, block);
        await page.getByRole('button', { name: retry, exact: true }).click();
        await expect(notice(page)).toHaveCount(0);
        await expect(page.getByText(/Version \d+\.\d+\.\d+|Version/).first()).toBeVisible();
      });
    });
  }
});

test('Home on the notice goes to the home page', async ({ page }) => {
  await page.route(kAboutChunk, (route) => route.abort('connectionreset'));
  await openApp(page, '/about', { ads: 'none' });
  await notice(page).getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByTestId('tile-Maps')).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/homePage');
});

test('a page that throws shows the notice, logged once, and the back arrow still goes home', async ({
  page,
}) => {
  // The built page itself, made to throw as it renders.
  const kThrow = 'About failed to render';
  let patched = false;
  // The real chunk is fetched and passed on with its own status and headers; only the body
  // differs, with a throw as the first statement of the function.
  await page.route(kAboutChunk, async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    const marker = '_e.AboutWidget=function(){';
    // `replace` returns the text unchanged when the marker is missing, so this flag records
    // whether the throw really went in.
    patched = code.includes(marker);
    await route.fulfill({
      response,
      body: code.replace(marker, `${marker}throw new Error(${JSON.stringify(kThrow)});`),
    });
  });
  const logged = errorsNaming(page, kThrow);
  await openApp(page, '/about', { ads: 'none' });
  await expect(notice(page)).toContainText('This page could not be shown.');
  expect(patched, 'the chunk still has the function the test makes throw').toBe(true);
  // This count is read once, without retrying, after the notice is already up. Two entries would
  // mean the same failure was reported twice.
  expect(logged).toHaveLength(1);
  await back(page).click();
  await expect(page.getByTestId('tile-Maps')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});

/** The planner and the weather stand in; every other outside host is refused. */
async function standIns(context: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
  await context.route(`https://${plannerHost}/**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Planner</title><p>Stand-in planner</p>',
    });
  });
  return asked;
}

/** Opens home and waits until the idle prefetch has every page's chunk in. */
async function homeWithPagesIn(page: Page): Promise<void> {
  await openApp(page, '/homePage', { ads: 'none' });
  await expect(page.getByTestId('tile-Planajourney')).toBeVisible();
  // Resource timing entries carry full URLs, so a part of the name is enough to find a chunk
  // whatever its hash. Going offline before all three are listed could leave a page without its
  // code.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['planajourney_widget', 'route_finder_page', 'weather_widget'].every((name) =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes(name)),
        ),
      ),
    )
    .toBe(true);
}

test('offline, the planner says it needs a connection and offers the route finder', async ({
  page,
  context,
}) => {
  await standIns(context);
  await homeWithPagesIn(page);
  await context.setOffline(true);
  await page.getByTestId('tile-Planajourney').click();
  const offline = page.getByTestId('planner-offline');
  await expect(offline).toContainText('The journey planner needs an internet connection.');
  await offline.getByRole('button', { name: 'Find a route offline' }).click();
  await expect(page.getByTestId('route-swap')).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/routeFinder');
});

test('back online, the planner loads and its notice goes', async ({ page, context }) => {
  const asked = await standIns(context);
  await homeWithPagesIn(page);
  await context.setOffline(true);
  await page.getByTestId('tile-Planajourney').click();
  await expect(page.getByTestId('planner-offline')).toBeVisible();
  await context.setOffline(false);
  await expect(page.frameLocator('iframe').getByText('Stand-in planner')).toBeVisible();
  await expect(page.getByTestId('planner-offline')).toHaveCount(0);
  expect(asked.length).toBeGreaterThan(0);
});

test('the weather says in one line that it is offline, and asks again once back', async ({
  page,
  context,
}) => {
  await standIns(context);
  let answered = 0;
  // The context's offline switch does not reach routed requests: the stand-in follows it.
  let offline = false;
  // Registered after `standIns`, so it wins over the catch-all that refuses outside hosts.
  await context.route(`https://${weatherHost}/**`, (route) => {
    if (offline) return route.abort('internetdisconnected');
    // Custom request headers make the browser ask permission with OPTIONS first. That exchange
    // returns before the counter, so `answered` counts weather replies alone.
    if (route.request().method() === 'OPTIONS') {
      return route.fulfill({
        status: 204,
        headers: {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': 'x-rapidapi-key, x-rapidapi-host',
        },
      });
    }
    answered += 1;
    return route.fulfill({
      headers: { 'access-control-allow-origin': '*' },
      contentType: 'application/json',
      body: JSON.stringify({ current: { temp_c: 18, condition: { text: 'Sunny' } } }),
    });
  });
  await homeWithPagesIn(page);
  offline = true;
  await context.setOffline(true);
  await page.getByTestId('tile-Weather').click();
  await expect(page.getByTestId('weather-failed')).toHaveText(
    'Offline: the weather could not be loaded.',
  );
  await expect(page.getByTestId('weather-temperature')).toHaveText('/°');
  offline = false;
  await context.setOffline(false);
  await expect(page.getByTestId('weather-temperature')).toHaveText('18.0°');
  await expect(page.getByTestId('weather-failed')).toHaveCount(0);
  // The offline attempt was aborted before the counter, so 1 means exactly one successful request
  // after the return, the one whose `temp_c` of 18 shows as 18.0°.
  expect(answered).toBe(1);
});
