// Writes into an exported index.html a small script that starts fetching, together with the
// main bundle instead of after it has run, the texts in the reader's language and, at a
// screen's own address, that screen's chunk (and on the guide's page the guide in the
// reader's language). The addresses and chunks come from the screen table
// (tools/screen_table.json, written from lib/tessara/nav/screen_table.tsx by
// `npm run translations`); the reader's language is found by the app's own functions
// (lib/tessara/locale_resolution.ts), compiled here into the script. They go at low priority:
// none is of use before the main bundle has run, so they take nothing from it or from the
// page's paint. The main bundle's own preload goes first in the head; a pre-rendered page
// starts its bundles after its first paint (startAfterFirstPaint, from tools/prerender.mjs).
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

const kBundleTag = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

/**
 * The preloads of the bundles the page starts with, first in the head: the parser meets their
 * script tags only at the end of the page, after the fonts, pictures and texts above it. The
 * main bundle first, at high priority; the runtime and shared chunks Metro splits off (a few
 * KB, run before it) at low priority, behind what the page paints: Lighthouse's simulation
 * counts a high-priority script that arrives before the first paint as holding the paint
 * back, when its own evaluation task is too short to show otherwise.
 */
function withBundleFirst(html) {
  const bundles = [...html.matchAll(kBundleTag)].map((match) => match[1]);
  const main = bundles.filter((src) => src.includes('/index-'));
  if (main.length !== 1) throw new Error('index.html has no single main bundle');
  if (!html.includes('<head>')) throw new Error('index.html has no <head>');
  const preload = (src, priority) =>
    `<link rel="preload" as="script" href="${src}" fetchpriority="${priority}">`;
  const preloads = [
    preload(main[0], 'high'),
    ...bundles.filter((src) => src !== main[0]).map((src) => preload(src, 'low')),
  ].join('');
  return html.replace('<head>', `<head>${preloads}`);
}

/**
 * Runs in place of a pre-rendered page's bundle tags: the bundles, in their order, once the
 * page has been painted, so that evaluating them never comes before the page's first frame
 * (with \`defer\` it can, when the bundle is in before parsing ends) and a trace shows them
 * as not needed for it. The preloads keep their download early. A hidden page, a browser
 * without paint timing, or no paint within a second: at once.
 */
const kStartAfterPaint =
  `(function(){var d=document,done=false;function go(){if(done)return;done=true;` +
  `JSON.parse(d.getElementById('app-bundles').textContent).forEach(function(src){` +
  `var s=d.createElement('script');s.src=src;s.async=false;d.body.appendChild(s)})}` +
  `var types=window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes||[];` +
  `if(d.visibilityState!=='visible'||types.indexOf('paint')<0)return go();` +
  `new PerformanceObserver(function(l,o){o.disconnect();go()}).observe({type:'paint',buffered:true});` +
  `setTimeout(go,1000)})()`;

/** A pre-rendered page (from index.html) whose bundles start after its first paint. */
export function startAfterFirstPaint(html) {
  const bundles = [...html.matchAll(kBundleTag)].map((match) => match[1]);
  if (bundles.length === 0) throw new Error('a page has no bundle tags');
  const start =
    `<script type="application/json" id="app-bundles">${JSON.stringify(bundles)}</script>` +
    `<script>${kStartAfterPaint}</script>`;
  let first = true;
  return html.replace(kBundleTag, () => (first ? ((first = false), start) : ''));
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
f.forEach(function(h){var k=document.createElement('link');k.rel='preload';k.as='script';k.fetchPriority='low';k.href=h;document.head.appendChild(k)})})()</script>`;
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(file, withBundleFirst(html.replace('</head>', `${script}\n</head>`)));
  return Object.keys(routes);
}
