import { createHash } from 'node:crypto';

import { expect, test } from './csp';
import { openApp } from './helpers';

const kPages = [
  '/',
  '/homePage',
  '/maps',
  '/weather',
  '/touristInformation',
  '/about',
  '/routeFinder',
];

/** The sha256 sources of a page's inline scripts, worked out here from the page itself. */
function inlineHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (m) => `'sha256-${createHash('sha256').update(m[1]!).digest('base64')}'`,
  );
}

test('every page sends the strict headers, with each of its inline scripts hashed', async ({
  request,
}) => {
  // One policy serves the whole site, so it hashes the inline scripts of every page the
  // build writes (index.html and the pre-rendered ones), and nothing else.
  const replies = await Promise.all(kPages.map((path) => request.get(path)));
  const pages = await Promise.all(replies.map(async (reply) => inlineHashes(await reply.text())));
  const everyHash = [...new Set(pages.flat())].sort();
  for (const [index, path] of kPages.entries()) {
    const reply = replies[index]!;
    const headers = reply.headers();
    const policy = headers['content-security-policy'] ?? '';
    const directives = Object.fromEntries(
      policy.split(';').map((d) => {
        const [name = '', ...values] = d.trim().split(/\s+/);
        return [name, values];
      }),
    );
    const hashes = pages[index]!;
    expect(hashes.length, path).toBeGreaterThan(0);
    const [self, ...sources] = directives['script-src'] ?? [];
    expect(self, path).toBe("'self'");
    expect([...sources].sort(), path).toEqual(everyHash);
    expect(directives['frame-ancestors'], path).toEqual(["'none'"]);
    expect(directives['object-src'], path).toEqual(["'none'"]);
    expect(directives['base-uri'], path).toEqual(["'self'"]);
    expect(directives['style-src'], path).toEqual(["'self'", "'unsafe-inline'"]);
    expect(directives['img-src'], path).toEqual(["'self'", 'data:', 'blob:']);
    expect(directives['worker-src'], path).toEqual(["'self'", 'blob:']);
    expect(directives['connect-src']?.[0], path).toBe("'self'");
    expect(directives['frame-src']?.[0], path).toMatch(/^https:\/\//);
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
    expect(headers['permissions-policy'], path).toMatch(/camera=\(\).*geolocation=\(\)/);
  }
});

test('a page whose inline script lost its hash is caught', async ({ page, cspViolations }) => {
  await page.route(/\/maps\?ads=none$/, async (route) => {
    const reply = await route.fetch();
    const headers = reply.headers();
    // The policy as a build that forgot the page's first inline script would send it.
    const [first] = inlineHashes(await reply.text());
    headers['content-security-policy'] = headers['content-security-policy']!.replace(
      ` ${first}`,
      '',
    );
    await route.fulfill({ response: reply, headers });
  });
  await openApp(page, '/maps', { ads: 'none' });
  await expect.poll(() => cspViolations.length).toBeGreaterThan(0);
  expect(cspViolations.join('\n')).toMatch(/script-src/);
  // Seen, and expected here: this test's own violation does not fail it.
  cspViolations.length = 0;
});

test('the app cannot be framed by another site', async ({ page, baseURL, cspViolations }) => {
  await page.route('https://elsewhere.example/', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<iframe src="${baseURL}/maps"></iframe>` }),
  );
  await page.goto('https://elsewhere.example/');
  const framed = page.frameLocator('iframe');
  // The same page opened on its own does draw: the frame stays empty only for its framing.
  await expect(framed.locator('#root')).toHaveCount(0);
  const own = await page.context().newPage();
  await own.goto(`${baseURL}/maps?ads=none`);
  await expect(own.locator('#root')).toHaveCount(1);
  await expect(framed.locator('#root')).toHaveCount(0);
  // The browser reports the refused framing; it is what this test wants.
  cspViolations.length = 0;
});
