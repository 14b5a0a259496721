import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type BrowserContext, type Page } from '@playwright/test';

import { openDrawer } from './helpers';

const weatherReply = readFileSync(join(__dirname, 'fixtures', 'weather.json'), 'utf8');
const plannerHost = process.env.VARESSA_JOURNEY_PLANNER_HOST || 'planner.example.com';

/** Nothing leaves the machine: the weather service and the planner are answered here. */
export async function offline(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
  await context.route(/\/current\.json(\?|$)/, (route) =>
    route.fulfill({ contentType: 'application/json', body: weatherReply }),
  );
  await context.route(`https://${plannerHost}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Planner</title><main><h1>Planner</h1></main></html>',
    }),
  );
}

/** A screen of the app as the browser tests walk them. */
export interface Screen {
  name: string;
  path: string;
  ads?: 'fail-show';
  /** Waits until the screen shows what it is for. */
  ready(page: Page): Promise<void>;
}

const visible = (page: Page, testId: string) =>
  expect(page.getByTestId(testId).filter({ visible: true }).first()).toBeVisible();

/**
 * Every screen and the open drawer. The planner's stand-in page (each spec routes it) has a
 * "Planner" heading.
 */
export const kScreens: Screen[] = [
  { name: 'home', path: '/homePage', ready: (page) => visible(page, 'tile-Planajourney') },
  { name: 'drawer', path: '/homePage', ready: openDrawer },
  {
    name: 'maps',
    path: '/maps',
    async ready(page) {
      await expect(page.locator('canvas').first()).toBeVisible();
      await expect(page.getByRole('tab')).toHaveCount(3);
    },
  },
  {
    name: 'plan a journey',
    path: '/planajourney',
    ready: (page) =>
      expect(page.frameLocator('iframe').getByRole('heading', { name: 'Planner' })).toBeVisible(),
  },
  { name: 'weather', path: '/weather', ready: (page) => visible(page, 'weather-humidity') },
  {
    name: 'tourist information',
    path: '/touristInformation',
    ready: (page) => expect(page.getByText('**Top Attractions**', { exact: false })).toBeVisible(),
  },
  {
    name: 'about',
    path: '/about',
    ready: (page) => expect(page.getByText('Version: 1.0.6', { exact: true })).toBeVisible(),
  },
  {
    name: 'route finder',
    path: '/routeFinder?from=san_quirico&to=castelverde',
    ready: (page) => visible(page, 'route-summary'),
  },
];
