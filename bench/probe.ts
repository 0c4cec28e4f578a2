/**
 * What the page itself notes about one load. Every time is in ms since navigation start
 * (performance.now(), whose origin is the start of the navigation).
 */
export interface HomeProbe {
  /** When both home selectors were first in the DOM. */
  seenMs: number;
  /** When both boxes' text was first painted (or, see `how`, the end of the next frame). */
  drawnMs: number;
  /** 'paint': from Element Timing; 'frame': no paint was reported, the next frame's end. */
  how: 'paint' | 'frame';
  /**
   * URLs of every resource whose response had ended when the tiles entered the page (seenMs):
   * whatever the tiles needed had come by then, and code fetched after them (the carousel, which
   * waits for the first paint) is not counted however fast it arrives.
   */
  loaded: string[];
  /** Requests the page's code sent (fetch, XHR, beacon) before drawnMs. */
  sent: { url: string; atMs: number }[];
}

/** The home tiles hold the answer's data (until then they show placeholders). */
export const HOME_SELECTORS = [
  '.home-categories[data-state="data"]',
  '.product-grid[data-state="data"]',
] as const;

/** The part of a PerformanceElementTiming entry the probe reads (not in TypeScript's DOM lib). */
interface ElementPaint {
  identifier: string;
  renderTime: number;
  loadTime: number;
}

export interface ProbeArgs {
  selectors: readonly string[];
  /** Starts the console message that carries the result (see PROBE_REPORT). */
  report: string;
  /**
   * How long after the frame that follows the selectors a paint report may still come, in ms;
   * reports arrive a frame or two after the paint, a few hundred ms at most when throttled.
   */
  graceMs: number;
}

/**
 * The probe also sends its result as a console message that starts with this, followed by the
 * result as JSON. The bench waits for that message rather than asking the page: asking while
 * the page loads makes Playwright put its own large script into the page first, which costs
 * 40–90 ms at 4x throttling, and it lands before the app's code runs but only sometimes before a
 * static page is parsed, so it would both slow and scatter what is measured.
 */
export const PROBE_REPORT = '__gearloftBench:';

/**
 * Runs in the page before any of its scripts (page.addInitScript), so it must be self-contained:
 * Playwright sends its source text, not a closure. It wraps fetch, XHR and sendBeacon to note
 * when requests leave, watches the DOM for the home selectors and marks the text inside them for
 * Element Timing, which tells when that text reached the screen.
 */
export function installProbe(args: ProbeArgs): void {
  const sent: { url: string; atMs: number }[] = [];
  let reported = false;
  const note = (url: string) => sent.push({ url, atMs: performance.now() });

  const fetchBefore = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    note(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    return fetchBefore(input, init);
  };
  const xhrUrls = new WeakMap<XMLHttpRequest, string>();
  // Read as plain values: the wrappers below call them with the request as `this`.
  type XhrMethod = (this: XMLHttpRequest, ...a: unknown[]) => void;
  const xhr = XMLHttpRequest.prototype;
  const openBefore = Object.getOwnPropertyDescriptor(xhr, 'open')?.value as XhrMethod;
  const sendBefore = Object.getOwnPropertyDescriptor(xhr, 'send')?.value as XhrMethod;
  xhr.open = function (this: XMLHttpRequest, ...a: unknown[]) {
    xhrUrls.set(this, String(a[1]));
    openBefore.apply(this, a);
  };
  xhr.send = function (this: XMLHttpRequest, ...a: unknown[]) {
    note(xhrUrls.get(this) ?? '(unknown XHR)');
    sendBefore.apply(this, a);
  };
  if (typeof navigator.sendBeacon === 'function') {
    const beaconBefore = navigator.sendBeacon.bind(navigator);
    navigator.sendBeacon = (url: string | URL, data?: BodyInit | null) => {
      note(String(url));
      return beaconBefore(url, data);
    };
  }

  // Element Timing reports the first paint of text in elements that carry `elementtiming` by
  // then. Mutation observers run before the next rendering, so text marked when the observer
  // hears of it is always marked in time. The boxes are searched once for each batch of changes
  // rather than once for each added node: a parser adds a page node by node and a script adds a
  // whole tree at once, and the probe must cost both alike.
  const markBoxes = () => {
    args.selectors.forEach((selector, index) => {
      const id = `gearloft-home-${index}`;
      for (const box of document.querySelectorAll(selector)) {
        const texts = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
        for (let text = texts.nextNode(); text; text = texts.nextNode()) {
          const parent = text.parentElement;
          if (parent && !parent.hasAttribute('elementtiming') && text.textContent?.trim()) {
            parent.setAttribute('elementtiming', id);
          }
        }
      }
    });
  };

  let seenMs: number | undefined;
  const finish = (drawnMs: number, how: HomeProbe['how']) => {
    if (reported || seenMs === undefined) return;
    reported = true;
    observer.disconnect();
    paints.disconnect();
    const tilesMs = seenMs;
    // Resource Timing lists a resource only once its response has ended.
    const loaded = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= tilesMs)
      .map((entry) => entry.name);
    const before = sent.filter((request) => request.atMs <= drawnMs);
    const result: HomeProbe = { seenMs, drawnMs, how, loaded, sent: before };
    console.debug(args.report + JSON.stringify(result));
  };

  // The first paint of each home box's text, by box; done when every box has painted.
  const painted = new Map<string, number>();
  const paints = new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as unknown as ElementPaint[]) {
      if (!entry.identifier.startsWith('gearloft-home-')) continue;
      const at = entry.renderTime || entry.loadTime;
      painted.set(entry.identifier, Math.min(at, painted.get(entry.identifier) ?? at));
    }
    if (seenMs !== undefined && painted.size === args.selectors.length) {
      finish(Math.max(...painted.values()), 'paint');
    }
  });
  if (PerformanceObserver.supportedEntryTypes.includes('element')) {
    paints.observe({ type: 'element', buffered: true });
  }

  const check = () => {
    if (seenMs !== undefined || !args.selectors.every((s) => document.querySelector(s))) return;
    seenMs = performance.now();
    // Without a paint report (a box painted off screen, an engine without Element Timing) the
    // end of the next frame's main-thread work stands in: a message posted from an animation
    // frame callback is handled after that frame's style, layout and paint.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const frameMs = performance.now();
        channel.port1.close();
        setTimeout(() => finish(frameMs, 'frame'), args.graceMs);
      };
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(() => {
    markBoxes();
    check();
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-state'],
  });
  markBoxes();
  check();
}
