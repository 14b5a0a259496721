import { createContext, useContext } from 'react';

import type { StackNavigation } from './stack_navigation.types';

/** What the web's navigator gives each page: the stack's calls for it, and whether it is on top. */
export interface StackPageValue {
  navigation: StackNavigation;
  focused: boolean;
}

export const StackPageContext = createContext<StackPageValue | null>(null);

/** The page's stack: the web navigator's, on the History API. */
export function useStackNavigation(): StackNavigation {
  const page = useContext(StackPageContext);
  if (page === null) throw new Error('useStackNavigation is called outside a page of the stack');
  return page.navigation;
}

/** Whether the page is the one on top; outside a stack, a lone view counts as on top. */
export function useIsPageFocused(): boolean {
  return useContext(StackPageContext)?.focused ?? true;
}
