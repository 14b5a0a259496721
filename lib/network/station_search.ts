import type { Network } from './types';

export interface StationMatch {
  id: string;
  name: string;
}

const kCombiningMarks = /[\u0300-\u036f]/g;

// The accented Latin letters and their bases, for an engine without a working normalize().
const kAccented = 'àáâãäåāăąçćčďèéêëēėęěìíîïīįñńňòóôõöøōőùúûüūůűųýÿźżžșşțţ';
const kBases = 'aaaaaaaaacccdeeeeeeeeiiiiiinnnoooooooouuuuuuuuyyzzzsstt';
const kBase = new Map([...kAccented].map((c, i) => [c, kBases[i]!]));

function withoutAccents(text: string): string {
  const decomposed = typeof text.normalize === 'function' ? text.normalize('NFD') : text;
  return decomposed
    .replace(kCombiningMarks, '')
    .replace(/[^\u0000-\u007f]/g, (c) => kBase.get(c) ?? c);
}

/** Lower case without accents, so "Università" is found by "universita". */
export function foldForSearch(text: string): string {
  return withoutAccents(text.toLowerCase()).replace(/\s+/g, ' ');
}

// A letter has two cases here; digits are the other word characters of station names.
const isWordCharacter = (c: string | undefined) =>
  c !== undefined && (c.toLowerCase() !== c.toUpperCase() || (c >= '0' && c <= '9'));

/** Where `query` starts a word of `name` (both folded), or -1. */
function wordStartIndex(name: string, query: string): number {
  for (let at = name.indexOf(query); at >= 0; at = name.indexOf(query, at + 1)) {
    if (!isWordCharacter(name[at - 1])) return at;
  }
  return -1;
}

/**
 * Stations whose name has a word that starts with the query, ignoring case and accents:
 * names that start with it first, then by name. Nothing for a blank query.
 */
export function matchStations(network: Network, query: string, limit = 8): StationMatch[] {
  const folded = foldForSearch(query).trim();
  if (folded === '') return [];
  const found: { id: string; name: string; at: number }[] = [];
  for (const [id, station] of Object.entries(network.stations)) {
    const at = wordStartIndex(foldForSearch(station.name), folded);
    if (at >= 0) found.push({ id, name: station.name, at });
  }
  found.sort((a, b) =>
    (a.at === 0) !== (b.at === 0) ? (a.at === 0 ? -1 : 1) : a.name.localeCompare(b.name),
  );
  return found.slice(0, limit).map(({ id, name }) => ({ id, name }));
}
