// The pages of one document, each drawn by pdf.js on a canvas of its own.
import type { PDFDocumentProxy, PDFPageProxy, PageViewport, RenderTask } from 'pdfjs-dist';

const kPageGap = 8;
// Canvases beyond this many pixels cost more memory than they add sharpness.
const kMaxCanvasPixels = 16_777_216;
// Wait for the zoom to come to rest before drawing the pages again at the new resolution.
const kRedrawDelay = 150;

interface PageSlot {
  page: PDFPageProxy;
  base: PageViewport;
  box: HTMLDivElement;
  canvas: HTMLCanvasElement | null;
  task: RenderTask | null;
  drawnScale: number;
}

/**
 * The pages of one document, each drawn on a canvas at the device pixel ratio and fitted to
 * the width of the view; zoom stretches the canvases at once and redraws them once it settles.
 */
export class PageStack {
  readonly content: HTMLDivElement;
  private slots: PageSlot[] = [];
  private width = 0;
  private zoom = 1;
  private redrawTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor(
    private readonly document: PDFDocumentProxy,
    private readonly horizontal: boolean,
    private readonly onError: (error: unknown) => void,
  ) {
    this.content = window.document.createElement('div');
    Object.assign(this.content.style, {
      display: 'flex',
      flexDirection: horizontal ? 'row' : 'column',
      alignItems: 'center',
      gap: `${kPageGap}px`,
      margin: 'auto',
    });
  }

  get currentZoom(): number {
    return this.zoom;
  }

  /** Draws the first page, then the others one after another; resolves once page 1 shows. */
  async start(width: number): Promise<void> {
    this.width = width;
    await this.addPage(1);
    void (async () => {
      for (let n = 2; n <= this.document.numPages && !this.destroyed; n++) {
        try {
          await this.addPage(n);
        } catch (error) {
          if (!this.destroyed) this.onError(error);
          return;
        }
      }
    })();
  }

  private async addPage(number: number): Promise<void> {
    const page = await this.document.getPage(number);
    if (this.destroyed) return;
    const box = window.document.createElement('div');
    box.style.position = 'relative';
    box.style.flex = 'none';
    box.style.background = 'white';
    // Sets a white page off from a white surface.
    box.style.boxShadow = '0 1px 4px rgba(0, 0, 0, 0.3)';
    const slot: PageSlot = {
      page,
      base: page.getViewport({ scale: 1 }),
      box,
      canvas: null,
      task: null,
      drawnScale: 0,
    };
    this.slots.push(slot);
    this.sizeBox(slot);
    this.content.appendChild(box);
    await this.draw(slot);
  }

  /** The page's width in CSS pixels at the current width and zoom. */
  private cssScale(slot: PageSlot): number {
    return (this.width * this.zoom) / slot.base.width;
  }

  private sizeBox(slot: PageSlot): void {
    const scale = this.cssScale(slot);
    slot.box.style.width = `${slot.base.width * scale}px`;
    slot.box.style.height = `${slot.base.height * scale}px`;
  }

  /** Draws on a fresh canvas and swaps it in when done, so a redraw never shows a blank page. */
  private async draw(slot: PageSlot): Promise<void> {
    const css = this.cssScale(slot);
    let scale = css * (window.devicePixelRatio || 1);
    const pixels = slot.base.width * slot.base.height * scale * scale;
    if (pixels > kMaxCanvasPixels) scale *= Math.sqrt(kMaxCanvasPixels / pixels);
    if (Math.abs(scale - slot.drawnScale) < 1e-3 && slot.canvas) return;
    slot.task?.cancel();
    const viewport = slot.page.getViewport({ scale });
    const canvas = window.document.createElement('canvas');
    canvas.width = Math.max(1, Math.floor(viewport.width));
    canvas.height = Math.max(1, Math.floor(viewport.height));
    Object.assign(canvas.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      display: 'block',
    });
    const task = slot.page.render({ canvas, viewport });
    slot.task = task;
    try {
      await task.promise;
    } catch (error) {
      if (isCancelled(error)) return;
      throw error;
    } finally {
      if (slot.task === task) slot.task = null;
    }
    if (this.destroyed) return;
    slot.canvas?.remove();
    slot.canvas = canvas;
    slot.drawnScale = scale;
    slot.box.appendChild(canvas);
  }

  /** New width or zoom: the boxes follow at once, the canvases are redrawn when it settles. */
  layout(width: number, zoom: number): void {
    if (width === this.width && zoom === this.zoom) return;
    this.width = width;
    this.zoom = zoom;
    this.slots.forEach((slot) => this.sizeBox(slot));
    if (this.redrawTimer !== null) clearTimeout(this.redrawTimer);
    this.redrawTimer = setTimeout(() => {
      this.redrawTimer = null;
      for (const slot of this.slots) {
        this.draw(slot).catch((error: unknown) => {
          if (!this.destroyed) this.onError(error);
        });
      }
    }, kRedrawDelay);
  }

  destroy(): void {
    this.destroyed = true;
    if (this.redrawTimer !== null) clearTimeout(this.redrawTimer);
    for (const slot of this.slots) {
      slot.task?.cancel();
      slot.page.cleanup();
    }
    this.slots = [];
    this.content.remove();
  }
}

function isCancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'RenderingCancelledException';
}
