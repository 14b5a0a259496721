import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../settings';
import { isRtlLanguage, useLocalizations } from './internationalization';
import { useRouter } from './nav/use_router';
import { SideDrawer } from './side_drawer';
import { TessaraAdBanner } from './tessara_ad_banner';
import { TessaraIconButton } from './tessara_icon_button';
import { useTheme } from './tessara_theme';
import { TessaraText } from './tessara_text';

type BannerPosition = 'foot' | 'top' | 'overlay';

/** Where a screen departs from the common frame (the screen table gives each its own). */
export interface FrameSettings {
  background: 'alternate' | 'primaryBackground';
  leading: 'menu' | 'back';
  centerTitle: boolean;
  banner: BannerPosition;
}

const kButtonSize = 60;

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

/** Rows lay out from the right exactly when the app's language is written that way. */
function useIsRtl(): boolean {
  return isRtlLanguage(useLocalizations().languageCode);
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
  title,
  children,
  drawer,
  ...config
}: FrameSettings & {
  /** Names the page for tests (`page-<screen>`). */
  screen: string;
  title: string;
  children: ReactNode;
  drawer?: ReactNode;
}): ReactElement {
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

  const leading =
    config.leading === 'menu'
      ? {
          icon: { name: 'menu' as const, size: 30, color: theme.info },
          label: localizations.getText('openNavigationMenu'),
          onPressed: openDrawer,
        }
      : {
          icon: {
            name: 'arrow-back' as const,
            size: 30,
            color: theme.info,
            // The arrow points the way back, which is to the right in right-to-left text.
            style: rtl ? styles.mirrored : undefined,
          },
          label: localizations.getText('back'),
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

  const frame = (
    // Drops keyboard focus on taps that no control takes; it is no control itself.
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
          <TessaraText
            accessibilityRole="header"
            // A long title takes a second line on a small phone rather than being cut, and
            // its two lines are balanced, so no word or character is left alone on the second.
            numberOfLines={2}
            textBreakStrategy="balanced"
            variant="headlineMedium"
            color={theme.info}
            size={22}
            style={styles.balancedLines}
          >
            {title}
          </TessaraText>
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
  );

  return (
    <PageFrameContext.Provider value={handle}>
      {drawer !== undefined ? (
        <SideDrawer
          open={drawerOpen}
          rtl={rtl}
          onOpen={openDrawer}
          onClose={closeDrawer}
          content={drawer}
        >
          {frame}
        </SideDrawer>
      ) : (
        frame
      )}
    </PageFrameContext.Provider>
  );
}

const kShadow2 = Platform.select({
  web: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)' },
  default: { elevation: 2 },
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
  // The web's form of Android's balanced break strategy.
  balancedLines: Platform.select({ web: { textWrap: 'balance' } as TextStyle, default: {} }),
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
});
