// Page size, colours and fonts shared by the three maps.
export const PAGE_W = 1190.55;
export const PAGE_H = 841.89;
export const INK = '#1B1F24';
export const MUTED = '#5B636B';
export const SEA = '#C6E1F2';
export const RIVER = SEA;
export const LAND = '#FBFAF6';

export const FONT = { regular: 'Helvetica', bold: 'Helvetica-Bold', italic: 'Helvetica-Oblique' };

/**
 * Each channel moves by the share amt, towards black when negative and white when positive, so amt
 * stays within -1 to 1: '#808080' with 0.5 gives 128 + 127 × 0.5, rounded to 192, '#c0c0c0'.
 */
export function shade(hex, amt) {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(amt < 0 ? c * (1 + amt) : c + (255 - c) * amt),
  );
  return '#' + ch.map((c) => c.toString(16).padStart(2, '0')).join('');
}
