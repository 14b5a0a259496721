import { settings } from '../../settings';
import { castToType, getJsonField } from '../../tessara/json_field';
import { ApiManager, type ApiCallResponse } from './api_manager';

type Bounds = readonly [low: number, high: number];

const kTemperatureC: Bounds = [-90, 60];
const kPercent: Bounds = [0, 100];
const kWindKph: Bounds = [0, 400];
const kWindMph: Bounds = [0, 400 / 1.609344];

/** The reading, or null when it lies outside its bounds. */
function within(value: number | null, [low, high]: Bounds): number | null {
  return value !== null && value >= low && value <= high ? value : null;
}

/** The current weather of Varessa from the weather service behind the RapidAPI gateway. */
export const WeatherCall = {
  /** Sends a new request every time; never throws. */
  call(): Promise<ApiCallResponse> {
    const host = settings.weatherApiHost;
    return ApiManager.instance.makeApiCall({
      callName: 'weather',
      callType: 'GET',
      apiUrl: `https://${host}/current.json?q=Varessa`,
      // No key (a deployment whose proxy adds it) sends no key header at all.
      headers: new Map([
        ...(settings.weatherApiKey === ''
          ? []
          : ([['x-rapidapi-key', settings.weatherApiKey]] as const)),
        ['x-rapidapi-host', host],
      ]),
      params: new Map(),
    });
  },

  // Each reading is null when absent or outside what the weather can physically be, and
  // throws a TypeError when of the wrong JSON type.
  cloud: (body: unknown) =>
    within(castToType(getJsonField(body, '$.current.cloud'), 'integer'), kPercent),
  gustmph: (body: unknown) =>
    within(castToType(getJsonField(body, '$.current.gust_mph'), 'real'), kWindMph),
  gustkph: (body: unknown) =>
    within(castToType(getJsonField(body, '$.current.gust_kph'), 'real'), kWindKph),
  tempc: (body: unknown) =>
    within(castToType(getJsonField(body, '$.current.temp_c'), 'real'), kTemperatureC),
  humidity: (body: unknown) =>
    within(castToType(getJsonField(body, '$.current.humidity'), 'integer'), kPercent),
  condition: (body: unknown) => castToType(getJsonField(body, '$.current.condition.text'), 'text'),
  localtime: (body: unknown) => castToType(getJsonField(body, '$.location.localtime'), 'text'),
};
