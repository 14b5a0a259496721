// The route finder's live network map under a finger (phone project: real touch sequences).
import type { Page } from '@playwright/test';
import { expect, test } from './csp';

import network from '../lib/network/network.json';
import { openApp } from './helpers';
import { screen, map, mapDrawn } from './route_finder_page';
import { Finger } from './touch';

// Runs the tests of this file side by side, so none may count on what another did; the network
// data they share is only read.
test.describe.configure({ mode: 'parallel' });

const zoom = async (page: Page) =>
  Number(await screen(page).getByTestId('network-map-surface').getAttribute('data-zoom'));
const colourOf = (id: string) => [...network.metro, ...network.kx].find((l) => l.id === id)!.colour;

/** What the map draws for the route and the network under it, read from the SVG. */
const drawn = (page: Page) =>
  map(page).evaluate((root) => {
    // Multiplies the opacity attributes from the element up to the map's root, as nested groups
    // fade each other: 0.5 inside a group of 0.4 gives 0.2. An element without the attribute
    // counts as 1, and CSS opacity is not seen.
    const faded = (el: Element | null) => {
      let opacity = 1;
      for (let e = el; e && e !== root; e = e.parentElement)
        opacity *= Number(e.getAttribute('opacity') ?? 1);
      return opacity;
    };
    // Document order is kept, so tests can compare the strokes with the legs of the route in turn.
    // A length near 0 would betray a leg with no real path.
    const legs = Array.from(root.querySelectorAll('[id^="map-leg-"]')).map((el) => ({
      stroke: el.getAttribute('stroke')?.toUpperCase(),
      opacity: faded(el),
      length: (el as SVGPathElement).getTotalLength(),
    }));
    // Keyed by line id, so that the number of keys tells whether a line is absent.
    const lines = Object.fromEntries(
      Array.from(root.querySelectorAll('[id^="map-line-"]')).map((el) => [
        el.id.replace('map-line-', ''),
        faded(el),
      ]),
    );
    return { legs, lines };
  });

