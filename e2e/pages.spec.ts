/*
 * Browser tests for three screens: the framed journey planner, the tourist guide and the about
 * page. Each test calls `offline` before `openApp`, so the routes are in place when the app makes
 * its first request. `offline` hands back a list that its handlers keep filling, and the planner
 * and about tests compare it at the end to count page loads. The geometry helpers work on boxes as
 * laid out in the browser, so they depend on the viewport size.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './csp';

import guide from '../lib/tessara/translations/tourist_guide/en';
import { openApp, pathname } from './helpers';

// The export reads the same variables (app.config.ts); these are its defaults.
const plannerHost = process.env.VARESSA_JOURNEY_PLANNER_HOST || 'planner.example.com';
/**
 * With `||`, a variable set to an empty string also falls back to the default.
 */
const privacyHost = process.env.VARESSA_PRIVACY_POLICY_HOST || 'privacy.example.com';
const plannerAddress = `https://${plannerHost}/varessa`;
/**
 * The closing slash is needed: a browser reports a bare host's address with it, and the about test
 * compares the whole string.
 */
const privacyAddress = `https://${privacyHost}/`;

/**
 * Kept in alphabetical order, because the test sorts the attribute's tokens before comparing. An
 * added, missing or repeated token fails.
 */
const kSandbox = [
  'allow-downloads',
  'allow-forms',
  'allow-modals',
  'allow-orientation-lock',
  'allow-pointer-lock',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-presentation',
  'allow-same-origin',
  'allow-scripts',
];
const kPermissions = [
  'accelerometer',
  'clipboard-write',
  'encrypted-media',
  'gyroscope',
  'picture-in-picture',
];

