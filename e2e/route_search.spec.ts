/*
 * Drives the app's route finder in a browser and checks what a rider would see: suggestions while
 * typing, the folded card with its summary and legs, the address, sharing and recent routes. Tests
 * load a page through openApp, sometimes with the ends already in the address, then act by touch
 * or keyboard and wait on locators. A chosen pair of ends flows into the summary, then into the
 * address and local storage, so those two are polled rather than read once. Hooks around the tests
 * also fail one that passed its own checks if its page threw an uncaught error.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './csp';

import { fakeShareSheet, openApp, pathname, sharedData } from './helpers';
import { screen, summary, field, suggestions, suggestion, folded } from './route_finder_page';
import { Finger } from './touch';

// Once both ends are chosen the card folds to one line; a tap unfolds it.
// The route's part of the address (the test's own ?ads= stays beside it).
const query = (page: Page) =>
  page.evaluate(() => {
    // The remaining parameters keep their order, so expected strings must list from, to and by as
    // the app writes them. With none left the result is a bare "?", not an empty string.
    const all = new URLSearchParams(window.location.search);
    all.delete('ads');
    return `?${all.toString()}`;
  });
/**
 * Gives the raw JSON text. A missing key becomes '' instead of null, so toContain has a string to
 * search while the poll waits for the first write.
 */
