// One render for component tests, wrapped in the providers the app root installs.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  FFLocalizations,
  LocalizationsContext,
  type LanguageCode,
} from './tessara/internationalization';
import { kRouteNames, type RootStackParamList, type RouteName } from './tessara/nav/routes';
import { NoticeHost } from './tessara/notice';
import { BrightnessContext, type Brightness } from './tessara/tessara_theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Empty() {
  return null;
}

const kMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ProviderOptions {
  brightness?: Brightness;
  language?: LanguageCode;
  /** The route the element is shown as; the other routes are empty pages. */
  route?: RouteName;
  /** What the element is drawn in, as the stack draws a screen (its frame), and its title. */
  layout?: (props: { options: { title?: string }; children: ReactElement }) => ReactElement;
  title?: string;
}

/** Renders `ui` as a page of a stack, so push and pop work; the ref shows where navigation went. */
export function renderWithProviders(
  ui: ReactElement,
  {
    brightness = 'light',
    language = 'en',
    route = 'HomePage',
    layout,
    title,
    ...options
  }: ProviderOptions & RenderOptions = {},
) {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const [languageCode, scriptCode] = language.split('_');
  const localizations = new FFLocalizations({
    languageCode: languageCode!,
    scriptCode: scriptCode ?? null,
  });
  const Page = () => ui;
  const result = render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <BrightnessContext.Provider value={brightness}>
        <LocalizationsContext.Provider value={localizations}>
          <NavigationContainer ref={navigation}>
            <NoticeHost>
              <Stack.Navigator
                initialRouteName={route}
                screenOptions={{ headerShown: false, animation: 'none' }}
              >
                {kRouteNames.map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={name === route ? Page : Empty}
                    options={{ title }}
                    layout={name === route ? layout : undefined}
                  />
                ))}
              </Stack.Navigator>
            </NoticeHost>
          </NavigationContainer>
        </LocalizationsContext.Provider>
      </BrightnessContext.Provider>
    </SafeAreaProvider>,
    options,
  );
  return { ...result, navigation };
}

/** The name of the route on top of the stack. */
export function currentRoute(
  navigation: ReturnType<typeof renderWithProviders>['navigation'],
): string | undefined {
  return navigation.current?.getCurrentRoute()?.name;
}

/** Takes the device off the network or back on it: the browser's events, or NetInfo's mock. */
export function setConnected(connected: boolean): void {
  act(() => {
    if (Platform.OS === 'web') {
      Object.defineProperty(window.navigator, 'onLine', { value: connected, configurable: true });
      window.dispatchEvent(new Event(connected ? 'online' : 'offline'));
    } else {
      jest
        .requireMock<{ setConnected(on: boolean): void }>('@react-native-community/netinfo')
        .setConnected(connected);
    }
  });
}

/** WCAG contrast ratio of two "#RRGGBB" colours. */
export function contrastRatio(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, bl] = [0, 1, 2].map((i) => {
      const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  return (x! + 0.05) / (y! + 0.05);
}
