// The route finder's search on a phone, by touch: sights, typos, names typed in full, saved
// places, the shared link and a link naming no station.
import { expect, test } from './csp';

import { fakeShareSheet, openApp, sharedData } from './helpers';
import { screen, summary, field, suggestions, suggestion, folded } from './route_finder_page';

// Tests of this file may run at the same time, in separate worker processes. Each worker loads its
// own copy of the module, so the errors list below is not shared between tests running side by
// side.
test.describe.configure({ mode: 'parallel' });

// Once both ends are chosen the card folds to one line.

let errors: string[];
// Registered at file level, these hooks also cover the tests inside the nested describes.
test.beforeEach(({ page }) => {
  errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
});
test.afterEach(() => expect(errors).toEqual([]));

test('a sight is a destination: "Sky Needle" fills the field with Borgo Nuovo', async ({
  page,
}) => {
  await openApp(page, '/routeFinder', { ads: 'none' });
  const to = field(page, 'To');
  await to.tap();
  await to.fill('Sky Needle');
  // The array form demands exactly one suggestion, so the sight must not be listed once for each
  // of its stations.
  await expect(suggestions(page)).toHaveText(['Varessa Sky Needle · near Borgo Nuovo']);
  await suggestions(page).first().tap();
  await expect(to).toHaveValue('Borgo Nuovo');
  // Of its two stations, the one nearer the other end: from Fiera, Nuova Borsa.
  await openApp(page, '/routeFinder?from=fiera', { ads: 'none' });
  // With just one end in the link the card stays unfolded, and the field can be tapped directly.
  await field(page, 'To').tap();
  await field(page, 'To').fill('sky needle');
  await expect(suggestions(page)).toHaveText(['Varessa Sky Needle · near Nuova Borsa']);
  await suggestions(page).first().tap();
  await expect(folded(page)).toHaveText('Fiera → Nuova Borsa');
  await expect(summary(page)).toBeVisible();
});

test.describe('in Japanese', () => {
  test.use({ locale: 'ja-JP' });
  test('a sight by its name in the guide, and a station with its word for station', async ({
    page,
  }) => {
    await openApp(page, '/routeFinder', { ads: 'none' });
    const from = field(page, '出発');
    await from.tap();
    await from.fill('スカイニードル');
    await expect(suggestions(page)).toHaveText(['ヴァレッサ・スカイニードル · Borgo Nuovo付近']);
    // The typed name ends in the Japanese word for station, which the expected suggestion leaves
    // out; the search has to match despite the extra character.
    await from.fill('ルミエーラ駅');
    await expect(suggestions(page).first()).toHaveText('Lumiera · ルミエーラ');
  });
});

test('"Centarle" offers Centrale, "Lumera" Lumiera', async ({ page }) => {
  await openApp(page, '/routeFinder', { ads: 'none' });
  const from = field(page, 'From');
  await from.tap();
  // One letter is missing here, and "Centarle" below has two neighbouring letters exchanged, so
  // both kinds of slip are covered.
  await from.fill('Lumera');
  await expect(screen(page).getByText('Did you mean:', { exact: true })).toBeVisible();
  await expect(suggestions(page).first()).toHaveText('Lumiera');
  await from.fill('Centarle');
  // Stricter than the check for Lumiera, which looks at the first suggestion and lets others
  // follow: here Centrale must be the sole offer.
  await expect(suggestions(page)).toHaveText(['Centrale']);
  await suggestion(page, 'Centrale').tap();
  await expect(from).toHaveValue('Centrale');
  await expect(field(page, 'To')).toBeFocused();
});

