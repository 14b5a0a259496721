import type { Network } from './types';

/** Other names a station answers, kept as data beside the network (aliases.json). */
export interface StationAliases {
  /** Ids links made earlier may carry, and the station each means now. */
  formerIds: Readonly<Record<string, string>>;
  /** Every airport station answers these words. */
  airportWords: Readonly<Record<string, string>>;
  /** Per station id, its names in the guides' scripts. */
  names: Readonly<Record<string, readonly string[]>>;
}

export interface StationMatch {
  id: string;
  name: string;
  /** The other name the station was found by, shown beside its own. */
  alias?: string;
}

export interface StationSearch {
  /** The best matches, at most the number asked for. */
  matches: StationMatch[];
  /** How many more stations match. */
  more: number;
  /** The one station whose name or other name is exactly the query, or null. */
  exact: string | null;
}

// Latin accents; Arabic short vowels, hamza above and below, and the tatweel (riders often
// type ا where a name has أ).
const kCombiningMarks = /[\u0300-\u036f\u0640\u064b-\u065f\u0670]/g;

// The accented letters and their bases, for an engine without a working normalize().
const kAccented = 'àáâãäåāăąçćčďđèéêëēėęěìíîïīįıłñńňòóôõöøōőùúûüūůűųýÿźżžșşțţأإآؤئ';
const kBases = 'aaaaaaaaacccddeeeeeeeeiiiiiiilnnnoooooooouuuuuuuuyyzzzssttاااوي';
const kBase = new Map([...kAccented].map((c, i) => [c, kBases[i]!]));

// Spaces, apostrophes of every kind, dashes and the other marks between the words of a name.
const kSeparators = /[\s'’ʼ‘`´\-‐‑–—.,·・«»"“”„()/]+/;

function withoutAccents(text: string): string {
  const decomposed = typeof text.normalize === 'function' ? text.normalize('NFD') : text;
  return decomposed
    .replace(/[^\u0000-\u007f]/g, (c) => kBase.get(c) ?? c)
    .replace(kCombiningMarks, '');
}

/** Lower case without accents, so "Università" is found by "universita". */
export function foldForSearch(text: string): string {
  return withoutAccents(text.toLowerCase()).replace(/\s+/g, ' ');
}

/** The folded words of a text, split at spaces, apostrophes and dashes. */
export function searchWords(text: string): string[] {
  return foldForSearch(text)
    .split(kSeparators)
    .filter((word) => word !== '');
}

interface Entry {
  id: string;
  name: string;
  alias?: string;
  words: readonly string[];
  /** The words run together, and where each starts in that text. */
  compact: string;
  starts: readonly number[];
}

export interface SearchIndex {
  readonly entries: readonly Entry[];
  /** Station ids by their folded name or other name run together; ids by former id. */
  readonly byCompact: ReadonlyMap<string, ReadonlySet<string>>;
  readonly formerIds: Readonly<Record<string, string>>;
  readonly network: Network;
}

function entry(id: string, name: string, text: string, alias: boolean): Entry {
  const words = searchWords(text);
  const starts: number[] = [];
  let length = 0;
  for (const word of words) {
    starts.push(length);
    length += word.length;
  }
  return { id, name, ...(alias ? { alias: text } : {}), words, compact: words.join(''), starts };
}

/** Every name and other name of the network, folded once. */
export function buildSearchIndex(network: Network, aliases: StationAliases): SearchIndex {
  const entries: Entry[] = [];
  const airportWords = [...new Set(Object.values(aliases.airportWords))];
  for (const [id, station] of Object.entries(network.stations)) {
    entries.push(entry(id, station.name, station.name, false));
    for (const other of aliases.names[id] ?? []) entries.push(entry(id, station.name, other, true));
    if (station.airport === true) {
      for (const word of airportWords) entries.push(entry(id, station.name, word, true));
    }
  }
  const byCompact = new Map<string, Set<string>>();
  for (const e of entries) {
    if (e.compact === '') continue;
    const ids = byCompact.get(e.compact) ?? new Set<string>();
    ids.add(e.id);
    byCompact.set(e.compact, ids);
  }
  return { entries, byCompact, formerIds: aliases.formerIds, network };
}

/** Each query word starts a different word of the entry, in any order. */
function wordsMatch(entryWords: readonly string[], query: readonly string[]): boolean {
  const used = new Array<boolean>(entryWords.length).fill(false);
  // Longest first, so a short word does not take the word a longer one needs.
  const ordered = [...query].sort((a, b) => b.length - a.length);
  return ordered.every((q) => {
    const at = entryWords.findIndex((w, i) => !used[i] && w.startsWith(q));
    if (at < 0) return false;
    used[at] = true;
    return true;
  });
}

/** 0: the whole name; 1: from its first word; 2: from a later one; -1: no match. */
function rank(e: Entry, words: readonly string[], compact: string): number {
  if (e.compact === compact) return 0;
  if (e.compact.startsWith(compact)) return 1;
  const byWords = wordsMatch(e.words, words);
  if (byWords && (e.words[0] ?? '').startsWith(words[0]!)) return 1;
  if (byWords || e.starts.some((s) => s > 0 && e.compact.startsWith(compact, s))) return 2;
  return -1;
}

/**
 * Stations whose name or other name has the query's words starting its words, in any order,
 * or the query run together starting one of its words; case, accents and apostrophes aside.
 * Whole names first, then names that start with the query, own names before other names.
 */
export function searchStations(index: SearchIndex, query: string, limit = 8): StationSearch {
  const words = searchWords(query);
  if (words.length === 0) return { matches: [], more: 0, exact: null };
  const compact = words.join('');
  // Per station its best score, and the other name to show when its own did not match.
  const best = new Map<string, { score: number; name: string; alias?: string }>();
  for (const e of index.entries) {
    const r = rank(e, words, compact);
    if (r < 0) continue;
    const score = r * 2 + (e.alias === undefined ? 0 : 1);
    const held = best.get(e.id);
    if (held === undefined) {
      best.set(e.id, { score, name: e.name, ...(e.alias === undefined ? {} : { alias: e.alias }) });
    } else {
      if (e.alias === undefined) delete held.alias;
      else if (held.alias !== undefined && score < held.score) held.alias = e.alias;
      held.score = Math.min(held.score, score);
    }
  }
  const found = [...best.entries()].sort(
    ([, a], [, b]) => a.score - b.score || a.name.localeCompare(b.name),
  );
  const exactIds = index.byCompact.get(compact);
  return {
    matches: found
      .slice(0, limit)
      .map(([id, { name, alias }]) => (alias === undefined ? { id, name } : { id, name, alias })),
    more: Math.max(0, found.length - limit),
    exact: exactIds?.size === 1 ? [...exactIds][0]! : null,
  };
}

/**
 * The station a link names: its id, an id it had before, or its name or other name (case,
 * accents and apostrophes aside); null for anything else.
 */
export function stationFromLink(index: SearchIndex, text: string | undefined): string | null {
  if (text === undefined || text === '') return null;
  const own = (id: string) => Object.prototype.hasOwnProperty.call(index.network.stations, id);
  if (own(text)) return text;
  if (Object.prototype.hasOwnProperty.call(index.formerIds, text)) {
    const now = index.formerIds[text]!;
    return own(now) ? now : null;
  }
  const ids = index.byCompact.get(searchWords(text).join(''));
  return ids?.size === 1 ? [...ids][0]! : null;
}
