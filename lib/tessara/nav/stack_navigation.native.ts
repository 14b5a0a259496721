import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type StackActionHelpers,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import type { StackNavigation } from './stack_navigation.types';

type Navigation = NavigationProp<RootStackParamList> & StackActionHelpers<RootStackParamList>;

/** The page's stack: React Navigation's, on Android. */
export function useStackNavigation(): StackNavigation {
  const navigation = useNavigation<Navigation>();
  return {
    push(name, params) {
      // `push` takes a tuple per route, which a generic name cannot pick: the interface holds it.
      navigation.push(...([name, params] as Parameters<typeof navigation.push>));
    },
    setParams(params) {
      navigation.setParams(params as Parameters<typeof navigation.setParams>[0]);
    },
    goHome: () => navigation.reset({ index: 0, routes: [{ name: 'HomePage' }] }),
    canGoBack: () => navigation.canGoBack(),
    goBack: () => navigation.goBack(),
  };
}

/** Whether the page is the one on top. */
export const useIsPageFocused = useIsFocused;