/** Nothing leaves the machine: outside hosts get a stand-in page or are refused. */
async function offline(context: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
  for (const host of [plannerHost, privacyHost]) {
    await context.route(`https://${host}/**`, (route) => {
      // Repeats are kept, so a frame that loaded twice shows up as two entries.
      asked.push(route.request().url());
      // The planner is a page that needs its scripts: the stand-in writes its text by one.
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>${host}</title><p id="text"></p><script>document.getElementById('text').textContent = 'Stand-in for ${host}';</script>`,
      });
    });
  }
  return asked;
}

/** The share of the element's box where the element itself is what a tap would reach. */
function visibleShare(page: Page, selector: string): Promise<number> {
  // The callback runs inside the page and can't see this scope, which is why the selector is
  // handed over as an argument.
  return page.evaluate((sel) => {
    const element = document.querySelector(sel)!;
    const box = element.getBoundingClientRect();
    let hits = 0;
    let total = 0;
    // Samples the centres of a 20 by 20 grid, 400 points. For a box 400 pixels wide, x runs from
    // left + 10 to left + 390, never on an edge.
    for (let i = 0; i < 20; i += 1) {
      for (let j = 0; j < 20; j += 1) {
        total += 1;
        const x = box.left + ((i + 0.5) * box.width) / 20;
        const y = box.top + ((j + 0.5) * box.height) / 20;
        // A point outside the viewport yields null and so counts as covered. A child of the
        // element would count as covered too, but a frame's own content reports the frame.
        if (document.elementFromPoint(x, y) === element) hits += 1;
      }
    }
    return hits / total;
  }, selector);
}

/** The planner's stand-in page is shown, in a frame that ends where the body ends. */
async function expectPlannerInBody(page: Page) {
  // The text is written by a script, so seeing it also proves that scripts run inside the sandbox.
  // Waiting here ensures the frame is laid out before the boxes are read once, without retry.
  await expect(page.frameLocator('iframe').getByText(`Stand-in for ${plannerHost}`)).toBeVisible();
  const frame = (await page.locator('iframe').boundingBox())!;
  const body = (await page.getByRole('main').boundingBox())!;
  expect(frame.y + frame.height).toBe(body.y + body.height);
  return frame;
}

test.describe('plan a journey', () => {
  test('embeds the planner in a sandboxed frame, mostly visible without an ad', async ({
    page,
    context,
  }) => {
    const asked = await offline(context);
    await openApp(page, '/planajourney', { ads: 'none' });
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', plannerAddress);
    expect((await frame.getAttribute('sandbox'))!.split(/\s+/).sort()).toEqual(kSandbox);
    expect((await frame.getAttribute('allow'))!.split(/;\s*/).sort()).toEqual(kPermissions);
    // Given the height of its part: the frame ends where the body ends, so its foot is seen.
    const frameBox = await expectPlannerInBody(page);
    expect(asked).toEqual([plannerAddress]);
    expect(frameBox.height).toBeLessThan(page.viewportSize()!.height);
    await expect(page.getByText('Ad Loading...')).toBeVisible();
    // At least 300 of the 400 sampled points must reach the frame.
    expect(await visibleShare(page, 'iframe')).toBeGreaterThanOrEqual(0.75);
  });

  test('turning the phone keeps the frame and what was typed in it; the frame fills its new part', async ({
    page,
    context,
  }) => {
    const asked = await offline(context);
    await openApp(page, '/planajourney', { ads: 'none' });
    const upright = await expectPlannerInBody(page);
    // Something typed on the page, which a new frame would lose.
    await page
      .frameLocator('iframe')
      .locator('body')
      .evaluate((body) => {
        const field = document.createElement('input');
        field.setAttribute('aria-label', 'From');
        body.appendChild(field);
      });
    await page.frameLocator('iframe').getByLabel('From').fill('Centrale');
    await page.setViewportSize({ width: 844, height: 390 });
    // Layout follows the resize asynchronously, so this polls before the single-shot box
    // comparison below.
    await expect
      .poll(async () => (await page.locator('iframe').boundingBox())!.height)
      .toBeLessThan(upright.height);
    await expectPlannerInBody(page);
    await expect(page.frameLocator('iframe').getByLabel('From')).toHaveValue('Centrale');
    expect(asked).toEqual([plannerAddress]);
  });

  test("a file input on the framed page gets the browser's own chooser", async ({
    page,
    context,
  }) => {
    await offline(context);
    // Being newer, this route takes precedence over the one `offline` set for the same host.
    await context.route(plannerAddress, (route) =>
      route.fulfill({
        contentType: 'text/html',
        // Below the banner that lies over the frame's top.
        body: '<!doctype html><title>Planner</title><p style="margin-top:300px"><label>Ticket <input type="file"></label>',
      }),
    );
    await openApp(page, '/planajourney', { ads: 'none' });
    const input = page.frameLocator('iframe').getByLabel('Ticket');
    // The wait begins before the tap; otherwise the event could fire unheard.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), input.tap()]);
    const ticket = { name: 'ticket.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') };
    await chooser.setFiles(ticket);
    // Browsers put a made-up folder before the file's name, so only the end is matched.
    await expect(input).toHaveValue(/ticket\.pdf$/);
  });
});

test.describe('tourist information', () => {
  test('shows the heading and the guide as stored, scrolling together', async ({
    page,
    context,
  }) => {
    await offline(context);
    await openApp(page, '/touristInformation', { ads: 'none' });
    // The top bar's title and the page's heading read the same.
    await expect(page.getByText('Tourist Information', { exact: true })).toHaveCount(2);
    const heading = page.getByText('Tourist Information', { exact: true }).nth(1);
    const text = page.getByText('**Top Attractions**', { exact: false });
    await expect(text).toBeVisible();
    // Exact equality with the source string: the asterisks must stay as plain characters and no
    // line break may be lost.
    expect(await text.evaluate((element) => element.textContent)).toBe(guide);

    const banner = page.getByText('Ad Loading...');
    const bannerBefore = await banner.boundingBox();
    const headingBefore = (await heading.boundingBox())!.y;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the scrolling text
    // first.
    await text.hover();
    await page.mouse.wheel(0, 1500);
    await expect
      .poll(async () => (await heading.boundingBox())!.y)
      .toBeLessThan(headingBefore - 1000);
    const lastLine = page.getByText(/Enjoy your stay in Varessa!/);
    // Far more than the guide's length; scrolling stops at the end.
    await page.mouse.wheel(0, 100_000);
    await expect.poll(() => lastLine.evaluate(visibleBottom)).toBe(true);
    expect(await banner.boundingBox()).toEqual(bannerBefore);
  });

  test('starts at the top on every visit', async ({ page, context }) => {
    await offline(context);
    await openApp(page, '/homePage', { ads: 'none' });
    const tile = page.getByTestId('tile-TouristInformation');
    const guideText = page.getByText('**Top Attractions**', { exact: false });
    await tile.click();
    await expect(guideText).toBeVisible();
    const top = (await guideText.boundingBox())!.y;
    await guideText.hover();
    await page.mouse.wheel(0, 2000);
    // Proves the first visit really scrolled, so the equal position at the end can't come from a
    // page that never moved.
    await expect.poll(async () => (await guideText.boundingBox())!.y).toBeLessThan(top - 1000);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tile).toBeVisible();
    await tile.click();
    await expect(guideText).toBeVisible();
    expect((await guideText.boundingBox())!.y).toBe(top);
  });
});

/** Whether the element's last line lies inside the window. */
function visibleBottom(element: Element): boolean {
  const box = element.getBoundingClientRect();
  // A bottom edge at exactly the window's height still counts: with a height of 800, 800 passes
  // and 801 does not.
  return box.bottom > 0 && box.bottom <= window.innerHeight;
}

test.describe('about', () => {
  test('shows the version and opens the privacy policy in a new page', async ({
    page,
    context,
  }) => {
    const asked = await offline(context);
    await openApp(page, '/about', { ads: 'none' });
    await expect(page.getByText('Version: 1.0.6', { exact: true })).toBeVisible();
    const link = page.getByRole('link', { name: 'Privacy Policy' });
    await expect(link).toBeVisible();
    // Each tap opens it again; the keyboard opens it too.
    const activations = [() => link.click(), () => link.press('Enter')];
    for (const activate of activations) {
      // Listens for the new page before activating the link, for the same reason as with the file
      // chooser.
      const [policy] = await Promise.all([context.waitForEvent('page'), activate()]);
      await policy.waitForLoadState();
      expect(policy.url()).toBe(privacyAddress);
      await policy.close();
    }
    // One request for each activation, click and then Enter.
    expect(asked).toEqual([privacyAddress, privacyAddress]);
    expect(await pathname(page)).toBe('/about');
    await expect(page.getByText('Version: 1.0.6', { exact: true })).toBeVisible();
  });
});
