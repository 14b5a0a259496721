// Symbols and page furniture: labels, airports, line badges, line strokes, title, panels.
import { LINE } from './network.mjs';
import { r2 } from './geometry.mjs';
import { LINE_STEP } from './layout.mjs';
import { polygon, roundedCommands, trace } from './paths.mjs';
import { FONT, INK, MUTED, PAGE_H, PAGE_W } from './style.mjs';

/**
 * Draws a label's lines in the box; `rec` ({ scene, owner, on }) records the box the glyphs
 * take (pdfkit's advance widths and line height, plus the halo) in the page's scene.
 */
export function drawLines(doc, lines, rect, align, colour = INK, halo = null, rec = null) {
  // A stroke straddles the glyph outline, so only half the halo's width reaches outwards: a halo
  // of 2 needs 1 point of padding.
  const pad = (halo ?? 0) / 2;
  let y = rect.y + pad;
  let ink = null;
  for (const ln of lines) {
    // Font and size come first because widthOfString and currentLineHeight below measure with
    // whatever font is current.
    doc.font(FONT[ln.font ?? 'regular']).fontSize(ln.size);
    const x =
      align === 'right'
        ? rect.x + rect.w - pad - ln.w
        : align === 'center'
          ? rect.x + (rect.w - ln.w) / 2
          : rect.x + pad;
    // pdfkit puts the top of the font's line box (its ascender) at y.
    const ty = y;
    // Measured from the rounded position the text is really drawn at, so the recorded box matches
    // the page; ln.w only serves the alignment.
    const box = {
      x: r2(x) - pad,
      y: r2(ty) - pad,
      w: doc.widthOfString(ln.text, { characterSpacing: ln.spacing ?? 0 }) + 2 * pad,
      h: doc.currentLineHeight() + 2 * pad,
    };
    // Stays null when there are no lines, so a recorded label needs at least one.
    ink = ink ? union(ink, box) : box;
    // The white stroke goes down before the coloured glyphs; painted after them it would eat into
    // the letters.
    if (halo) {
      doc.save().lineWidth(halo).lineJoin('round').strokeColor('#FFFFFF').fillColor('#FFFFFF');
      doc.text(ln.text, r2(x), r2(ty), {
        lineBreak: false,
        stroke: true,
        fill: true,
        characterSpacing: ln.spacing ?? 0,
      });
      doc.restore();
    }
    doc
      .fillColor(ln.colour ?? colour)
      .text(ln.text, r2(x), r2(ty), { lineBreak: false, characterSpacing: ln.spacing ?? 0 });
    y += ln.size * LINE_STEP;
  }
  // The whole block becomes one label under the union of its line boxes, so its own lines are not
  // compared with each other as collisions.
  if (rec) rec.scene.addLabel(rec.owner, lines.map((l) => l.text).join(' '), ink, rec.on ?? 'land');
  return ink;
}

function union(a, b) {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    w: Math.max(a.x + a.w, b.x + b.w) - x,
    h: Math.max(a.y + a.h, b.y + b.h) - y,
  };
}

/**
 * The outline is in units of size around the centre. The nose (0, -1) lands at (0.71, -0.71) ×
 * size, up and to the right because y grows downwards.
 */
export function airplane(doc, cx, cy, size, colour) {
  // Own simple silhouette, pointing north-east.
  const shape = [
    [0, -1],
    [0.11, -0.86],
    [0.11, -0.28],
    [0.95, 0.18],
    [0.95, 0.34],
    [0.11, 0.1],
    [0.11, 0.62],
    [0.36, 0.82],
    [0.36, 0.95],
    [0, 0.86],
    [-0.36, 0.95],
    [-0.36, 0.82],
    [-0.11, 0.62],
    [-0.11, 0.1],
    [-0.95, 0.34],
    [-0.95, 0.18],
    [-0.11, -0.28],
    [-0.11, -0.86],
  ];
  // Cosine and sine of 45° are equal, so one constant serves the whole rotation.
  const c = Math.SQRT1_2;
  const pts = shape.map(([x, y]) => ({
    x: cx + (x * c - y * c) * size,
    y: cy + (x * c + y * c) * size,
  }));
  doc.save();
  polygon(doc, pts);
  doc.fillColor(colour).fill();
  doc.restore();
}

/**
 * Here r is half the side of the square, not a circle's radius, and the scene gets the full
 * square, ignoring the rounded corners.
 */
export function airportMarker(doc, cx, cy, r, rec = null) {
  rec?.scene.addMark(rec.owner, 'airport', { rect: { x: cx - r, y: cy - r, w: 2 * r, h: 2 * r } });
  doc
    .save()
    .roundedRect(r2(cx - r), r2(cy - r), r2(2 * r), r2(2 * r), r * 0.35)
    .fillColor(INK)
    .fill()
    .restore();
  airplane(doc, cx, cy, r * 0.78, '#FFFFFF');
}

/**
 * Everything scales with h, and the returned width lets a caller place the next badge. With h =
 * 10, text 12 wide gives 12 + 6 = 18, while text 8 wide gives 14 and is raised to the minimum of
 * 15.
 */
