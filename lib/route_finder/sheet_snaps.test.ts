/*
 * Checks the sheet's height arithmetic with plain numbers; the drag and tap cases share the
 * heights of one 700 px area.
 */
import { draggedHeight, nextSnap, snapAfterDrag, snapHeights } from './sheet_snaps';

describe('the answer sheet', () => {
  const heights = snapHeights(700, 150);

  it('has a peek as tall as what it holds, a half and a full height, in that order', () => {
    // The peek is 28 for the handle plus 150, half is 700 × 0.55 and full is 700 × 0.96.
    expect(heights).toEqual({ peek: 178, half: 385, full: 672 });
    // In a short area no height passes the full one.
    expect(snapHeights(200, 300)).toEqual({ peek: 192, half: 192, full: 192 });
  });

  it.each([
    ['a long drag up from the peek to the full height', 'peek', -460, 'full'],
    ['a short one still moves a step', 'peek', -40, 'half'],
    ['a twitch stays', 'half', 10, 'half'],
    ['down from full to the nearest', 'full', 240, 'half'],
    ['down past the peek stays at the peek', 'peek', 200, 'peek'],
  ] as const)('%s', (_, from, dy, to) => {
    // Dragged up 40 from 178, the sheet is at 218, still nearest the peek, but 40 passes the 32 px
    // threshold and so moves it on to half.
    expect(snapAfterDrag(heights, from, dy)).toBe(to);
  });

  it('follows the finger between its lowest and highest heights; a tap steps up, then back', () => {
    expect(draggedHeight(heights, 'half', -100)).toBe(485);
    // 385 − 1000 would be below zero, so the height is held at the peek's 178.
    expect(draggedHeight(heights, 'half', 1000)).toBe(178);
    expect(draggedHeight(heights, 'full', -50)).toBe(672);
    expect(['peek', 'half', 'full'].map((s) => nextSnap(s as never))).toEqual([
      'half',
      'full',
      'peek',
    ]);
  });
});
