/*
 * These tests drive the page stack against the window's real history and address bar, with the
 * drawn screens mocked away. Each one opens an address as a fresh page load, moves through the
 * history, then compares the stack's entries with the address shown. Pushes and parameter changes
 * take effect at once, while back, forward and a longer way home finish only when a popstate event
 * arrives, so those moves are awaited. The window's history is shared by the tests, so lengths are
 * compared within a test, not with fixed numbers.
 */
import { createPageHistory, type PageHistory } from './page_history';

// The screen table's pages are not drawn here: only their addresses are read.
jest.mock('../../home/home_page/home_page_widget', () => ({
  HomePageWidget: () => null,
  HomeDrawer: () => null,
}));
jest.mock('../page_frame', () => ({ PageFrame: () => null }));

const here = () => location.pathname + location.search;
const names = (history: PageHistory) => history.getStack().map((entry) => entry.name);

/** Moves through the browser's history and waits for the stack to follow. */
async function traverse(history: PageHistory, move: () => void) {
  // The listener is in place before the move, so the change can't be missed. It removes itself
  // first, as one move is all it waits for.
  const moved = new Promise<void>((resolve) => {
    const stop = history.subscribe(() => {
      stop();
      resolve();
    });
  });
  move();
  await moved;
}

// Each test starts a page load of its own at `address`, watching the history until it ends.
const stops: (() => void)[] = [];
// `splice(0)` empties the list as it hands the functions over, so a later test doesn't stop them
// again.
afterEach(() => stops.splice(0).forEach((stop) => stop()));
function openAt(address: string) {
  window.history.replaceState(null, '', address);
  const history = createPageHistory(window);
  // The history listens for popstate only while it has a subscriber; this one keeps it listening
  // after `traverse` drops its own.
  stops.push(history.subscribe(() => {}));
  return history;
}

describe('the address opened', () => {
  // Columns: address opened, address then shown, page name. A repeated parameter is dropped whole:
  // `from=a&from=b` leaves just `to=duomo`.
  it.each([
    ['/MAPS', '/maps', 'Maps'],
    ['/no/such/page', '/', '_initialize'],
    ['/routefinder?from=a&from=b&to=duomo', '/routeFinder?to=duomo', 'RouteFinder'],
    ['/homePage?ads=none', '/homePage?ads=none', 'HomePage'],
  ])('%s shows as %s', (address, shown, name) => {
    const history = openAt(address);
    expect(names(history)).toEqual([name]);
    expect(here()).toBe(shown);
  });
});

test('back and forward bring back the stacks they left, with the same pages', async () => {
  const history = openAt('/homePage');
  const [home] = history.getStack();
  history.push({ name: 'TouristInformation' });
  const guide = history.getStack()[1]!;
  expect(here()).toBe('/touristInformation');
  await traverse(history, () => history.goBack());
  expect(history.getStack()).toEqual([home]);
  expect(here()).toBe('/homePage');
  await traverse(history, () => window.history.forward());
  // Keys are compared too, so a page rebuilt under a new key would fail here.
  expect(history.getStack()).toEqual([home, guide]);
});

test('new parameters replace the address of the page on top, and undefined drops one', async () => {
  const history = openAt('/homePage');
  history.push({ name: 'RouteFinder', params: { focus: 'to' } });
  const length = window.history.length;
  const { key } = history.getStack()[1]!;
  history.setParams(key, { from: 'duomo', to: 'centrale', focus: undefined });
  expect(here()).toBe('/routeFinder?from=duomo&to=centrale');
  history.setParams(key, { by: 'changes' });
  expect(here()).toBe('/routeFinder?from=duomo&to=centrale&by=changes');
  expect(window.history.length).toBe(length);
  expect(history.getStack()[1]).toMatchObject({ key, params: { from: 'duomo', by: 'changes' } });
  // Back leaves the page in one step; Forward shows its last choices.
  await traverse(history, () => history.goBack());
  expect(here()).toBe('/homePage');
  await traverse(history, () => window.history.forward());
  expect(here()).toBe('/routeFinder?from=duomo&to=centrale&by=changes');
});

describe('home', () => {
  test('from a deep stack: back to its first page, which stays mounted', async () => {
    const history = openAt('/homePage');
    const [home] = history.getStack();
    history.push({ name: 'Maps' });
    history.push({ name: 'About' });
    // Three pages mean `go(-2)`, landing on the entry whose stack is already the home page.
    await traverse(history, () => history.goHome());
    expect(history.getStack()).toEqual([home]);
    expect(here()).toBe('/homePage');
  });

  test('from a stack that starts at "/": its first entry becomes home', async () => {
    const history = openAt('/');
    history.push({ name: 'Maps' });
    // The swap to home runs in the same popstate handler, right after listeners are told, so it is
    // done before the await resumes.
    await traverse(history, () => history.goHome());
    expect(names(history)).toEqual(['HomePage']);
    expect(here()).toBe('/homePage');
  });

  test('from a page opened at its address: the address becomes home', () => {
    const history = openAt('/about');
    const length = window.history.length;
    history.goHome();
    expect(names(history)).toEqual(['HomePage']);
    expect(here()).toBe('/homePage');
    expect(window.history.length).toBe(length);
  });
});

test('an entry this page load did not make shows the page at its address', async () => {
  window.history.replaceState(null, '', '/maps');
  // The entry below, `/maps`, carries no stack id, so going back must read its address.
  window.history.pushState({ varessaStack: 'earlier-1' }, '', '/about');
  const history = openAt('/about');
  await traverse(history, () => history.goBack());
  expect(names(history)).toEqual(['Maps']);
  expect(here()).toBe('/maps');
});