const stored = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('route_finder.recent_routes') ?? '');
// The maps may print the apostrophe straight or curly.
const santElia = /^Sant['’]Elia$/;

/**
 * Shared by the two hooks and replaced before each test, so one test's errors cannot fail the
 * next.
 */
let errors: string[];
test.beforeEach(({ page }) => {
  errors = [];
  // Attached before the test body navigates, so errors thrown during the first load are caught
  // too. It hears uncaught exceptions, not console messages.
  page.on('pageerror', (error) => errors.push(error.message));
});
// Comparing with an empty list, rather than checking the length, prints the messages themselves
// when a test fails.
test.afterEach(() => expect(errors).toEqual([]));

test('finds stations by words in any order, run together, by other names and apostrophes', async ({
  page,
}) => {
  await openApp(page, '/routeFinder', { ads: 'none' });
  const from = field(page, 'From');
  await from.tap();
  // A string here must equal the suggestion's whole text, and a pattern is used where the
  // apostrophe may vary. A match through another name shows the station's own name, a dot, then
  // the name that matched, with its own marks: the guillemets and the hamza appear although they
  // were not typed.
  const cases: [string, string | RegExp][] = [
    ['sant elia', santElia],
    ['elia sant', santElia],
    ['santelia', santElia],
    ["Sant'Elia", santElia],
    ['Sant’Elia', santElia],
    ['SANTʼELIA', santElia],
    ['ponte rom', 'Ponte Romano'],
    ['Кастельмара', 'Castelmara · Кастельмара'],
    ['カステルマーラ', 'Castelmara · カステルマーラ'],
    ['中央站', 'Centrale · 中央站'],
    ['تشنترالي', 'Centrale · تشنترالي'],
    ['станция Чентрале', 'Centrale · станция «Чентрале»'],
    ['فاريسا اوريل', 'Varessa Aurel International · مطار فاريسا أوريل الدولي'],
    ['airport', 'Varessa Aurel International · airport'],
    ['aeropuerto', 'Varessa Aurel International · aeropuerto'],
    ['Flughafen', 'Varessa Aurel International · Flughafen'],
    ['空港', 'Varessa Aurel International · 空港'],
    ['مطار', 'Varessa Aurel International · مطار'],
  ];
  for (const [typed, first] of cases) {
    // fill replaces the whole value, so no case builds on the text of the one before.
    await from.fill(typed);
    // The typed text is passed as the message, so a failure names the case in the loop.
    await expect(suggestions(page).first(), typed).toHaveText(first);
  }
  // A station found by another name fills the field with its own.
  await from.fill('中央站');
  await suggestions(page).first().tap();
  await expect(from).toHaveValue('Centrale');
});

test('Enter picks the station named exactly, else the first suggestion; the clear button empties a field', async ({
  page,
}) => {
  await openApp(page, '/routeFinder', { ads: 'none' });
  const from = field(page, 'From');
  const to = field(page, 'To');
  await from.tap();
  // Keys go to whatever has focus, so this relies on the tap above. The lower-case spelling still
  // counts as naming the station exactly.
  await page.keyboard.type('centrale');
  await page.keyboard.press('Enter');
  await expect(from).toHaveValue('Centrale');
  // Choosing From moves the focus to To. The next typing depends on it, as nothing taps To first.
  await expect(to).toBeFocused();
  // Several left, none named exactly: Enter takes the first, as search boxes do.
  await page.keyboard.type('porta');
  // Read from the page instead of written down: the test needs only a name starting with "Porta ",
  // and the folded line must then show that same name.
  const first = await suggestions(page).first().textContent();
  expect(first).toMatch(/^Porta /);
  await page.keyboard.press('Enter');
  // Both chosen: the card folds, so a phone's keyboard no longer covers the route.
  await expect(folded(page)).toHaveText(`Centrale → ${first}`);
  await expect(summary(page)).toBeVisible();
  await folded(page).tap();
  await expect(to).toBeFocused();
  // Replaces the station already chosen in To. A whole word and the start of another are enough to
  // find Varessa Aurel International.
  await to.fill('aurel int');
  await page.keyboard.press('Enter');
  await expect(folded(page)).toHaveText('Centrale → Varessa Aurel International');
  await expect(summary(page)).toHaveText('About 35 min · non-stop · no changes');
  await folded(page).tap();
  await screen(page).getByRole('button', { name: 'Clear the field: To' }).tap();
  await expect(to).toHaveValue('');
  await expect(to).toBeFocused();
  // A route needs both ends, so emptying To takes the summary away. The field's clear button goes
  // as well, since there is nothing left to clear.
  await expect(summary(page)).toHaveCount(0);
  await expect(screen(page).getByRole('button', { name: 'Clear the field: To' })).toHaveCount(0);
});

test('over eight matches, a last line says how many more', async ({ page }) => {
  await openApp(page, '/routeFinder', { ads: 'none' });
  await field(page, 'From').tap();
  await field(page, 'From').fill('san');
  // Twelve places match "san": eight are listed and the last line accounts for the other four.
  await expect(suggestions(page)).toHaveCount(8);
  await expect(screen(page).getByText('4 more: keep typing', { exact: true })).toBeVisible();
  // The longer text narrows the matches until they fit in the list, so the line goes.
  await field(page, 'From').fill('san v');
  await expect(screen(page).getByText(/more: keep typing/)).toHaveCount(0);
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });
  test('the count of more matches takes its plural form', async ({ page }) => {
    await openApp(page, '/routeFinder', { ads: 'none' });
    await field(page, 'Откуда').fill('san');
    await expect(
      screen(page).getByText('ещё 4 станции: продолжайте ввод', { exact: true }),
    ).toBeVisible();
    // Seventeen stations and a sight (Porto Alto Fish Market) start with it.
    await field(page, 'Откуда').fill('p');
    // Eighteen matches less the eight shown leave 10, which takes "станций" in Russian, while the
    // 4 above takes "станции". The two counts cover two different plural forms.
    await expect(
      screen(page).getByText('ещё 10 станций: продолжайте ввод', { exact: true }),
    ).toBeVisible();
  });
});

test('the Loop Line says which way round and the next station; the next station is "1 stop", the express "non-stop"', async ({
  page,
}) => {
  await openApp(page, '/routeFinder?from=lumiera&to=porta_castello', { ads: 'none' });
  // A locator is looked up afresh at each use, so this one serves for the later pages opened in
  // this test too.
  const leg = screen(page).getByTestId('route-leg');
  await expect(leg).toHaveCount(1);
  await expect(leg).toContainText('Loop Line');
  await expect(leg).toContainText('clockwise via Santa Chiara');
  // A loop has no last station to name, so the direction is told by the way round instead.
  await expect(leg).not.toContainText('towards');
  await folded(page).tap();
  await screen(page).getByRole('button', { name: 'Swap', exact: true }).tap();
  await expect(leg).toContainText('anticlockwise via Santa Chiara');
  await openApp(page, '/routeFinder?from=lumiera&to=santa_chiara', { ads: 'none' });
  await expect(leg).toContainText('1 stop · 2 min');
  await expect(leg).toContainText('clockwise');
  // Santa Chiara is now the destination itself, one stop away, so there is no station in between
  // to name.
  await expect(leg).not.toContainText('via');
  await openApp(page, '/routeFinder?from=centrale&to=aurel_airport', { ads: 'none' });
  await expect(summary(page)).toHaveText('About 35 min · non-stop · no changes');
  await expect(leg).toContainText('non-stop · 35 min');
  await expect(leg).toContainText('towards Varessa Aurel International');
});

