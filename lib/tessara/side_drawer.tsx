import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDrawerSwipes } from './drawer_swipes';
import { useLocalizations } from './internationalization';
import { useTheme } from './tessara_theme';
import { useCloseKeys } from './use_close_keys';

const kDrawerWidth = 200;
// The drawer's content leaves the tree once the closing slide is over, or after this long
// should the end of the slide go unreported.
const kDrawerUnmountMs = 1000;
// The usual dimmed area beside an open drawer.
const kScrimColor = 'rgba(0, 0, 0, 0.54)';

const kShadow16 = Platform.select({
  web: { boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.35)' },
  default: { elevation: 16 },
});

/**
 * The side drawer on the start side (the right in right-to-left languages), over a dimmed
 * area. It opens by the menu button or a swipe in from the edge, and closes by a tap on the
 * dimmed area, a swipe towards its edge, the back button or gesture, and Escape.
 */
export function SideDrawer({
  open,
  rtl,
  onOpen,
  onClose,
  content,
  children,
}: {
  open: boolean;
  rtl: boolean;
  onOpen: () => void;
  onClose: () => void;
  content: ReactNode;
  children: ReactNode;
}) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const localizations = useLocalizations();
  const swipes = useDrawerSwipes({ open, rtl, onOpen, onClose });

  // The content is in the tree while the drawer is open or moving, so a closed drawer is
  // neither seen nor announced.
  const [moving, setMoving] = useState(open);
  if (open && !moving) setMoving(true);
  const shown = open || moving;
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => setMoving(false), kDrawerUnmountMs);
    return () => clearTimeout(timer);
  }, [open]);

  // The back gesture and Escape close an open drawer before they leave the page (a page under
  // another one, About opened from the drawer, leaves them to the one on top).
  useCloseKeys(open, onClose);

  return (
    <View ref={swipes} style={styles.drawerHost}>
      <Drawer
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        onGestureStart={() => setMoving(true)}
        onTransitionStart={() => setMoving(true)}
        onTransitionEnd={(closing) => {
          if (closing) setMoving(false);
        }}
        direction={rtl ? 'rtl' : 'ltr'}
        drawerPosition={rtl ? 'right' : 'left'}
        drawerType="front"
        drawerStyle={[
          styles.drawer,
          { backgroundColor: theme.secondaryBackground },
          // A closed drawer waits just off the screen; its shadow would show at the edge.
          shown ? kShadow16 : null,
        ]}
        overlayStyle={{ backgroundColor: kScrimColor }}
        overlayAccessibilityLabel={localizations.getText('closeNavigationMenu')}
        renderDrawerContent={() =>
          shown ? (
            <View
              testID="drawer"
              accessibilityViewIsModal
              style={[
                styles.drawerContent,
                { paddingTop: insets.top, paddingBottom: insets.bottom },
              ]}
              // Taps on the drawer never reach what lies beneath it.
              onStartShouldSetResponder={() => true}
            >
              {content}
            </View>
          ) : null
        }
      >
        {children}
      </Drawer>
    </View>
  );
}

const styles = StyleSheet.create({
  drawerHost: { flex: 1 },
  drawer: { width: kDrawerWidth },
  drawerContent: { flex: 1 },
});
