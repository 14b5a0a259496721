import * as Linking from 'expo-linking';

/** The address of the app's own start, the prefix of every link into it. */
export const appStartUrl = (): string => Linking.createURL('/');