test('the address follows the choices, and Back leaves the page in one step', async ({ page }) => {
  await openApp(page, '/homePage', { ads: 'none' });
  await page.getByTestId('home-where-to').filter({ visible: true }).tap();
  await expect(screen(page)).toBeVisible();
  // Taken once the route finder is open, so the entry made by coming from the home page is already
  // counted.
  const length = await page.evaluate(() => history.length);
  await field(page, 'From').fill('duomo');
  await suggestion(page, 'Duomo').tap();
  await field(page, 'To').fill('centr');
  await suggestion(page, 'Centrale').tap();
  await expect(summary(page)).toBeVisible();
  // Polled because the address may change a moment after the summary appears.
  await expect.poll(() => query(page)).toBe('?from=duomo&to=centrale');
  await screen(page).getByRole('radio', { name: 'Fewest changes' }).tap();
  await expect.poll(() => query(page)).toBe('?from=duomo&to=centrale&by=changes');
  await folded(page).tap();
  await screen(page).getByRole('button', { name: 'Swap', exact: true }).tap();
  // Swapping exchanges the ends and keeps the chosen preference.
  await expect.poll(() => query(page)).toBe('?from=centrale&to=duomo&by=changes');
  expect(await pathname(page)).toBe('/routeFinder');
  // An equal length means the choices replaced the current history entry instead of adding to it.
  // That is why one goBack below reaches the home page rather than an earlier choice.
  expect(await page.evaluate(() => history.length)).toBe(length);
  await page.goBack();
  await expect(page.getByTestId('tile-Weather').filter({ visible: true })).toBeVisible();
  expect(await pathname(page)).toBe('/homePage');
});

test.describe('links', () => {
  // The copy test reads the clipboard back, which the browser refuses to a page without
  // permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('name stations by name or by a former id', async ({ page }) => {
    // Case is ignored and %C3%A0 is "à" in UTF-8, so both ends are found by name. The address is
    // then rewritten with the stations' ids.
    await openApp(page, '/routeFinder?from=CENTRALE&to=Universit%C3%A0', { ads: 'none' });
    await expect(folded(page)).toHaveText('Centrale → Università');
    await expect(summary(page)).toBeVisible();
    await expect.poll(() => query(page)).toBe('?from=centrale&to=universita');
    // sant_anselmo is a former id: it opens Sant'Elia, and the address changes to the current id,
    // sant_elia.
    await openApp(page, '/routeFinder?from=sant_anselmo&to=duomo', { ads: 'none' });
    await expect(folded(page)).toHaveText(/^Sant['’]Elia → Duomo$/);
    await expect(summary(page)).toBeVisible();
    await expect.poll(() => query(page)).toBe('?from=sant_elia&to=duomo');
  });

  test('Share copies the link where the browser has no share sheet', async ({ page }) => {
    // Init scripts run before the page's own scripts, so this must be registered before openApp
    // for the app to find no share function.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    await openApp(page, '/routeFinder?from=centrale&to=aurel_airport', { ads: 'none' });
    await screen(page).getByRole('button', { name: 'Share' }).tap();
    await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
    // A deployment shares links to itself.
    const origin = await page.evaluate(() => window.location.origin);
    // The copied link holds the route alone, without the ads parameter the test opened the page
    // with.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${origin}/routeFinder?from=centrale&to=aurel_airport`,
    );
  });

  test('Share hands the summary and link to the share sheet where there is one', async ({
    page,
  }) => {
    await fakeShareSheet(page);
    await openApp(page, '/routeFinder?from=aurel_airport&to=duomo&by=changes', { ads: 'none' });
    await screen(page).getByRole('button', { name: 'Share' }).tap();
    const origin = await page.evaluate(() => window.location.origin);
    // The list must hold exactly one entry, so a second share from one tap would fail. The numbers
    // add up from the legs: 35 min on the express, 5 for the change and 2 on M1 make 42, and the
    // non-stop ride counts as one stop beside M1's one.
    await expect
      .poll(() => sharedData(page))
      .toEqual([
        {
          text: [
            'Varessa Aurel International – Duomo: About 42 min · 2 stops · 1 change',
            'Airport Express towards Centrale, Board at Varessa Aurel International, non-stop · 35 min, Get off at Centrale',
            'Change at Centrale, 5 min',
            'M1 towards San Quirico, Board at Centrale, 1 stop · 2 min, Get off at Duomo',
          ].join('\n'),
          url: `${origin}/routeFinder?from=aurel_airport&to=duomo&by=changes`,
        },
      ]);
    await expect(page.getByText('Link copied', { exact: true })).toHaveCount(0);
  });
});

