// How often the screens get a theme object, and how often a colour read is answered from the
// object's cache instead of being computed. Prints figures; it checks nothing.
import { act } from '@testing-library/react-native';
import { useEffect, useReducer, type ComponentType } from 'react';

import { AboutWidget } from '../../lib/about/about_widget';
import { fakeReply } from '../../lib/backend/api_requests/fake_fetch';
import { HomePageWidget } from '../../lib/home/home_page/home_page_widget';
import { MapsWidget } from '../../lib/home/maps/maps_widget';
import { PlanajourneyWidget } from '../../lib/home/planajourney/planajourney_widget';
import { WeatherWidget } from '../../lib/home/weather/weather_widget';
import { renderWithProviders } from '../../lib/test_utils';
import { TessaraTheme } from '../../lib/tessara/tessara_theme';
import { TouristInformationWidget } from '../../lib/tourist_information/tourist_information_widget';

// Jest hoists this call above the imports, so the factory has to fetch the fake itself with
// `requireActual`; an imported name would not be ready yet.
jest.mock('../../lib/platform/ads', () =>
  jest
    .requireActual<typeof import('../../lib/platform/ads/fake')>('../../lib/platform/ads/fake')
    .fakeAdsModule(),
);
// The maps screen gets a document that can only be closed and pages that draw nothing, so no PDF
// work runs and its figures cover the screen around the pages.
jest.mock('../../lib/platform/pdf', () => ({
  openPdfDocument: async () => ({ close() {} }),
  PdfPageView: () => null,
}));

/**
 * Reads of these slots are the ones counted; a colour outside the list does not show in the
 * figures. Each name must be a getter on the theme's prototype, or the wrapping below throws as
 * the file loads.
 */
const kSlots = [
  'primary',
  'secondary',
  'alternate',
  'primaryText',
  'primaryBackground',
  'secondaryBackground',
  'accent1',
  'success',
  'warning',
  'info',
] as const;

/**
 * Running totals for the whole file, never reset; each screen's row is the difference between two
 * readings.
 */
const counts = { reads: 0, misses: 0, themes: 0, typographies: 0 };
/**
 * Objects are told apart by identity and held weakly, so counting does not keep them alive. A
 * theme already seen on an earlier screen is not counted again, so a row can show 0 themes.
 */
const seenThemes = new WeakSet<object>();
const seenTypographies = new WeakSet<object>();
const readSlots = new WeakMap<object, Set<string>>();

// Wraps each colour getter: the first read of a slot on an object is the cache's miss.
for (const slot of kSlots) {
  const getter = Object.getOwnPropertyDescriptor(TessaraTheme.prototype, slot)!.get!;
  Object.defineProperty(TessaraTheme.prototype, slot, {
    configurable: true,
    get(this: TessaraTheme) {
      counts.reads += 1;
      // A theme is counted at its first read of a wrapped colour, not when it is made; one whose
      // colours are never read does not appear.
      if (!seenThemes.has(this)) {
        seenThemes.add(this);
        counts.themes += 1;
      }
      const read = readSlots.get(this) ?? new Set<string>();
      readSlots.set(this, read);
      // The miss is inferred, not observed. Reading `primary` three times and `success` once on a
      // new theme gives 4 reads, 2 misses and so 2 hits.
      if (!read.has(slot)) {
        read.add(slot);
        counts.misses += 1;
      }
      return getter.call(this);
    },
  });
}
const typography = Object.getOwnPropertyDescriptor(TessaraTheme.prototype, 'typography')!.get!;
Object.defineProperty(TessaraTheme.prototype, 'typography', {
  configurable: true,
  get(this: TessaraTheme) {
    const made = typography.call(this) as object;
    // Counts distinct results, not reads: a typography object handed out again adds nothing.
    if (!seenTypographies.has(made)) {
      seenTypographies.add(made);
      counts.typographies += 1;
    }
    return made;
  },
});

/**
 * The first entry is both the row's label and the route name given to the providers.
 */
const kScreens: [string, ComponentType][] = [
  ['HomePage', HomePageWidget],
  ['Maps', MapsWidget],
  ['Planajourney', PlanajourneyWidget],
  ['Weather', WeatherWidget],
  ['TouristInformation', TouristInformationWidget],
  ['About', AboutWidget],
];
const kRenders = 20;

/**
 * Set by `Again` once it has mounted; until then a call does nothing.
 */
let renderAgain = () => {};

/** Renders the screen again whenever asked, as a state change above it would. */
function Again({ Screen }: { Screen: ComponentType }) {
  // The count goes up with each call, so the state differs every time and React cannot skip the
  // render.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    renderAgain = bump;
  }, []);
  return <Screen />;
}

test('theme objects and colour cache over the screens', async () => {
  // Silences the screens' own logging; the report goes through `process.stdout.write` and still
  // shows.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  global.fetch = jest.fn(async () =>
    fakeReply({ contentType: 'application/json', body: '{"current":{"temp_c":18}}' }),
  ) as typeof fetch;
  const rows: string[] = [];
  for (const brightness of ['light', 'dark'] as const) {
    for (const [name, Screen] of kScreens) {
      // A copy, since `counts` itself is changed in place during the run.
      const before = { ...counts };
      const view = renderWithProviders(<Again Screen={Screen} />, {
        brightness,
        route: name as never,
      });
      // Lets promises already under way, such as the stubbed fetch, settle before the repeated
      // renders start.
      await act(async () => {});
      // Starts at 1 because mounting was the first render. Each call has its own `act`, so the
      // updates are not batched into one render.
      for (let i = 1; i < kRenders; i += 1) act(() => renderAgain());
      await act(async () => {});
      view.unmount();
      const reads = counts.reads - before.reads;
      const misses = counts.misses - before.misses;
      rows.push(
        [
          `${brightness.padEnd(5)} ${name.padEnd(18)}`,
          `themes ${String(counts.themes - before.themes).padStart(5)}`,
          `typographies ${String(counts.typographies - before.typographies).padStart(5)}`,
          `colour reads ${String(reads).padStart(5)}`,
          `hits ${String(reads - misses).padStart(5)} (${pct(reads - misses, reads)})`,
        ].join('  '),
      );
    }
  }
  const total = counts.reads;
  rows.push(
    `all ${kScreens.length * 2} screen runs of ${kRenders} renders: themes ${counts.themes}, ` +
      `typographies ${counts.typographies}, colour reads ${total}, ` +
      `cache hits ${total - counts.misses} (${pct(total - counts.misses, total)})`,
  );
  process.stdout.write(`\nTheme objects and colour cache\n${rows.join('\n')}\n`);
});

/**
 * A screen that read no colours gives "n/a" instead of a division by zero; 45 of 60 gives "75.0
 * %".
 */
function pct(part: number, whole: number): string {
  return whole === 0 ? 'n/a' : `${((100 * part) / whole).toFixed(1)} %`;
}
