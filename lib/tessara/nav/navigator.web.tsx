import {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '../internationalization';
import { NoticeHost } from '../notice';
import {
  LaterUpdateNotice,
  usePageChunks,
  usePageDescription,
  useScreenLayouts,
  type NavigatorProps,
} from './navigator_parts';
import {
  createPageHistory,
  fixedPageHistory,
  type PageEntry,
  type PageHistory,
} from './page_history';
import { documentTitle, kScreens, screenOptions, type ScreenEntry } from './screen_table';
import { StackPageContext, type StackPageValue } from './stack_navigation.web';
import type { StackNavigation } from './stack_navigation.types';
import { PageChunksContext } from './use_router';

// The web's stack: the pages follow the browser's history (page_history.ts), drawn as plain
// views. A router library would put its own state machine and linking into the first bundle
// for a stack of eight pages that the History API already keeps.

/** The address the build's renderer draws; in a browser the page's own is read instead. */
export const BuildAddressContext = createContext<string | null>(null);

// The stack's ground behind the pages, as React Navigation's themes have it on Android.
const kGround = { light: 'rgb(242, 242, 242)', dark: 'rgb(1, 1, 1)' } as const;

type Layout = (props: { options: { title?: string }; children: ReactElement }) => ReactElement;

export function Navigator({ splash, dark }: NavigatorProps) {
  const localizations = useLocalizations();
  const languageCode = localizations.languageCode;
  const buildAddress = useContext(BuildAddressContext);
  const [history] = useState(() =>
    buildAddress === null ? createPageHistory(window) : fixedPageHistory(buildAddress),
  );
  const stack = useSyncExternalStore(history.subscribe, history.getStack, history.getStack);
  const layouts = useScreenLayouts(splash);
  const chunks = usePageChunks(languageCode);
  const top = stack[stack.length - 1]!;
  const titleOf = (entry: PageEntry) => screenOptions(entry.name, localizations).title;
  const topTitle = titleOf(top);
  useEffect(() => {
    document.title = documentTitle(top.name, topTitle);
  }, [top.name, topTitle]);
  usePageDescription(top.name, languageCode);

  return (
    <PageChunksContext.Provider value={chunks}>
      <NoticeHost>
        <View style={styles.stack}>
          {stack.map((entry) => (
            <StackPage
              key={entry.key}
              entry={entry}
              focused={entry === top}
              history={history}
              Layout={layouts[entry.name]}
              title={titleOf(entry)}
              ground={dark ? kGround.dark : kGround.light}
            />
          ))}
        </View>
        <LaterUpdateNotice />
      </NoticeHost>
    </PageChunksContext.Provider>
  );
}

interface StackPageProps {
  entry: PageEntry;
  focused: boolean;
  history: PageHistory;
  Layout: Layout;
  title: string;
  ground: string;
}

// Pages under the top one stay mounted (their state kept for the way back), hidden and out of
// the accessibility tree; a push or pop draws none of them again.
const StackPage = memo(function StackPage({
  entry,
  focused,
  history,
  Layout,
  title,
  ground,
}: StackPageProps) {
  const navigation = useMemo<StackNavigation>(
    () => ({
      push: (name, params) => history.push({ name, params: params as PageEntry['params'] }),
      setParams: (params) => history.setParams(entry.key, params),
      goHome: history.goHome,
      canGoBack: () => history.getStack().length > 1,
      goBack: history.goBack,
    }),
    [history, entry.key],
  );
  const page = useMemo<StackPageValue>(() => ({ navigation, focused }), [navigation, focused]);
  const route = useMemo(() => ({ params: entry.params }), [entry.params]);
  const options = useMemo(() => ({ title }), [title]);
  const Page = kScreens[entry.name].page as ScreenEntry['page'];
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: ground, display: focused ? 'flex' : 'none' },
      ]}
    >
      <StackPageContext.Provider value={page}>
        <Layout options={options}>
          <Page route={route} />
        </Layout>
      </StackPageContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