export function lineBadge(doc, id, x, y, h, opts = {}) {
  // A rounded tag in the line's colour with its id: "M4", or a short KX code.
  const l = LINE[id];
  const text = opts.text ?? l.id;
  doc.font(FONT.bold).fontSize(h * 0.68);
  const w = Math.max(h * 1.5, doc.widthOfString(text) + h * 0.6);
  doc
    .save()
    .roundedRect(r2(x), r2(y), r2(w), r2(h), h * 0.3)
    .fillColor(l.colour)
    .fill()
    .restore();
  doc
    .fillColor(l.ink)
    .text(text, r2(x + (w - doc.widthOfString(text)) / 2), r2(y + h * 0.19), { lineBreak: false });
  return w;
}

/**
 * Repeats lineBadge's font and width formula so space can be reserved before drawing; change both
 * together. It measures the line's id, so it does not fit a badge drawn with opts.text. It also
 * leaves the bold font set on the document.
 */
export function badgeWidth(doc, id, h) {
  doc.font(FONT.bold).fontSize(h * 0.68);
  return Math.max(h * 1.5, doc.widthOfString(LINE[id].id) + h * 0.6);
}

/** Strokes a KX line: its colour with a white dashed core, so railway reads apart from metro. */
/** `rec` ({ scene, id, faint }) records the stroke in the page's scene. */
export function strokeKx(doc, pts, colour, w, radius, rec = null) {
  // One command list is both recorded and drawn, so the scene holds the rounded corners exactly as
  // they are stroked.
  const cmds = roundedCommands(pts, radius);
  rec?.scene.addLine(rec.id, cmds, w, { faint: rec.faint ?? false });
  doc.save().lineWidth(w).lineCap('butt').lineJoin('round').strokeColor(colour);
  trace(doc, cmds);
  doc.stroke();
  // The core is about a third of the line's width, with dashes and gaps of equal length: w = 4
  // gives a core 1.36 wide with dashes of 4.4.
  doc
    .lineWidth(w * 0.34)
    .lineCap('butt')
    .strokeColor('#FFFFFF')
    .dash(w * 1.1, { space: w * 1.1 });
  // Stroking uses up the current path, so it has to be traced again for the core.
  trace(doc, cmds);
  doc.stroke().undash().restore();
}

/**
 * Opacity affects the drawing alone; the scene treats the line as faint only when rec.faint says
 * so.
 */
export function strokeMetro(doc, pts, colour, w, radius, opacity = 1, rec = null) {
  const cmds = roundedCommands(pts, radius);
  rec?.scene.addLine(rec.id, cmds, w, { faint: rec.faint ?? false });
  doc
    .save()
    .lineWidth(w)
    .lineCap('butt')
    .lineJoin('round')
    .strokeColor(colour)
    .strokeOpacity(opacity);
  trace(doc, cmds);
  doc.stroke().restore();
}

/**
 * Two points have no corner to round, so the radius of 0 has no effect. Without a rec the sample
 * stays out of the scene's lines.
 */
export function kxSwatch(doc, x, y, w, colour, lw) {
  strokeKx(
    doc,
    [
      { x, y },
      { x: x + w, y },
    ],
    colour,
    lw,
    0,
  );
}

export function titleBlock(doc, title, subtitle) {
  doc.rect(0, 0, PAGE_W, 58).fillColor('#FFFFFF').fill();
  doc.rect(0, 57, PAGE_W, 1.2).fillColor(INK).fill();
  doc.font(FONT.bold).fontSize(24).fillColor(INK).text(title, 28, 15, { lineBreak: false });
  doc
    .font(FONT.regular)
    .fontSize(10.5)
    .fillColor(MUTED)
    .text(subtitle, 30, 42, { lineBreak: false });
  // The font is set before the tag is measured, since its width fixes the start that makes it end
  // 28 points from the right edge.
  doc.font(FONT.bold).fontSize(10).fillColor(MUTED);
  const tag = 'Calvoria · Varessa Metro Map 2024';
  doc.text(tag, PAGE_W - 28 - doc.widthOfString(tag), 22, { lineBreak: false });
}

export function footNote(doc, text) {
  doc
    .font(FONT.regular)
    .fontSize(7.5)
    .fillColor(MUTED)
    .text(text, 28, PAGE_H - 16, { lineBreak: false });
}

/**
 * Fill and border are separate passes because filling uses up the path; the restore between them
 * also keeps the fill's opacity off the border.
 */
export function panel(doc, r) {
  doc
    .save()
    .roundedRect(r2(r.x), r2(r.y), r2(r.w), r2(r.h), 8)
    .fillColor('#FFFFFF')
    .fillOpacity(0.96)
    .fill()
    .restore();
  doc
    .save()
    .roundedRect(r2(r.x), r2(r.y), r2(r.w), r2(r.h), 8)
    .lineWidth(0.8)
    .strokeColor('#C5CBD1')
    .stroke()
    .restore();
}
