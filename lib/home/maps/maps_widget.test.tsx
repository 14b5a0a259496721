import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { openPdfDocument, type PdfPageViewProps, type PdfSource } from '../../platform/pdf';
import { renderWithProviders } from '../../test_utils';
import { kMapTabs, MapsWidget } from './maps_widget';

// Every open succeeds at once with a document that remembers whether it was closed.
// The page view stands in for the renderer; the last props it got are kept, to play its part.
let mockViewer: PdfPageViewProps | null = null;
jest.mock('../../platform/pdf', () => ({
  openPdfDocument: jest.fn(),
  PdfPageView: (props: PdfPageViewProps) => {
    mockViewer = props;
    return null;
  },
}));

// The frame (top bar, banner) is the page frame's own business.
jest.mock('../../tessara/page_frame', () => ({
  PageFrame: ({ children }: { children: ReactNode }) => children,
}));

const open = jest.mocked(openPdfDocument);
const opened: { source: PdfSource; close: jest.Mock }[] = [];

// See tessara_button_tabbar.test.tsx: these queries need React Native's host components.
const pageTest = Platform.OS === 'web' ? test.skip : test;

beforeEach(() => {
  opened.length = 0;
  open.mockReset();
  open.mockImplementation(async (source) => {
    const document = { source, close: jest.fn() };
    opened.push(document);
    return document;
  });
});

const names = ['Regional railway network', 'Railway and subway routes', 'Sightseeing map'];
const selectedTab = () =>
  names.findIndex((name) => screen.queryByRole('tab', { name, selected: true }) !== null);
const assetOf = (tab: number) => ({ asset: kMapTabs[tab]!.asset });

async function showMaps(language: 'en' | 'ar' = 'en') {
  const view = renderWithProviders(<MapsWidget />, { route: 'Maps', language });
  // The tab view mounts its other pages on a zero timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return view;
}

pageTest('opens on the first map, with one viewer only', async () => {
  await showMaps();
  expect(selectedTab()).toBe(0);
  expect(opened.map((d) => d.source)).toEqual([assetOf(0)]);
});

pageTest('a tab press or a swipe moves the one selected tab; each map opens anew', async () => {
  await showMaps();
  fireEvent.press(screen.getByRole('tab', { name: names[2] }));
  await act(async () => {});
  expect(selectedTab()).toBe(2);
  expect(screen.UNSAFE_getByType(TabView).props.navigationState.index).toBe(2);

  // The tab view reports a swipe the same way.
  await act(async () => screen.UNSAFE_getByType(TabView).props.onIndexChange(0));
  expect(selectedTab()).toBe(0);

  expect(opened.map((d) => d.source)).toEqual([assetOf(0), assetOf(2), assetOf(0)]);
  // Only the visible map stays open.
  expect(opened.map((d) => d.close.mock.calls.length > 0)).toEqual([true, true, false]);
});

pageTest('leaving the page releases its map', async () => {
  const view = await showMaps();
  view.unmount();
  expect(opened[0]!.close).toHaveBeenCalled();
});

describe.each([false, true])('swipes from a zoomed map (right to left: %s)', (rtl) => {
  // The finger moving towards the start of the row brings in the following tab.
  const forward = rtl ? 'right' : 'left';
  const back = rtl ? 'left' : 'right';

  // By position, as the labels are in the page's language.
  const selected = () =>
    screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

  pageTest.each<[number, 'left' | 'right', number]>([
    [0, back, 0],
    [0, forward, 1],
    [1, forward, 2],
    [2, forward, 2],
    [2, back, 1],
    [1, back, 0],
  ])('on tab %i, towards the %s, lands on tab %i', async (start, direction, expected) => {
    await showMaps(rtl ? 'ar' : 'en');
    if (start > 0) fireEvent.press(screen.getAllByRole('tab')[start]!);
    await act(async () => {});
    expect(selected()).toBe(start);
    await act(async () => mockViewer!.onSwipe!(direction));
    expect(selected()).toBe(expected);
    expect(screen.UNSAFE_getByType(TabView).props.navigationState.index).toBe(expected);
  });
});

pageTest('the pager swipes only while the map is at fit', async () => {
  await showMaps();
  const pager = () => screen.UNSAFE_getByType(TabView).props;
  expect(pager().swipeEnabled).toBe(true);
  await act(async () => mockViewer!.onZoomChange!(true));
  expect(pager().swipeEnabled).toBe(false);
  await act(async () => mockViewer!.onZoomChange!(false));
  expect(pager().swipeEnabled).toBe(true);
});

pageTest('gives each tab a view of 48 or more, with its outline drawn inside', async () => {
  await showMaps();
  for (const name of names) {
    const tab = screen.getByRole('tab', { name });
    expect(StyleSheet.flatten(tab.props.style).minHeight).toBeGreaterThanOrEqual(48);
    const outline = StyleSheet.flatten(within(tab).getByTestId('tab-outline').props.style);
    expect(outline.borderWidth).toBe(2);
  }
});
