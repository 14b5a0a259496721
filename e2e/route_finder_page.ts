// The route finder's parts as the browser tests find them, on the page shown (the stack keeps
// hidden pages mounted).
import type { Page } from '@playwright/test';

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
