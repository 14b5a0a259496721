/*
 * Drives ApiManager through its public makeApiCall and checks both ends: what reaches fetch, and
 * what jsonBody comes back. Most tests set a reply with answerWith, make a call, then look at the
 * sent list or the response. The cancelled stream and the timeout need finer control and install a
 * fetch of their own. Since makeApiCall does not throw, failures are seen as a null jsonBody.
 */
import { ApiManager, kMaxReplyBytes, kRequestTimeoutMs, type ApiMap } from './api_manager';
import { fakeReply, type FakeReply as Reply } from './fake_fetch';

interface Sent {
  url: string;
  headers: [string, string][];
  method: string | undefined;
}

/**
 * Holds the requests made since the last answerWith, which starts a new list; a test must call
 * answerWith before it reads this.
 */
let sent: Sent[];

/**
 * Installs a fetch that gives the same answer to each request: an Error makes it reject, as a lost
 * connection would, and anything else becomes a response.
 */
function answerWith(reply: Reply | Error) {
  sent = [];
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the throw below, so a request that fails still counts as sent.
    sent.push({
      url: String(url),
      headers: init?.headers as [string, string][],
      method: init?.method,
    });
    if (reply instanceof Error) throw reply;
    return fakeReply(reply);
  }) as typeof fetch;
}

const call = (apiUrl: string, params: ApiMap = {}, headers: ApiMap = {}) =>
  ApiManager.instance.makeApiCall({ callName: 'test', callType: 'GET', apiUrl, headers, params });

// Runs after failed tests too, so fake timers from one test cannot stall the next.
afterEach(() => jest.useRealTimers());

test('one manager for the whole app', () => {
  expect(ApiManager.instance).toBe(ApiManager.instance);
});

describe('the request', () => {
  // In the fragment row the URL is cut at its first "#", so the "?" in "#f?g" does not count as a
  // query; the query is "x" and the parameter joins it with "&". The last row needs a Map, because
  // a plain object would put the key "2" ahead of "b".
  test.each<[string, string, ApiMap, string]>([
    ['no scheme gets https', 'api.test/a', {}, 'https://api.test/a'],
    ['http is kept', 'http://api.test/a', {}, 'http://api.test/a'],
    ['https is kept', 'https://api.test/a', {}, 'https://api.test/a'],
    ['capital HTTP is not a scheme here', 'HTTP://api.test/a', {}, 'https://HTTP://api.test/a'],
    ['no params, no "?"', 'https://api.test/a', {}, 'https://api.test/a'],
    [
      'first param after "?"',
      'https://api.test/a',
      { q: 'two words' },
      'https://api.test/a?q=two%20words',
    ],
    [
      'after an existing query, "&"',
      'https://api.test/a?x=1',
      { q: 'two words' },
      'https://api.test/a?x=1&q=two%20words',
    ],
    [
      'a bare "?" takes the first param',
      'https://api.test/a?',
      { q: 'v' },
      'https://api.test/a?q=v',
    ],
    ['a trailing "&" too', 'https://api.test/a?x=1&', { q: 'v' }, 'https://api.test/a?x=1&q=v'],
    [
      'the query stays before the fragment',
      'https://api.test/a?x#f?g',
      { q: 'v' },
      'https://api.test/a?x&q=v#f?g',
    ],
    [
      'nothing is "null"',
      'https://api.test/a',
      { q: null, r: undefined },
      'https://api.test/a?q=null&r=null',
    ],
    [
      'numbers as text',
      'https://api.test/a',
      { n: 7, x: 2.5, t: true },
      'https://api.test/a?n=7&x=2.5&t=true',
    ],
    [
      'URI-component encoding',
      'https://api.test/a',
      { 'k&=': "ä/?!~*'()-_." },
      "https://api.test/a?k%26%3D=%C3%A4%2F%3F!~*'()-_.",
    ],
    [
      'map order, integer-like keys too',
      'https://api.test/a',
      new Map([
        ['b', 1],
        ['2', 2],
        ['a', 3],
      ]),
      'https://api.test/a?b=1&2=2&a=3',
    ],
  ])('%s', async (_, apiUrl, params, expected) => {
    answerWith({ body: '{}' });
    await call(apiUrl, params);
    // The whole list is compared, so a second request or a stray header would fail too.
    expect(sent).toEqual([{ url: expected, method: 'GET', headers: [] }]);
  });

  test('headers go out as text, in their order', async () => {
    answerWith({ body: '{}' });
    await call(
      'https://api.test/a',
      {},
      new Map<string, unknown>([
        ['x-b', 42],
        ['x-a', 'k'],
        ['x-n', null],
      ]),
    );
    // Given as b, a, n and expected the same way, which shows that the pairs are not sorted.
    expect(sent[0]?.headers).toEqual([
      ['x-b', '42'],
      ['x-a', 'k'],
      ['x-n', 'null'],
    ]);
  });
});

