/*
 * Checks the request WeatherCall sends and how its accessors turn a reply body into a reading,
 * null or a TypeError. Two tables feed hand-made bodies straight to the accessors; the bounds
 * tests send a fake reply through WeatherCall.call and read the jsonBody that comes out. Tests
 * that make a call replace the global fetch first, and all of them share one mocked settings
 * object.
 */
import { TextEncoder as NodeTextEncoder } from 'util';

import { WeatherCall } from './api_calls';
import { settings } from '../../settings';
import { fakeReply, type FakeReply } from './fake_fetch';

jest.mock('../../settings', () => ({
  settings: { weatherApiKey: 'k3y', weatherApiHost: 'weather.gateway.test' },
}));

// json-p3 reads \u escapes through TextEncoder, which browsers and Hermes have and jsdom lacks.
globalThis.TextEncoder ??= NodeTextEncoder as typeof TextEncoder;

test('the call: one GET of the exact URL with key, then host', async () => {
  // The unused parameters give mock.calls its types, so the URL and init can be picked out below.
  const fetchMock = jest.fn(async (_url: RequestInfo | URL, _init?: RequestInit) =>
    fakeReply({ contentType: 'application/json', body: '{}' }),
  );
  global.fetch = fetchMock as typeof fetch;
  const response = await WeatherCall.call();
  expect(response.jsonBody).toEqual({});
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0]!;
  expect(url).toBe('https://weather.gateway.test/current.json?q=Varessa');
  expect(init?.method).toBe('GET');
  // Comparing the whole array fixes the order of the pairs and rules out extra headers.
  expect(init?.headers).toEqual([
    ['x-rapidapi-key', 'k3y'],
    ['x-rapidapi-host', 'weather.gateway.test'],
  ]);
});

const full = {
  location: { name: 'Varessa', localtime: '2026-05-14 9:05' },
  current: {
    temp_c: 18,
    humidity: 65.0,
    cloud: 25,
    gust_mph: 9.4,
    gust_kph: 15.1,
    condition: { text: 'Partly cloudy' },
  },
};

/**
 * Leaving out call keeps just the functions that take a body, so one table can drive them all by
 * name.
 */
type Accessor = keyof Omit<typeof WeatherCall, 'call'>;
const kAccessors: Accessor[] = [
  'cloud',
  'gustmph',
  'gustkph',
  'tempc',
  'humidity',
  'condition',
  'localtime',
];
/**
 * One accessor that throws makes the whole read throw, so this suits only bodies whose present
 * fields have the right types. It also runs while the tables are being built, to derive expected
 * values from the full reply.
 */
const read = (body: unknown) =>
  Object.fromEntries(kAccessors.map((a) => [a, WeatherCall[a](body)]));
/**
 * What read gives when nothing is found: each accessor is present with null, not left out.
 */
const none = Object.fromEntries(kAccessors.map((a) => [a, null]));

test.each<[string, unknown, Record<string, unknown>]>([
  [
    'a full reply, integer temperature and 65.0 humidity',
    full,
    {
      cloud: 25,
      gustmph: 9.4,
      gustkph: 15.1,
      tempc: 18,
      humidity: 65,
      condition: 'Partly cloudy',
      localtime: '2026-05-14 9:05',
    },
  ],
  ['no location', { current: full.current }, { ...read(full), localtime: null }],
  [
    'null members',
    { ...full, current: { ...full.current, cloud: null, condition: null } },
    {
      ...read(full),
      cloud: null,
      condition: null,
    },
  ],
  ['no current', { location: full.location }, { ...none, localtime: '2026-05-14 9:05' }],
  ['an array', [full], none],
  ['a text', 'Varessa', none],
  ['no body', null, none],
  ['an error object', { message: 'You are not subscribed to this API.' }, none],
])('%s', (_, body, expected) => {
  expect(read(body)).toEqual(expected);
});

// JSON has one number type, so 65.0 above arrives as 65 and passes as an integer, while 65.5 does
// not. Numbers written as text are refused, not converted.
test.each<[Accessor, object]>([
  ['humidity', { current: { humidity: 65.5 } }],
  ['cloud', { current: { cloud: '25' } }],
  ['tempc', { current: { temp_c: '18' } }],
  ['gustkph', { current: { gust_kph: true } }],
  ['condition', { current: { condition: { text: 7 } } }],
  ['localtime', { location: { localtime: ['2026'] } }],
])('%s of the wrong JSON type is a type error', (accessor, body) => {
  expect(() => WeatherCall[accessor](body)).toThrow(TypeError);
});

describe('weather replies within bounds', () => {
  // The merge is shallow: a member given here replaces the whole member of current, so a new
  // condition drops the old one. init comes last and can override the status or even the body.
  const reply = (current: object, init: Partial<FakeReply> = {}) =>
    fakeReply({
      contentType: 'application/json',
      body: JSON.stringify({ ...full, current: { ...full.current, ...current } }),
      ...init,
    });

  // Rows name only the readings that matter, often with a neighbour to show that one bad value
  // leaves the others readable. The limit in mph is 400 / 1.609344, about 248.5, so 249 is just
  // over. In the 64 KB row the text alone is 65,536 bytes, and the JSON around it takes the body
  // past the limit.
  test.each<[string, Response, Partial<Record<Accessor, unknown>>]>([
    ['in bounds', reply({}), read(full)],
    [
      'at the bounds',
      reply({ temp_c: -90, humidity: 100, gust_kph: 400, cloud: 0 }),
      {
        tempc: -90,
        humidity: 100,
        gustkph: 400,
        cloud: 0,
      },
    ],
    ['a 500 with JSON', reply({}, { status: 500 }), none],
    ['a 404 with JSON', reply({}, { status: 404 }), none],
    ['a body over 64 KB', reply({ condition: { text: 'x'.repeat(64 * 1024) } }), none],
    ['temperature too hot', reply({ temp_c: 60.1 }), { tempc: null, humidity: 65 }],
    ['temperature too cold', reply({ temp_c: -90.5 }), { tempc: null, humidity: 65 }],
    ['temperature of 1.79e308', reply({ temp_c: 1.79e308 }), { tempc: null }],
    ['humidity over 100', reply({ humidity: 101 }), { humidity: null, tempc: 18 }],
    ['humidity below 0', reply({ humidity: -1 }), { humidity: null }],
    ['gusts over 400 km/h', reply({ gust_kph: 400.5 }), { gustkph: null, cloud: 25 }],
    ['gusts below 0', reply({ gust_kph: -3 }), { gustkph: null }],
    ['gusts over 400 km/h in mph', reply({ gust_mph: 249 }), { gustmph: null }],
    ['cloud over 100', reply({ cloud: 250 }), { cloud: null, gustkph: 15.1 }],
  ])('%s', async (_, answer, expected) => {
    global.fetch = jest.fn(async () => answer) as typeof fetch;
    const { jsonBody } = await WeatherCall.call();
    // toMatchObject ignores accessors that the row does not list.
    expect(read(jsonBody)).toMatchObject(expected);
  });

  test('an empty key sends no key header', async () => {
    const fetchMock = jest.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => reply({}));
    global.fetch = fetchMock as typeof fetch;
    const saved = settings.weatherApiKey;
    // This works because call reads the key anew each time. The object is shared, so the key is
    // put back in finally, even when the call fails.
    settings.weatherApiKey = '';
    try {
      await WeatherCall.call();
    } finally {
      settings.weatherApiKey = saved;
    }
    expect(fetchMock.mock.calls[0]![1]?.headers).toEqual([
      ['x-rapidapi-host', 'weather.gateway.test'],
    ]);
  });
});
