/*
 * Audits the app's screens for accessibility by running axe-core inside the page, once in the
 * light theme and once in the dark. Each test opens a screen, waits until it has settled, then
 * injects axe, which everything after that step relies on. One axe run covers the general rules
 * and fails the test on serious or critical results. A second run covers colour contrast alone and
 * only logs and attaches what it finds. Last, the focusable controls are gathered in the page and
 * checked here for a known role and a name that is not empty.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';
import { expect, test } from './csp';

import { openApp } from './helpers';
import { kScreens, offline, type Screen } from './screens';

// axe-core runs inside the page; these are the parts of its result this audit reads.
interface AxeNode {
  target: string[];
  html: string;
  /**
   * Only the first entry's data is read, and it may be null or absent, so readers must fall back
   * to an empty object.
   */
  any: { data?: Record<string, unknown> | null }[];
}
interface AxeResult {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}
interface AxeRun {
  violations: AxeResult[];
  incomplete: AxeResult[];
}
/**
 * The optional fields are copied by key from axe's untyped data, so one that axe leaves out prints
 * as "undefined" in the log.
 */
interface ContrastFinding {
  target: string;
  html: string;
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
  fontSize?: string;
}
interface Control {
  html: string;
  role: string | null;
  name: string;
}
/**
 * Types only: window.axe exists in a page only once the axe script has been evaluated there, and a
 * navigation removes it.
 */
declare global {
  interface Window {
    axe: {
      run(context: Document, options: object): Promise<AxeRun>;
      setup(context: Document): unknown;
      teardown(): void;
      utils: { getNodeFromTree(node: Element): unknown };
      commons: {
        aria: { getRole(node: unknown): string | null };
        text: { accessibleTextVirtual(node: unknown): string };
      };
    };
  }
}

/**
 * Resolved from the working directory, so the suite has to be started from the folder that holds
 * node_modules.
 */
const axePath = join(process.cwd(), 'node_modules', 'axe-core', 'axe.min.js');

// Roles of things a user can press or otherwise operate.
const kControlRoles = new Set([
  'button',
  'link',
  'tab',
  'menuitem',
  'checkbox',
  'switch',
  'radio',
  'option',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  // A scroll area that takes focus so the keyboard can scroll it.
  'region',
]);

