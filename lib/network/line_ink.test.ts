import { contrastRatio as contrast } from '../test_utils';
import { kNetwork } from './index';

// The badges' lettering comes from the file, so the maps and the app letter each line alike.
describe('line badge ink', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#F39021', 2.38],
    ['#000000', '#E53935', 4.97],
  ])('contrast of %s on %s is %s : 1', (ink, colour, want) => {
    expect(contrast(ink, colour)).toBeCloseTo(want, 2);
  });

  it.each([...kNetwork.metro, ...kNetwork.kx].map((l) => [l.id, l] as const))(
    '%s reads at 4.5 : 1 or more',
    (_, line) => {
      expect(contrast(line.ink, line.colour)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
