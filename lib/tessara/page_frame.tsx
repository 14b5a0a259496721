import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  BackHandler,
  I18nManager,
  Keyboard,
  Platform,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../settings';
import { useLocalizations, type TranslationKey } from './internationalization';
import { useRouter } from './nav/use_router';
import { TessaraAdBanner } from './tessara_ad_banner';
import { TessaraIconButton } from './tessara_icon_button';
import { override, textStyle, useTheme } from './tessara_theme';
import { accessibilityLabel } from './translations/accessibility_labels';

export type FrameScreen =
  'HomePage' | 'Maps' | 'Planajourney' | 'Weather' | 'TouristInformation' | 'About' | 'RouteFinder';

type BannerPosition = 'foot' | 'top' | 'overlay';

interface FrameSettings {
  titleKey: TranslationKey;
  background: 'alternate' | 'primaryBackground';
  leading: 'menu' | 'back';
  centerTitle: boolean;
  banner: BannerPosition;
}

/** Where each screen departs from the common frame. */
export const kFrameSettings: Readonly<Record<FrameScreen, FrameSettings>> = {
  HomePage: {
    titleKey: 'ltgmhcc4',
    background: 'alternate',
    leading: 'menu',
    centerTitle: true,
    banner: 'foot',
  },
  Maps: {
    titleKey: '5q60h8oc',
    background: 'primaryBackground',
    leading: 'back',
    centerTitle: false,
    banner: 'top',
  },
  Planajourney: {
    titleKey: 'hornsiev',
    background: 'primaryBackground',
    leading: 'back',
    centerTitle: false,
    banner: 'overlay',
  },
  Weather: {
    titleKey: 'osckf7o5',
    background: 'primaryBackground',
    leading: 'back',
    centerTitle: false,
    banner: 'foot',
  },
  TouristInformation: {
    titleKey: 'ylgbsg3o',
    background: 'primaryBackground',
    leading: 'back',
    centerTitle: false,
    banner: 'foot',
  },
  About: {
    titleKey: 'prqh3dyz',
    background: 'primaryBackground',
    leading: 'back',
    centerTitle: false,
    banner: 'foot',
  },
  RouteFinder: {
    titleKey: 'xisskuju',
    background: 'primaryBackground',
    leading: 'back',
    centerTitle: false,
    banner: 'foot',
  },
};

const kButtonSize = 60;
const kDrawerWidth = 200;
const kDrawerDurationMs = 250;
// The usual dimmed area beside an open drawer.
const kScrimColor = 'rgba(0, 0, 0, 0.54)';
const kUseNativeDriver = Platform.OS !== 'web';

interface PageFrameHandle {
  openDrawer(): void;
  closeDrawer(): void;
  isDrawerOpen: boolean;
}

const PageFrameContext = createContext<PageFrameHandle | undefined>(undefined);

/** The frame around the page being built: how its drawer is opened, closed and inspected. */
export function usePageFrame(): PageFrameHandle {
  const value = useContext(PageFrameContext);
  if (value === undefined) throw new Error('usePageFrame used outside a PageFrame');
  return value;
}

/** Rows lay out from the right in Arabic; on the web the document's direction decides. */
function useIsRtl(): boolean {
  const { languageCode } = useLocalizations();
  return Platform.OS === 'web' ? languageCode === 'ar' : I18nManager.isRTL;
}

/**
 * An area that takes the taps no control inside it took. It is a plain view with a touch
 * responder, so it is never focusable and never announced as a control, and a gesture
 * handler inside it can still take a drag over from it.
 */
function TapArea({
  onTap,
  testID,
  style,
  children,
}: {
  onTap: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderRelease={onTap}
    >
      {children}
    </View>
  );
}

