/*
 * Tests the weather page in a browser, with the weather service replaced by intercepted requests.
 * `interceptWeather` collects the requests in an `asked` list and leaves them open, so a test can
 * look at the page while it waits and then settle each one with `answer` or an abort. It has to be
 * called before `openApp`, or the page's first request could go out unheld. The tests cover a good
 * and a failed reply, a second request after a theme or language change, and scrolling in a low,
 * wide window.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './csp';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openApp } from './helpers';

// The export reads the same variables (app.config.ts); these are its defaults.
const host = process.env.VARESSA_WEATHER_API_HOST || 'weatherapi-com.p.rapidapi.com';
const key = process.env.VARESSA_WEATHER_API_KEY?.trim() ?? '';
const weatherUrl = `https://${host}/current.json?q=Varessa`;

/**
 * The cast checks nothing at run time; it gives `current` a type so that tests can spread it and
 * replace single fields.
 */
const reply = JSON.parse(readFileSync(join(__dirname, 'fixtures', 'weather.json'), 'utf8')) as {
  current: Record<string, unknown>;
};

type Place = 'localtime' | 'condition' | 'humidity' | 'temperature' | 'gusts' | 'cloud';

interface Asked {
  url: string;
  headers: Record<string, string>;
  route: Route;
}

/** Holds every weather request until the test answers it; anything else outside is refused. */
async function interceptWeather(page: Page): Promise<Asked[]> {
  const asked: Asked[] = [];
  await page.context().route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
  // Playwright tries the route registered last first, so this one must come after the catch-all
  // above, which would otherwise abort the weather requests too.
  await page.context().route(`https://${host}/**`, (route) => {
    const request = route.request();
    // The browser's own CORS check asks first; the gateway would allow the two headers.
    if (request.method() === 'OPTIONS') {
      // The preflight is answered at once and kept out of `asked`, so the tests count real
      // requests only.
      return route.fulfill({
        status: 204,
        headers: {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': 'x-rapidapi-key, x-rapidapi-host',
        },
      });
    }
    // Neither fulfilled nor aborted here: the request stays pending until a test settles its
    // `route`.
    asked.push({ url: request.url(), headers: request.headers(), route });
  });
  // The handler keeps pushing to this same array, so a caller sees later requests in it without
  // calling again.
  return asked;
}

/**
 * The page and the service have different origins, so even this made-up reply needs the
 * allow-origin header; without it the browser would keep the body from the app.
 */
const answer = (asked: Asked, body: unknown) =>
  asked.route.fulfill({
    status: 200,
    headers: { 'access-control-allow-origin': '*' },
    contentType: 'application/json',
    body: JSON.stringify(body),
  });

const place = (page: Page, name: Place) => page.getByTestId(`weather-${name}`);

/**
 * The places left out, `localtime` and `condition`, skip the check for a labelled group.
 */
const kLabels: Partial<Record<Place, string>> = {
  humidity: 'Humidity',
  temperature: 'Temperature',
  gusts: 'Wind gusts',
  cloud: 'Cloud cover',
};

/**
 * Each row holds a title, how the request is settled, the text expected in each place, and the
 * failure line or null for none. On failure a slash replaces the value and the unit stays:
 * humidity reads `65%` in the first row and `/%` in the second.
 */
const kOutcomes: [string, (asked: Asked) => Promise<void>, Record<Place, string>, string | null][] =
  [
    [
      'a reply in the service format',
      (asked) => answer(asked, reply),
      {
        localtime: '2026-05-14 9:05',
        condition: 'Partly cloudy',
        humidity: '65%',
        temperature: '18.0°',
        gusts: '15.1km/h',
        cloud: '25%',
      },
      null,
    ],
    [
      'a failed request',
      (asked) => asked.route.abort('internetdisconnected'),
      {
        localtime: '/',
        condition: '/',
        humidity: '/%',
        temperature: '/°',
        gusts: '/km/h',
        cloud: '/%',
      },
      'The weather service did not answer.',
    ],
  ];