// Every screen, and two states that show more controls.
const kAuditedScreens: Screen[] = [
  ...kScreens,
  {
    name: 'route finder, suggestions',
    path: '/routeFinder',
    async ready(page) {
      // A station and a sight ("Lumiera Crossing · near Lumiera"), each a row to choose.
      await page.getByLabel('From', { exact: true }).fill('lumiera');
      await expect(
        page.getByTestId('station-suggestions').getByRole('button', { name: /^Lumiera Crossing/ }),
      ).toBeVisible();
    },
  },
  {
    name: 'route finder, did you mean',
    path: '/routeFinder',
    async ready(page) {
      await page.getByLabel('From', { exact: true }).fill('Centarle');
      await expect(page.getByText('Did you mean:', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'route finder, map and station sheet',
    path: '/routeFinder?from=aurel_airport&to=duomo',
    async ready(page) {
      // A key press goes to the focused button, so nothing drawn over it can intercept it as it
      // could a click.
      await page.getByRole('button', { name: 'Duomo', exact: true }).press('Enter');
      await expect(page.getByRole('button', { name: 'From here', exact: true })).toBeVisible();
    },
  },
  {
    // The first tap opens at once and loads an ad; the second fails to show it.
    name: 'notice',
    path: '/homePage',
    ads: 'fail-show',
    async ready(page) {
      const tile = page.getByTestId('tile-TouristInformation');
      await tile.click();
      // Limited to the visible button because a click needs exactly one match, and hidden ones
      // would count too.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await expect(tile).toBeVisible();
      // A fixed pause for the ad load begun by the first tap; the notice depends on an ad being
      // there for the second tap to fail on.
      await page.waitForTimeout(600);
      await tile.click();
      await expect(page.getByTestId('notice')).toBeVisible();
    },
  },
];

/** Every control a keyboard or screen reader reaches, with its role and accessible name. */
function reachableControls(page: Page): Promise<Control[]> {
  // The callback is serialised and run in the browser, so it cannot use constants such as
  // kControlRoles; the role check is therefore left to the caller.
  return page.evaluate(() => {
    const { axe } = window;
    // Builds the tree that the role and name functions look nodes up in. A second setup without a
    // teardown throws, hence the finally block.
    axe.setup(document);
    try {
      const focusable = document.querySelectorAll<HTMLElement>(
        'a[href], button, input, select, textarea, [tabindex], [role="button"], [role="link"], [role="tab"]',
      );
      // Keeps what the Tab key can land on: tabindex="-1" is dropped, as is anything inside a
      // hidden or inert subtree. The visibilityProperty option is needed to reject visibility:
      // hidden as well as display: none.
      return Array.from(focusable)
        .filter(
          (el) =>
            el.tabIndex >= 0 &&
            el.closest('[aria-hidden="true"], [inert]') === null &&
            el.checkVisibility({ visibilityProperty: true }),
        )
        .map((el) => {
          const node = axe.utils.getNodeFromTree(el);
          return {
            html: el.outerHTML.slice(0, 160),
            role: axe.commons.aria.getRole(node),
            name: axe.commons.text.accessibleTextVirtual(node).trim(),
          };
        });
    } finally {
      axe.teardown();
    }
  });
}

/**
 * An empty list gives an empty string, which the assertion on serious results relies on.
 */
function describe(results: AxeResult[]): string {
  return results
    .map(
      (r) =>
        `${r.id} (${r.impact}): ${r.help}\n` +
        r.nodes.map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 120)}`).join('\n'),
    )
    .join('\n');
}

for (const [theme, themeMode] of [
  ['light', 'false'],
  ['dark', 'true'],
] as const) {
  test.describe(`accessibility, ${theme}`, () => {
    for (const screen of kAuditedScreens) {
      test(screen.name, async ({ page, context }, testInfo) => {
        await offline(context);
        await openApp(page, screen.path, { themeMode, ads: screen.ads });
        await screen.ready(page);
        // Audit the settled screen: with the test banner in place of the loading box.
        await expect(page.getByTestId('ad-banner').filter({ visible: true })).toHaveCount(1);
        // Run as the test tool's own script: the page's policy admits no inline script.
        await page.evaluate(readFileSync(axePath, 'utf8'));

        // The options travel as an argument because the page function cannot see variables of this
        // process.
        const run = (options: object) =>
          page.evaluate((opts) => window.axe.run(document, opts), options);
        // Contrast is switched off here because axe rates it serious, so it would otherwise fail
        // the test below.
        const audit = await run({
          iframes: false,
          resultTypes: ['violations'],
          rules: { 'color-contrast': { enabled: false } },
        });
        // Axe reports at most one node per rule for result types not listed, so "incomplete" must
        // be named to get them all.
        const contrast = await run({
          iframes: false,
          resultTypes: ['violations', 'incomplete'],
          runOnly: { type: 'rule', values: ['color-contrast'] },
        });

        // The theme's colours are fixed; where they fall short is recorded, not failed.
        const findings: ContrastFinding[] = contrast.violations.flatMap((v) =>
          v.nodes.map((n) => ({
            target: n.target.join(' '),
            html: n.html.slice(0, 120),
            ...Object.fromEntries(
              Object.entries(n.any[0]?.data ?? {}).filter(([key]) =>
                [
                  'fgColor',
                  'bgColor',
                  'contrastRatio',
                  'expectedContrastRatio',
                  'fontSize',
                ].includes(key),
              ),
            ),
          })),
        );
        if (findings.length > 0) {
          console.log(
            `[contrast] ${theme} ${screen.name}:\n` +
              findings
                .map(
                  (f) =>
                    `  ${f.contrastRatio} (needs ${f.expectedContrastRatio}) ${f.fgColor} on ${f.bgColor}, ${f.fontSize}: ${f.html}`,
                )
                .join('\n'),
          );
        }
        // Text axe cannot judge (over a picture, under the drawer's shade) is listed too.
        const unsure = contrast.incomplete.flatMap((v) =>
          v.nodes.map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 100)}`),
        );
        if (unsure.length > 0) {
          console.log(
            `[contrast] ${theme} ${screen.name}, to check by eye:\n  ${unsure.join('\n  ')}`,
          );
        }
        // Attached before the assertions, so the contrast record is there even when the test then
        // fails.
        await testInfo.attach('contrast.json', {
          body: JSON.stringify({ findings, unsure }, null, 2),
          contentType: 'application/json',
        });

        const lesser = audit.violations.filter(
          (v) => v.impact === 'minor' || v.impact === 'moderate',
        );
        if (lesser.length > 0) console.log(`[axe] ${theme} ${screen.name}:\n${describe(lesser)}`);
        const serious = audit.violations.filter(
          (v) => v.impact === 'serious' || v.impact === 'critical',
        );
        // Comparing text rather than a count puts the rule, target and markup of each result into
        // the failure message.
        expect(describe(serious)).toBe('');

        const controls = await reachableControls(page);
        // Without this, a page yielding no controls would pass the next check with an empty list.
        expect(controls.length).toBeGreaterThan(0);
        // A control fails on any one of three counts. A bare div with tabindex="0" has no role and
        // is listed as "role null"; a focusable heading fails even when named, as its role is not
        // in the set.
        const unnamed = controls
          .filter((c) => c.role === null || !kControlRoles.has(c.role) || c.name === '')
          .map((c) => `role ${c.role}, name "${c.name.slice(0, 60)}": ${c.html}`);
        expect(unnamed).toEqual([]);
      });
    }
  });
}
