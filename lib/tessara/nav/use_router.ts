import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from './routes';

// Kept apart from the route table, which imports every screen: screens and the frame use
// this without importing each other.
type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** Push by name and pop, as the screens use them. */
export function useRouter() {
  const navigation = useNavigation<StackNavigation>();
  return {
    pushNamed(name: Exclude<RouteName, '_initialize'>) {
      navigation.push(name);
    },
    /** Back; a page opened directly at its address has nothing below it, so it goes home. */
    pop() {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.reset({ index: 0, routes: [{ name: 'HomePage' }] });
    },
  };
}
