import { settings } from '../../settings';
import { castToType, getJsonField } from '../../tessara/json_field';
import { ApiManager, type ApiCallResponse } from './api_manager';

/** The current weather of Varessa from the weather service behind the RapidAPI gateway. */
export const WeatherCall = {
  /** Sends a new request every time; never throws. */
  call(): Promise<ApiCallResponse> {
    const host = settings.weatherApiHost;
    return ApiManager.instance.makeApiCall({
      callName: 'weather',
      callType: 'GET',
      apiUrl: `https://${host}/current.json?q=Varessa`,
      headers: new Map([
        ['x-rapidapi-key', settings.weatherApiKey],
        ['x-rapidapi-host', host],
      ]),
      params: new Map(),
    });
  },

  // Each reading is null when absent and throws a TypeError when of the wrong JSON type.
  cloud: (body: unknown) => castToType(getJsonField(body, '$.current.cloud'), 'integer'),
  gustmph: (body: unknown) => castToType(getJsonField(body, '$.current.gust_mph'), 'real'),
  gustkph: (body: unknown) => castToType(getJsonField(body, '$.current.gust_kph'), 'real'),
  tempc: (body: unknown) => castToType(getJsonField(body, '$.current.temp_c'), 'real'),
  humidity: (body: unknown) => castToType(getJsonField(body, '$.current.humidity'), 'integer'),
  condition: (body: unknown) => castToType(getJsonField(body, '$.current.condition.text'), 'text'),
  localtime: (body: unknown) => castToType(getJsonField(body, '$.location.localtime'), 'text'),
};
