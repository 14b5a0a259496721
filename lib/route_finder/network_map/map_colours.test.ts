import { kNetwork } from '../../network';
import { DarkModeTheme, LightModeTheme } from '../../tessara/tessara_theme';
import { contrast, flatten, kLineContrast, mapColours, mix } from './map_colours';

const faces = { regular: 'sans-serif', bold: 'sans-serif' };
const kLines = [...kNetwork.metro, ...kNetwork.kx];

describe('the dark map', () => {
  const dark = mapColours(DarkModeTheme, faces);

  it('takes its land, sea and faded network from the dark theme’s slots', () => {
    expect(dark.land).toBe(DarkModeTheme.secondaryBackground);
    expect(dark.water).toBe(mix(DarkModeTheme.primaryBackground, DarkModeTheme.primary, 0.22));
    expect(dark.faded).toBe(DarkModeTheme.alternate);
    // The sea is no light slab: darker than the page's text by far, apart from the land.
    expect(contrast(dark.water, '#FFFFFF')).toBeGreaterThan(10);
    expect(dark.water).not.toBe(dark.land);
  });

  it.each(kLines.map((l) => [l.name, l.colour] as const))(
    '%s stands out from the land at 3 : 1 or more',
    (_, colour) => {
      const drawn = dark.line(colour);
      expect(contrast(drawn, dark.land)).toBeGreaterThanOrEqual(kLineContrast);
      // A line that already reads keeps its own colour.
      if (contrast(colour, dark.land) >= kLineContrast) expect(drawn).toBe(colour);
    },
  );

  it('lightens the Airport Express no more than it needs', () => {
    const ax = kNetwork.kx.find((l) => l.id === 'AX')!.colour;
    const drawn = dark.line(ax);
    expect(drawn).not.toBe(ax);
    expect(contrast(drawn, dark.land)).toBeLessThan(kLineContrast + 0.5);
  });

  it('draws the light sea opaque, as its translucent slot shows over the land', () => {
    const light = mapColours(LightModeTheme, faces);
    // The frame behind the drawing takes the same colour, so no seam where the view ends.
    expect(light.water).toMatch(/^#[0-9A-F]{6}$/);
    expect(light.water).toBe(flatten(LightModeTheme.accent1, LightModeTheme.secondaryBackground));
    expect(flatten('#00000080', '#FFFFFF')).toBe('#7F7F7F');
    expect(flatten('#123456', '#FFFFFF')).toBe('#123456');
  });

  it('leaves the light map in the lines’ own colours', () => {
    const light = mapColours(LightModeTheme, faces);
    for (const l of kLines) expect(light.line(l.colour)).toBe(l.colour);
    expect(light.faded).toBeNull();
  });
});
