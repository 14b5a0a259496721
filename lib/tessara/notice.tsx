/*
 * Shows one short message at a time in a bar over the foot of the app. NoticeHost holds the
 * current notice and its timer, and hands its show function down through a context; useNotice
 * gives that function to components below the host. A new notice replaces the one on display and
 * starts its own full duration.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface Notice {
  text: string;
  color: string;
  backgroundColor: string;
  durationMs: number;
}

const NoticeContext = createContext<((notice: Notice) => void) | undefined>(undefined);

/** The app-wide notice bar: it belongs to the root, so it stays while pages change. */
export function NoticeHost({ children }: { children: ReactNode }) {
  const [notice, setNotice] = useState<Notice | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const insets = useSafeAreaInsets();
  const show = useCallback((next: Notice) => {
    // Without this, the previous notice's timer would hide the new one early: after a 4000 ms
    // notice, one shown at 3000 ms would vanish after 1000 ms.
    if (timer.current !== null) clearTimeout(timer.current);
    setNotice(next);
    timer.current = setTimeout(() => setNotice(null), next.durationMs);
  }, []);
  // Stops a pending timer when the host unmounts.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <NoticeContext.Provider value={show}>
      <View style={styles.fill}>
        {children}
        {notice !== null && (
          <View
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            testID="notice"
            style={[
              styles.bar,
              { backgroundColor: notice.backgroundColor, paddingBottom: 14 + insets.bottom },
            ]}
          >
            <Text style={{ color: notice.color, fontSize: 14 }}>{notice.text}</Text>
          </View>
        )}
      </View>
    </NoticeContext.Provider>
  );
}

export function useNotice(): (notice: Notice) => void {
  const show = useContext(NoticeContext);
  // The context's default is undefined, so a missing host fails here and not later at the call.
  if (show === undefined) throw new Error('useNotice used outside the app root');
  return show;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 14,
    elevation: 6,
  },
});
