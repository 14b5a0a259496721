// pdf.js draws each page on a canvas. The library is imported on first use so the export
// puts it in a chunk of its own; its worker is served from public/pdfjs/.
import { Asset } from 'expo-asset';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  PDFDocumentProxy,
  PDFPageProxy,
  PDFWorker,
  PageViewport,
  RenderTask,
} from 'pdfjs-dist';

import { OneFingerGestures } from './touch_gestures';
import type { PdfDocument, PdfPageViewProps, PdfSource } from './types';

export type { PdfDocument, PdfPageViewProps, PdfSource, SwipeDirection } from './types';

type PdfJs = typeof import('pdfjs-dist');

const kWorkerSrc = '/pdfjs/pdf.worker.min.mjs';
const kMinZoom = 1;
const kMaxZoom = 5;
// A double tap zooms in this far around the tapped point; the next one goes back to fit.
const kDoubleTapZoom = 2;
const kPageGap = 8;
// Canvases beyond this many pixels cost more memory than they add sharpness.
const kMaxCanvasPixels = 16_777_216;
// Wait for the zoom to come to rest before drawing the pages again at the new resolution.
const kRedrawDelay = 150;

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
    (lib) => {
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

class WebPdfDocument implements PdfDocument {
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
class PageStack {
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

function clampZoom(zoom: number): number {
  return Math.min(kMaxZoom, Math.max(kMinZoom, zoom));
}

/**
 * The pages of an open document, zoomable by pinching, by a double tap and by ctrl+wheel;
 * a zoomed page pans under one finger.
 */
export function PdfPageView({
  document,
  horizontal = false,
  renderLoading,
  renderError,
  transitionDuration,
  onZoomChange,
  onSwipe,
}: PdfPageViewProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<'loading' | 'shown' | 'error'>('loading');
  const zoomListener = useRef(onZoomChange);
  const swipeListener = useRef(onSwipe);
  useEffect(() => {
    zoomListener.current = onZoomChange;
    swipeListener.current = onSwipe;
  }, [onZoomChange, onSwipe]);

  useEffect(() => {
    const element = scroller.current;
    if (!element || !(document instanceof WebPdfDocument)) return;
    let alive = true;
    const fail = (error: unknown) => {
      if (!alive) return;
      console.log(`The PDF document could not be drawn: ${describe(error)}`);
      setPhase('error');
    };
    const stack = new PageStack(document.proxy, horizontal, fail);
    element.appendChild(stack.content);

    let zoomed = false;
    /** Zooms about a point of the view (client coordinates), keeping that point in place. */
    const zoomTo = (next: number, clientX: number, clientY: number) => {
      const zoom = clampZoom(next);
      const before = stack.currentZoom;
      if (zoom === before) return;
      const rect = element.getBoundingClientRect();
      const x = clientX - rect.left;
      const y = clientY - rect.top;
      const contentX = element.scrollLeft + x;
      const contentY = element.scrollTop + y;
      stack.layout(element.clientWidth, zoom);
      element.scrollLeft = (contentX * zoom) / before - x;
      element.scrollTop = (contentY * zoom) / before - y;
      if (zoom > 1 !== zoomed) {
        zoomed = zoom > 1;
        element.style.cursor = zoomed ? 'grab' : '';
        // At fit the browser may scroll the pages up and down; zoomed, every drag is ours.
        element.style.touchAction = zoomed ? 'none' : 'pan-y';
        zoomListener.current?.(zoomed);
      }
    };

    const onWheel = (event: WheelEvent) => {
      // Trackpad pinches arrive as wheel events with ctrlKey set, too.
      if (!event.ctrlKey) return;
      event.preventDefault();
      zoomTo(stack.currentZoom * Math.exp(-event.deltaY / 200), event.clientX, event.clientY);
    };

    // One finger or the mouse: pan when zoomed, double tap, swipe from a zoomed page's edge
    // (pointer events, so both take the same path). Two fingers: pinch (touch events, which carry both points).
    const fingers = new OneFingerGestures();
    const pointers = new Set<number>();
    let tracked: number | null = null;
    let startedZoomed = false;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      pointers.add(event.pointerId);
      if (pointers.size > 1) {
        fingers.cancel();
        tracked = null;
        return;
      }
      tracked = event.pointerId;
      startedZoomed = zoomed;
      const maxLeft = element.scrollWidth - element.clientWidth;
      fingers.start({ x: event.clientX, y: event.clientY }, event.timeStamp, {
        zoomed,
        atLeft: element.scrollLeft <= 1,
        atRight: element.scrollLeft >= maxLeft - 1,
      });
      if (zoomed) element.style.cursor = 'grabbing';
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId !== tracked) return;
      const pan = fingers.move({ x: event.clientX, y: event.clientY });
      if (pan === null) return;
      // Zoomed, the pages have touch-action none: the browser leaves every drag to us.
      element.scrollLeft -= pan.x;
      element.scrollTop -= pan.y;
    };
    const onPointerUp = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
      if (event.pointerId !== tracked) return;
      tracked = null;
      element.style.cursor = zoomed ? 'grab' : '';
      const gesture = fingers.end(event.timeStamp);
      if (gesture.kind === 'doubleTap') {
        const { x, y } = gesture.point;
        zoomTo(zoomed ? kMinZoom : kDoubleTapZoom, x, y);
      } else if (gesture.kind === 'swipe' && startedZoomed) {
        // At fit the screen around the pages sees the swipe for itself.
        swipeListener.current?.(gesture.direction);
      }
    };
    const onPointerCancel = (event: PointerEvent) => {
      // The browser took the touch over (a vertical scroll at fit).
      pointers.delete(event.pointerId);
      if (event.pointerId !== tracked) return;
      tracked = null;
      fingers.cancel();
      element.style.cursor = zoomed ? 'grab' : '';
    };

    let pinch: { distance: number; zoom: number } | null = null;
    const spread = (touches: TouchList) => {
      const a = touches[0]!;
      const b = touches[1]!;
      return {
        distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
        x: (a.clientX + b.clientX) / 2,
        y: (a.clientY + b.clientY) / 2,
      };
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 2) return;
      pinch = { distance: spread(event.touches).distance, zoom: stack.currentZoom };
    };
    const onTouchMove = (event: TouchEvent) => {
      if (pinch === null || event.touches.length !== 2) return;
      event.preventDefault();
      const now = spread(event.touches);
      if (pinch.distance > 0) zoomTo((pinch.zoom * now.distance) / pinch.distance, now.x, now.y);
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length < 2) pinch = null;
    };

    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerUp);
    element.addEventListener('pointercancel', onPointerCancel);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);

    const resize = new ResizeObserver(() => {
      if (element.clientWidth > 0) stack.layout(element.clientWidth, stack.currentZoom);
    });
    stack
      .start(element.clientWidth)
      .then(() => {
        if (!alive) return;
        setPhase('shown');
        resize.observe(element);
      })
      .catch(fail);

    return () => {
      alive = false;
      resize.disconnect();
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('pointercancel', onPointerCancel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      stack.destroy();
    };
  }, [document, horizontal]);

  const fade = `opacity ${transitionDuration}ms linear`;
  return (
    <View style={styles.fill}>
      <div
        ref={scroller}
        data-testid="pdf-pages"
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'auto',
          display: 'flex',
          // Pinches and sideways swipes are ours: were the browser to claim a sideways drag,
          // it would cancel the touch and could turn the overscroll into a history back.
          touchAction: 'pan-y',
          // The maps carry no text; left-to-right keeps scrollLeft's meaning in Arabic too.
          direction: 'ltr',
          overscrollBehavior: 'contain',
          userSelect: 'none',
          opacity: phase === 'shown' ? 1 : 0,
          transition: fade,
        }}
      />
      {phase === 'error' ? (
        <View style={StyleSheet.absoluteFill}>{renderError()}</View>
      ) : (
        <div
          aria-hidden={phase === 'shown'}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            pointerEvents: 'none',
            opacity: phase === 'shown' ? 0 : 1,
            transition: fade,
          }}
        >
          <View style={styles.fill}>{renderLoading()}</View>
        </div>
      )}
    </View>
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
