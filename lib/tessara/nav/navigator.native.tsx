import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { useLocalizations } from '../internationalization';
import { NoticeHost } from '../notice';
import { kLinking } from './linking';
import {
  LaterUpdateNotice,
  usePageChunks,
  usePageDescription,
  useScreenLayouts,
  type NavigatorProps,
} from './navigator_parts';
import { kRouteNames, type RootStackParamList, type RouteName } from './routes';
import { kScreens, screenOptions, type ScreenEntry } from './screen_table';
import { PageChunksContext } from './use_router';

// Android keeps the platform's own stack, with its push and pop animations; the app draws its
// own top bar.
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Android's back on a page opened directly (a route link, a notification or a shortcut, with
 * nothing below it) goes home, as the top bar's back does; on the home page it leaves the app.
 */
function useBackGoesHome(navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isReady() || navigation.canGoBack()) return false;
      const name = navigation.getCurrentRoute()?.name;
      if (name === undefined || name === 'HomePage' || name === '_initialize') return false;
      navigation.reset({ index: 0, routes: [{ name: 'HomePage' }] });
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}

/** The app's stack of screens on React Navigation, with its links. */
export function Navigator({ splash, dark, rtl }: NavigatorProps) {
  const localizations = useLocalizations();
  const languageCode = localizations.languageCode;
  const layouts = useScreenLayouts(splash);
  const chunks = usePageChunks(languageCode);
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  useBackGoesHome(navigationRef);
  const [routeName, setRouteName] = useState<RouteName | undefined>(undefined);
  const onRouteChange = () => setRouteName(navigationRef.getCurrentRoute()?.name);
  usePageDescription(routeName, languageCode);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onRouteChange}
      onStateChange={onRouteChange}
      linking={kLinking}
      theme={dark ? DarkTheme : DefaultTheme}
      direction={rtl ? 'rtl' : 'ltr'}
    >
      <PageChunksContext.Provider value={chunks}>
        <NoticeHost>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {kRouteNames.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                // Each page takes its own route's parameters; the stack hands it that route's.
                component={kScreens[name].page as ScreenEntry['page']}
                options={screenOptions(name, localizations)}
                layout={layouts[name]}
              />
            ))}
          </Stack.Navigator>
          <LaterUpdateNotice />
        </NoticeHost>
      </PageChunksContext.Provider>
    </NavigationContainer>
  );
}
