// Writes into an exported index.html a small script that, at a screen's own address, starts
// fetching that screen's chunk (and the guide in the reader's language on the guide's page)
// together with the main bundle, instead of after it has run. The addresses and chunks are
// read from the route table (lazyPage / lazyEntry in lib/tessara/nav/nav.tsx, the paths from
// kRoutePaths in lib/tessara/nav/routes.ts).
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const kChunkDir = '_expo/static/js/web';

/** Route path (lower case) → the module basenames its lazy page imports. */
export function lazyRoutes(navSource, routesSource) {
  const paths = {};
  for (const m of routesSource.matchAll(/^\s+(\w+): '(\/[^']*)',$/gm)) paths[m[1]] = m[2];
  const modules = {};
  for (const m of navSource.matchAll(
    /const (\w+) = lazyPage\(\s*async \(\) =>\s*\(await import\('([^']+)'\)\)/g,
  )) {
    modules[m[1]] = basename(m[2]);
  }
  const routes = {};
  for (const m of navSource.matchAll(/lazyEntry\(\s*'(\w+)',\s*(\w+)/g)) {
    const path = paths[m[1]];
    if (path !== undefined && modules[m[2]] !== undefined)
      routes[path.toLowerCase()] = [modules[m[2]]];
  }
  return routes;
}

/** Adds the preload script to `dist/index.html`; returns the routes it covers. */
export function addRoutePreloads(dist) {
  const nav = readFileSync(join(root, 'lib', 'tessara', 'nav', 'nav.tsx'), 'utf8');
  const routeNames = readFileSync(join(root, 'lib', 'tessara', 'nav', 'routes.ts'), 'utf8');
  const chunks = readdirSync(join(dist, kChunkDir)).filter((n) => n.endsWith('.js'));
  const chunkOf = (name) => {
    const file = chunks.find((c) => c.startsWith(`${name}-`) && /^[\w]+-[0-9a-f]{32}\.js$/.test(c));
    return file === undefined ? undefined : `/${kChunkDir}/${file}`;
  };
  const routes = {};
  for (const [path, names] of Object.entries(lazyRoutes(nav, routeNames))) {
    const files = names.map(chunkOf).filter(Boolean);
    if (files.length > 0) routes[path] = files;
  }
  // The guide's chunk per language, as lib/tessara/translations/tourist_guide names them.
  const guideSource = readFileSync(
    join(root, 'lib', 'tessara', 'translations', 'tourist_guide', 'index.ts'),
    'utf8',
  );
  const guides = {};
  for (const m of guideSource.matchAll(/(\w+): \(\) => import\('\.\/(\w+)'\)/g)) {
    const file = chunkOf(m[2]);
    if (file !== undefined) guides[m[1]] = file;
  }
  // The language is found the way the app finds it (the first supported preferred tag);
  // a wrong guess costs one small fetch, never a wrong page.
  const script = `<script>(function(){var r=${JSON.stringify(routes)},g=${JSON.stringify(guides)};
var p=location.pathname.toLowerCase().replace(/\\/+$/,''),f=(r[p]||[]).slice();
if(p==='/touristinformation'){var t=navigator.languages&&navigator.languages.length?navigator.languages:[navigator.language],l='en';
for(var i=0;i<t.length;i++){var s=String(t[i]).split(/[-_]/),c=s[0].toLowerCase();
if(c==='zh'){var h=/hant|^(tw|hk|mo)$/i;l=s.slice(1).some(function(x){return h.test(x)})?'zh_Hant':'zh_Hans';break}
if(g[c]){l=c;break}}if(g[l])f.push(g[l])}
f.forEach(function(u){var k=document.createElement('link');k.rel='preload';k.as='script';k.href=u;document.head.appendChild(k)})})()</script>`;
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(file, html.replace('</head>', `${script}\n</head>`));
  return Object.keys(routes);
}
