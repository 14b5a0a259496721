import type { ReactElement, ReactNode } from 'react';

import { HomeDrawer, HomePageWidget } from '../../home/home_page/home_page_widget';
import type { FFLocalizations, TranslationKey } from '../internationalization';
import { PageFrame, type FrameSettings } from '../page_frame';
import type { LanguageCode } from '../translations/languages';
import { descriptionOf } from '../translations/table';
import { loadTouristGuide } from '../translations/tourist_guide';
import { lazyPage, type LazyPage } from './lazy_page';
import { PageBoundary } from './page_boundary';
import type { RouteName, ScreenProps } from './routes';

/** One screen of the app: where it lives, what it shows and how its frame looks. */
export interface ScreenEntry<N extends RouteName = RouteName> {
  path: string;
  /** Drawn with the first bundle, or a page in a chunk of its own (see `chunk`). */
  page: ((props: ScreenProps<N>) => ReactElement) | LazyPage<ScreenProps<N>>;
  /** The file name of a lazy page's module: its chunk is named after it. */
  chunk?: string;
  /** The page also needs the tourist guide in the reader's language. */
  needsGuide?: boolean;
  titleKey: TranslationKey;
  /** The document title is the app's name alone (the home page). */
  appTitleOnly?: boolean;
  frame: FrameSettings & { screen: string; drawer?: ReactNode };
  /** "/" shows the launch picture, with no frame, while the root's splash flag is set. */
  splash?: boolean;
  /**
   * The query parameters the page reads: a page rendered at build time (without them) is
   * rendered afresh, not hydrated, at an address that has one.
   */
  linkParams?: readonly string[];
}

const kBack = { background: 'primaryBackground', leading: 'back', centerTitle: false } as const;
const kHome: ScreenEntry<'HomePage'> = {
  path: '/homePage',
  page: HomePageWidget,
  titleKey: 'ltgmhcc4',
  appTitleOnly: true,
  frame: {
    screen: 'HomePage',
    background: 'alternate',
    leading: 'menu',
    centerTitle: true,
    banner: 'foot',
    drawer: <HomeDrawer />,
  },
};

/** Every route, in the order the router tries them. */
export const kScreens: { readonly [N in RouteName]: ScreenEntry<N> } = {
  _initialize: { ...kHome, path: '/', splash: true },
  HomePage: kHome,
  Planajourney: {
    path: '/planajourney',
    page: lazyPage(
      async () => (await import('../../home/planajourney/planajourney_widget')).PlanajourneyWidget,
    ),
    chunk: 'planajourney_widget',
    titleKey: 'hornsiev',
    frame: { screen: 'Planajourney', ...kBack, banner: 'overlay' },
  },
  Weather: {
    path: '/weather',
    page: lazyPage(async () => (await import('../../home/weather/weather_widget')).WeatherWidget),
    chunk: 'weather_widget',
    titleKey: 'osckf7o5',
    frame: { screen: 'Weather', ...kBack, banner: 'foot' },
  },
  Maps: {
    path: '/maps',
    page: lazyPage(async () => (await import('../../home/maps/maps_widget')).MapsWidget),
    chunk: 'maps_widget',
    titleKey: '5q60h8oc',
    frame: { screen: 'Maps', ...kBack, banner: 'top' },
  },
  TouristInformation: {
    path: '/touristInformation',
    page: lazyPage(
      async () =>
        (await import('../../tourist_information/tourist_information_widget'))
          .TouristInformationWidget,
      loadTouristGuide,
    ),
    chunk: 'tourist_information_widget',
    needsGuide: true,
    titleKey: 'ylgbsg3o',
    frame: { screen: 'TouristInformation', ...kBack, banner: 'foot' },
  },
  About: {
    path: '/about',
    page: lazyPage(async () => (await import('../../about/about_widget')).AboutWidget),
    chunk: 'about_widget',
    titleKey: 'prqh3dyz',
    frame: { screen: 'About', ...kBack, banner: 'foot' },
  },
  RouteFinder: {
    // A link may name both stations and the order: ?from=<id>&to=<id>&by=changes
    path: '/routeFinder',
    page: lazyPage(
      async () => (await import('../../route_finder/route_finder_page')).RouteFinderPage,
    ),
    chunk: 'route_finder_page',
    linkParams: ['from', 'to', 'by', 'focus'],
    titleKey: 'routeFinderTitle',
    frame: { screen: 'RouteFinder', ...kBack, banner: 'foot' },
  },
};

export const kAppTitle = 'Varessa Metro Map 2024';

/** What `Stack.Screen` is given for `name`: its title in the reader's language, as stored. */
export function screenOptions(name: RouteName, localizations: FFLocalizations) {
  return { title: localizations.getText(kScreens[name].titleKey) };
}

/**
 * "Maps Offline – Varessa Metro Map 2024": the page's own title, then the app's; the home
 * page is the app's name alone.
 */
export function documentTitle(name: RouteName | undefined, title: string | undefined): string {
  const own = title?.trim() ?? '';
  if (own === '' || (name !== undefined && kScreens[name].appTitleOnly)) return kAppTitle;
  return `${own} – ${kAppTitle}`;
}

/** What a search result says about the page, in `language` (English for "tn"). */
export function pageDescription(name: RouteName, language: LanguageCode): string {
  return descriptionOf(kScreens[name].frame.screen, language) ?? '';
}

interface LayoutProps {
  options: { title?: string };
  children: ReactElement;
}

function framed({ frame }: Pick<ScreenEntry, 'frame'>) {
  function Framed({ options, children }: LayoutProps) {
    return (
      <PageFrame {...frame} title={options.title ?? ''}>
        <PageBoundary isHome={frame.screen === kHome.frame.screen}>{children}</PageBoundary>
      </PageFrame>
    );
  }
  return Framed;
}

/** The frame around each screen, from its table entry (made once: React keeps its tree). */
export const kScreenLayouts = Object.fromEntries(
  Object.entries(kScreens).map(([name, entry]) => [name, framed(entry)]),
) as Record<RouteName, (props: LayoutProps) => ReactElement>;
