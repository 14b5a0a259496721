/*
 * Checks the wording of routes, legs and changes against routes found on the real metro graph,
 * without rendering anything. Each case builds the texts for one language with t(), finds a trip
 * with route(), and compares whole strings, so separators, plural forms and word order are all
 * covered. A change to the network's times or lines can therefore break these expectations as well
 * as a change to a translation.
 */
import { findRoute, metroGraph } from '../network';
import { FFLocalizations, type LanguageCode } from '../tessara/internationalization';
import { changeTexts, legTexts, routeSummary } from './route_texts';

const t = (language: LanguageCode) => {
  // A code without an underscore, such as en, leaves scriptCode undefined, which is passed on as
  // null.
  const [languageCode, scriptCode] = language.split('_');
  return new FFLocalizations({ languageCode: languageCode!, scriptCode: scriptCode ?? null });
};
/**
 * Takes station ids, not names. The pair must have a route, since the result is used without a
 * null check.
 */
const route = (from: string, to: string) => findRoute(metroGraph(), from, to, 'fastest')!;

describe('routeSummary', () => {
  // The counts are picked for their plural forms: Russian has 2 остановки but 10 остановок, Arabic
  // writes two stops as one word without a digit, and Romanian puts "de" after 30 but not after
  // 10.
  it.each<[LanguageCode, string, string, string]>([
    ['en', 'san_quirico', 'castelverde', 'About 30 min · 10 stops · 2 changes'],
    ['en', 'centrale', 'aurel_airport', 'About 35 min · non-stop · no changes'],
    ['en', 'aurel_airport', 'duomo', 'About 42 min · 2 stops · 1 change'],
    ['ru', 'san_quirico', 'castelverde', 'Около 30 мин · 10 остановок · 2 пересадки'],
    ['ru', 'aurel_airport', 'duomo', 'Около 42 мин · 2 остановки · 1 пересадка'],
    ['ar', 'aurel_airport', 'duomo', 'نحو 42 دقيقة · محطتان · تبديل واحد'],
    ['ja', 'centrale', 'aurel_airport', '約35分 · ノンストップ · 乗り換えなし'],
    ['ru', 'centrale', 'aurel_airport', 'Около 35 мин · без остановок · без пересадок'],
    // Two rides of one stop each are still counted.
    ['en', 'santa_chiara', 'porta_aurelia', 'About 4 min · 2 stops · no changes'],
    ['ro', 'san_quirico', 'castelverde', 'Circa 30 de minute · 10 stații · 2 schimbări'],
    // Setswana has no texts of its own, so there is nothing to join.
    ['tn', 'san_quirico', 'castelverde', ''],
  ])('%s %s → %s: %s', (language, from, to, text) => {
    expect(routeSummary(t(language), route(from, to))).toBe(text);
  });
});

it('names each leg and change in the order they are ridden, with the maps’ station names', () => {
  const en = t('en');
  const trip = route('aurel_airport', 'duomo');
  expect(trip.legs.map((leg) => legTexts(en, leg).label)).toEqual([
    'Airport Express towards Centrale, Board at Varessa Aurel International, non-stop · 35 min, Get off at Centrale',
    'M1 towards San Quirico, Board at Centrale, non-stop · 2 min, Get off at Duomo',
  ]);
  // The minutes are the fixed kChangeMinutes, the same at every station.
  expect(changeTexts(en, 'centrale')).toEqual({
    at: 'Change at Centrale',
    minutes: '5 min',
    label: 'Change at Centrale, 5 min',
  });
  expect(legTexts(t('de'), trip.legs[1]!).towards).toBe('Richtung San Quirico');
});

describe('the Loop Line', () => {
  it.each<[LanguageCode, string, string, string]>([
    ['en', 'lumiera', 'porta_castello', 'clockwise via Santa Chiara'],
    ['en', 'porta_castello', 'lumiera', 'anticlockwise via Santa Chiara'],
    ['en', 'mulini', 'santa_chiara', 'clockwise via Lumiera'],
    ['de', 'lumiera', 'porta_castello', 'im Uhrzeigersinn über Santa Chiara'],
    ['ja', 'porta_castello', 'lumiera', '反時計回り・Santa Chiara経由'],
  ])('%s %s → %s goes %s', (language, from, to, text) => {
    // Only the first leg is examined, and its line is checked first, so a trip routed over another
    // line fails there rather than on the wording.
    const [leg] = route(from, to).legs;
    expect(leg!.line.id).toBe('LOOP');
    // The via station is stations[1], the next one along the ride: Mulini to Santa Chiara passes
    // Lumiera first. A leg of just two stations would name the direction alone.
    expect(legTexts(t(language), leg!).towards).toBe(text);
  });
});