describe('the reply', () => {
  // The lone 0xfc is ü in Latin-1 but invalid in UTF-8, so the same bytes serve as a good Latin-1
  // body and as a bad UTF-8 one.
  const latin1Zurich = [0x22, 0x5a, 0xfc, 0x72, 0x69, 0x63, 0x68, 0x22]; // "Zürich" in Latin-1

  // Raw bytes are used where a string could not express the case. The stray continuation byte sits
  // between two quotes (0x22): a lenient decoder would put a replacement character there and the
  // JSON would parse, so null shows that decoding itself failed. Under Latin-1 the two UTF-8 bytes
  // of ü, 0xc3 and 0xbc, become the two characters "Ã¼".
  test.each<[string, Reply, unknown]>([
    [
      'a JSON object',
      { contentType: 'application/json', body: '{"a":[1,2.5,"x",null,true]}' },
      { a: [1, 2.5, 'x', null, true] },
    ],
    [
      'an error status with a JSON body is no reply',
      { status: 404, contentType: 'application/json', body: '{"error":{"code":1006}}' },
      null,
    ],
    ['a 500 with JSON', { status: 500, contentType: 'application/json', body: '{"a":1}' }, null],
    [
      'a 299 is a reply',
      { status: 299, contentType: 'application/json', body: '{"a":1}' },
      { a: 1 },
    ],
    ['a 300 is not', { status: 300, contentType: 'application/json', body: '{"a":1}' }, null],
    ['an array', { contentType: 'application/json', body: '[1,2]' }, [1, 2]],
    ['a JSON text', { contentType: 'application/json', body: '"hi"' }, 'hi'],
    ['an empty body', { contentType: 'application/json', body: '' }, null],
    [
      'an HTML error page',
      { status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' },
      null,
    ],
    [
      'a truncated body',
      { contentType: 'application/json', body: '{"current":{"temp_c":18' },
      null,
    ],
    [
      'JSON naming no charset is UTF-8',
      { contentType: 'application/json', body: '"Zürich"' },
      'Zürich',
    ],
    [
      '+json naming no charset is UTF-8',
      { contentType: 'application/problem+json', body: '"Zürich"' },
      'Zürich',
    ],
    [
      'charset named in any case and quoted',
      { contentType: 'application/json; Charset="UTF-8"', body: '"Zürich"' },
      'Zürich',
    ],
    [
      'Latin-1 declared',
      { contentType: 'application/json; charset=ISO-8859-1', body: latin1Zurich },
      'Zürich',
    ],
    [
      'Latin-1 keeps 0x80-0x9f as they are',
      { contentType: 'text/plain; charset=latin1', body: [0x22, 0x80, 0x22] },
      '\u0080',
    ],
    ['not JSON, no charset: Latin-1', { contentType: 'text/plain', body: '"Zürich"' }, 'ZÃ¼rich'],
    [
      'an unknown charset: Latin-1',
      { contentType: 'application/json; charset=x-unknown', body: latin1Zurich },
      'Zürich',
    ],
    ['bad UTF-8', { contentType: 'application/json', body: latin1Zurich }, null],
    ['one to four UTF-8 bytes', { contentType: 'application/json', body: '"aé€😀"' }, 'aé€😀'],
    [
      'a leading BOM is dropped',
      { contentType: 'application/json', body: [0xef, 0xbb, 0xbf, 0x31] },
      1,
    ],
    ['an overlong form', { contentType: 'application/json', body: [0x22, 0xc0, 0x80, 0x22] }, null],
    [
      'an overlong three-byte form',
      { contentType: 'application/json', body: [0x22, 0xe0, 0x80, 0x80, 0x22] },
      null,
    ],
    [
      'a surrogate',
      { contentType: 'application/json', body: [0x22, 0xed, 0xa0, 0x80, 0x22] },
      null,
    ],
    [
      'past U+10FFFF',
      { contentType: 'application/json', body: [0x22, 0xf4, 0x90, 0x80, 0x80, 0x22] },
      null,
    ],
    ['a truncated sequence', { contentType: 'application/json', body: [0x22, 0xe2, 0x82] }, null],
    [
      'a stray continuation byte',
      { contentType: 'application/json', body: [0x22, 0x41, 0x80, 0x22] },
      null,
    ],
    [
      'non-ASCII under US-ASCII',
      { contentType: 'application/json; charset=us-ascii', body: latin1Zurich },
      null,
    ],
  ])('%s', async (_, reply, expected) => {
    answerWith(reply);
    const response = await call('https://api.test/a');
    expect(response.jsonBody).toEqual(expected);
  });

  // A JSON text of exactly `bytes` bytes.
  const ofLength = (bytes: number) => `"${'x'.repeat(bytes - 2)}"`;

  // The limit is inclusive and counts bytes; ofLength uses ASCII only, so characters and bytes
  // agree. In the last row the body is two bytes long, so only the declared length can cause the
  // refusal.
  test.each<[string, Reply, boolean]>([
    [
      'exactly the limit',
      { contentType: 'application/json', body: ofLength(kMaxReplyBytes) },
      true,
    ],
    [
      'one byte over',
      { contentType: 'application/json', body: ofLength(kMaxReplyBytes + 1) },
      false,
    ],
    [
      'over the limit as a stream',
      { contentType: 'application/json', body: ofLength(kMaxReplyBytes + 1), stream: true },
      false,
    ],
    [
      'the limit as a stream',
      { contentType: 'application/json', body: ofLength(kMaxReplyBytes), stream: true },
      true,
    ],
    [
      'a declared length over the limit',
      { contentType: 'application/json', body: '{}', contentLength: kMaxReplyBytes + 1 },
      false,
    ],
  ])('a body of %s', async (_, reply, read) => {
    answerWith(reply);
    const body = (await call('https://api.test/a')).jsonBody;
    // Only whether a body came back is compared, which keeps 64 KB of text out of a failure
    // message.
    expect(body !== null).toBe(read);
  });

  test('a stream past the limit is cancelled, not read to its end', async () => {
    let pulled = 0;
    let cancelled = false;
    const chunk = new Uint8Array(16 * 1024).fill(0x20);
    // Only the parts that the reply reader touches are built. The null content-length reads as 0,
    // so the early length check passes and the stream has to be counted.
    global.fetch = jest.fn(async () => ({
      status: 200,
      headers: { get: () => null },
      body: {
        getReader: () => ({
          read: async () => {
            pulled += 1;
            // The stream never reports its end, so a reader that did not stop at the limit would
            // loop forever.
            return { done: false, value: chunk };
          },
          cancel: async () => {
            cancelled = true;
          },
        }),
      },
    })) as unknown as typeof fetch;
    expect((await call('https://api.test/a')).jsonBody).toBeNull();
    expect(cancelled).toBe(true);
    // Four chunks of 16,384 bytes make exactly 65,536, which is still allowed; the fifth goes over
    // and ends the reading, so 4 + 1 = 5 pulls.
    expect(pulled).toBe(kMaxReplyBytes / chunk.length + 1);
  });
});

describe('failures end as a response without a body', () => {
  test('no connection', async () => {
    answerWith(new TypeError('Network request failed'));
    expect((await call('https://api.test/a')).jsonBody).toBeNull();
  });

  // All four begin with "http", so no scheme is added and they meet the URL check as they are: no
  // host, a single slash, a space in the host, and no "://" at all.
  test.each(['https://', 'http:/api.test', 'https://api .test/a', 'http'])(
    'the invalid URL %p is not requested',
    async (apiUrl) => {
      answerWith({ body: '{}' });
      expect((await call(apiUrl, { q: 'v' })).jsonBody).toBeNull();
      // The null body alone would not tell a refused URL from a failed request; the empty list
      // shows that fetch was not reached.
      expect(sent).toEqual([]);
    },
  );

  test('no reply within the time limit', async () => {
    // Must come before the call, so that the request's timeout is set on the fake clock.
    jest.useFakeTimers();
    let aborted = false;
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_, reject) => {
          // The promise settles only through the abort signal, so the call can end in no other way
          // than by its timeout.
          init?.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(new Error('aborted'));
          });
        }),
    ) as typeof fetch;
    // Not awaited yet: the clock moves only when the test advances it, so waiting here would hang.
    const pending = call('https://api.test/a');
    // The two steps pin the limit to the millisecond: nothing at 29,999, the abort at 30,000.
    await jest.advanceTimersByTimeAsync(kRequestTimeoutMs - 1);
    expect(aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(aborted).toBe(true);
    expect((await pending).jsonBody).toBeNull();
  });

  test('a reply in time leaves no timer behind', async () => {
    jest.useFakeTimers();
    answerWith({ contentType: 'application/json', body: '{}' });
    await call('https://api.test/a');
    // A timer left over would show here; urlRequest clears its own in finally, once the body has
    // been read.
    expect(jest.getTimerCount()).toBe(0);
  });
});