async function centreOf(page: Page, testId: string) {
  // The coordinates count from the viewport, so scroll first and use them before anything moves.
  // An element that is not visible has no box, and this throws.
  const box = (await screen(page).getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

test('a route on the map: its legs at full strength in their colours over the faded network', async ({
  page,
}) => {
  await openApp(page, '/routeFinder?from=aurel_airport&to=duomo', { ads: 'none' });
  await expect(screen(page).getByTestId('route-leg')).toHaveCount(2);
  await mapDrawn(page);
  const { legs, lines } = await drawn(page);
  expect(legs.map((l) => l.stroke)).toEqual([colourOf('AX'), colourOf('M1')]);
  for (const leg of legs) {
    expect(leg.opacity).toBe(1);
    expect(leg.length).toBeGreaterThan(10);
  }
  expect(Object.keys(lines)).toHaveLength(network.metro.length + network.kx.length);
  for (const opacity of Object.values(lines)) expect(opacity).toBeLessThan(0.5);
  // Framed on the route: zoomed in from fit.
  expect(await zoom(page)).toBeGreaterThan(1);
  // Its boarding, change and arrival stations named at full strength, and only those; the
  // other names that have room are faded under them.
  const names = await map(page).evaluate((root) => {
    const opacityOf = (el: Element | null) => {
      let opacity = 1;
      for (let e = el; e && e !== root; e = e.parentElement)
        opacity *= Number(e.getAttribute('opacity') ?? 1);
      return opacity;
    };
    return Array.from(root.querySelectorAll('[id^="map-name-"]')).map((g) => ({
      name: g.querySelector('text')?.textContent,
      opacity: opacityOf(g),
    }));
  });
  expect(
    names
      .filter((n) => n.opacity === 1)
      .map((n) => n.name)
      .sort(),
  ).toEqual(
    ['aurel_airport', 'centrale', 'duomo']
      .map((id) => network.stations[id as keyof typeof network.stations].name)
      .sort(),
  );
  for (const n of names.filter((x) => x.opacity !== 1)) expect(n.opacity).toBeLessThan(0.6);
  // Those stations lie in the part of the map the card and the sheet leave free.
  const frame = (await map(page).boundingBox())!;
  const card = (await screen(page).getByTestId('route-card-folded').boundingBox())!;
  const sheet = (await screen(page).getByTestId('answer-sheet').boundingBox())!;
  for (const id of ['aurel_airport', 'centrale', 'duomo']) {
    const { x, y } = await centreOf(page, `map-station-${id}`);
    expect(x).toBeGreaterThan(frame.x + 20);
    expect(x).toBeLessThan(frame.x + frame.width - 20);
    expect(y).toBeGreaterThan(card.y + card.height + 10);
    expect(y).toBeLessThan(sheet.y - 10);
  }

  // A leg's named button shows that leg alone.
  await screen(page).getByRole('button', { name: 'Show the M1 leg on the map', exact: true }).tap();
  await mapDrawn(page);
  expect((await drawn(page)).legs.map((l) => l.stroke)).toEqual([colourOf('M1')]);
});

test('a tap on a station, then "From here": the field is filled and the route follows', async ({
  page,
}) => {
  await openApp(page, '/routeFinder?from=centrale&to=duomo', { ads: 'none' });
  const summary = screen(page).getByTestId('route-summary');
  await expect(summary).toHaveText('About 2 min · 1 stop · no changes');
  const finger = await Finger.on(page);
  // Beside the station, still within its 48 × 48 target.
  const { x, y } = await centreOf(page, 'map-station-fornaci');
  await finger.tap(x + 14, y - 14);
  const sheet = screen(page).getByTestId('station-sheet');
  await expect(sheet.getByRole('heading')).toHaveText('Fornaci');
  await sheet.getByRole('button', { name: 'From here', exact: true }).tap();
  await expect(sheet).toHaveCount(0);
  // Both ends chosen, the card is one line.
  await expect(screen(page).getByTestId('route-card-folded')).toHaveText('Fornaci → Duomo');
  // Still on the map, now showing the new route, which the words tell too.
  await expect.poll(async () => (await drawn(page)).legs.length).toBeGreaterThan(1);
  await expect(summary).toHaveText(/^About \d+ min · \d+ stops · [1-9] changes?$/);

  // A tap away from every station opens nothing.
  const box = (await map(page).boundingBox())!;
  const card = (await screen(page).getByTestId('route-card-folded').boundingBox())!;
  await finger.tap(box.x + 6, card.y + card.height + 12);
  await page.waitForTimeout(500);
  await expect(sheet).toHaveCount(0);
});

test('the map before any route; pinch and double tap zoom, a drag pans, limits hold; each view drawn anew', async ({
  page,
}) => {
  await openApp(page, '/routeFinder', { ads: 'none' });
  await mapDrawn(page);
  expect(await zoom(page)).toBe(1);
  // At fit only the names that have room at their size are drawn.
  const texts = () => map(page).locator('text').count();
  const atFit = await texts();
  const { x, y } = await centreOf(page, 'network-map');
  const finger = await Finger.on(page);

  await finger.pinch(x, y, 60, 180);
  await expect.poll(() => zoom(page)).toBeGreaterThan(2.5);
  await expect.poll(texts).toBeGreaterThan(atFit);
  // The names' median font size on screen, in pixels: their size in map units times the
  // drawing's pixels per unit.
  const nameSize = () =>
    map(page)
      .locator('svg[viewBox]')
      .first()
      .evaluate((svg) => {
        const perUnit =
          svg.getBoundingClientRect().width / Number(svg.getAttribute('viewBox')!.split(' ')[2]);
        const sizes = Array.from(svg.querySelectorAll('text'))
          .map((el) => parseFloat(getComputedStyle(el).fontSize) * perUnit)
          .sort((a, b) => a - b);
        return sizes[Math.floor(sizes.length / 2)] ?? 0;
      });
  // At every zoom they are 12 px on screen.
  await expect.poll(nameSize).toBeCloseTo(12, 1);
  // At rest the drawing is made for the view (its viewBox), never a scaled-up picture.
  const layer = () =>
    screen(page)
      .getByTestId('network-map-surface')
      .evaluate((el) => (el.firstElementChild as HTMLElement).style.transform);
  const viewBox = () => map(page).locator('svg[viewBox]').first().getAttribute('viewBox');
  await expect.poll(layer).toBe('none');
  const before = await viewBox();
  const width = (box: string | null) => Number(box?.split(' ')[2]);
  await finger.swipe(x, y, -80, 40);
  await expect.poll(viewBox).not.toBe(before);
  expect(width(await viewBox())).toBeCloseTo(width(before), 3);
  expect(await layer()).toBe('none');

  await finger.pinch(x, y, 40, 390);
  await expect.poll(() => zoom(page)).toBe(6);
  // At 6× the drawing shows a sixth of the map across: drawn anew, sharp, not enlarged.
  await expect.poll(layer).toBe('none');
  expect(width(await viewBox())).toBeLessThan(width(before));
  // At 6× the names have their full size on screen, 12 px, not six times the fit's.
  expect(await nameSize()).toBeCloseTo(12, 1);
  await finger.doubleTap(x, y);
  await expect.poll(() => zoom(page)).toBe(1);
  await finger.doubleTap(x, y);
  await expect.poll(() => zoom(page)).toBe(2);
  // Pinched in past fit, it stops at fit.
  await finger.pinch(x, y, 300, 30);
  await expect.poll(() => zoom(page)).toBe(1);
});

test('the station buttons are named, and the map is one labelled group that keys pass through', async ({
  page,
}) => {
  await openApp(page, '/routeFinder', { ads: 'none' });
  const group = screen(page).getByRole('group', { name: 'Map of the metro network' });
  await expect(group).toBeVisible();
  const stations = Object.keys(network.stations).length;
  await expect(group.getByRole('button')).toHaveCount(stations);
  await expect(group.getByRole('button', { name: 'Centrale', exact: true })).toHaveCount(1);
  // Tab goes on past the map's last station and Shift+Tab back before its first.
  const inMap = () =>
    page.evaluate(() =>
      Boolean(
        document.activeElement?.closest(
          '[data-testid="page-RouteFinder"] [data-testid="network-map"]',
        ),
      ),
    );
  const buttons = group.getByRole('button');
  await buttons.last().focus();
  expect(await inMap()).toBe(true);
  await page.keyboard.press('Tab');
  expect(await inMap()).toBe(false);
  await buttons.first().focus();
  await page.keyboard.press('Shift+Tab');
  expect(await inMap()).toBe(false);
  // A key press on a station's button opens its sheet.
  await group.getByRole('button', { name: 'Duomo', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(screen(page).getByTestId('station-sheet').getByRole('heading')).toHaveText('Duomo');
});

for (const [language, dark] of [
  ['ar', false],
  ['en', true],
  ['ar', true],
] as const) {
  test.describe(`${language}${dark ? ', dark' : ''}`, () => {
    test.use({ locale: language });

    test('the map is not mirrored, its controls are; its colours follow the theme', async ({
      page,
    }) => {
      await openApp(page, '/routeFinder?from=aurel_airport&to=duomo', {
        ads: 'none',
        themeMode: dark ? 'true' : 'false',
      });
      const toggle = screen(page).getByRole('radiogroup');
      await expect(toggle).toBeVisible();
      await mapDrawn(page);
      await expect(map(page)).toHaveCSS('direction', 'ltr');
      // Geography keeps its sides: Centrale lies west of the airport in every language.
      expect((await centreOf(page, 'map-station-centrale')).x).toBeLessThan(
        (await centreOf(page, 'map-station-aurel_airport')).x,
      );
      const radios = await toggle
        .getByRole('radio')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().x));
      // The first order ("Fastest") sits on the right in Arabic.
      expect(radios[0]! > radios[1]!).toBe(language === 'ar');
      const land = await map(page).locator('rect').first().getAttribute('fill');
      const luminance = await page.evaluate((colour) => {
        const el = document.createElement('div');
        el.style.color = colour ?? '';
        document.body.appendChild(el);
        const [r, g, b] = getComputedStyle(el).color.match(/\d+/g)!.map(Number);
        el.remove();
        return (0.2126 * r! + 0.7152 * g! + 0.0722 * b!) / 255;
      }, land);
      if (dark) expect(luminance).toBeLessThan(0.3);
      else expect(luminance).toBeGreaterThan(0.8);
      // The legs in their data colours; on the dark land the Airport Express lightened.
      const strokes = (await drawn(page)).legs.map((l) => l.stroke);
      expect(strokes[1]).toBe(colourOf('M1'));
      if (dark) expect(strokes[0]).not.toBe(colourOf('AX'));
      else expect(strokes[0]).toBe(colourOf('AX'));
      // The station sheet follows the reading direction: close, "From here", "To here".
      await screen(page).getByTestId('map-station-duomo').focus();
      await page.keyboard.press('Enter');
      const sheet = screen(page).getByTestId('station-sheet');
      await expect(sheet.getByRole('heading')).toHaveText('Duomo');
      const [close, from, to] = await sheet
        .getByRole('button')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().x));
      expect(from! > to!).toBe(language === 'ar');
      expect(close! > from!).toBe(language !== 'ar');
    });
  });
}

