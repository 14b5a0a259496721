// The network drawn with react-native-svg from the layout, in map units: land and water, the
// districts faintly, every line in its colour over a casing that keeps it visible on a dark
// page, ticks and rings, the station names, and a chosen route over the faded network.
import { memo, useDeferredValue } from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { Leg } from '../../network';
import { kLayout, legPath, mapStation, type MapLabel } from './map_layout';
import { kAllLabelsZoom, type MapView } from './view';

export interface MapColours {
  land: string;
  water: string;
  ink: string;
  halo: string;
  /** The casing under each line. */
  casing: string;
  /** How strongly the districts show. */
  districts: number;
  /** The faces of the names (each with the web's fallback where it has one). */
  regular: string;
  bold: string;
}

const kFaded = 0.22;
// The route's stations are named this large on screen, in pixels.
const kStopPixels = 12;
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
        <Path key={i} d={d} fill="#7CB342" fillOpacity={0.18} />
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
  const opacity = faded ? kFaded : 1;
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
            stroke={l.colour}
            strokeWidth={w}
            strokeLinejoin="round"
            fill="none"
          />
          {l.kx ? (
            <Path
              d={l.path}
              stroke="#FFFFFF"
              strokeWidth={w * 0.34}
              strokeDasharray={[w * 1.1, w * 1.1]}
              fill="none"
            />
          ) : null}
        </G>
      ))}
      <Marks colours={colours} />
    </G>
  );
});

// The ticks of each colour as one path, so the map has a few elements for them, not one each.
const colourOf = new Map(kLayout.lines.map((l) => [l.id, l.colour]));
const tickPaths = [
  ...kLayout.stations
    .reduce((paths, s) => {
      if (!s.tick) return paths;
      const colour = colourOf.get(s.lines[0] ?? '') ?? '#000000';
      const [x1, y1, x2, y2] = s.tick;
      paths.set(colour, `${paths.get(colour) ?? ''}M${x1} ${y1}L${x2} ${y2}`);
      return paths;
    }, new Map<string, string>())
    .entries(),
];
const rings = kLayout.stations.filter((s) => s.ring !== undefined);

const Marks = memo(function Marks({ colours }: { colours: MapColours }) {
  return (
    <G>
      {tickPaths.map(([colour, d]) => (
        <Path key={colour} d={d} stroke={colour} strokeWidth={w * 0.62} fill="none" />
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
 * A label from the layout. `scale` shrinks or grows its text about its anchor (the side
 * facing its station), so it stays inside the box the layout gave it or grows away from it;
 * each line is fitted to the width the layout measured, whatever the face.
 */
function Label({
  label,
  colours,
  scale = 1,
  strong = false,
  shift = 0,
}: {
  label: MapLabel;
  colours: MapColours;
  scale?: number;
  strong?: boolean;
  /** Moves the text sideways, in map units. */
  shift?: number;
}) {
  // The edge of the box facing the station stays put: above it the text grows upwards,
  // below it downwards, beside it both ways.
  const station = mapStation(label.station);
  const { y: boxY, h: boxH } = label.box;
  const pivot =
    station === undefined || boxY >= station.y - 1
      ? boxY
      : boxY + boxH <= station.y + 1
        ? boxY + boxH
        : boxY + boxH / 2;
  // Each line twice: a halo in the page's colour under the ink, so names read over lines.
  return (
    <>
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
    </>
  );
}

/**
 * At fit the layout's fit labels, kept at their size on screen as the map zooms (inside
 * their boxes); from kAllLabelsZoom on, every station's label. With a route shown, only the
 * full set, faded, once zoomed.
 */
const Labels = memo(function Labels({
  colours,
  zoom,
  route,
}: {
  colours: MapColours;
  zoom: number;
  route: boolean;
}) {
  if (zoom >= kAllLabelsZoom)
    return (
      <G opacity={route ? 0.55 : 1}>
        {kLayout.labels.map((label) => (
          <Label key={label.station} label={label} colours={colours} />
        ))}
      </G>
    );
  if (route) return null;
  return (
    <G>
      {kLayout.fitLabels.map((label) => (
        <Label key={label.station} label={label} colours={colours} scale={1 / zoom} />
      ))}
    </G>
  );
});

const labelOf = new Map(kLayout.labels.map((l) => [l.station, l]));

/** The route's legs at full strength, its boarding, change and arrival stations named. */
function RouteOverlay({
  legs,
  colours,
  pixels,
  shown,
}: {
  legs: readonly Leg[];
  colours: MapColours;
  /** Screen pixels per map unit. */
  pixels: number;
  /** The part of the map in view, across, in map units. */
  shown: { left: number; right: number };
}) {
  const stops = [...new Set(legs.flatMap((leg) => [leg.from, leg.to]))];
  return (
    <G>
      {legs.map((leg, i) => {
        const { colour, path } = legPath(leg);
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
      {stops.map((id) => {
        const label = labelOf.get(id);
        const size = label?.lines[0]?.size ?? 1;
        // Named at a readable size on screen, growing away from the station from its anchor.
        const scale = Math.max(1, kStopPixels / (size * pixels));
        if (!label) return null;
        // Grown, a name near the view's edge is moved back inside it (bold text is about
        // 0.6 of its size wide a letter).
        const width = Math.max(...label.lines.map((l) => l.text.length * l.size)) * 0.6 * scale;
        const left =
          label.anchor === 'start'
            ? label.x
            : label.anchor === 'end'
              ? label.x - width
              : label.x - width / 2;
        const room = 4 / pixels;
        const shift =
          left + width > shown.right - room
            ? Math.max(shown.left + room - left, shown.right - room - (left + width))
            : left < shown.left + room
              ? shown.left + room - left
              : 0;
        return (
          <Label key={id} label={label} colours={colours} scale={scale} strong shift={shift} />
        );
      })}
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

export interface MapDrawingProps {
  colours: MapColours;
  legs: readonly Leg[];
  /** Screen pixels per map unit at fit, the committed view and the view's width. */
  fit: number;
  view: MapView;
  viewWidth: number;
  /** The drawing's size on screen at fit. */
  width: number;
  height: number;
}

export function MapDrawing({
  colours,
  legs,
  fit,
  view,
  viewWidth,
  width,
  height,
}: MapDrawingProps) {
  const zoom = view.zoom;
  // The names follow a new zoom in a render of their own, after the frame that shows it.
  const labelZoom = useDeferredValue(zoom);
  const pixels = fit * zoom;
  const shown = { left: -view.x / pixels, right: (viewWidth - view.x) / pixels };
  const faded = legs.length > 0;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${kLayout.width} ${kLayout.height}`}
      aria-hidden
    >
      <Background colours={colours} />
      <Network colours={colours} faded={faded} />
      <Labels colours={colours} zoom={labelZoom} route={faded} />
      {faded ? <RouteOverlay legs={legs} colours={colours} pixels={pixels} shown={shown} /> : null}
    </Svg>
  );
}
