// Writes into an exported index.html a small script that starts fetching, together with the
// main bundle instead of after it has run, the texts in the reader's language and, at a
// screen's own address, that screen's chunk (and on the guide's page the guide in the
// reader's language). The addresses and chunks come from the screen table
// (tools/screen_table.json, written from lib/tessara/nav/screen_table.tsx by
// `npm run translations`); the reader's language is found by the app's own functions
// (lib/tessara/locale_resolution.ts), compiled here into the script. The main bundle's own
// preload goes first in the head.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const kChunkDir = '_expo/static/js/web';

const readJson = (...path) => JSON.parse(readFileSync(join(root, ...path), 'utf8'));

/** The exported functions of the locale module, as JavaScript source. */
export async function localeRule() {
  const source = readFileSync(join(root, 'lib', 'tessara', 'locale_resolution.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2019 },
  });
  const module = await import(`data:text/javascript,${encodeURIComponent(outputText)}`);
  return Object.values(module).map(String).join('\n');
}

/**
 * The preloads of the bundles the page starts with (the main bundle, and the runtime and shared
 * chunk Metro splits off when lazy pages share modules), first in the head, in their order, at
 * high priority: the parser meets their script tags only at the end of the page, after the
 * fonts, pictures and texts above it.
 */
function withBundleFirst(html) {
  const bundles = [
    ...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g),
  ].map((match) => match[1]);
  if (!bundles.some((src) => src.includes('/index-')))
    throw new Error('index.html has no main bundle');
  if (!html.includes('<head>')) throw new Error('index.html has no <head>');
  const preloads = bundles
    .map((src) => `<link rel="preload" as="script" href="${src}" fetchpriority="high">`)
    .join('');
  return html.replace('<head>', `<head>${preloads}`);
}

/** Adds the preload script to `dist/index.html`; returns the addresses it covers. */
export async function addRoutePreloads(dist) {
  const table = readJson('tools', 'screen_table.json');
  const usable = readJson('lib', 'tessara', 'translations', 'by_language', 'languages.json');
  const chunks = readdirSync(join(dist, kChunkDir)).filter((n) => n.endsWith('.js'));
  const chunkOf = (name) => {
    const file = chunks.find((c) => c.startsWith(`${name}-`) && /^\w+-[0-9a-f]{32}\.js$/.test(c));
    // A name the export lacks means the table and the code have parted.
    if (file === undefined) throw new Error(`no chunk ${name} in ${dist}`);
    return `/${kChunkDir}/${file}`;
  };
  const routes = Object.fromEntries(
    Object.entries(table.chunks).map(([path, name]) => [path, chunkOf(name)]),
  );
  const guides = Object.fromEntries(table.guideLanguages.map((code) => [code, chunkOf(code)]));
  const texts = Object.fromEntries(usable.map((code) => [code, chunkOf(`texts_${code}`)]));
  const source = await localeRule();
  const script = `<script>(function(){var r=${JSON.stringify(routes)},g=${JSON.stringify(guides)},
t=${JSON.stringify(texts)},q=${JSON.stringify(table.guidePaths)},u=${JSON.stringify(usable)};
${source}
var p=location.pathname.toLowerCase().replace(/\\/+$/,''),f=r[p]?[r[p]]:[];
var l=resolveLanguage(navigator.languages&&navigator.languages.length?navigator.languages:[navigator.language],u);
if(t[l])f.push(t[l]);if(q.indexOf(p)>=0&&g[l])f.push(g[l]);
f.forEach(function(h){var k=document.createElement('link');k.rel='preload';k.as='script';k.href=h;document.head.appendChild(k)})})()</script>`;
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(file, withBundleFirst(html.replace('</head>', `${script}\n</head>`)));
  return Object.keys(routes);
}
