// Reads a build's `_headers` and `_redirects` the way a static host does, so the browser
// tests' server (tools/serve.mjs) answers by the very files a deployment carries.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** `/a/*` matches /a/ and everything under it; other patterns match the path exactly. */
function matches(pattern, path) {
  if (pattern.endsWith('/*')) return path.startsWith(pattern.slice(0, -1));
  if (pattern === '/*') return true;
  return pattern === path || (pattern !== '/' && `${pattern}/` === path);
}

/** [pattern, [[name, value]...]] blocks of a `_headers` text. */
export function parseHeaders(text) {
  const blocks = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      blocks.push([line.trim(), []]);
      continue;
    }
    const colon = line.indexOf(':');
    if (colon > 0 && blocks.length > 0) {
      blocks.at(-1)[1].push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
    }
  }
  return blocks;
}

/** [from, to, status] rules of a `_redirects` text, in order. */
export function parseRedirects(text) {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => {
      const [from, to, status = '301'] = line.split(/\s+/);
      return [from, to, Number(status.replace('!', ''))];
    });
}

/** The host's rules for the build in `dist`. */
export function loadHostRules(dist) {
  const read = (name) => {
    const file = join(dist, name);
    if (!existsSync(file)) throw new Error(`${file} is missing: build the app again`);
    return readFileSync(file, 'utf8');
  };
  return { headers: parseHeaders(read('_headers')), redirects: parseRedirects(read('_redirects')) };
}

/** The headers for `path`: every matching block's, in file order. */
export function headersFor(rules, path) {
  const out = {};
  for (const [pattern, headers] of rules.headers) {
    if (!matches(pattern, path)) continue;
    for (const [name, value] of headers) out[name] = value;
  }
  return out;
}

/**
 * What the host answers for `path` when no file has that name: the first matching rule's
 * target and status, or null (the host's own 404).
 */
export function rewriteFor(rules, path) {
  for (const [from, to, status] of rules.redirects) {
    if (matches(from, path)) return { file: to, status };
  }
  return null;
}
