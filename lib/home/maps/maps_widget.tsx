import { useState, type ReactElement } from 'react';
import { I18nManager, Platform, StyleSheet, Text, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { MaterialIcon, type IconName } from '../../tessara/material_icon';
import { useLocalizations } from '../../tessara/internationalization';
import { PageFrame } from '../../tessara/page_frame';
import { TabController } from '../../tessara/tab_controller';
import { TessaraButtonTabBar, type ButtonTab } from '../../tessara/tessara_button_tabbar';
import { useModel } from '../../tessara/tessara_model';
import { TessaraPdfViewer } from '../../tessara/tessara_pdf_viewer';
import { override, textStyle, useTheme } from '../../tessara/tessara_theme';
import { useSafeSetState } from '../../tessara/tessara_util';
import {
  accessibilityLabel,
  type AccessibilityLabelName,
} from '../../tessara/translations/accessibility_labels';
import { MapsModel } from './maps_model';

interface MapTab {
  key: string;
  icon: IconName;
  label: AccessibilityLabelName;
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

/** The viewer's height until the tab view has measured its pages. */
const kViewerHeight = 300;

export function MapsWidget(): ReactElement {
  const safeSetState = useSafeSetState();
  const model = useModel(() => {
    const created = new MapsModel();
    const controller = new TabController(kMapTabs.length, 0);
    controller.addListener(() => safeSetState());
    created.tabBarController = controller;
    return created;
  });
  const theme = useTheme();
  const { languageCode } = useLocalizations();
  // A zoomed map takes horizontal drags for panning, so the tab view stops swiping then.
  const [zoomedTab, setZoomedTab] = useState<number | null>(null);

  const controller = model.tabBarController!;
  const index = controller.index;

  const rtl = Platform.OS === 'web' ? languageCode === 'ar' : I18nManager.isRTL;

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
          // A page of the tab view is as high as the tab view.
          height={layout.height > 0 ? layout.height : kViewerHeight}
          horizontalScroll={false}
          onZoomChange={(zoomed) => setZoomedTab(zoomed ? tab : null)}
        />
      </View>
    );
  };

  const tabs: ButtonTab[] = kMapTabs.map((tab) => ({
    accessibilityLabel: accessibilityLabel(tab.label, languageCode),
    render: ({ color, textStyle: labelText }) => (
      <View style={styles.tabContent}>
        <MaterialIcon name={tab.icon} size={30} color={color} />
        <Text style={labelText}>{''}</Text>
      </View>
    ),
  }));

  return (
    <PageFrame screen="Maps">
      <View style={[styles.content, { backgroundColor: theme.secondaryBackground }]}>
        <TabView
          style={styles.tabView}
          navigationState={{ index, routes: kRoutes }}
          onIndexChange={(next) => controller.animateTo(next)}
          renderScene={renderScene}
          renderTabBar={() => null}
          swipeEnabled={zoomedTab !== index}
          direction={rtl ? 'rtl' : 'ltr'}
        />
        <TessaraButtonTabBar
          tabs={tabs}
          controller={controller}
          isScrollable={false}
          backgroundColor={theme.accent1}
          unselectedBackgroundColor={theme.alternate}
          labelStyle={textStyle(override(theme.titleMedium, { fontFamily: 'Plus Jakarta Sans' }))}
          labelColor={theme.primaryText}
          unselectedLabelColor={theme.primaryText}
          unselectedLabelStyle={{}}
          borderWidth={2}
          borderColor={theme.primary}
          unselectedBorderColor={theme.alternate}
          labelInsets={{ left: 4, right: 4, top: 0, bottom: 0 }}
          buttonMargin={{ start: 8, end: 8, top: 0, bottom: 0 }}
          barInsets={{ left: 4, right: 4, top: 4, bottom: 4 }}
          borderRadius={8}
          elevation={0}
          // Switching is all a tab does; the bar has already moved the controller.
          onTap={() => {}}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  tabView: { flex: 1 },
  scene: { flex: 1 },
  tabContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
