/*
 * Renders the weather page over a fake fetch whose requests stay open until the test answers them,
 * then compares the text found at fixed test IDs with what the reply should give. Fixed replies
 * cover failures and odd members, seeded random shapes cover their combinations, and the last
 * group changes theme and language to watch for new requests and late replies. The tests share the
 * `requests` list, emptied before each of them, so an index in it is the order in which the page
 * asked.
 */
import { act, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';

import { seededRandom } from '../../../tools/seeded_random.cjs';
import { fakeReply, type FakeReply } from '../../backend/api_requests/fake_fetch';
import {
  FFLocalizations,
  LocalizationsContext,
  type LanguageCode,
} from '../../tessara/internationalization';
import { BrightnessContext, type Brightness } from '../../tessara/tessara_theme';
import { renderWithProviders } from '../../test_utils';
import { WeatherWidget } from './weather_widget';

// The back arrow only needs pop.
jest.mock('../../tessara/nav/use_router', () => ({
  useRouter: () => ({ pop: jest.fn(), pushNamed: jest.fn() }),
}));

// The banner has tests of its own; here it would only wait for an ad.
jest.mock('../../tessara/tessara_ad_banner', () => ({ TessaraAdBanner: () => null }));

// Each request waits until the test answers it.
let requests: { url: string; answer: (reply: FakeReply | Error) => Promise<void> }[];

beforeEach(() => {
  requests = [];
  global.fetch = jest.fn(
    (url: RequestInfo | URL) =>
      new Promise<Response>((resolve, reject) => {
        // Runs as soon as fetch is called, so a test can count requests without waiting for a
        // reply.
        requests.push({
          url: String(url),
          // Settling inside an async `act` lets the page read the body and render first, so the
          // screen can be checked right after awaiting `answer`.
          answer: (reply) =>
            act(async () => {
              // An Error rejects, as a lost connection does. A reply resolves whatever its status,
              // because fetch does not reject for an HTTP error such as 503.
              if (reply instanceof Error) reject(reply);
              else resolve(fakeReply(reply));
            }),
        });
      }),
  ) as typeof fetch;
});

const json = (body: unknown): FakeReply => ({
  contentType: 'application/json',
  body: JSON.stringify(body),
});

/**
 * Both gust speeds are present so that a page reading `gust_mph` would show 9.4 and fail against
 * the 15.1 in `kFull`.
 */
const kReply = {
  location: { name: 'Varessa', localtime: '2026-05-14 9:05' },
  current: {
    temp_c: 18,
    humidity: 65,
    cloud: 25,
    gust_mph: 9.4,
    gust_kph: 15.1,
    condition: { text: 'Partly cloudy', icon: '//cdn.test/116.png', code: 1003 },
  },
};

/**
 * The order counts for the seeded shapes: `shape` draws one variant per place in this order, so
 * moving an entry changes the body a seed gives.
 */
const kPlaces = ['localtime', 'condition', 'humidity', 'temperature', 'gusts', 'cloud'] as const;
type Shown = Record<(typeof kPlaces)[number], string>;

type Rendered = NonNullable<ReturnType<typeof screen.toJSON>>;
type Node = Exclude<Rendered, unknown[]> | string;

// The testing library's queries do not see react-native-web's DOM elements, so the web
// project looks through the rendered tree itself: testID there becomes data-testid.
function byTestId(id: string, node: Node | Node[] | null = screen.toJSON()): Node | null {
  if (node === null || typeof node === 'string') return null;
  if (Array.isArray(node)) {
    for (const child of node) {
      const found = byTestId(id, child);
      if (found !== null) return found;
    }
    return null;
  }
  // An element is tested before its children, so of two nested matches the outer one wins.
  if (node.props.testID === id || node.props['data-testid'] === id) return node;
  return byTestId(id, node.children);
}

/**
 * Joins the text below a node in document order. A place that is not rendered gives an empty
 * string, while a rendered one without a reading gives at least "/", so a comparison tells the two
 * apart.
 */
const textOf = (node: Node | null): string =>
  node === null ? '' : typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

const has = (id: string) => byTestId(id) !== null;

/** The text in each value place, units included. */
const shown = (): Shown =>
  Object.fromEntries(
    kPlaces.map((place) => [place, textOf(byTestId(`weather-${place}`))]),
  ) as Shown;

const kFull: Shown = {
  localtime: '2026-05-14 9:05',
  condition: 'Partly cloudy',
  humidity: '65%',
  temperature: '18.0°',
  gusts: '15.1km/h',
  cloud: '25%',
};
/**
 * Only the number gives way to "/"; the unit after it stays.
 */
const kEmpty: Shown = {
  localtime: '/',
  condition: '/',
  humidity: '/%',
  temperature: '/°',
  gusts: '/km/h',
  cloud: '/%',
};

const renderWeather = () => renderWithProviders(<WeatherWidget />, { route: 'Weather' });

test('a spinner until the reply, then the readings on the surface', async () => {
  renderWeather();
  expect(has('weather-spinner')).toBe(true);
  expect(has('weather-surface')).toBe(false);
  expect(requests).toHaveLength(1);
  await requests[0]!.answer(json(kReply));
  expect(has('weather-spinner')).toBe(false);
  expect(textOf(byTestId('weather-city'))).toBe('Varessa');
  expect(shown()).toEqual(kFull);
});

/**
 * One number per character, valid as Latin-1 up to code 255. The `ö` of Bewölkt becomes the single
 * value 246, where UTF-8 needs two bytes, so decoding this body as UTF-8 would not give the
 * expected word.
 */
const latin1 = (text: string) => [...text].map((c) => c.charCodeAt(0));

// A reply that fails as a whole (status, size, JSON syntax or a root that is no object) must show
// `kEmpty`, even when it holds a good value, like the -0.5 in the 404 row. A bad member costs only
// its own place: humidity 101 shows "/%" beside gusts that still read 15.1. The 1.79e308 is still
// a finite number, so a finiteness check alone would let it through.
test.each<[string, FakeReply | Error, Partial<Shown>]>([
  ['no connection', new TypeError('Network request failed'), kEmpty],
  ['an HTML error page', { status: 503, contentType: 'text/html', body: '<h1>Down</h1>' }, kEmpty],
  ['an empty 200 body', { contentType: 'application/json', body: '' }, kEmpty],
  [
    'a truncated body',
    { contentType: 'application/json', body: '{"current":{"temp_c":18' },
    kEmpty,
  ],
  ['an array', json([kReply]), kEmpty],
  ['a text', json('Varessa'), kEmpty],
  [
    'a 404 with a JSON body is no reading',
    { ...json({ current: { temp_c: -0.5 } }), status: 404 },
    kEmpty,
  ],
  [
    'current missing',
    json({ location: kReply.location }),
    { ...kEmpty, localtime: kFull.localtime },
  ],
  [
    'null members',
    json({
      location: { localtime: null },
      current: { ...kReply.current, humidity: null, condition: null },
    }),
    { ...kFull, localtime: '/', humidity: '/%', condition: '/' },
  ],
  [
    'an empty condition',
    json({ ...kReply, current: { ...kReply.current, condition: { text: '' } } }),
    { ...kFull, condition: '/' },
  ],
  [
    'every reading of the wrong type',
    json({
      location: { localtime: 20260514 },
      current: {
        temp_c: '18',
        humidity: 65.5,
        cloud: '25',
        gust_kph: [15],
        condition: { text: true },
      },
    }),
    kEmpty,
  ],
  [
    'Latin-1 declared',
    {
      contentType: 'application/json; charset=ISO-8859-1',
      body: latin1('{"current":{"condition":{"text":"Bewölkt"}}}'),
    },
    { ...kEmpty, condition: 'Bewölkt' },
  ],
  ['a body over 64 KB is no reading', json({ ...kReply, padding: 'x'.repeat(70_000) }), kEmpty],
  [
    'readings no weather can have',
    json({ ...kReply, current: { ...kReply.current, temp_c: 1.79e308, humidity: 101 } }),
    { ...kFull, temperature: '/°', humidity: '/%' },
  ],
])('%s', async (_, reply, expected) => {
  renderWeather();
  await requests[0]!.answer(reply);
  // The spinner must go after a failure too, or a lost connection would look like endless loading.
  expect(has('weather-spinner')).toBe(false);
  expect(shown()).toEqual(expected);
});

describe('random reply shapes', () => {
  // Marks a member to be left out, as distinct from one sent as null. A symbol cannot be mistaken
  // for a value that JSON can hold.
  const ABSENT = Symbol('absent');
  type Variant = [unknown, string];
  // For each place: values its member may hold, with the text each must show.
  const kMembers: Record<
    keyof Shown,
    { container: 'location' | 'current' | 'condition'; key: string; variants: Variant[] }
  > = {
    localtime: {
      container: 'location',
      key: 'localtime',
      variants: [
        ['2026-05-14 9:05', '2026-05-14 9:05'],
        ['', '/'],
        [null, '/'],
        [ABSENT, '/'],
        [905, '/'],
        [['9:05'], '/'],
      ],
    },
    condition: {
      container: 'condition',
      key: 'text',
      variants: [
        ['Sunny', 'Sunny'],
        ['', '/'],
        [null, '/'],
        [ABSENT, '/'],
        [false, '/'],
        [{}, '/'],
      ],
    },
    humidity: {
      container: 'current',
      key: 'humidity',
      variants: [
        [65, '65%'],
        [-3, '/%'],
        [65.5, '/%'],
        ['65', '/%'],
        [null, '/%'],
        [ABSENT, '/%'],
      ],
    },
    temperature: {
      container: 'current',
      key: 'temp_c',
      variants: [
        [18, '18.0°'],
        [18.25, '18.25°'],
        [-0.5, '-0.5°'],
        ['18', '/°'],
        [true, '/°'],
        [null, '/°'],
        [ABSENT, '/°'],
      ],
    },
    gusts: {
      container: 'current',
      key: 'gust_kph',
      variants: [
        [15.1, '15.1km/h'],
        [0, '0.0km/h'],
        [[15.1], '/km/h'],
        [null, '/km/h'],
        [ABSENT, '/km/h'],
      ],
    },
    cloud: {
      container: 'current',
      key: 'cloud',
      variants: [
        [25, '25%'],
        [100.0, '100%'],
        [25.5, '/%'],
        [{ v: 25 }, '/%'],
        [null, '/%'],
        [ABSENT, '/%'],
      ],
    },
  };
  // What replaces a container that is to be no object. The empty list is still an object to
  // `typeof`, but has none of the members, so the places under it must read as empty too.
  const kNotObjects: unknown[] = [ABSENT, null, [], 'x', 3];

  // Seeded, so a failing shape can be run again by its seed.
  function random(seed: number) {
    const unit = seededRandom(seed);
    // The index stays in range only while `unit` gives numbers from 0 up to but not including 1;
    // the `!` checks nothing at run time.
    return <T,>(items: readonly T[]): T => items[Math.floor(unit() * items.length)]!;
  }

  // Builds a reply body together with the texts it must show. All draws come from one generator in
  // a fixed order: the container flags, a variant for each place, then replacements for broken
  // containers. A draw added or moved in between changes what the later ones give for the same
  // seed.
  function shape(seed: number): [unknown, Shown] {
    const pick = random(seed);
    const members = { location: {}, current: {}, condition: {} } as Record<
      'location' | 'current' | 'condition',
      Record<string, unknown>
    >;
    // Two entries of three are true, so a container is an object in about 2/3 of the draws, and
    // the condition can be reached in about 2/3 × 2/3 = 4/9.
    const isObject = {
      location: pick([true, true, false]),
      current: pick([true, true, false]),
      condition: pick([true, true, false]),
    };
    // The condition sits inside `current`, so its text is lost when either of them is no object.
    const reachable = { ...isObject, condition: isObject.current && isObject.condition };
    const expected = {} as Shown;
    for (const place of kPlaces) {
      const { container, key, variants } = kMembers[place];
      const [value, text] = pick(variants);
      // Filled in even for a container that will be replaced; the expected text then comes from
      // `kEmpty` and not from the variant.
      if (value !== ABSENT) members[container][key] = value;
      expected[place] = reachable[container] ? text : kEmpty[place];
    }
    const put = (into: Record<string, unknown>, name: keyof typeof members) => {
      const value = isObject[name] ? members[name] : pick(kNotObjects);
      if (value !== ABSENT) into[name] = value;
    };
    const body: Record<string, unknown> = {};
    put(body, 'location');
    put(body, 'current');
    // The body already holds `members.current` by reference, so a condition added now still lands
    // in it. If `current` was replaced, this writes to an object outside the body and changes
    // nothing.
    put(members.current, 'condition');
    return [body, expected];
  }

  test.each(Array.from({ length: 40 }, (_, i) => i + 1))('seed %i', async (seed) => {
    const [body, expected] = shape(seed);
    renderWeather();
    await requests[0]!.answer(json(body));
    // The body stands on both sides so that a mismatch is reported along with the reply that
    // caused it.
    expect({ body, shown: shown() }).toEqual({ body, shown: expected });
  });
});

describe('a new request on each new build', () => {
  // Assigned while `Environment` renders, so it can be called only after the first render.
  let setEnvironment: (env: { brightness: Brightness; language: LanguageCode }) => void;

  function Environment() {
    const [env, setEnv] = useState<{ brightness: Brightness; language: LanguageCode }>({
      brightness: 'light',
      language: 'en',
    });
    setEnvironment = setEnv;
    // Kept while the language is the same. A new object on each render would change the context
    // value, and a plain re-render could then pass for a language change.
    const localizations = useMemo(
      () => new FFLocalizations({ languageCode: env.language }),
      [env.language],
    );
    return (
      <BrightnessContext.Provider value={env.brightness}>
        <LocalizationsContext.Provider value={localizations}>
          <WeatherWidget />
        </LocalizationsContext.Provider>
      </BrightnessContext.Provider>
    );
  }

  // Leaves one answered request behind, so the next one the page sends is `requests[1]`.
  async function showFirstReply() {
    renderWithProviders(<Environment />, { route: 'Weather' });
    await requests[0]!.answer(json(kReply));
    expect(shown()).toEqual(kFull);
  }

  test.each<[string, { brightness: Brightness; language: LanguageCode }]>([
    ['a theme change', { brightness: 'dark', language: 'en' }],
    ['a language change', { brightness: 'light', language: 'de' }],
  ])('%s sends another; the old readings stay until its reply', async (_, env) => {
    await showFirstReply();
    act(() => setEnvironment(env));
    expect(requests).toHaveLength(2);
    // Neither theme nor language is part of the address.
    expect(requests[1]!.url).toBe(requests[0]!.url);
    expect(has('weather-spinner')).toBe(false);
    expect(shown().temperature).toBe('18.0°');
    await requests[1]!.answer(json({ current: { ...kReply.current, temp_c: 19.5 } }));
    expect(shown().temperature).toBe('19.5°');
  });

  test('a re-render that changes neither sends nothing', async () => {
    await showFirstReply();
    // Equal values in a new object: React compares state by identity, so this does render
    // `Environment` again, where passing the same object could be skipped.
    act(() => setEnvironment({ brightness: 'light', language: 'en' }));
    expect(requests).toHaveLength(1);
  });

  test('only the newest request is shown, whatever order the replies come in', async () => {
    await showFirstReply();
    // Two separate `act` calls, so each change is rendered and sends its own request. In one call
    // React would batch them into a single render, and the list would end at two.
    act(() => setEnvironment({ brightness: 'dark', language: 'en' }));
    act(() => setEnvironment({ brightness: 'dark', language: 'de' }));
    expect(requests).toHaveLength(3);
    await requests[2]!.answer(json({ current: { temp_c: 21 } }));
    expect(shown().temperature).toBe('21.0°');
    // The second request's reply arrives after the third's; its 5 must not replace the 21 already
    // shown.
    await requests[1]!.answer(json({ current: { temp_c: 5 } }));
    expect(shown().temperature).toBe('21.0°');
  });
});
