// The page's own origin, as expo-linking gives it on the web, without bringing that package
// into the first bundle (the build's renderer has no window and gets '').

/** The address of the app's own start, the prefix of every link into it. */
export const appStartUrl = (): string =>
  typeof window === 'undefined' ? '' : window.location.origin;
