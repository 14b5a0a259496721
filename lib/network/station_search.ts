import type { Network } from './types';

/** Other names a station answers, kept as data beside the network (aliases.json). */
export interface StationAliases {
  /** Ids links made earlier may carry, and the station each means now. */
  formerIds: Readonly<Record<string, string>>;
  /** Every airport station answers these words. */
  airportWords: Readonly<Record<string, string>>;
  /** Per language, its words for station ("gare de" too), dropped from either end of a query. */
  stationWords?: Readonly<Record<string, readonly string[]>>;
  /** Per station id, its names in the guides' scripts. */
  names: Readonly<Record<string, readonly string[]>>;
}

export interface StationMatch {
  id: string;
  name: string;
  /** The other name the station was found by, shown beside its own. */
  alias?: string;
}

/** A sight found by its name: the stations nearest it, nearest first. */
export interface SightMatch {
  sight: number;
  name: string;
  nearest: readonly string[];
}

export type PlaceMatch = StationMatch | SightMatch;

export const isSight = (match: PlaceMatch): match is SightMatch => 'sight' in match;

/** A sight's names to search by, the one shown first. */
export interface SightNames {
  sight: number;
  names: readonly string[];
  nearest: readonly string[];
}

export interface StationSearch {
  /** The best matches, at most the number asked for. */
  matches: PlaceMatch[];
  /** How many more stations match. */
  more: number;
  /** The one station whose name or other name is exactly the query, or null. */
  exact: string | null;
  /** Where nothing matches: names one or two edits away, closest first. */
  similar: PlaceMatch[];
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
  /** The station's id, or "sight:<number>". */
  key: string;
  id: string;
  sight?: SightNames;
  name: string;
  alias?: string;
  words: readonly string[];
  /** The words run together, and where each starts in that text. */
  compact: string;
  starts: readonly number[];
}

export interface SearchIndex {
  readonly entries: readonly Entry[];
  /** The words for station in every language, each phrase folded into its words. */
  readonly stationWords: readonly (readonly string[])[];
  /** Station ids by their folded name or other name run together; ids by former id. */
  readonly byCompact: ReadonlyMap<string, ReadonlySet<string>>;
  readonly formerIds: Readonly<Record<string, string>>;
  readonly network: Network;
}

function entry(id: string, name: string, text: string, alias: boolean, sight?: SightNames): Entry {
  const words = searchWords(text);
  const starts: number[] = [];
  let length = 0;
  for (const word of words) {
    starts.push(length);
    length += word.length;
  }
  return {
    key: sight === undefined ? id : `sight:${sight.sight}`,
    id,
    ...(sight === undefined ? {} : { sight }),
    name,
    ...(alias ? { alias: text } : {}),
    words,
    compact: words.join(''),
    starts,
  };
}

/** Every name and other name of the network, and the sights' names, folded once. */
export function buildSearchIndex(
  network: Network,
  aliases: StationAliases,
  sights: readonly SightNames[] = [],
): SearchIndex {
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
  // Sights after the stations, so that the exact names above are the stations' alone.
  for (const sight of sights) {
    for (const name of new Set(sight.names)) {
      entries.push(entry('', sight.names[0]!, name, name !== sight.names[0], sight));
    }
  }
  const phrases = new Set(Object.values(aliases.stationWords ?? {}).flat());
  const stationWords = [...phrases].map(searchWords).filter((words) => words.length > 0);
  return { entries, stationWords, byCompact, formerIds: aliases.formerIds, network };
}

// Scripts written without spaces between words, where the word for station joins the name.
// Hangul is folded into its letters (jamo) by the decomposition.
const kUnspaced = /^[\u1100-\u11ff\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af]+$/;

/** What is typed, and the same without a word for station before or after it. */
function queryForms(index: SearchIndex, words: readonly string[]): (readonly string[])[] {
  const forms: (readonly string[])[] = [words];
  const last = words[words.length - 1]!;
  for (const phrase of index.stationWords) {
    const n = phrase.length;
    if (words.length > n && phrase.every((w, i) => words[i] === w)) forms.push(words.slice(n));
    if (words.length > n && phrase.every((w, i) => words[words.length - n + i] === w)) {
      forms.push(words.slice(0, -n));
    }
    const word = phrase[0]!;
    if (n === 1 && kUnspaced.test(word) && last.length > word.length && last.endsWith(word)) {
      forms.push([...words.slice(0, -1), last.slice(0, -word.length)]);
    }
  }
  return forms;
}

/** Edits a typo may have, by the length of what is typed: none below four letters. */
export function typoLimit(length: number): number {
  return length < 4 ? 0 : length < 8 ? 1 : 2;
}