/** The page frame shared by all screens: top bar, safe body, banner and (Home) side drawer. */
export function PageFrame({
  screen,
  children,
  drawer,
}: {
  screen: FrameScreen;
  children: ReactNode;
  drawer?: ReactNode;
}): ReactElement {
  const config = kFrameSettings[screen];
  const theme = useTheme();
  const localizations = useLocalizations();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const rtl = useIsRtl();
  const [drawerOpen, setDrawerOpen] = useState(false);

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const handle = useMemo(
    () => ({ openDrawer, closeDrawer, isDrawerOpen: drawerOpen }),
    [openDrawer, closeDrawer, drawerOpen],
  );

  const language = localizations.languageCode;
  const leading =
    config.leading === 'menu'
      ? {
          icon: { name: 'menu' as const, size: 30, color: 'white' },
          label: accessibilityLabel('openNavigationMenu', language),
          onPressed: openDrawer,
        }
      : {
          icon: {
            name: 'arrow-back' as const,
            size: 30,
            color: 'white',
            // The arrow points the way back, which is to the right in right-to-left text.
            style: rtl ? styles.mirrored : undefined,
          },
          label: accessibilityLabel('back', language),
          onPressed: () => router.pop(),
        };

  const banner = (
    <View
      testID="banner-slot"
      style={[styles.banner, config.banner === 'overlay' ? styles.bannerOverlay : null]}
      pointerEvents="box-none"
    >
      <TessaraAdBanner adUnitId={settings.bannerAdUnitId} />
    </View>
  );

  return (
    <PageFrameContext.Provider value={handle}>
      {/* Drops keyboard focus on taps that no control takes; it is no control itself. */}
      <TapArea
        onTap={Keyboard.dismiss}
        testID={`page-${screen}`}
        style={[styles.page, { backgroundColor: theme[config.background] }]}
      >
        <View
          testID="top-bar"
          role="banner"
          style={[
            styles.topBar,
            {
              backgroundColor: theme.primary,
              paddingTop: insets.top,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
        >
          <TessaraIconButton
            icon={leading.icon}
            borderColor="transparent"
            borderRadius={30}
            borderWidth={1}
            buttonSize={kButtonSize}
            showBusyIndicator={false}
            onPressed={leading.onPressed}
            accessibilityLabel={leading.label}
          />
          <View style={[styles.title, config.centerTitle ? styles.titleCentred : null]}>
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[
                textStyle(
                  override(theme.headlineMedium, {
                    fontFamily: 'Outfit',
                    color: 'white',
                    fontSize: 22,
                  }),
                ),
              ]}
            >
              {localizations.getText(config.titleKey)}
            </Text>
          </View>
          {/* Balances the leading button so that a centred title sits in the middle of the bar. */}
          {config.centerTitle ? <View style={styles.balance} /> : null}
        </View>
        <View
          role="main"
          style={[
            styles.body,
            {
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
        >
          {config.banner === 'top' ? banner : null}
          <View style={styles.content}>
            {children}
            {config.banner === 'overlay' ? banner : null}
          </View>
          {config.banner === 'foot' ? banner : null}
        </View>
      </TapArea>
      {drawer !== undefined ? (
        <SideDrawer open={drawerOpen} rtl={rtl} onClose={closeDrawer}>
          {drawer}
        </SideDrawer>
      ) : null}
    </PageFrameContext.Provider>
  );
}

/** A drawer that slides over the page from the start side, above a dimmed area that closes it. */
function SideDrawer({
  open,
  rtl,
  onClose,
  children,
}: {
  open: boolean;
  rtl: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  // Stays mounted while the closing slide runs, then leaves the tree (and the screen reader).
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: kDrawerDurationMs,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  // The back gesture closes an open drawer before it leaves the page.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  useEffect(() => {
    if (!open || Platform.OS !== 'web') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  if (!mounted) return null;
  const offset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [rtl ? kDrawerWidth : -kDrawerWidth, 0],
  });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <TapArea
          testID="drawer-scrim"
          onTap={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: kScrimColor }]}
        />
      </Animated.View>
      {/* A row puts the drawer on the start side in either direction. */}
      <View style={styles.drawerRow} pointerEvents="box-none">
        <Animated.View
          testID="drawer"
          accessibilityViewIsModal
          style={[
            styles.drawer,
            {
              backgroundColor: theme.secondaryBackground,
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              transform: [{ translateX: offset }],
            },
          ]}
          // Taps on the drawer never reach what lies beneath it.
          onStartShouldSetResponder={() => true}
        >
          {children}
        </Animated.View>
      </View>
    </View>
  );
}

const kShadow2 = Platform.select({
  web: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)' },
  default: { elevation: 2 },
});
const kShadow16 = Platform.select({
  web: { boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.35)' },
  default: { elevation: 16 },
});

const styles = StyleSheet.create({
  // The focus-dropping handler is no control, so it shows no pointer hand.
  page: { flex: 1, cursor: 'auto' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
    ...kShadow2,
  },
  title: { flexGrow: 1, flexShrink: 1, paddingHorizontal: 16, alignItems: 'flex-start' },
  titleCentred: { alignItems: 'center' },
  // Gives way before the title does: a long title uses the room and is no longer centred.
  balance: { flexBasis: kButtonSize, flexShrink: 100, minWidth: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
  body: { flex: 1, flexDirection: 'column' },
  content: { flex: 1 },
  banner: { marginTop: 5, marginBottom: 5, alignItems: 'center' },
  bannerOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'flex-start',
  },
  drawerRow: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row' },
  drawer: { width: kDrawerWidth, height: '100%', ...kShadow16 },
});
