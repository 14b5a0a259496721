import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type View } from 'react-native';

/** Browsers answer the keyboard themselves: nothing to provide. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/**
 * A browser shrinks the visual viewport for an on-screen keyboard and scrolls the focused field
 * of a framed page into it itself: nothing is covered that needs padding.
 */
export function useKeyboardOverlap(_view: View | null): number {
  return 0;
}

// Room wanted under the focused field inside the visible part of the page: its suggestions.
const kSuggestionsRoom = 220;

/**
 * A scroll area that keeps the focused field and the suggestions under it inside the visual
 * viewport, which an on-screen keyboard shrinks: when they would not fit below the field, the
 * field is scrolled to the top of the area.
 */
export function KeyboardAwareScroll(props: ScrollViewProps & { children: ReactNode }) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    const node = (
      scroll.current as unknown as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    let frame = 0;
    const keepInView = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const field = document.activeElement;
        if (!(field instanceof HTMLElement) || !node.contains(field)) return;
        const viewport = window.visualViewport;
        const bottom = viewport ? viewport.offsetTop + viewport.height : window.innerHeight;
        const box = field.getBoundingClientRect();
        const area = node.getBoundingClientRect();
        const top = Math.max(area.top, viewport?.offsetTop ?? 0);
        if (box.bottom + kSuggestionsRoom > bottom || box.top < top) {
          node.scrollTop += box.top - top - 8;
        }
      });
    };
    node.addEventListener('focusin', keepInView);
    node.addEventListener('input', keepInView);
    window.visualViewport?.addEventListener('resize', keepInView);
    return () => {
      cancelAnimationFrame(frame);
      node.removeEventListener('focusin', keepInView);
      node.removeEventListener('input', keepInView);
      window.visualViewport?.removeEventListener('resize', keepInView);
    };
  }, []);
  return <ScrollView ref={scroll} {...props} />;
}