test('both names typed in full give the route, with no tap on a suggestion', async ({ page }) => {
  await openApp(page, '/routeFinder', { ads: 'none' });
  await field(page, 'From').tap();
  await page.keyboard.type('centrale');
  // Moving to the other field is what takes the focus from From, and with it the typed "centrale"
  // becomes the station, in its proper spelling.
  await field(page, 'To').tap();
  // Left with the whole name of a station, the field counts it as chosen.
  await expect(field(page, 'From')).toHaveValue('Centrale');
  // To is not left after this: the route has to appear while the field still has the focus, unlike
  // the "verdana" case below, where other stations match too.
  await page.keyboard.type('Duomo');
  await expect(summary(page)).toHaveText('About 2 min · 1 stop · no changes');
  await expect(folded(page)).toHaveText('Centrale → Duomo');
  await expect(screen(page).getByTestId('station-suggestions')).toHaveCount(0);
});

test('Enter takes the first suggestion; a tapped suggestion wins over the name typed', async ({
  page,
}) => {
  await openApp(page, '/routeFinder', { ads: 'none' });
  const from = field(page, 'From');
  await from.tap();
  await page.keyboard.type('porta');
  // Read before Enter, while the list is still open. Keeping the text spares the test from knowing
  // which station beginning with "porta" is listed first.
  const first = await suggestions(page).first().textContent();
  await page.keyboard.press('Enter');
  await expect(from).toHaveValue(first!);
  // "Verdana" names a station exactly, and two more match: the finger chose Parco Verdana.
  const to = field(page, 'To');
  await to.tap();
  await page.keyboard.type('verdana');
  await expect(suggestions(page)).toHaveCount(3);
  // Named exactly, yet others match: no route until the rider chooses.
  await expect(summary(page)).toHaveCount(0);
  // The tap also takes the focus from a field whose text names another station in full, so the
  // choice has to win over the rule that accepts a complete name on leaving.
  await suggestion(page, 'Parco Verdana').tap();
  await expect(folded(page)).toHaveText(`${first} → Parco Verdana`);
});

