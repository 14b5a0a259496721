/*
 * Drives the route finder screen in a browser, by taps and typing or by a link, and reads the
 * answer off the rendered page. Stations come in through two fields or the from, to and by
 * parameters; they come out as a summary line and a list of legs and changes. With two different
 * stations chosen the fields are folded away, so tests unfold the card before they read or use
 * them. Expected minutes, stops and names are literal texts, so a change to the network data or
 * the wording has to be made here too.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './csp';

import { openApp, pathname } from './helpers';
import { screen, summary, field, suggestion } from './route_finder_page';

/** With both ends chosen the card is one line: a tap unfolds the fields. */
const unfold = (page: Page) => screen(page).getByTestId('route-card-folded').tap();

/** The accessible names of the route's items, in the order a screen reader meets them. */
const spokenRoute = (page: Page) =>
  screen(page)
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));

test.describe('route finder', () => {
  let errors: string[];
  // The list is renewed and the listener attached before the test opens the app, so an exception
  // thrown while the page loads is caught as well.
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
  });
  // An uncaught page exception fails a test whose own assertions all passed. These hooks belong to
  // this describe, so the Arabic one further down runs without them.
  test.afterEach(() => expect(errors).toEqual([]));

  test('offers stations as one types, ignoring case and accents, and routes between the two chosen', async ({
    page,
  }) => {
    await openApp(page, '/routeFinder', { ads: 'none' });
    const from = field(page, 'From');
    await from.tap();
    // Keys go in one at a time, so the suggestions have to keep up with each letter; the later
    // fill calls set the whole text at once.
    await from.pressSequentially('universita');
    const offer = suggestion(page, 'Università');
    await expect(offer).toBeVisible();
    // A word start anywhere in the name counts; the middle of a word does not.
    await from.fill('quir');
    await expect(suggestion(page, 'San Quirico')).toBeVisible();
    await from.fill('oria');
    await expect(screen(page).getByText('No station matches', { exact: true })).toBeVisible();
    await from.fill('UNIVERSITÀ');
    // A locator is looked up anew at each use, so this taps the button listed for the capitals,
    // not the one seen after the first typing.
    await offer.tap();
    await expect(from).toHaveValue('Università');
    await expect(offer).toHaveCount(0);
    // The next field takes the typing once the first is filled.
    const to = field(page, 'To');
    await expect(to).toBeFocused();
    // These keys go to whatever holds the focus, so the focus check has to come before them.
    await page.keyboard.type('centr');
    await suggestion(page, 'Centrale').tap();
    // Both chosen, the card folds to one line.
    await expect(screen(page).getByTestId('route-card-folded')).toHaveText('Università → Centrale');
    await expect(summary(page)).toHaveText('About 15 min · 5 stops · 1 change');
    // One change splits the ride into two legs; the change itself is not counted as a leg.
    await expect(screen(page).getByTestId('route-leg')).toHaveCount(2);
    await unfold(page);
    await expect(to).toHaveValue('Centrale');
    // Typing again drops the choice and the route with it.
    await to.fill('Centra');
    // Zero here means gone from the DOM: a summary merely hidden by styling would still be
    // counted.
    await expect(summary(page)).toHaveCount(0);
  });

  test('opens from a link with both stations, ignoring the case of the path', async ({ page }) => {
    await openApp(page, '/ROUTEFINDER?from=centrale&to=aurel_airport', { ads: 'none' });
    await unfold(page);
    await expect(field(page, 'From')).toHaveValue('Centrale');
    await expect(field(page, 'To')).toHaveValue('Varessa Aurel International');
    await expect(summary(page)).toHaveText('About 35 min · non-stop · no changes');
    const leg = screen(page).getByTestId('route-leg');
    // Settles that there is a single leg, because the text checks below would fail on a locator
    // that matches several.
    await expect(leg).toHaveCount(1);
    await expect(leg).toContainText('Airport Express');
    await expect(leg).toContainText('towards Varessa Aurel International');
    await expect(leg).toContainText('Board at Centrale');
    await expect(leg).toContainText('Get off at Varessa Aurel International');
    // This compares a value read once, with no retry, so it comes after the waiting checks, when
    // the route is already drawn.
    expect(await pathname(page)).toBe('/routeFinder');
    await expect(screen(page).getByRole('heading', { name: 'Route finder' })).toBeVisible();
  });

  test('shows a change of line between two legs, each leg in its line colour', async ({ page }) => {
    await openApp(page, '/routeFinder?from=aurel_airport&to=duomo', { ads: 'none' });
    // The total adds up the parts listed below: 35 + 5 + 2 = 42 minutes. The non-stop ride counts
    // as one stop, which with the one on M1 makes 2.
    await expect(summary(page)).toHaveText('About 42 min · 2 stops · 1 change');
    expect(await spokenRoute(page)).toEqual([
      'Airport Express towards Centrale, Board at Varessa Aurel International, non-stop · 35 min, Get off at Centrale',
      'Change at Centrale, 5 min',
      'M1 towards San Quirico, Board at Centrale, 1 stop · 2 min, Get off at Duomo',
    ]);
    // The summary comes first, then the route.
    const order = await screen(page).evaluate((root) => {
      const heading = root.querySelector('[data-testid="route-summary"]')!;
      const list = root.querySelector('[role="list"]')!;
      // The comparison gives a bit mask; the FOLLOWING bit is set when the list comes after the
      // summary, so the result is non-zero in the right order and 0 otherwise.
      return heading.compareDocumentPosition(list) & Node.DOCUMENT_POSITION_FOLLOWING;
    });
    expect(order).toBeTruthy();
    const badge = screen(page).getByTestId('route-leg').nth(1).getByText('M1', { exact: true });
    // The text lookup finds the innermost element, while the colour is on its parent. Browsers
    // report computed colours in rgb form, so the expected value is written that way.
    await expect(badge.locator('..')).toHaveCSS('background-color', 'rgb(229, 57, 53)');
  });

  test('swaps the two stations and turns the route round', async ({ page }) => {
    await openApp(page, '/routeFinder?from=centrale&to=duomo', { ads: 'none' });
    await expect(screen(page).getByTestId('route-leg')).toContainText('towards San Quirico');
    await unfold(page);
    await screen(page).getByRole('button', { name: 'Swap', exact: true }).tap();
    await expect(field(page, 'From')).toHaveValue('Duomo');
    await expect(field(page, 'To')).toHaveValue('Centrale');
    // A leg is named by the end of the line it heads for, so turning the route round has to change
    // San Quirico into Darsena, not just exchange the boarding stations.
    await expect(screen(page).getByTestId('route-leg')).toContainText('towards Darsena');
    await expect(screen(page).getByTestId('route-leg')).toContainText('Board at Duomo');
  });

  test('tells the fastest route from the one with fewest changes', async ({ page }) => {
    await openApp(page, '/routeFinder?from=san_quirico&to=castelverde', { ads: 'none' });
    const fastest = screen(page).getByRole('radio', { name: 'Fastest' });
    const fewest = screen(page).getByRole('radio', { name: 'Fewest changes' });
    // The link has no by parameter, so this also pins the default order.
    await expect(fastest).toHaveAttribute('aria-checked', 'true');
    // This pair of stations suits the test because the orders disagree: 30 minutes with 2 changes
    // against 35 minutes with 1.
    await expect(summary(page)).toHaveText('About 30 min · 10 stops · 2 changes');
    // Comparing with an array checks the number of changes and their order as well as the texts.
    await expect(screen(page).getByText(/^Change at /)).toHaveText([
      'Change at Castelmara',
      'Change at Università',
    ]);
    await fewest.tap();
    await expect(fewest).toHaveAttribute('aria-checked', 'true');
    await expect(fastest).toHaveAttribute('aria-checked', 'false');
    await expect(summary(page)).toHaveText('About 35 min · 15 stops · 1 change');
    await expect(screen(page).getByText(/^Change at /)).toHaveText(['Change at Borgo Nuovo']);
    await fastest.tap();
    await expect(summary(page)).toHaveText('About 30 min · 10 stops · 2 changes');
  });

  test('takes the order from the link', async ({ page }) => {
    await openApp(page, '/routeFinder?from=san_quirico&to=castelverde&by=changes', { ads: 'none' });
    await expect(screen(page).getByRole('radio', { name: 'Fewest changes' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(summary(page)).toHaveText('About 35 min · 15 stops · 1 change');
  });

  test('says so when both stations are the same, and shows no route', async ({ page }) => {
    await openApp(page, '/routeFinder?from=centrale&to=centrale', { ads: 'none' });
    await expect(
      screen(page).getByText('You are already at Centrale', { exact: true }),
    ).toBeVisible();
    // The absence checks follow the visible message; placed before it, they could pass on a page
    // that had not drawn its answer yet.
    await expect(summary(page)).toHaveCount(0);
    await expect(screen(page).getByTestId('route-leg')).toHaveCount(0);
  });

  test('tells of an unknown station in the link by its field', async ({ page }) => {
    await openApp(page, '/routeFinder?from=nowhere&to=centrale', { ads: 'none' });
    await expect(field(page, 'To')).toHaveValue('Centrale');
    // The unknown id stays in the field as typed text, so the rider can see and correct it.
    await expect(field(page, 'From')).toHaveValue('nowhere');
    await expect(
      screen(page).getByText('No station named “nowhere”', { exact: true }),
    ).toBeVisible();
    await expect(summary(page)).toHaveCount(0);
  });

  test('is reached from the drawer row below About, and the back arrow returns home', async ({
    page,
  }) => {
    await openApp(page, '/homePage', { ads: 'none' });
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const about = page.getByTestId('drawer-about');
    const row = page.getByRole('button', { name: 'Route finder', exact: true });
    await expect(row).toBeVisible();
    const [aboutBox, rowBox] = [await about.boundingBox(), await row.boundingBox()];
    // The one pixel taken off allows for rounding where the two rows touch.
    expect(rowBox!.y).toBeGreaterThan(aboutBox!.y + aboutBox!.height - 1);
    expect(rowBox!.width).toBeCloseTo(aboutBox!.width, 1);
    expect(rowBox!.height).toBeCloseTo(aboutBox!.height, 1);
    await row.tap();
    await expect(screen(page)).toBeVisible();
    expect(await pathname(page)).toBe('/routeFinder');
    // The banner sits at the foot, under the content.
    const banner = await screen(page).getByTestId('banner-slot').boundingBox();
    // The figure is a viewport coordinate, so it is tied to the height of the configured screen.
    expect(banner!.y + banner!.height).toBeGreaterThan(800);
    await screen(page).getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByTestId('tile-Weather').filter({ visible: true })).toBeVisible();
  });
});

