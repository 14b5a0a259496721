import { useRef, useState, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { MaterialIcon, type IconName } from '../../tessara/material_icon';
import type { SwipeDirection } from '../../platform/pdf';
import {
  isRtlLanguage,
  useLocalizations,
  type TranslationKey,
} from '../../tessara/internationalization';
import { TessaraButtonTabBar, type ButtonTab } from '../../tessara/tessara_button_tabbar';
import { kMinTouchTarget } from '../../tessara/touch_target';
import { TessaraPdfViewer } from '../../tessara/tessara_pdf_viewer';
import { useTheme } from '../../tessara/tessara_theme';
import { useSwipes } from '../../tessara/use_swipes';

interface MapTab {
  key: string;
  icon: IconName;
  label: TranslationKey;
  /** The bundled PDF, as `require` yields it. */
  asset: number;
}

/** The three maps, one per tab, in tab order. */
export const kMapTabs: readonly MapTab[] = [
  {
    key: 'regional',
    icon: 'train',
    label: 'regionalRailwayNetwork',
    asset: require('../../../assets/pdfs/Calvoria_5615_Varessa_KX_East_Railway_Lines_Network.pdf'),
  },
  {
    key: 'routes',
    icon: 'directions-railway',
    label: 'railwayAndSubwayRoutes',
    asset: require('../../../assets/pdfs/Calvoria_5615_Varessa_Railway_and_Subway_Route_Map.pdf'),
  },
  {
    key: 'sightseeing',
    icon: 'tour',
    label: 'sightseeingMap',
    asset: require('../../../assets/pdfs/Calvoria_5615_Varessa_Varessa_Sightseeing_Map.pdf'),
  },
];

const kRoutes = kMapTabs.map(({ key }) => ({ key }));

// Android's pager swipes between the maps. On the web the tab view's JS pager loses count under
// quick swipes, so its swipes stay off and use_swipes.web.ts moves the selection instead.
const kPagerSwipes = Platform.OS !== 'web';

// Takes the tab bar's blended content colour.
const AnimatedIcon = Animated.createAnimatedComponent(MaterialIcon);

/**
 * How far a swipe moves the selection: the finger moving towards the start of the row
 * brings in the following tab, so the step is mirrored in right-to-left languages.
 */
export function swipeStep(direction: SwipeDirection, rtl: boolean): 1 | -1 {
  return (direction === 'left') !== rtl ? 1 : -1;
}

/** A map tab's height as drawn: the icon and the outline. */
const kTabHeight = 34;
const kTabBorder = 2;

export function MapsWidget(): ReactElement {
  // The selected map: the tab bar and the tab view both follow it.
  const [index, setIndex] = useState(0);
  const select = (tab: number) => setIndex(Math.min(Math.max(tab, 0), kMapTabs.length - 1));
  const theme = useTheme();
  const localizations = useLocalizations();
  const { languageCode } = localizations;
  // A zoomed map takes horizontal drags for panning, so the tab view stops swiping then.
  const [zoomedTab, setZoomedTab] = useState<number | null>(null);
  // Read when a swipe starts, which may be before the state above has been rendered.
  const zoomed = useRef(false);

  const rtl = isRtlLanguage(languageCode);
  const swipe = (direction: SwipeDirection) => select(index + swipeStep(direction, rtl));
  // On the web every swipe over the map area moves one tab at once, also while a map opens.
  const swipeArea = useSwipes(swipe, () => !zoomed.current);

  // Only the visible tab has a viewer, so a map opens again from its start each time its
  // tab comes into view (the tab view would otherwise keep visited pages).
  const renderScene = ({ route, layout }: SceneRendererProps & { route: { key: string } }) => {
    const tab = kMapTabs.findIndex(({ key }) => key === route.key);
    if (tab !== index) return null;
    return (
      // A touch that starts on the map is the map's, not the page frame's tap handler's:
      // a responder above the pager would keep the web pager from taking over a swipe.
      <View style={styles.scene} onStartShouldSetResponder={() => true}>
        <TessaraPdfViewer
          key={route.key}
          asset={kMapTabs[tab]!.asset}
          // A page of the tab view is as high as the tab view. Until the tab view has
          // measured (and on a page rendered at build time) the viewer fills the scene, so
          // the spinner is where it stays.
          height={layout.height > 0 ? layout.height : undefined}
          horizontalScroll={false}
          onZoomChange={(now) => {
            zoomed.current = now;
            setZoomedTab(now ? tab : null);
          }}
          onSwipe={swipe}
        />
      </View>
    );
  };

  const tabs: ButtonTab[] = kMapTabs.map((tab) => ({
    accessibilityLabel: localizations.getText(tab.label),
    render: (color) => (
      <View style={styles.tabContent}>
        <AnimatedIcon name={tab.icon} size={30} color={color} />
      </View>
    ),
  }));

  return (
    <>
      <View style={[styles.content, { backgroundColor: theme.secondaryBackground }]}>
        <View ref={swipeArea} style={styles.tabView}>
          <TabView
            style={styles.tabView}
            navigationState={{ index, routes: kRoutes }}
            onIndexChange={select}
            renderScene={renderScene}
            renderTabBar={() => null}
            // The web pager follows the finger but commits the tab only when its spring
            // settles, and loses count under quick swipes; there useSwipes above moves the
            // selection at once, as a tap does.
            swipeEnabled={kPagerSwipes && zoomedTab !== index}
            // Without the finger to follow, the web pager's second-long spring only delays the
            // map: it changes at once, with the blend of the tab bar.
            animationEnabled={kPagerSwipes}
            direction={rtl ? 'rtl' : 'ltr'}
          />
        </View>
        <TessaraButtonTabBar
          tabs={tabs}
          selectedIndex={index}
          onTap={select}
          backgroundColor={theme.accent1}
          unselectedBackgroundColor={theme.alternate}
          labelColor={theme.primaryText}
          unselectedLabelColor={theme.primaryText}
          borderWidth={kTabBorder}
          borderColor={theme.primary}
          unselectedBorderColor={theme.alternate}
          labelInsets={{ left: 4, right: 4, top: 0, bottom: 0 }}
          buttonMargin={{ start: 8, end: 8, top: 0, bottom: 0 }}
          barInsets={{ left: 4, right: 4, top: 0, bottom: 0 }}
          borderRadius={8}
          elevation={0}
          // The outlines are 34 high; each tab's view is a finger's height around its outline,
          // in place of the bar's padding, so the look stays and the bar grows by 6.
          targetHeight={Math.max(kMinTouchTarget, kTabHeight)}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  tabView: { flex: 1 },
  scene: { flex: 1 },
  tabContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
