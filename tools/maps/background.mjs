// The land, sea, islands and river under every map, and the names of the water.
import { net } from './network.mjs';
import { flattenPath, r2 } from './geometry.mjs';
import { polygon, smoothCommands, trace, turnedBox } from './paths.mjs';
import { FONT, LAND, RIVER, SEA } from './style.mjs';

export function drawBackground(doc, pj, opts = {}, scene = null) {
  const { rect } = pj;
  doc.save();
  doc.rect(rect.x, rect.y, rect.w, rect.h).clip();
  doc.rect(rect.x, rect.y, rect.w, rect.h).fillColor(LAND).fill();
  const geo = net.geography;
  // The sea: below the coastline down past the frame.
  const coast = geo.sea.coast.map(pj.P);
  const far = pj.Y(200);
  polygon(doc, [...coast, { x: coast[coast.length - 1].x, y: far }, { x: coast[0].x, y: far }]);
  doc.fillColor(SEA).fill();
  for (const isl of geo.islands) {
    const pts = isl.area.map(pj.P);
    polygon(doc, pts);
    doc.fillColor(LAND).fill();
    polygon(doc, pts);
    doc
      .lineWidth(opts.coastWidth ?? 0.8)
      .strokeColor('#9CC6E0')
      .stroke();
  }
  // The river and its estuary.
  const estuary = smoothCommands(geo.river.estuary.map(pj.P), true);
  scene?.setWater({
    sea: [...coast, { x: coast[coast.length - 1].x, y: far }, { x: coast[0].x, y: far }],
    estuary: flattenPath(estuary)[0],
    islands: geo.islands.map((isl) => isl.area.map(pj.P)),
  });
  trace(doc, estuary);
  doc.fillColor(RIVER).fill();
  drawRiver(doc, pj, opts.riverScale ?? 1, scene);
  doc.restore();
}

/** The river's name, the same on every map. */
export const RIVER_NAME = `River ${net.geography.river.name}`;

/** The river's stroke, recorded in the scene so that no land label crosses it. */
export function drawRiver(doc, pj, scale, scene = null) {
  const cmds = smoothCommands(net.geography.river.course.map(pj.P));
  const width = net.geography.river.width * pj.s * scale;
  scene?.setRiver(cmds, width);
  doc.save().lineWidth(width).lineCap('round').lineJoin('round').strokeColor(RIVER);
  trace(doc, cmds);
  doc.stroke().restore();
}

/**
 * Names of the water (and the island), each placed near its spot where it clashes with
 * nothing already drawn or placed; `on` says whether it must lie in the sea or on land.
 */
export function waterLabels(doc, pj, items, scene, placer) {
  for (const it of items) {
    doc.font(FONT.italic).fontSize(it.size);
    const w = doc.widthOfString(it.text, { characterSpacing: it.spacing ?? 0 });
    const h = doc.currentLineHeight();
    const at = pj.P(it.at);
    const cands = [];
    for (let dy = -20; dy <= 20; dy += 4)
      for (let dx = -60; dx <= 60; dx += 4) {
        const p = { x: at.x + dx, y: at.y + dy };
        const rect = turnedBox(p, w, h, it.rotate ?? 0);
        cands.push({ p, rect, penalty: Math.hypot(dx, dy) });
      }
    const { p } = placer.place(cands, it.on);
    doc.fillColor(it.colour ?? '#4F86AE');
    scene.addLabel(
      it.text,
      it.text,
      turnedBox({ x: r2(p.x), y: r2(p.y) }, w, h, it.rotate ?? 0),
      it.on,
    );
    doc.save();
    if (it.rotate) doc.rotate(it.rotate, { origin: [p.x, p.y] });
    doc.text(it.text, r2(p.x), r2(p.y), { lineBreak: false, characterSpacing: it.spacing ?? 0 });
    doc.restore();
  }
}