test.describe('route finder in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('lays the screen out from the right, with the texts in Arabic', async ({ page }) => {
    await openApp(page, '/routeFinder?from=san_quirico&to=castelverde', { ads: 'none' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Arabic has its own form for two: the last word means "two changes" without a digit, while
    // the 10 stops take a numeral and the plural.
    await expect(summary(page)).toHaveText('نحو 30 دقيقة · 10 محطات · تبديلان');
    await expect(screen(page).getByText('بدّل القطار في Castelmara', { exact: true })).toBeVisible();
    await unfold(page);
    // The label of the first field sits at the right; a leg's colour stripe is on its right.
    const label = await screen(page)
      .getByText('من', { exact: true })
      .evaluate((element) => {
        // A range measures the text itself. The element's own box may be as wide as the row, and
        // its left edge would then say nothing about where the words sit.
        const range = document.createRange();
        range.selectNodeContents(element);
        const { left, right } = range.getBoundingClientRect();
        return { left, right };
      });
    const input = await field(page, 'من').boundingBox();
    // A precision of -1 accepts a difference of less than 5 pixels.
    expect(label.right).toBeCloseTo(input!.x + input!.width, -1);
    expect(label.left).toBeGreaterThan(input!.x + input!.width / 2);
    const leg = screen(page).getByTestId('route-leg').first();
    const box = await leg.boundingBox();
    const stripe = await leg.locator('> div').first().boundingBox();
    // The stripe has to start within the last 10 pixels of the leg's width; on the left side it
    // would start near the leg's own x.
    expect(stripe!.x).toBeGreaterThan(box!.x + box!.width - 10);
    // The toggle starts at the right too: "Fastest" is the right-hand button.
    const fastest = await screen(page).getByRole('radio', { name: 'الأسرع' }).boundingBox();
    const fewest = await screen(page)
      .getByRole('radio', { name: 'أقل عدد من التبديلات' })
      .boundingBox();
    expect(fastest!.x).toBeGreaterThan(fewest!.x);
    // Station names stay as the maps print them.
    await expect(field(page, 'إلى')).toHaveValue('Castelverde');
  });
});
