// Renders the pages with fixed content into the web export at build time, so they paint
// before any script has run: `dist/<path>.html` for each, listed in `dist/prerendered.json`
// ({ path, file }) for the static server, the host's config and the service worker.
//
// The renderer is the app itself (prerender_entry.web.tsx), bundled by Metro for Node on a
// dev server of its own for the length of the build, with the web's modules and assets.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

import { kApplyNow, kApplyTexts, sameNodes, textChanges } from './prerender_texts.mjs';
import { localeRule, startAfterFirstPaint } from './route_preloads.mjs';
import { makeWebFonts } from './web_fonts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The pages rendered ahead: those whose content does not depend on a reply or an input. */
export const kPrerenderedPaths = [
  '/homePage',
  '/maps',
  '/touristInformation',
  '/about',
  '/routeFinder',
];

export const kPrerenderedList = 'prerendered.json';

/** The stored light/dark choice's key in the preferences store (tessara_theme.ts). */
const kThemeModeKey = '__theme_mode__';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts Metro on a free port; resolves with its port and a stop function. */
async function startMetro() {
  const port = await freePort();
  const child = spawn('npx', ['expo', 'start', '--port', String(port)], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', BROWSER: 'none' },
  });
  let log = '';
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/status`)).ok) return { port, stop };
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 250));
  }
  stop();
  throw new Error(`Metro did not start for the pre-rendering:\n${log.slice(-2000)}`);
}

export async function loadRenderer() {
  const metro = await startMetro();
  try {
    const query = new URLSearchParams({
      platform: 'web',
      dev: process.env.PRERENDER_DEV ? 'true' : 'false',
      hot: 'false',
      minify: 'false',
      'transform.environment': 'node',
      'resolver.environment': 'node',
      'resolver.exporting': 'true',
      'transform.hosted': '1',
    });
    const response = await fetch(
      `http://127.0.0.1:${metro.port}/prerender_entry.web.bundle?${query}`,
    );
    const code = await response.text();
    if (!response.ok) throw new Error(`the renderer's bundle failed: ${code.slice(0, 2000)}`);
    // The bundle's few Node built-ins come through a require of this process.
    globalThis.require ??= createRequire(import.meta.url);
    vm.runInThisContext(code, { filename: 'prerender_entry.bundle.js' });
    return globalThis.varessaPrerender;
  } finally {
    metro.stop();
  }
}

/**
 * Runs in the head before the first paint: the stored light/dark choice; the reader's
 * language, whose texts replace the page's from the table, or else the page's text stays
 * hidden until the app shows it; and the last tap made before the app is ready, which the
 * app replays.
 */
/** `rule`: the app's own locale functions (lib/tessara/locale_resolution.ts) as source. */
function headScript(rule, languages, language) {
  return (
    `(function(){var d=document.documentElement,m=null;` +
    `try{var v=localStorage.getItem(${JSON.stringify(kThemeModeKey)});m=v==='true'?'dark':v==='false'?'light':null}catch(e){}` +
    `if(m){d.setAttribute('data-scheme',m);d.style.colorScheme=m}` +
    `${rule}\n` +
    `var l=resolveLanguage(navigator.languages&&navigator.languages.length?navigator.languages:[navigator.language],${JSON.stringify(languages)});` +
    `if(l!==${JSON.stringify(language)}){d.setAttribute('data-prerender-text','hidden');d.lang=l.replace('_','-');` +
    `${kApplyTexts}window.varessaTexts=a}` +
    `var last=null,on=true;function r(e){var n=e.target&&e.target.closest&&e.target.closest('[data-testid]');if(on&&n)last=n.getAttribute('data-testid')}` +
    `addEventListener('click',r,true);` +
    `window.varessaEarlyTaps={stop:function(){on=false;removeEventListener('click',r,true);return last}}})();`
  );
}

// The copy in the other scheme is not shown; the stored choice wins over the system's.
const kCopiesCss = [
  '[data-prerendered=dark]{display:none}',
  '@media (prefers-color-scheme:dark){html:not([data-scheme=light]) [data-prerendered=light]{display:none!important}html:not([data-scheme=light]) [data-prerendered=dark]{display:flex}}',
  'html[data-scheme=dark] [data-prerendered=light]{display:none!important}',
  'html[data-scheme=dark] [data-prerendered=dark]{display:flex}',
  '#root-dark{height:100%;flex:1;max-width:768px;margin:0 auto;box-shadow:0 0 24px rgb(0 0 0 / 0.18)}',
  '#root-dark img[draggable=false]{object-fit:cover}',
  'html[data-prerender-text=hidden] #root [dir=auto],html[data-prerender-text=hidden] #root-dark [dir=auto]{visibility:hidden}',
].join('\n');

/**
 * Metro's dev server names assets by their source folder (`/assets/?unstable_path=./x/y.ttf`);
 * the export by folder, name and hash. Each is turned into the exported file's address.
 */