test('recent routes are shown while both fields are empty, reopen, survive a reload and clear', async ({
  page,
}) => {
  await openApp(page, '/routeFinder?from=centrale&to=duomo', { ads: 'none' });
  await expect(summary(page)).toBeVisible();
  // Waits until the route is stored, since opening the next page too early could lose it.
  await expect.poll(() => stored(page)).toContain('duomo');
  await openApp(page, '/routeFinder?from=lumiera&to=porta_castello&by=changes', { ads: 'none' });
  await expect(summary(page)).toBeVisible();
  await expect.poll(() => stored(page)).toContain('porta_castello');
  const recent = screen(page).getByTestId('recent-routes');
  await expect(recent).toHaveCount(0);
  await openApp(page, '/routeFinder', { ads: 'none' });
  // An array checks count and order together. Clear is the first button, so the newest route sits
  // at index 1, which the check further down relies on.
  await expect(recent.getByRole('button')).toHaveText([
    'Clear',
    'Lumiera – Porta Castello',
    'Centrale – Duomo',
  ]);
  await page.reload();
  await recent.getByRole('button', { name: 'Centrale – Duomo' }).tap();
  await expect(folded(page)).toHaveText('Centrale → Duomo');
  await expect(summary(page)).toBeVisible();
  await expect(recent).toHaveCount(0);
  await folded(page).tap();
  await expect(field(page, 'From')).toHaveValue('Centrale');
  await expect(field(page, 'To')).toHaveValue('Duomo');
  await screen(page).getByRole('button', { name: 'Clear the field: From' }).tap();
  // The list returns only when both fields are empty. Reopening Centrale – Duomo has moved it
  // ahead of Lumiera – Porta Castello, which was the newest before.
  await screen(page).getByRole('button', { name: 'Clear the field: To' }).tap();
  // Shown again: newest first.
  await expect(recent.getByRole('button').nth(1)).toHaveText('Centrale – Duomo');
  await recent.getByRole('button', { name: 'Clear' }).tap();
  await expect(recent).toHaveCount(0);
  // The reload shows that clearing reached storage and not just the screen. Waiting for the From
  // field first keeps the count of zero from passing on a page not yet drawn.
  await page.reload();
  await expect(field(page, 'From')).toBeVisible();
  await expect(recent).toHaveCount(0);
});

