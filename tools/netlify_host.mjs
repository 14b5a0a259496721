// What Netlify answers for a path, decided by Netlify's own code: its parsers of `_headers`
// and `_redirects` (@netlify/headers-parser, @netlify/redirect-parser) and its redirect
// matcher (netlify-redirector, the engine its CLI serves with). The static-host tests ask
// this; tools/static_host.mjs stays for the browser tests' server.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { parseAllHeaders } from '@netlify/headers-parser';
import { parseAllRedirects } from '@netlify/redirect-parser';
import redirector from 'netlify-redirector';

function ruleFile(dist, name) {
  const file = join(dist, name);
  if (!existsSync(file)) throw new Error(`${file} is missing: build the app again`);
  return file;
}

/** The build's rules as Netlify reads them; any rule it refuses is an error here. */
export async function loadNetlifyRules(dist) {
  const headers = await parseAllHeaders({
    headersFiles: [ruleFile(dist, '_headers')],
    configHeaders: [],
    minimal: false,
  });
  const redirects = await parseAllRedirects({
    redirectsFiles: [ruleFile(dist, '_redirects')],
    configRedirects: [],
    minimal: false,
  });
  const errors = [...headers.errors, ...redirects.errors];
  if (errors.length > 0) throw new Error(`Netlify refuses the rules: ${errors.join('; ')}`);
  const matcher = await redirector.parseJSON(
    JSON.stringify(
      redirects.redirects.map(({ from, to, status, force }) => ({ path: from, to, status, force })),
    ),
    {},
  );
  return { headers: headers.headers, redirects: redirects.redirects, matcher };
}

/** The headers Netlify sends for `path`: every matching rule's; a name set twice is joined. */
export function netlifyHeadersFor(rules, path) {
  const out = {};
  for (const { forRegExp, values } of rules.headers) {
    if (!forRegExp.test(path)) continue;
    for (const [name, value] of Object.entries(values)) {
      out[name] = out[name] === undefined ? value : `${out[name]}, ${value}`;
    }
  }
  return out;
}

/**
 * Where Netlify sends `path` when no file has that name (its redirects without `force` only
 * apply then): the first matching rule's target and status, or null (its own 404).
 */
export function netlifyRewriteFor(rules, path) {
  const match = netlifyMatch(rules, path);
  return match === null ? null : { file: match.to, status: match.status };
}

/** What Netlify answers for `path` even when a file has that name (a forced rule), or null. */
export function netlifyForcedFor(rules, path) {
  const match = netlifyMatch(rules, path);
  return match?.force === true ? { file: match.to, status: match.status } : null;
}

function netlifyMatch(rules, path) {
  const match = rules.matcher.match({
    scheme: 'https',
    host: 'metro.example.org',
    path,
    query: '',
    getHeader: () => '',
    getCookie: () => '',
  });
  return match ?? null;
}