function exportedAssetUrls(html, dist) {
  return html.replace(
    /\/assets\/\?unstable_path=([^"')&\s]+)\/([^"')/?&\s]+)\.([A-Za-z0-9]+)/g,
    (all, dir, name, ext) => {
      const folder = join(dist, 'assets', decodeURIComponent(dir).replace(/^\.\//, ''));
      const found = existsSync(folder)
        ? readdirSync(folder).filter((f) => f.startsWith(`${name}.`) && f.endsWith(`.${ext}`))
        : [];
      if (found.length !== 1) throw new Error(`no single exported file for ${all}`);
      return `/assets/${decodeURIComponent(dir).replace(/^\.\//, '')}/${found[0]}`;
    },
  );
}

// A table larger than this (a long text in every language) costs more than it saves: those
// readers get the page with its text hidden until the app shows it.
const kMaxTextTable = 16 * 1024;

/** The page's texts in each language whose render differs from the English one only in words. */
async function otherLanguages(renderer, path, english) {
  const table = {};
  for (const code of renderer.languages) {
    if (code === renderer.language) continue;
    const page = await renderer.renderPage(path, 'light', code);
    const changes = textChanges(english.html, page.html);
    if (changes !== null) table[code] = changes;
  }
  return JSON.stringify(table).length <= kMaxTextTable ? table : {};
}

// The banner's slot is as tall as the banner its width gets (lib/platform/ads/banner_size.ts:
// 50/320 of the column's width, from 50 to 90 px and at most 15 % of the screen's longer side),
// which the build cannot know: CSS works it out at any width. The app's first render takes the
// same height from the real width, so hydration leaves it as it is.
const kSlotHeight =
  'height:clamp(50px,min(round(calc(min(100vw,768px)*50/320),1px),round(down,max(15vw,15vh),1px)),90px)';

function slotHeights(html) {
  return html.replace(/<div([^>]*) data-testid="ad-banner-placeholder"/g, (all, attrs) => {
    const styled = / style="[^"]*"/.test(attrs)
      ? attrs.replace(
          / style="([^"]*)"/,
          (_, style) => ` style="${style.replace(/(^|;)height:[^;]*/, '')};${kSlotHeight}"`,
        )
      : `${attrs} style="${kSlotHeight}"`;
    return `<div${styled} data-testid="ad-banner-placeholder"`;
  });
}

const kPictureUrl = /background-image:url\(&quot;(\/pictures\/[^&]+\.webp)&quot;\)/;

/**
 * A page's first picture (home's first tile, the largest thing it paints) goes inside the
 * page as a data URI, in each copy, so it paints with the page instead of after a request
 * of its own. Only the box's background changes: the invisible <img> keeps its address,
 * which the app marks as loaded before it hydrates. The other pictures' preloads go at low
 * priority, behind the bundle and the fonts.
 */
function inlineFirstPicture(copy, dist, dataOf) {
  const first = kPictureUrl.exec(copy);
  if (first === null) return copy;
  const url = first[1];
  // The same few pictures recur in every path, colour and language: read each once.
  let data = dataOf.get(url);
  if (data === undefined)
    dataOf.set(url, (data = readFileSync(join(dist, url)).toString('base64')));
  return copy
    .replace(first[0], `background-image:url(&quot;data:image/webp;base64,${data}&quot;)`)
    .replace(`<link rel="preload" as="image" href="${url}"/>`, '')
    .replace(
      /<link rel="preload" as="image" (href="\/pictures\/[^"]+")\/>/g,
      (_, href) => `<link rel="preload" as="image" ${href} fetchpriority="low"/>`,
    );
}

/** Writes the pre-rendered pages into `dist` (after the export, before the worker). */
export async function prerenderPages(dist, paths = kPrerenderedPaths) {
  const loaded = await loadRenderer();
  const dataOf = new Map();
  // Every render, the other languages' too: their text tables count the page's nodes.
  const renderer = {
    ...loaded,
    renderPage: async (...args) => {
      const page = await loaded.renderPage(...args);
      return { ...page, html: inlineFirstPicture(page.html, dist, dataOf) };
    },
  };
  // The faces' rules go into every page the app starts from, the app's own too.
  const fonts = renderer.fontFaceRules(await makeWebFonts(dist));
  const index = readFileSync(join(dist, 'index.html'), 'utf8').replace(
    '</head>',
    `<style id="app-fonts">${fonts}</style></head>`,
  );
  if (!index.includes('<div id="root"></div>')) throw new Error('index.html has no empty root');
  writeFileSync(join(dist, 'index.html'), index);
  const rule = await localeRule();
  const list = [];
  for (const path of paths) {
    const light = await renderer.renderPage(path, 'light');
    const dark = await renderer.renderPage(path, 'dark');
    const lang = renderer.language;
    const texts = sameNodes(light.html, dark.html)
      ? await otherLanguages(renderer, path, light)
      : {};
    const head =
      `<style id="react-native-stylesheet">${dark.css}</style>` +
      `<style id="prerendered-copies">${kCopiesCss}</style>` +
      `<script>${headScript(rule, renderer.languages, lang)}</script>`;
    const body =
      // Data, not a script: it never runs, so it needs no hash in the page's policy.
      `<script type="application/json" id="prerender-texts">${JSON.stringify(texts).replace(/</g, '\\u003c')}</script>` +
      `<div id="root" data-prerendered="light" data-language="${lang}">${light.html}</div>` +
      `<div id="root-dark" data-prerendered="dark" data-language="${lang}">${dark.html}</div>` +
      `<script>${kApplyNow}</script>`;
    const html = index
      // The page reads without scripts; only the app's own start needs them.
      .replace(/<noscript>[\s\S]*?<\/noscript>/, '')
      .replace('</head>', `${head}</head>`)
      .replace('<div id="root"></div>', body);
    const file = `${path.replace(/^\//, '')}.html`;
    writeFileSync(
      join(dist, file),
      startAfterFirstPaint(slotHeights(exportedAssetUrls(html, dist))),
    );
    list.push({ path, file });
  }
  writeFileSync(join(dist, kPrerenderedList), JSON.stringify(list, null, 2) + '\n');
  return list;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const list = await prerenderPages(join(root, process.argv[2] ?? 'dist'));
  console.log(`Pre-rendered: ${list.map((p) => p.file).join(', ')}`);
  process.exit(0);
}
