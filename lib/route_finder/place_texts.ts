import { isSight, sightStation, metroGraph, stationName, type PlaceMatch } from '../network';
import { foldForSearch } from '../network';
import { FFLocalizations } from '../tessara/internationalization';
import { withStation } from './plural';
import type { SavedPlace } from './saved_places';

/** "Home · Centrale", "Hotel · Duomo", or the station's own name. */
export function savedPlaceText(t: FFLocalizations, place: SavedPlace): string {
  const name = stationName(place.station);
  if (place.kind === 'station') return name;
  const kind = t.getText(place.kind === 'home' ? 'savedHome' : 'savedHotel');
  return kind === '' ? name : `${kind} · ${name}`;
}

/** The station a suggestion fills its field with; a sight's depends on the other end. */
export function matchStation(match: PlaceMatch, other: string | null): string | null {
  return isSight(match) ? sightStation(metroGraph(), match.nearest, other) : match.id;
}

/**
 * "Centrale · 中央站" for a station found by another name; "Varessa Sky Needle · near Borgo
 * Nuovo" for a sight, near the `station` it is reached by (`matchStation`, worked out once).
 */
export function placeMatchText(t: FFLocalizations, match: PlaceMatch, station: string | null) {
  if (!isSight(match))
    return match.alias === undefined ? match.name : `${match.name} · ${match.alias}`;
  const near =
    station === null ? '' : withStation(t.getText('sightNearStation'), stationName(station));
  return near === '' ? match.name : `${match.name} · ${near}`;
}

const kEnglish = new FFLocalizations({ languageCode: 'en' });

/** Whether what is typed starts the place's name: Home or Hotel in the reader's language or English. */
export function savedPlaceMatches(t: FFLocalizations, place: SavedPlace, typed: string): boolean {
  const query = foldForSearch(typed.trim());
  if (query === '' || place.kind === 'station') return false;
  const key = place.kind === 'home' ? 'savedHome' : 'savedHotel';
  return [t.getText(key), kEnglish.getText(key)].some(
    (name) => name !== '' && foldForSearch(name).startsWith(query),
  );
}
