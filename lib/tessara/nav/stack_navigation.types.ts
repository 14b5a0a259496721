import type { RootStackParamList, RouteName } from './routes';

/** What the pages ask of the stack they are on; each platform's navigator answers it. */
export interface StackNavigation {
  push<N extends Exclude<RouteName, '_initialize'>>(name: N, params?: RootStackParamList[N]): void;
  /** New parameters for the page on top, merged into its own; undefined drops one. */
  setParams(params: Readonly<Record<string, string | undefined>>): void;
  /** Home, as the only page of the stack. */
  goHome(): void;
  canGoBack(): boolean;
  goBack(): void;
}