test.describe('stored recent routes that cannot be read', () => {
  // Inside this loop "stored" is the text to plant, hiding the helper of the same name. In the
  // last case the number, the null and the pair with an unknown station are dropped, while the
  // pair with a former id is kept and shown under the current name.
  for (const [what, stored, shown] of [
    ['not JSON', '{not json', []],
    ['not a list', '{"from":"centrale"}', []],
    [
      'with unknown stations',
      '[5,null,{"from":"centrale","to":"nowhere"},{"from":"sant_anselmo","to":"duomo"}]',
      [/^Sant['’]Elia – Duomo$/],
    ],
  ] as const) {
    test(`are ignored: ${what}`, async ({ page }) => {
      // The function runs in the page and cannot see the test's variables, so the text is handed
      // over as an argument.
      await page.addInitScript((value) => {
        window.localStorage.setItem('route_finder.recent_routes', value);
      }, stored);
      await openApp(page, '/routeFinder', { ads: 'none' });
      await expect(field(page, 'From')).toBeVisible();
      const recent = screen(page).getByTestId('recent-routes');
      if (shown.length === 0) await expect(recent).toHaveCount(0);
      else
        await expect(recent.getByRole('button').filter({ hasNotText: 'Clear' })).toHaveText([
          ...shown,
        ]);
    });
  }
});

test('the suggestions stay inside the visual viewport when the page is 300 px shorter', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 - 300 });
  await openApp(page, '/routeFinder?from=centrale', { ads: 'none' });
  const to = field(page, 'To');
  await to.tap();
  // The box and the visual viewport are measured from the same top edge, so they compare directly.
  // Touching an edge counts as inside: in a view from 0 to 544, a box ending at 544 passes and one
  // ending at 545 fails.
  const inside = async (locator: ReturnType<Page['locator']>) => {
    const box = (await locator.boundingBox())!;
    const view = await page.evaluate(() => ({
      top: window.visualViewport!.offsetTop,
      bottom: window.visualViewport!.offsetTop + window.visualViewport!.height,
    }));
    return box.y >= view.top && box.y + box.height <= view.bottom;
  };
  await page.keyboard.type('verdana');
  await expect(suggestions(page)).toHaveCount(3);
  for (let i = 0; i < 3; i++) {
    // Polled because the list may still be moving into place; the message tells which row stayed
    // outside.
    await expect.poll(() => inside(suggestions(page).nth(i)), `suggestion ${i}`).toBe(true);
  }
  await expect.poll(() => inside(to)).toBe(true);
});

test.describe('home', () => {
  test('"Where to?" opens the route finder with To focused', async ({ page }) => {
    await openApp(page, '/homePage', { ads: 'none' });
    const whereTo = page.getByRole('button', { name: 'Where to?' }).filter({ visible: true });
    await expect(whereTo).toHaveText('Where to?');
    await whereTo.tap();
    await expect(field(page, 'To')).toBeFocused();
    // Typed without a tap, so the suggestions appear only if To really has the focus.
    await page.keyboard.type('duomo');
    await expect(suggestions(page).first()).toHaveText('Duomo');
  });

  test('on a 360 × 640 phone the tiles scroll under the field by touch', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openApp(page, '/homePage', { ads: 'none' });
    const weather = page.getByTestId('tile-Weather').filter({ visible: true });
    await expect(page.getByTestId('home-where-to').filter({ visible: true })).toBeInViewport();
    await expect(page.getByTestId('tile-Planajourney').filter({ visible: true })).toBeInViewport();
    const finger = await Finger.on(page);
    // Starts in the middle of the 360 px width, 450 px down, and moves 300 px up, which scrolls
    // the content up and brings the lower tiles into view.
    await finger.swipe(180, 450, 0, -300);
    await expect(weather).toBeInViewport();
  });
});

test.describe('suggestions in Arabic', () => {
  test.use({ locale: 'ar-EG' });
  test('start at the right, as the labels and recent routes do', async ({ page }) => {
    await openApp(page, '/routeFinder', { ads: 'none' });
    const from = field(page, 'من');
    await from.tap();
    await from.fill('لوميرا');
    const first = suggestions(page).first();
    await expect(first).toHaveText('Lumiera · لوميرا');
    // Where the name's letters are drawn, not the box they sit in.
    const text = await first.evaluate((button) => {
      // Takes the button's first text node and measures a range around it, because the button's
      // own box would look the same whichever side the text was drawn on.
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      range.selectNodeContents(walker.nextNode()!);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    });
    const box = (await from.boundingBox())!;
    // The text must end within 24 px of the field's right edge and lie wholly in its right half.
    // For a field from 20 to 340, that means ending past 316 and starting past 180.
    expect(text.right).toBeGreaterThan(box.x + box.width - 24);
    expect(text.left).toBeGreaterThan(box.x + box.width / 2);
  });
});

test.describe('home in Arabic', () => {
  test.use({ locale: 'ar-EG' });
  test('"Where to?" opens the route finder with To focused', async ({ page }) => {
    await openApp(page, '/homePage', { ads: 'none' });
    await page.getByRole('button', { name: 'إلى أين؟' }).filter({ visible: true }).tap();
    // The field is found by its Arabic label, so the check depends on the translation as well as
    // on the focus.
    await expect(field(page, 'إلى')).toBeFocused();
  });
});
