import { kChangeMinutes, stationName, type Leg, type Line, type Route } from '../network';
import type { FFLocalizations } from '../tessara/internationalization';
import { countText, withStation } from './plural';

const kDot = ' · ';
const joined = (parts: string[], separator: string) =>
  parts.filter((part) => part !== '').join(separator);

/**
 * A ride's stops: "1 stop" to the next station, and "non-stop" only on an express that runs
 * through stations without calling there; "non-stop" on an ordinary hop reads as skipping one.
 */
function stopsText(t: FFLocalizations, stops: number, line: Line | null): string {
  return stops === 1 && line?.nonStop === true
    ? t.getText('nonStop')
    : countText(t.getText('stopCount'), stops, t.languageCode);
}

/** "About 23 min · 9 stops · 1 change"; "non-stop" for one ride on an express. */
export function routeSummary(t: FFLocalizations, route: Route): string {
  const language = t.languageCode;
  return joined(
    [
      countText(t.getText('aboutMinutes'), route.minutes, language),
      stopsText(t, route.stops, route.legs.length === 1 ? route.legs[0]!.line : null),
      countText(t.getText('changeCount'), route.changes, language),
    ],
    kDot,
  );
}

export interface LegTexts {
  towards: string;
  board: string;
  ride: string;
  leave: string;
  /** The whole leg in reading order, for a screen reader. */
  label: string;
}

export function legTexts(t: FFLocalizations, leg: Leg): LegTexts {
  const language = t.languageCode;
  // A loop leads everywhere both ways: say which way round and the next station, unless the
  // next station is where the rider gets off, which the leg already names.
  const clockwise = leg.way === 'clockwise';
  const towards =
    leg.way === undefined
      ? withStation(t.getText('towardsStation'), stationName(leg.towards))
      : leg.stations.length === 2
        ? t.getText(clockwise ? 'loopClockwise' : 'loopAnticlockwise')
        : withStation(
            t.getText(clockwise ? 'clockwiseVia' : 'anticlockwiseVia'),
            stationName(leg.stations[1]!),
          );
  const board = withStation(t.getText('boardAt'), stationName(leg.from));
  const ride = joined(
    [
      stopsText(t, leg.stops, leg.line),
      countText(t.getText('minutesCount'), leg.minutes, language),
    ],
    kDot,
  );
  const leave = withStation(t.getText('getOffAt'), stationName(leg.to));
  return {
    towards,
    board,
    ride,
    leave,
    label: joined([`${leg.line.name} ${towards}`.trim(), board, ride, leave], ', '),
  };
}

/** "Change at Centrale" and its minutes. */
export function changeTexts(t: FFLocalizations, station: string) {
  const at = withStation(t.getText('changeAt'), stationName(station));
  const minutes = countText(t.getText('minutesCount'), kChangeMinutes, t.languageCode);
  return { at, minutes, label: joined([at, minutes], ', ') };
}
