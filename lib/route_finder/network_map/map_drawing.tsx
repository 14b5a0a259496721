// The network drawn with react-native-svg from the layout, in map units: land and water, the
// districts faintly, every line in its colour over a casing, ticks and rings, the station
// names, a chosen route over the faded network and a pin on each chosen end. The drawing is
// as large as the view (and a margin round it) and its `viewBox` names the part of the map in
// view, so it is drawn anew, sharp, at every zoom; names keep one size on screen, those that
// would collide left out (the station buttons still name them).
import { memo, useDeferredValue, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { Leg } from '../../network';
import { kMapPalette, type MapColours } from './map_colours';
import { kLayout, legPath, mapStation } from './map_layout';
import { pivotOf, placeNames, type PlacedName } from './name_placement';
import { shownBox, type MapView, type Size } from './view';

const kFaded = 0.22;
const w = kLayout.lineWidth;

const Background = memo(function Background({ colours }: { colours: MapColours }) {
  const bg = kLayout.background;
  return (
    <G>
      <Rect x={0} y={0} width={kLayout.width} height={kLayout.height} fill={colours.land} />
      {bg.districts.map((d) => (
        <Path key={d.id} d={d.path} fill={d.colour} fillOpacity={colours.districts} />
      ))}
      {bg.parks.map((d, i) => (
        <Path key={i} d={d} fill={kMapPalette.park} fillOpacity={0.18} />
      ))}
      <Path d={bg.sea} fill={colours.water} />
      {bg.islands.map((d, i) => (
        <Path key={i} d={d} fill={colours.land} />
      ))}
      <Path d={bg.estuary} fill={colours.water} />
      <Path
        d={bg.river.path}
        stroke={colours.water}
        strokeWidth={bg.river.width}
        strokeLinecap="round"
        fill="none"
      />
    </G>
  );
});

/** Every line, faded when a route is shown over them. */
const Network = memo(function Network({ colours, faded }: { colours: MapColours; faded: boolean }) {
  // In one colour behind a route where the theme has one for it; else in their own, faded.
  const plain = faded ? colours.faded : null;
  const opacity = faded && plain === null ? kFaded : 1;
  return (
    <G opacity={opacity}>
      {kLayout.lines.map((l) => (
        <Path
          key={`c-${l.id}`}
          d={l.path}
          stroke={colours.casing}
          strokeWidth={w + 2}
          strokeLinejoin="round"
          fill="none"
        />
      ))}
      {kLayout.lines.map((l) => (
        <G key={l.id}>
          <Path
            id={`map-line-${l.id}`}
            d={l.path}
            stroke={plain ?? colours.line(l.colour)}
            strokeWidth={w}
            strokeLinejoin="round"
            fill="none"
          />
          {l.kx && plain === null ? (
            <Path
              d={l.path}
              stroke={kMapPalette.white}
              strokeWidth={w * 0.34}
              strokeDasharray={[w * 1.1, w * 1.1]}
              fill="none"
            />
          ) : null}
        </G>
      ))}
      <Marks colours={colours} plain={plain} />
    </G>
  );
});

// The ticks of each colour as one path, so the map has a few elements for them, not one each.
const colourOf = new Map(kLayout.lines.map((l) => [l.id, l.colour]));
const tickPaths = [
  ...kLayout.stations
    .reduce((paths, s) => {
      if (!s.tick) return paths;
      const colour = colourOf.get(s.lines[0] ?? '') ?? kMapPalette.ink;
      const [x1, y1, x2, y2] = s.tick;
      paths.set(colour, `${paths.get(colour) ?? ''}M${x1} ${y1}L${x2} ${y2}`);
      return paths;
    }, new Map<string, string>())
    .entries(),
];
const rings = kLayout.stations.filter((s) => s.ring !== undefined);

const Marks = memo(function Marks({
  colours,
  plain,
}: {
  colours: MapColours;
  plain: string | null;
}) {
  return (
    <G>
      {tickPaths.map(([colour, d]) => (
        <Path
          key={colour}
          d={d}
          stroke={plain ?? colours.line(colour)}
          strokeWidth={w * 0.62}
          fill="none"
        />
      ))}
      {rings.map((s) => (
        <Circle
          key={s.id}
          cx={s.x}
          cy={s.y}
          r={s.ring}
          fill={colours.halo}
          stroke={colours.ink}
          strokeWidth={1.7}
        />
      ))}
    </G>
  );
});

/**
 * A placed name: its text grown or shrunk by its scale about the side facing its station, so
 * it has its size on screen; each line is fitted to the width the layout measured, whatever
 * the face, except a route's stop, bold at its own width.
 */
function Name({ name, colours }: { name: PlacedName; colours: MapColours }) {
  const { label, scale, strong, shift } = name;
  const pivot = pivotOf(label);
  // Each line twice: a halo in the page's colour under the ink, so names read over lines.
  return (
    <G id={`map-name-${label.station}`}>
      {label.lines.flatMap((run, i) =>
        (['halo', 'ink'] as const).map((layer) => (
          <SvgText
            key={`${i}-${layer}`}
            x={label.x + shift}
            y={pivot + (run.y - pivot) * scale}
            textAnchor={label.anchor}
            fontSize={run.size * scale}
            fontWeight={run.bold || strong ? '700' : '400'}
            fontFamily={run.bold || strong ? colours.bold : colours.regular}
            textLength={strong ? undefined : run.w * scale}
            lengthAdjust="spacingAndGlyphs"
            fill={layer === 'ink' ? colours.ink : colours.halo}
            {...(layer === 'halo'
              ? {
                  stroke: colours.halo,
                  strokeWidth: run.size * scale * 0.25,
                  strokeLinejoin: 'round' as const,
                }
              : {})}
          >
            {run.text}
          </SvgText>
        )),
      )}
    </G>
  );
}

/** The network's names placed for the view, faded under a route. */
const Names = memo(function Names({
  names,
  colours,
  route,
}: {
  names: readonly PlacedName[];
  colours: MapColours;
  route: boolean;
}) {
  return (
    <G opacity={route ? 0.55 : 1}>
      {names.map((name) =>
        name.strong ? null : <Name key={name.station} name={name} colours={colours} />,
      )}
    </G>
  );
});

/** The route's legs at full strength, its boarding, change and arrival stations named. */
function RouteOverlay({
  legs,
  stops,
  names,
  colours,
}: {
  legs: readonly Leg[];
  stops: readonly string[];
  /** The names placed for the view; the stops' among them are drawn here, over the legs. */
  names: readonly PlacedName[];
  colours: MapColours;
}) {
  return (
    <G>
      {legs.map((leg, i) => {
        const { path } = legPath(leg);
        const colour = colours.line(leg.line.colour);
        return (
          <G key={i}>
            <Path
              d={path}
              stroke={colours.casing}
              strokeWidth={w * 1.6 + 3}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
            <Path
              id={`map-leg-${i}`}
              d={path}
              stroke={colour}
              strokeWidth={w * 1.6}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </G>
        );
      })}
      {names.map((name) =>
        name.strong ? <Name key={name.station} name={name} colours={colours} /> : null,
      )}
      {/* The stations' marks over the names' halos. */}
      {stops.map((id) => {
        const s = mapStation(id);
        if (!s) return null;
        return (
          <Circle
            key={id}
            cx={s.x}
            cy={s.y}
            r={(s.ring ?? 4) + 1.5}
            fill={colours.halo}
            stroke={colours.ink}
            strokeWidth={2.4}
          />
        );
      })}
    </G>
  );
}

/** A pin over a chosen end, its point on the station, the same size on screen at any zoom. */
function Pin({
  id,
  colour,
  colours,
  pixels,
  end,
}: {
  id: string;
  colour: string;
  colours: MapColours;
  pixels: number;
  end: 'from' | 'to';
}) {
  const s = mapStation(id);
  if (!s) return null;
  const k = 1 / pixels;
  return (
    <G id={`map-pin-${end}`} transform={`translate(${s.x} ${s.y}) scale(${k})`}>
      <Path
        d="M0 0C-3-7-11-11-11-20A11 11 0 1 1 11-20C11-11 3-7 0 0Z"
        fill={colour}
        stroke={colours.halo}
        strokeWidth={2}
      />
      <Circle cx={0} cy={-20} r={4.5} fill={colours.halo} />
    </G>
  );
}

/** Part of each side of the view drawn beyond it, so a short drag shows no bare edge. */
export const kDrawnMargin = 0.25;

export interface MapDrawingProps {
  colours: MapColours;
  legs: readonly Leg[];
  /** The chosen ends, pinned. */
  from: string | null;
  to: string | null;
  /** Screen pixels per map unit at fit, the committed view and the view's size. */
  fit: number;
  view: MapView;
  size: Size;
}

export function MapDrawing({ colours, legs, from, to, fit, view, size }: MapDrawingProps) {
  const pixels = fit * view.zoom;
  const faded = legs.length > 0;
  const box = shownBox(view, fit, size);
  const m = kDrawnMargin;
  const drawn = {
    x: box.x - box.w * m,
    y: box.y - box.h * m,
    w: box.w * (1 + 2 * m),
    h: box.h * (1 + 2 * m),
  };
  const stops = useMemo(() => [...new Set(legs.flatMap((leg) => [leg.from, leg.to]))], [legs]);
  // The names follow a new view in a render of their own, after the frame that shows it: until
  // then they are as the gesture left them.
  const nameView = useDeferredValue(view);
  const names = useMemo(
    () =>
      placeNames({
        pixels: fit * nameView.zoom,
        area: shownBox(nameView, fit, size),
        ends: [from, to].flatMap((id) => (id === null ? [] : [id])),
        stops,
      }),
    [nameView, fit, size, from, to, stops],
  );
  return (
    <View
      style={{ position: 'absolute', left: -size.width * m, top: -size.height * m }}
      pointerEvents="none"
    >
      <Svg
        width={size.width * (1 + 2 * m)}
        height={size.height * (1 + 2 * m)}
        viewBox={`${drawn.x} ${drawn.y} ${drawn.w} ${drawn.h}`}
        testID="network-map-drawing"
        aria-hidden
      >
        <Background colours={colours} />
        <Network colours={colours} faded={faded} />
        <Names names={names} colours={colours} route={faded} />
        {faded ? <RouteOverlay legs={legs} stops={stops} names={names} colours={colours} /> : null}
        {from !== null ? (
          <Pin id={from} end="from" colour={colours.from} colours={colours} pixels={pixels} />
        ) : null}
        {to !== null ? (
          <Pin id={to} end="to" colour={colours.to} colours={colours} pixels={pixels} />
        ) : null}
      </Svg>
    </View>
  );
}

// The names at fit as a phone's view, 390 pixels wide, places them: the same on every build.
// Placed when first drawn, not as the page's code loads (the idle prefetch loads it on home).
let namesAtFit: PlacedName[] | null = null;
function placedAtFit(): PlacedName[] {
  namesAtFit ??= placeNames({
    pixels: 390 / kLayout.width,
    area: { x: 0, y: 0, w: kLayout.width, h: kLayout.height },
    ends: [],
    stops: [],
  });
  return namesAtFit;
}

/**
 * The whole network at fit before the view has a size (the page rendered at build time, and
 * the app's first render that hydrates it): scaled by the browser into the box, centred
 * across and down it (about where the measured view puts it, in the part the card leaves free on a
 * phone), with the names at fit.
 */
export function MapDrawingAtFit({ colours }: { colours: MapColours }) {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${kLayout.width} ${kLayout.height}`}
      preserveAspectRatio="xMidYMid meet"
      testID="network-map-drawing"
      aria-hidden
    >
      <Background colours={colours} />
      <Network colours={colours} faded={false} />
      <Names names={placedAtFit()} colours={colours} route={false} />
    </Svg>
  );
}
