// Writing the PDFs: a document with fixed metadata, its bytes, and a check that it opens.
import { Buffer } from 'node:buffer';
import PDFDocument from 'pdfkit';

import { net } from './network.mjs';
import { PAGE_H, PAGE_W } from './style.mjs';

// A fixed date keeps reruns byte-identical (pdfkit derives the file ID from it).
export const FIXED_DATE = new Date(Date.UTC(2024, 0, 1, 0, 0, 0));

export function newDoc(key, subject) {
  const m = net.maps[key];
  const doc = new PDFDocument({
    size: [PAGE_W, PAGE_H],
    margin: 0,
    compress: true,
    info: {
      Title: m.title,
      Author: 'Varessa Metro Map',
      Subject: subject,
      Keywords: 'Varessa, Calvoria, metro, KX East, map',
      Creator: 'tools/make_maps.mjs',
      Producer: 'Varessa Metro Map',
      CreationDate: FIXED_DATE,
      ModDate: FIXED_DATE,
    },
  });
  doc.info.CreationDate = FIXED_DATE;
  doc.info.ModDate = FIXED_DATE;
  return doc;
}

export function render(doc) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    doc.on('data', (c) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.end();
  });
}

/** Opens the bytes with pdf.js, as the app's web viewer does; returns the page count. */
export async function openPdf(buf) {
  if (buf.subarray(0, 4).toString('latin1') !== '%PDF') throw new Error('does not start with %PDF');
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const task = pdfjs.getDocument({
    data: new Uint8Array(buf),
    disableFontFace: true,
    useSystemFonts: false,
    verbosity: 0,
  });
  try {
    const pdf = await task.promise;
    if (pdf.numPages < 1) throw new Error('has no pages');
    await pdf.getPage(1);
    return pdf.numPages;
  } finally {
    await task.destroy();
  }
}
