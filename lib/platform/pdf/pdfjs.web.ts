// pdf.js is imported on first use so the export puts it in a chunk of its own; its worker
// is served from public/pdfjs/.
import { Asset } from 'expo-asset';
import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';

import type { PdfDocument, PdfSource } from './types';

type PdfJs = typeof import('pdfjs-dist');

const kWorkerSrc = '/pdfjs/pdf.worker.min.mjs';

let pdfjs: Promise<{ lib: PdfJs; worker: PDFWorker }> | null = null;
// A seam for the unit tests, which cannot run import().
let importPdfJs: () => Promise<PdfJs> = () => import('pdfjs-dist');

/** Test hook: where pdf.js comes from. */
export function setPdfJsImportForTests(load: () => Promise<PdfJs>): void {
  importPdfJs = load;
  pdfjs = null;
}

/** pdf.js and one worker shared by every document of the session. */
function loadPdfJs(): Promise<{ lib: PdfJs; worker: PDFWorker }> {
  pdfjs ??= importPdfJs().then(
    async (lib) => {
      // The chunk's evaluation is a long task of its own on a slow phone: the worker starts
      // in the next one, so a tap between them is answered.
      await new Promise((resolve) => setTimeout(resolve, 0));
      lib.GlobalWorkerOptions.workerSrc = kWorkerSrc;
      return { lib, worker: new lib.PDFWorker({}) };
    },
    (error: unknown) => {
      pdfjs = null;
      throw error;
    },
  );
  return pdfjs;
}

// The bundled maps are fetched once per session; reopening one only parses it again.
const assetBytes = new Map<number, Promise<Uint8Array>>();

function bytesOfAsset(moduleId: number): Promise<Uint8Array> {
  let bytes = assetBytes.get(moduleId);
  if (!bytes) {
    bytes = (async () => {
      const { uri } = Asset.fromModule(moduleId);
      const response = await fetch(uri);
      if (!response.ok) throw new Error(`${uri}: HTTP ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    })();
    assetBytes.set(moduleId, bytes);
    bytes.catch(() => assetBytes.delete(moduleId));
  }
  return bytes;
}

export class WebPdfDocument implements PdfDocument {
  private closed = false;

  constructor(readonly proxy: PDFDocumentProxy) {}

  close(): void {
    if (this.closed) return;
    this.closed = true;
    void this.proxy.destroy();
  }
}

/** Opens a document; fails when the asset is missing or its bytes are not a PDF. */
export async function openPdfDocument(source: PdfSource): Promise<PdfDocument> {
  const [{ lib, worker }, bytes] = await Promise.all([loadPdfJs(), bytesOfAsset(source.asset)]);
  if (bytes.length === 0) throw new Error('The PDF document is empty');
  // pdf.js hands the buffer over to its worker, so it gets a copy and the cache keeps its own.
  const task = lib.getDocument({ data: bytes.slice(), worker });
  return new WebPdfDocument(await task.promise);
}
