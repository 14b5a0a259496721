import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

// Android keeps the platform's own stack, with its push and pop animations.
export const createAppStack = createNativeStackNavigator;

/** What every screen of the stack starts with: the app draws its own top bar. */
export const kStackOptions: NativeStackNavigationOptions = { headerShown: false };
