// The route finder's parts as the browser tests find them, on the page shown (the stack keeps
// hidden pages mounted).
import type { Page } from '@playwright/test';
import { expect } from './csp';

export const screen = (page: Page) =>
  page.getByTestId('page-RouteFinder').filter({ visible: true });
export const summary = (page: Page) => screen(page).getByTestId('route-summary');
export const field = (page: Page, label: string) => screen(page).getByLabel(label, { exact: true });
export const suggestions = (page: Page) =>
  screen(page).getByTestId('station-suggestions').getByRole('button');
export const suggestion = (page: Page, name: string) =>
  screen(page).getByTestId('station-suggestions').getByRole('button', { name, exact: true });
export const folded = (page: Page) => screen(page).getByTestId('route-card-folded');
export const map = (page: Page) => screen(page).getByTestId('network-map');

/**
 * The map as its view measured it, with its stations' buttons: the page opens with the whole
 * network drawn at fit and draws the measured map right after, in slices.
 */
export async function mapDrawn(page: Page): Promise<void> {
  await expect(map(page)).toBeVisible();
  await expect(map(page).locator('[data-testid^="map-station-"]').first()).toBeAttached();
}
