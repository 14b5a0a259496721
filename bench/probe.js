// Runs inside the page before the app: samples the screen once per frame and records when
// each awaited state first shows, so every time is on the page's own clock (navigation
// start is 0). Loaded by bench/run.mjs as an init script; plain browser JavaScript.
(() => {
  const bench = {
    marks: {},
    watches: new Map(),
    frames: null,
    pressAt: null,
    replyAt: null,
    // The canvases the app drew on; weak so that the heap figures see no extra references.
    canvases: [],
  };
  window.__bench = bench;

  // Tasks over 50 ms, from the start: the main bundle's evaluation is the first after it arrives.
  bench.longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        bench.longTasks.push({ start: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing here
  }

  // Scripts that ran in frames over 50 ms: which long task was the main bundle's evaluation.
  bench.scriptRuns = [];
  try {
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries())
        for (const s of frame.scripts)
          bench.scriptRuns.push({ kind: s.invokerType, url: s.sourceURL, start: s.startTime });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // no long animation frame timing here
  }

  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (...args) {
    const context = getContext.apply(this, args);
    if (context !== null && args[0] === '2d') {
      bench.canvases = bench.canvases.filter((ref) => ref.deref()?.isConnected);
      bench.canvases.push(new WeakRef(this));
    }
    return context;
  };

  // The moment the app has the weather reply in hand (its fetch resolves).
  const fetch = window.fetch;
  window.fetch = async function (...args) {
    const response = await fetch.apply(this, args);
    const url = typeof args[0] === 'string' ? args[0] : (args[0]?.url ?? '');
    if (url.includes('/current.json')) bench.replyAt = performance.now();
    return response;
  };

  window.addEventListener(
    'pointerup',
    () => {
      bench.pressAt = performance.now();
    },
    true,
  );

  function byText(text) {
    const found = document.evaluate(
      `//*[text()=${JSON.stringify(text)}]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    const nodes = [];
    for (let i = 0; i < found.snapshotLength; i++) nodes.push(found.snapshotItem(i));
    return nodes;
  }

  function shown(el) {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < innerHeight &&
      r.left < innerWidth &&
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    );
  }

  /** The element is on screen and a tap at its centre lands on it. */
  function pressable(el) {
    if (!shown(el)) return false;
    const r = el.getBoundingClientRect();
    const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit));
  }

  const tests = {
    /** The launch picture is on screen: drawn by index.html, or by the app itself. */
    splash() {
      const boot = document.getElementById('boot-splash');
      if (boot !== null && !boot.hidden && shown(boot)) {
        const url = getComputedStyle(boot).backgroundImage.match(/url\("?(.*?)"?\)/)?.[1];
        if (url !== undefined) {
          const entry = performance.getEntriesByName(new URL(url, location.href).href)[0];
          if (entry !== undefined && entry.responseEnd > 0) return true;
        }
      }
      const splash = document.querySelector('[data-testid="splash"]');
      if (splash === null || !shown(splash)) return false;
      const img = splash.querySelector('img');
      return img !== null && img.complete && img.naturalWidth > 0;
    },
    /** The element with this test id can be tapped. */
    pressable(id) {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el !== null && pressable(el);
    },
    /** Each test id shows, holding its text. */
    testids(list) {
      return list.every(({ id, text }) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
          (el) => shown(el) && el.textContent.includes(text),
        ),
      );
    },
    text(value) {
      return byText(value).some(shown);
    },
    texts(values) {
      return values.every((value) => byText(value).some(shown));
    },
    /** A canvas the app drew on, made after the watch started, shows something. */
    canvas(_arg, watch) {
      for (const ref of bench.canvases) {
        const canvas = ref.deref();
        if (canvas === undefined || watch.before.has(canvas) || !canvas.isConnected) continue;
        if (!shown(canvas) || canvas.width === 0 || canvas.height === 0) continue;
        if (!watch.probe) {
          watch.probe = document.createElement('canvas');
          watch.probe.width = 24;
          watch.probe.height = 24;
        }
        const probe = watch.probe.getContext('2d', { willReadFrequently: true });
        probe.clearRect(0, 0, 24, 24);
        probe.drawImage(canvas, 0, 0, 24, 24);
        const px = probe.getImageData(0, 0, 24, 24).data;
        // Blank is one colour all over (or nothing at all).
        for (let i = 4; i < px.length; i += 4) {
          if (
            Math.abs(px[i] - px[0]) > 8 ||
            Math.abs(px[i + 1] - px[1]) > 8 ||
            Math.abs(px[i + 2] - px[2]) > 8 ||
            Math.abs(px[i + 3] - px[3]) > 8
          ) {
            return true;
          }
        }
      }
      return false;
    },
  };

  /** Starts watching for a state; its mark is the frame after it is first seen (painted). */
  bench.watch = (name, kind, arg) => {
    delete bench.marks[name];
    const watch = { kind, arg, before: new Set() };
    if (kind === 'canvas') {
      for (const ref of bench.canvases) {
        const canvas = ref.deref();
        if (canvas !== undefined) watch.before.add(canvas);
      }
    }
    bench.watches.set(name, watch);
    schedule();
  };

  /** Records every frame's start time from now on (for the tab bar's blend). */
  bench.recordFrames = () => {
    bench.frames = [];
    schedule();
  };
  bench.stopFrames = () => {
    const frames = bench.frames ?? [];
    bench.frames = null;
    return frames;
  };

  let scheduled = false;
  function schedule() {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(tick);
  }

  function tick(time) {
    scheduled = false;
    if (bench.frames !== null) bench.frames.push(time);
    for (const [name, watch] of bench.watches) {
      let seen = false;
      try {
        seen = tests[watch.kind](watch.arg, watch);
      } catch {
        seen = false;
      }
      if (seen) {
        bench.watches.delete(name);
        requestAnimationFrame(() => {
          bench.marks[name] = performance.now();
        });
      }
    }
    if (bench.watches.size > 0 || bench.frames !== null) schedule();
  }
})();
