// The legend panels' rows: metro lines, KX East lines and the symbols.
import { KX, METRO, STATIONS } from './network.mjs';
import { r2 } from './geometry.mjs';
import { airportMarker, lineBadge, kxSwatch, strokeMetro } from './draw.mjs';
import { FONT, INK, MUTED } from './style.mjs';

export function metroLegendRows(doc, x, y, w, opts) {
  const rowH = opts.rowH;
  for (const l of METRO) {
    lineBadge(doc, l.id, x, y, rowH * 0.8);
    strokeMetro(
      doc,
      [
        { x: x + rowH * 1.55, y: y + rowH * 0.4 },
        { x: x + rowH * 2.8, y: y + rowH * 0.4 },
      ],
      l.colour,
      opts.lw,
      0,
    );
    const first = STATIONS[l.stations[0]].name;
    const last = STATIONS[l.stations[l.stations.length - 1]].name;
    // The text starts 3.15 rows in and may take w less 3.2 rows, which leaves a sliver at the
    // right: with rowH 10 and w 200 it ends by x + 199.5.
    fitText(
      doc,
      `${first} – ${last}`,
      FONT.regular,
      opts.size,
      w - rowH * 3.2,
      x + rowH * 3.15,
      y + rowH * 0.4 - opts.size * 0.4,
      INK,
    );
    y += rowH;
  }
  // The y below the last row, so that the caller can go on from there.
  return y;
}

export function kxLegendRows(doc, x, y, w, opts) {
  const rowH = opts.rowH;
  for (const l of KX) {
    kxSwatch(doc, x + 2, y + rowH * 0.45, rowH * 2.6, l.colour, opts.lw);
    doc
      .font(FONT.bold)
      .fontSize(opts.size)
      .fillColor(INK)
      .text(l.name, x + rowH * 3.15, y + rowH * 0.45 - opts.size * 0.75, { lineBreak: false });
    fitText(
      doc,
      kxRoute(l),
      FONT.regular,
      opts.size * 0.85,
      w - rowH * 3.2,
      x + rowH * 3.15,
      y + rowH * 0.45 + opts.size * 0.22,
      MUTED,
    );
    // A taller step than the metro rows take, as each entry has two lines of text: the name above
    // the swatch's level and the route below it.
    y += rowH * 1.25;
  }
  return y;
}

/** One line of text, made smaller rather than wrapped when it would not fit. */
export function fitText(doc, text, font, size, maxW, x, y, colour) {
  let sz = size;
  doc.font(font).fontSize(sz);
  // widthOfString measures at the current font size, so each step must set the size before the
  // next test. Shrinking stops at about 5 points, whether or not the text fits by then.
  while (doc.widthOfString(text) > maxW && sz > 5) doc.fontSize((sz -= 0.2));
  // Half the lost size is added to y, which keeps smaller text roughly centred on its row: from 8
  // down to 7 it moves 0.5 lower.
  doc.fillColor(colour).text(text, r2(x), r2(y + (size - sz) * 0.5), { lineBreak: false });
}

export function kxRoute(l) {
  // Tested first, since a loop is described by fixed words rather than by its first and last
  // stations.
  if (l.loop) return 'circles the centre via Lumiera';
  const first = STATIONS[l.stations[0]].name;
  const last = STATIONS[l.stations[l.stations.length - 1]].name;
  // A line with minutes set is worded as non-stop; with none, or 0, only its two ends are named.
  return l.minutes ? `${first} – ${last}, non-stop, ${l.minutes} min` : `${first} – ${last}`;
}

export function symbolRows(doc, x, y, opts) {
  const rowH = opts.rowH;
  // About the middle of the track sample, which runs from x + 2 to x + 2.6 rows.
  const cx = x + rowH * 1.3;
  const rows = [
    {
      label: 'Station',
      track: true,
      // Each mark is a function of mid because a row's height on the page is known only when the
      // loop below reaches it.
      mark: (mid) =>
        doc
          .save()
          .lineWidth(opts.lw * 0.62)
          .strokeColor('#8A9199')
          .moveTo(cx, mid)
          .lineTo(cx, mid - opts.lw / 2 - opts.tick)
          .stroke()
          .restore(),
    },
    {
      label: 'Interchange (change lines here)',
      track: true,
      // The circle is laid down twice because filling uses up the current path, leaving nothing to
      // stroke.
      mark: (mid) =>
        doc
          .save()
          .circle(cx, mid, opts.ring)
          .fillColor('#FFFFFF')
          .fill()
          .circle(cx, mid, opts.ring)
          .lineWidth(1.7)
          .strokeColor(INK)
          .stroke()
          .restore(),
    },
    { label: 'Airport', track: false, mark: (mid) => airportMarker(doc, cx, mid, opts.ring + 2.5) },
  ];
  for (const row of rows) {
    const mid = y + rowH * 0.45;
    // The track goes down before the mark, so that the ring's white fill covers it.
    if (row.track) {
      strokeMetro(
        doc,
        [
          { x: x + 2, y: mid },
          { x: x + rowH * 2.6, y: mid },
        ],
        '#8A9199',
        opts.lw,
        0,
      );
    }
    row.mark(mid);
    doc
      .font(FONT.regular)
      .fontSize(opts.size)
      .fillColor(INK)
      .text(row.label, x + rowH * 3.15, mid - opts.size * 0.4, { lineBreak: false });
    y += rowH;
  }
  return y;
}

/** A heading in a legend panel. */
export function legendTitle(doc, text, x, y, size) {
  doc.font(FONT.bold).fontSize(size).fillColor(INK).text(text, x, y, { lineBreak: false });
}
