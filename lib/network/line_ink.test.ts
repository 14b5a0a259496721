import { kNetwork } from './index';

/** WCAG contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, bl] = [0, 1, 2].map((i) => {
      const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  return (x! + 0.05) / (y! + 0.05);
}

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
