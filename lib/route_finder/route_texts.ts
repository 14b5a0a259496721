import { kChangeMinutes, stationName, type Leg, type Line, type Route } from '../network';
import { FFLocalizations } from '../tessara/internationalization';
import { countText, withStation } from './plural';

const kDot = ' · ';
const kEnglish = new FFLocalizations({ languageCode: 'en' });

/**
 * The texts for a screen reader: the language's own, or English where it has none (Setswana),
 * so that no control or leg is announced without a name.
 */
export function spoken(t: FFLocalizations): FFLocalizations {
  return t.getText('xisskuju') === '' ? kEnglish : t;
}
const joined = (parts: string[], separator: string) =>
  parts.filter((part) => part !== '').join(separator);

/**
 * A ride's stops: "1 stop" to the next station, and "non-stop" only on an express that runs
 * through stations without calling there; "non-stop" on an ordinary hop reads as skipping one.
 */
function stopsText(t: FFLocalizations, stops: number, line: Line | null): string {
  return stops === 1 && line?.nonStop === true
    ? t.getText('n5tp0xke')
    : countText(t.getText('z2x75pff'), stops, t.languageCode);
}

/** "About 23 min · 9 stops · 1 change"; "non-stop" for one ride on an express. */
export function routeSummary(t: FFLocalizations, route: Route): string {
  const language = t.languageCode;
  return joined(
    [
      countText(t.getText('yxxjjv97'), route.minutes, language),
      stopsText(t, route.stops, route.legs.length === 1 ? route.legs[0]!.line : null),
      countText(t.getText('hnfjxcwt'), route.changes, language),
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
      ? withStation(t.getText('v336vmu9'), stationName(leg.towards))
      : leg.stations.length === 2
        ? t.getText(clockwise ? 'c9kw2lqa' : 'a7nt4ckw')
        : withStation(
            t.getText(clockwise ? 'k8cw4vya' : 'a3nq7wzj'),
            stationName(leg.stations[1]!),
          );
  const board = withStation(t.getText('6yfr4duf'), stationName(leg.from));
  const ride = joined(
    [stopsText(t, leg.stops, leg.line), countText(t.getText('7dv6no9e'), leg.minutes, language)],
    kDot,
  );
  const leave = withStation(t.getText('nkrizjcb'), stationName(leg.to));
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
  const at = withStation(t.getText('9r0h8jbj'), stationName(station));
  const minutes = countText(t.getText('7dv6no9e'), kChangeMinutes, t.languageCode);
  return { at, minutes, label: joined([at, minutes], ', ') };
}