/**
 * Letters inserted, dropped, replaced or swapped with the next to turn one text into the
 * other (the optimal string alignment distance); `max + 1` once it is sure to be over `max`.
 */
export function editDistance(a: string, b: string, max: number): number {
  const x = [...a];
  const y = [...b];
  if (Math.abs(x.length - y.length) > max) return max + 1;
  let before: number[] = [];
  let previous = Array.from({ length: y.length + 1 }, (_, j) => j);
  for (let i = 1; i <= x.length; i += 1) {
    const row = [i];
    let least = i;
    for (let j = 1; j <= y.length; j += 1) {
      const cost = x[i - 1] === y[j - 1] ? 0 : 1;
      let d = Math.min(previous[j]! + 1, row[j - 1]! + 1, previous[j - 1]! + cost);
      if (i > 1 && j > 1 && x[i - 1] === y[j - 2] && x[i - 2] === y[j - 1]) {
        d = Math.min(d, before[j - 2]! + 1);
      }
      row.push(d);
      least = Math.min(least, d);
    }
    if (least > max) return max + 1;
    before = previous;
    previous = row;
  }
  return Math.min(previous[y.length]!, max + 1);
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

type Scored = { score: number; entry: Entry; alias?: string };

/** Per station or sight its best score, and the other name to show when its own did not match. */
function bestPerKey(index: SearchIndex, score: (e: Entry) => number): Scored[] {
  const best = new Map<string, Scored>();
  for (const e of index.entries) {
    const r = score(e);
    if (r < 0) continue;
    const s = r * 2 + (e.alias === undefined ? 0 : 1);
    const held = best.get(e.key);
    if (held === undefined) {
      best.set(e.key, { score: s, entry: e, ...(e.alias === undefined ? {} : { alias: e.alias }) });
    } else {
      if (e.alias === undefined) delete held.alias;
      else if (held.alias !== undefined && s < held.score) held.alias = e.alias;
      held.score = Math.min(held.score, s);
    }
  }
  return [...best.values()].sort(
    (a, b) => a.score - b.score || a.entry.name.localeCompare(b.entry.name),
  );
}

function matchOf({ entry, alias }: Scored): PlaceMatch {
  if (entry.sight !== undefined) {
    return { sight: entry.sight.sight, name: entry.name, nearest: entry.sight.nearest };
  }
  return alias === undefined
    ? { id: entry.id, name: entry.name }
    : { id: entry.id, name: entry.name, alias };
}

/**
 * Stations (and sights, where the index has them) whose name or other name has the query's
 * words starting its words, in any order, or the query run together starting one of its
 * words; case, accents and apostrophes aside, and a word for station before or after it.
 * Whole names first, then names that start with the query, own names before other names.
 * Where nothing matches, the names one or two edits away are the similar ones.
 */
export function searchStations(index: SearchIndex, query: string, limit = 8): StationSearch {
  const words = searchWords(query);
  if (words.length === 0) return { matches: [], more: 0, exact: null, similar: [] };
  const forms = queryForms(index, words).map((w) => ({ words: w, compact: w.join('') }));
  // A match without the word for station ranks a little after the same match with it.
  const found = bestPerKey(index, (e) => {
    const ranks = forms
      .map((f, i) => [rank(e, f.words, f.compact), i] as const)
      .filter(([r]) => r >= 0)
      .map(([r, i]) => r + (i > 0 ? 0.25 : 0));
    return ranks.length === 0 ? -1 : Math.min(...ranks);
  });
  let exact: string | null = null;
  for (const f of forms) {
    const ids = index.byCompact.get(f.compact);
    if (ids?.size === 1) {
      exact = [...ids][0]!;
      break;
    }
  }
  return {
    matches: found.slice(0, limit).map(matchOf),
    more: Math.max(0, found.length - limit),
    exact,
    similar: found.length > 0 ? [] : similarPlaces(index, forms, 3),
  };
}

/** Names within the typo limit of one of the query's forms, as a whole or word by word. */
function similarPlaces(
  index: SearchIndex,
  forms: readonly { compact: string }[],
  limit: number,
): PlaceMatch[] {
  return bestPerKey(index, (e) => {
    let least = -1;
    for (const { compact } of forms) {
      const max = typoLimit([...compact].length);
      if (max === 0) continue;
      for (const target of [e.compact, ...(e.words.length > 1 ? e.words : [])]) {
        const d = editDistance(compact, target, max);
        if (d <= max && (least < 0 || d < least)) least = d;
      }
    }
    return least;
  })
    .slice(0, limit)
    .map(matchOf);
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
