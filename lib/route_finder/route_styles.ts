import { StyleSheet } from 'react-native';

import type { TessaraTextProps } from '../tessara/tessara_text';
import { kFixedColors } from '../tessara/tessara_theme';

/** The screen's kinds of text, as `TessaraText`'s props: the body style unless named. */
export const kText = {
  label: { size: 14, weight: 700 },
  input: { size: 16 },
  text: { size: 15 },
  strong: { size: 15, weight: 700 },
  summary: { variant: 'titleLarge', size: 20 },
} as const satisfies Record<string, TessaraTextProps>;

export const layout = StyleSheet.create({
  inset: { flex: 1, padding: 12 },
  surface: { flex: 1, borderRadius: 12 },
  column: { padding: 16, gap: 12 },
  field: { gap: 6 },
  // The field's box holds the text and, once filled, its clear button beside it, so the
  // text never runs under the button and each keeps its own place to tap.
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    minHeight: 46,
  },
  input: {
    flex: 1,
    minWidth: 0,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
  },
  clear: {
    marginEnd: 2,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  suggestions: { gap: 4 },
  suggestion: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    minHeight: 44,
    justifyContent: 'center',
    // A name keeps to the start side of the row, the right in Arabic, even in Latin letters.
    alignItems: 'flex-start',
  },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 8,
  },
  swap: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 20,
    minHeight: 44,
  },
  toggle: { flexDirection: 'row', borderWidth: 1, borderRadius: 22, overflow: 'hidden' },
  toggleButton: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  start: { alignSelf: 'flex-start' },
  recent: { gap: 4 },
  recentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: 10 },
  message: { paddingVertical: 8 },
  route: { gap: 12 },
  legs: { gap: 10 },
  card: { flexDirection: 'row', borderRadius: 10, overflow: 'hidden' },
  stripe: { width: 6 },
  cardBody: { flex: 1, padding: 12, gap: 4 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 6 },
  shrink: { flexShrink: 1 },
  legButton: {
    minWidth: 48,
    minHeight: 48,
    marginStart: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const cardStyles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  floating: {
    elevation: 6,
    shadowColor: kFixedColors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  // Over the map the card leaves most of it in view; the fields' suggestions scroll inside.
  scroll: { flexGrow: 0, maxHeight: 420 },
  column: { padding: 12, gap: 8 },
  folded: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 14,
  },
});

export const pageStyles = StyleSheet.create({
  page: { flex: 1 },
  // The card over the map's top, inset from the edges.
  cardSlot: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 3 },
  row: { flex: 1, flexDirection: 'row' },
  panel: { width: 380, borderEndWidth: 1 },
  panelColumn: { padding: 12, gap: 12 },
  mapSide: { flex: 1 },
});