for (const locale of ['en-GB', 'ar']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('names keep one size on screen at fit and at 6×, and no two shown overlap', async ({
      page,
    }) => {
      await openApp(page, '/routeFinder', { ads: 'none' });
      await mapDrawn(page);
      await expect(screen(page)).toHaveCSS('direction', locale === 'ar' ? 'rtl' : 'ltr');
      // Each shown name's font size on screen and its box, from the browser's own layout.
      const names = () =>
        map(page).evaluate((root) => {
          const svg = root.querySelector('svg[viewBox]')!;
          const perUnit =
            svg.getBoundingClientRect().width / Number(svg.getAttribute('viewBox')!.split(' ')[2]);
          const frame = root.getBoundingClientRect();
          return Array.from(root.querySelectorAll('[id^="map-name-"]'))
            .map((g) => ({
              id: g.id,
              box: g.getBoundingClientRect(),
              sizes: Array.from(g.querySelectorAll('text')).map(
                (t) => parseFloat(getComputedStyle(t).fontSize) * perUnit,
              ),
              anchor: g.querySelector('text')!.getAttribute('text-anchor'),
              station: (() => {
                const id = g.id.replace('map-name-', '');
                const button = root.querySelector(`[data-testid="map-station-${id}"]`);
                const r = button?.getBoundingClientRect();
                return r ? r.left + r.width / 2 : null;
              })(),
            }))
            .filter(
              ({ box }) =>
                box.right > frame.left &&
                box.left < frame.right &&
                box.bottom > frame.top &&
                box.top < frame.bottom,
            )
            .map(({ id, box, sizes, anchor, station }) => ({
              id,
              sizes,
              anchor,
              station,
              box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
            }));
        });
      const check = async () => {
        const shown = await names();
        expect(shown.length).toBeGreaterThan(4);
        for (const n of shown) for (const size of n.sizes) expect(size).toBeCloseTo(12, 1);
        for (const [i, a] of shown.entries())
          for (const b of shown.slice(i + 1)) {
            const apart =
              a.box.right <= b.box.left ||
              b.box.right <= a.box.left ||
              a.box.bottom <= b.box.top ||
              b.box.bottom <= a.box.top;
            expect([a.id, b.id, apart]).toEqual([a.id, b.id, true]);
          }
        return shown;
      };
      const atFit = await check();
      // A name left out is still there for screen readers: its station's button is named.
      const drawnNames = new Set(atFit.map((n) => n.id.replace('map-name-', '')));
      const buttons = map(page).locator('[data-testid^="map-station-"]');
      const ids = (await buttons.evaluateAll((els) =>
        els.map((el) => el.getAttribute('data-testid')!.replace('map-station-', '')),
      )) as (keyof typeof network.stations)[];
      const unnamed = ids.filter((id) => !drawnNames.has(id));
      expect(unnamed.length).toBeGreaterThan(10);
      for (const id of unnamed.slice(0, 5))
        await expect(
          map(page).getByRole('button', { name: network.stations[id].name, exact: true }),
        ).toHaveCount(1);
      // The map is geography: a name begins or ends at its station as the layout placed it,
      // whatever the language's reading direction.
      const sided = atFit.filter((n) => n.anchor !== 'middle' && n.station !== null);
      expect(sided.length).toBeGreaterThan(2);
      for (const n of sided)
        expect([
          n.id,
          n.anchor === 'start' ? n.box.left >= n.station! - 1 : n.box.right <= n.station! + 1,
        ]).toEqual([n.id, true]);

      const { x, y } = await centreOf(page, 'network-map');
      const finger = await Finger.on(page);
      await finger.pinch(x, y, 40, 390);
      await expect.poll(() => zoom(page)).toBe(6);
      await expect
        .poll(async () =>
          (await names()).flatMap((n) => n.sizes).every((s) => Math.abs(s - 12) < 0.05),
        )
        .toBe(true);
      const atSix = await check();
      // Zoomed in, names left out at fit have room: some show that did not.
      const before = new Set(atFit.map((n) => n.id));
      expect(atSix.some((n) => !before.has(n.id))).toBe(true);
    });
  });
}