for (const [outcome, settle, shown, why] of kOutcomes) {
  test(`${outcome}: one request, then every place filled and no spinner`, async ({ page }) => {
    const asked = await interceptWeather(page);
    await openApp(page, '/weather');
    await expect(page.getByRole('progressbar')).toBeVisible();
    // Requests reach the list asynchronously, so wait for one before reading `asked[0]`.
    await expect.poll(() => asked.length).toBe(1);
    expect(asked[0]!.url).toBe(weatherUrl);
    expect(asked[0]!.headers['x-rapidapi-key']).toBe(key);
    expect(asked[0]!.headers['x-rapidapi-host']).toBe(host);

    await settle(asked[0]!);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByTestId('weather-city')).toHaveText('Varessa');
    for (const [name, text] of Object.entries(shown) as [Place, string][]) {
      await expect(place(page, name)).toHaveText(text);
      // A screen reader hears what each icon stands for.
      const label = kLabels[name];
      if (label !== undefined) {
        await expect(
          page.getByRole('group', { name: `${label}: ${text}`, exact: true }),
        ).toBeVisible();
      }
    }
    // One line says why the readings are missing, above them; none when they are in.
    const line = page.getByTestId('weather-failed');
    if (why === null) await expect(line).toHaveCount(0);
    else {
      await expect(line).toHaveText(why);
      const [box, city] = [
        await line.boundingBox(),
        await page.getByTestId('weather-city').boundingBox(),
      ];
      // The line's bottom edge may touch the city's top edge but not pass it.
      expect(box!.y + box!.height).toBeLessThanOrEqual(city!.y);
    }
    // Counted again after settling: a retry made by now would show as a second entry.
    expect(asked).toHaveLength(1);
  });
}

/**
 * Each row holds a title, the change, and a check that the page has taken it up.
 */
const changes: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    'a theme change',
    (page) => page.emulateMedia({ colorScheme: 'dark' }),
    // The surface takes the dark set's secondaryBackground.
    (page) =>
      expect(page.getByTestId('weather-surface')).toHaveCSS('background-color', 'rgb(27, 29, 39)'),
  ],
  [
    'a language change',
    (page) =>
      page.evaluate(() => {
        (window as unknown as { preferredLanguages: string[] }).preferredLanguages = ['de-DE'];
        // Replacing the list fires nothing by itself, so the event is dispatched by hand.
        window.dispatchEvent(new Event('languagechange'));
      }),
    (page) => expect(page.getByRole('heading', { name: 'Wetter' })).toBeVisible(),
  ],
];

for (const [name, change, applied] of changes) {
  test(`${name} sends another request; the old readings stay until its reply`, async ({ page }) => {
    // Starting in light makes the later switch to dark a real change.
    await page.emulateMedia({ colorScheme: 'light' });
    // The browser's language list, made changeable for the test.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the app meets these getters from its first
      // read. They look the list up on each call, which lets a test swap the array later.
      const w = window as unknown as { preferredLanguages: string[] };
      w.preferredLanguages = ['en-US'];
      Object.defineProperty(navigator, 'languages', { get: () => w.preferredLanguages });
      Object.defineProperty(navigator, 'language', { get: () => w.preferredLanguages[0] });
    });
    const asked = await interceptWeather(page);
    await openApp(page, '/weather');
    await expect.poll(() => asked.length).toBe(1);
    await answer(asked[0]!, reply);
    await expect(place(page, 'temperature')).toHaveText('18.0°');

    await change(page);
    await applied(page);
    await expect.poll(() => asked.length).toBe(2);
    expect(asked[1]!.url).toBe(weatherUrl);
    // Still the first reply's readings while the second is on its way.
    await expect(place(page, 'temperature')).toHaveText('18.0°');
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // The spreads make copies, so the shared `reply` keeps its own temperature for the other
    // tests.
    await answer(asked[1]!, { ...reply, current: { ...reply.current, temp_c: 21.5 } });
    await expect(place(page, 'temperature')).toHaveText('21.5°');
    expect(asked).toHaveLength(2);
  });
}

test('readings that do not fit a turned phone scroll, and none is cut off', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  const asked = await interceptWeather(page);
  await openApp(page, '/weather', { ads: 'none' });
  await expect.poll(() => asked.length).toBe(1);
  const condition = 'Patchy light rain with thunder in the hills, clearing later in the evening';
  await answer(asked[0]!, {
    ...reply,
    current: { ...reply.current, condition: { text: condition, icon: '', code: 1273 } },
  });
  await expect(place(page, 'condition')).toHaveText(condition);

  const scroller = page.getByTestId('weather-scroll');
  // Content height minus visible height: above zero means there is something to scroll.
  const overflow = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  expect(overflow).toBeGreaterThan(0);
  // Every text is whole: as tall as its lines need, and reachable above the banner.
  for (const name of ['localtime', 'condition', 'humidity', 'cloud'] as const) {
    await place(page, name).scrollIntoViewIfNeeded();
    const cut = await place(page, name).evaluate((el) => el.scrollHeight - el.clientHeight);
    expect(cut).toBeLessThanOrEqual(0);
    const box = (await place(page, name).boundingBox())!;
    const area = (await scroller.boundingBox())!;
    // Measured after scrolling, with half a pixel of slack for fractional positions: in an area at
    // y 100 and 200 high, a text must lie between 99.5 and 300.5.
    expect(box.y).toBeGreaterThanOrEqual(area.y - 0.5);
    expect(box.y + box.height).toBeLessThanOrEqual(area.y + area.height + 0.5);
  }
});
