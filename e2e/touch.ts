import type { CDPSession, Page } from '@playwright/test';

/** Real touch input: touch points sent through the browser's input pipeline. */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
    });
  }

  /** One finger from (x, y) by (dx, dy), in `steps` moves about a frame apart. */
  async swipe(x: number, y: number, dx: number, dy = 0, steps = 10): Promise<void> {
    await this.send('touchStart', x, y);
    for (let step = 1; step <= steps; step++) {
      await this.send('touchMove', x + (dx * step) / steps, y + (dy * step) / steps);
      await this.page.waitForTimeout(16);
    }
    await this.send('touchEnd');
  }

  async tap(x: number, y: number): Promise<void> {
    await this.page.touchscreen.tap(x, y);
  }

  async doubleTap(x: number, y: number): Promise<void> {
    await this.page.touchscreen.tap(x, y);
    await this.page.waitForTimeout(60);
    await this.page.touchscreen.tap(x, y);
  }

  /**
   * Two fingers about (x, y), spread from `from` to `to` pixels apart along the horizontal
   * over `ms`, a move about every frame.
   */
  async pinch(x: number, y: number, from: number, to: number, ms = 400): Promise<void> {
    const steps = Math.max(2, Math.round(ms / 16));
    const points = (gap: number) => [
      { x: x - gap / 2, y, id: 1, radiusX: 4, radiusY: 4, force: 1 },
      { x: x + gap / 2, y, id: 2, radiusX: 4, radiusY: 4, force: 1 },
    ];
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: points(from).slice(0, 1),
    });
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: points(from),
    });
    for (let step = 1; step <= steps; step++) {
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: points(from + ((to - from) * step) / steps),
      });
      await this.page.waitForTimeout(16);
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}