test('a saved place comes first in the suggestions, shows with the recent routes and survives a reload', async ({
  page,
}) => {
  await openApp(page, '/routeFinder', { ads: 'none' });
  // The count below is taken at once, without waiting, so the page has to be drawn first or a
  // button still to come would be missed.
  await expect(field(page, 'From')).toBeVisible();
  const pick = screen(page).getByRole('button', { name: 'Pick on map', exact: true });
  if ((await pick.count()) > 0) await pick.tap();
  const map = screen(page).getByRole('group', { name: 'Map of the metro network' });
  // Focus and Enter open the station's sheet from the keyboard, with no need to hit a point on the
  // drawn map.
  await map.getByRole('button', { name: 'Duomo', exact: true }).focus();
  await page.keyboard.press('Enter');
  const sheet = screen(page).getByTestId('station-sheet');
  const save = sheet.getByTestId('save-place');
  await expect(save.getByRole('button')).toHaveText(['Home', 'Hotel', 'Duomo']);
  await save.getByRole('button', { name: 'Hotel', exact: true }).tap();
  await expect(save.getByRole('button', { name: 'Hotel', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Waits for the stored value itself, since the reload below can bring back only what has been
  // written by then. The comparison is with the exact string, so the order of the keys matters
  // too.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('route_finder.saved_places')))
    .toBe('[{"kind":"hotel","station":"duomo"}]');
  await page.reload();
  const saved = screen(page).getByTestId('saved-places');
  await expect(saved.getByText('Hotel · Duomo', { exact: true })).toBeVisible();
  // First in the suggestions, by its name or its station's.
  const from = field(page, 'From');
  await from.tap();
  await from.fill('ho');
  await expect(suggestions(page).first()).toHaveText('Hotel · Duomo');
  await from.fill('du');
  await expect(suggestions(page).first()).toHaveText('Hotel · Duomo');
  // The saved entry takes the place of the plain one: a suggestion reading just "Duomo" would list
  // the same station twice.
  await expect(suggestions(page).filter({ hasText: /^Duomo$/ })).toHaveCount(0);
  await from.fill('');
  await saved.getByRole('button', { name: 'To here: Hotel · Duomo', exact: true }).tap();
  await expect(field(page, 'To')).toHaveValue('Duomo');
});

test('Clear of the recent routes can be undone for a few seconds', async ({ page }) => {
  // The script runs before the page's own on every navigation, so the app finds the route at its
  // first read. A reload later in this test would put the entry back and spoil the final check.
  await page.addInitScript(() => {
    localStorage.setItem(
      'route_finder.recent_routes',
      '[{"from":"centrale","to":"duomo","order":"fastest"}]',
    );
  });
  await openApp(page, '/routeFinder', { ads: 'none' });
  const recent = screen(page).getByTestId('recent-routes');
  await recent.getByRole('button', { name: 'Clear', exact: true }).tap();
  await expect(recent).toHaveCount(0);
  const cleared = screen(page).getByTestId('recent-cleared');
  await expect(cleared).toContainText('Recent routes cleared');
  await cleared.getByRole('button', { name: 'Undo', exact: true }).tap();
  await expect(recent.getByRole('button', { name: 'Centrale – Duomo' })).toBeVisible();
  // Cleared a second time, now without Undo, to see the notice run out by itself; the longer
  // timeout below leaves room for that.
  await recent.getByRole('button', { name: 'Clear', exact: true }).tap();
  await expect(cleared).toBeVisible();
  // Gone after a few seconds, and nothing left to show.
  await expect(cleared).toHaveCount(0, { timeout: 10_000 });
  await expect(recent).toHaveCount(0);
  // getItem gives null for a missing key, so the entry must be removed; a stored empty list would
  // fail.
  expect(await page.evaluate(() => localStorage.getItem('route_finder.recent_routes'))).toBeNull();
});

test('the web shares a link to the page’s own origin, with the legs in the text', async ({
  page,
}) => {
  await fakeShareSheet(page);
  await openApp(page, '/routeFinder?from=aurel_airport&to=duomo', { ads: 'none' });
  await screen(page).getByRole('button', { name: 'Share' }).tap();
  // Taken from the running page, so the expected link holds on whatever host and port the tests
  // are served from.
  const origin = await page.evaluate(() => window.location.origin);
  await expect.poll(() => sharedData(page)).toHaveLength(1);
  // The poll above has seen exactly one share, so the first element exists. Its text has four
  // lines for this route: summary, ride, change, ride.
  const { text, url } = ((await sharedData(page)) as { text: string; url: string }[])[0]!;
  expect(url).toBe(`${origin}/routeFinder?from=aurel_airport&to=duomo`);
  // The summary, then a line a leg or change.
  expect(text.split('\n')).toHaveLength(4);
  expect(text).toMatch(/^Varessa Aurel International – Duomo: About 42 min/);
});

// Each row carries the translated label along with the message, because the field is found by its
// label and that differs with the language.
for (const [locale, label, message] of [
  ['en-GB', 'From', 'No station named “nowhere”'],
  ['ru-RU', 'Откуда', 'Нет станции «nowhere»'],
  ['ar-EG', 'من', 'لا توجد محطة باسم «nowhere»'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });
    test('?from=nowhere says so by the field, and the other end still fills', async ({ page }) => {
      await openApp(page, '/routeFinder?from=nowhere&to=duomo', { ads: 'none' });
      const from = field(page, label);
      await expect(from).toHaveValue('nowhere');
      const told = screen(page).getByText(message, { exact: true });
      await expect(told).toBeVisible();
      // Told just under its own field.
      const fieldBox = (await from.boundingBox())!;
      const toldBox = (await told.boundingBox())!;
      // Together the two bounds put the message between the field's lower edge, less a pixel for
      // rounding, and 60 pixels below it.
      expect(toldBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height - 1);
      expect(toldBox.y).toBeLessThan(fieldBox.y + fieldBox.height + 60);
      // The second field is found by position, as the table holds no translated label for To. The
      // card is unfolded here because one end is unknown.
      await expect(screen(page).getByRole('textbox').nth(1)).toHaveValue('Duomo');
      await expect(summary(page)).toHaveCount(0);
    });
  });
}
