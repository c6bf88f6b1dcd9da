// What the bench watches inside the page. `installProbe` runs as an init script, before any of
// the page's own code, so it sees the page from navigation start on; the bench reads it through
// `window.__benchProbe`. Everything here is self-contained: the function is sent to the browser
// as text.

import type { BenchCard } from '../baseline/list/cards';

export type ProbeOptions = {
  /** "card": the first material card painted; "text": the first text painted in #root. */
  target: 'card' | 'text';
  cardPrefix: string;
  /** The app's own launch overlay: a card under it is not yet seen. */
  splashId: string;
};

/** Why a frame counted as blank; a frame may have more than one reason. */
export type BlankReason = 'hole' | 'notDrawn' | 'unpainted';

export type FrameReport = {
  frames: number;
  /** Frames over 16.7 ms: a 60 Hz screen showed the last picture again. */
  longFrames: number;
  /** Frames over 50 ms: a stutter a user sees. */
  slowFrames: number;
  blankMs: number;
  /**
   * The blank time by reason: a hole between drawn cells; a cell not drawn yet (nothing below
   * the last drawn cell while the list goes on, or a card that shows nothing yet that names it);
   * a card whose picture is not painted yet.
   */
  blankByReason: Record<BlankReason, number>;
  sampledMs: number;
  /** The time the probe itself took in those frames. */
  probeMs: number;
};

export type Point = { x: number; y: number };

export type Region = { top: number; bottom: number; left: number; right: number };

export type BenchProbe = {
  /** ms from navigation start to the frame after the target first showed, once it has. */
  firstPaintMs: number | null;
  /**
   * The paths of the scripts the page asked for before the target first showed. A script asked
   * for later (a chunk fetched ahead once the page is idle) is not the first screen's, however
   * soon after the bench looks.
   */
  startScripts: () => string[];
  /** Samples every frame from now on: frame times, blank cells, cards that showed. */
  track: () => void;
  /** Starts counting frames and blank time afresh. */
  markFrames: () => void;
  frameReport: () => FrameReport;
  seenCount: () => number;
  harvested: () => BenchCard[];
  scrollState: () => { top: number; max: number } | null;
  /** The part of the window the list's scroller shows. */
  listRegion: () => Region;
  /** The middle of the fully shown card nearest the middle of the list. */
  pickCard: () => (Point & { id: string }) | null;
  cardAt: (x: number, y: number) => boolean;
  backButton: () => Point | null;
};

declare global {
  interface Window {
    __benchProbe?: BenchProbe;
  }
}

export function installProbe(options: ProbeOptions): void {
  // 16.7 ms, plus the rounding of the page's clock.
  const LONG_FRAME_MS = 16.7 + 1;
  const SLOW_FRAME_MS = 50 + 1;
  // A hole narrower than this between two cards is their margin, not a missing cell.
  const HOLE_PX = 48;
  const selector = `[data-testid^="${options.cardPrefix}"]`;

  const seen = new Set<string>();
  const harvest = new Map<string, BenchCard>();
  let frames = 0;
  let longFrames = 0;
  let slowFrames = 0;
  let blankMs = 0;
  let blankByReason: Record<BlankReason, number> = { hole: 0, notDrawn: 0, unpainted: 0 };
  let sampledMs = 0;
  let probeMs = 0;
  let tracking = false;
  let scroller: HTMLElement | null = null;

  // Every request of the visit stays listed (the default buffer stops at 250, and the feed's
  // pictures alone pass that).
  performance.setResourceTimingBufferSize(100_000);

  const probe: BenchProbe = {
    firstPaintMs: null,
    startScripts: () => {
      const shownAt = probe.firstPaintMs;
      if (shownAt === null) return [];
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shownAt)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
    },
    track: () => {
      if (tracking) return;
      tracking = true;
      watch(document);
      additions.observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['style', 'src', 'alt'],
        characterData: true,
      });
      let last: number | null = null;
      let wasBlank = new Set<BlankReason>();
      // Each frame is looked at right after its paint, when the browser has laid it out: what a
      // frame showed is read without making the browser lay the page out for it ahead of time.
      const afterPaint = new MessageChannel();
      afterPaint.port1.onmessage = () => {
        const started = performance.now();
        wasBlank = sampleFrame();
        probeMs += performance.now() - started;
      };
      const onFrame = (now: number) => {
        if (last !== null) {
          const delta = now - last;
          frames += 1;
          sampledMs += delta;
          if (delta > LONG_FRAME_MS) longFrames += 1;
          if (delta > SLOW_FRAME_MS) slowFrames += 1;
          if (wasBlank.size > 0) blankMs += delta;
          for (const reason of wasBlank) blankByReason[reason] += delta;
        }
        last = now;
        afterPaint.port2.postMessage(0);
        requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
    },
    markFrames: () => {
      frames = 0;
      longFrames = 0;
      slowFrames = 0;
      blankMs = 0;
      blankByReason = { hole: 0, notDrawn: 0, unpainted: 0 };
      sampledMs = 0;
      probeMs = 0;
    },
    frameReport: () => ({
      frames,
      longFrames,
      slowFrames,
      blankMs,
      blankByReason: { ...blankByReason },
      sampledMs,
      probeMs,
    }),
    seenCount: () => seen.size,
    harvested: () => [...harvest.values()],
    scrollState: () => {
      const element = findScroller();
      if (!element) return null;
      return { top: element.scrollTop, max: element.scrollHeight - element.clientHeight };
    },
    listRegion: () => listRegion(),
    pickCard: () => {
      const region = listRegion();
      const middle = (region.top + region.bottom) / 2;
      let best: (Point & { id: string }) | null = null;
      let bestDistance = Infinity;
      for (const card of cards()) {
        const rect = card.getBoundingClientRect();
        if (rect.top < region.top || rect.bottom > region.bottom || rect.height === 0) continue;
        const x = rect.left + rect.width / 2;
        const y = rect.top + rect.height / 2;
        if (document.elementFromPoint(x, y)?.closest(selector) !== card) continue;
        const distance = Math.abs(y - middle);
        if (distance < bestDistance) {
          bestDistance = distance;
          best = { x, y, id: cardId(card) };
        }
      }
      return best;
    },
    cardAt: (x, y) => Boolean(document.elementFromPoint(x, y)?.closest(selector)),
    backButton: () => {
      const candidates = Array.from(
        document.querySelectorAll<HTMLElement>(
          '[data-testid="header-back"], [data-testid="back-button"], [aria-label="返回"], ' +
            '[aria-label="Go back"], [role="button"][aria-label*="back" i]',
        ),
      );
      for (const element of candidates) {
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        const point = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
        if (element.contains(document.elementFromPoint(point.x, point.y))) return point;
      }
      return null;
    },
  };
  window.__benchProbe = probe;

  function cards(): HTMLElement[] {
    return Array.from(document.querySelectorAll<HTMLElement>(selector));
  }

  function cardId(card: HTMLElement): string {
    return (card.getAttribute('data-testid') ?? '').slice(options.cardPrefix.length);
  }

  function findScroller(): HTMLElement | null {
    if (scroller?.isConnected) return scroller;
    scroller = null;
    // From a card in view: a pager may keep other lists' cards beside the window.
    const shown = cards().find((card) => {
      const rect = card.getBoundingClientRect();
      return rect.width > 0 && rect.left >= 0 && rect.right <= innerWidth;
    });
    let element = shown?.parentElement ?? null;
    while (element && element !== document.body) {
      const overflow = getComputedStyle(element).overflowY;
      if (
        (overflow === 'auto' || overflow === 'scroll') &&
        element.scrollHeight > element.clientHeight
      ) {
        scroller = element;
        break;
      }
      element = element.parentElement;
    }
    return scroller;
  }

  function listRegion(): Region {
    const rect = findScroller()?.getBoundingClientRect();
    return {
      top: Math.max(rect?.top ?? 0, 0),
      bottom: Math.min(rect?.bottom ?? innerHeight, innerHeight),
      left: Math.max(rect?.left ?? 0, 0),
      right: Math.min(rect?.right ?? innerWidth, innerWidth),
    };
  }

  function paintedPicture(card: HTMLElement): HTMLImageElement | null {
    for (const image of Array.from(card.querySelectorAll('img'))) {
      if (image.complete && image.naturalWidth > 0) return image;
    }
    return null;
  }

  // A card says what it shows through its text, or, where it draws no title line (a kind of
  // material shown by its picture alone), through its picture's alternative text.
  function isNamed(card: HTMLElement): boolean {
    if ((card.textContent ?? '').trim() !== '') return true;
    return Array.from(card.querySelectorAll('img')).some((image) => image.alt.trim() !== '');
  }

  // What the scrolling baseline needs to draw the same card: taken as soon as it is laid out.
  function harvestCard(id: string, card: HTMLElement): void {
    const picture = card.querySelector<HTMLImageElement>('img[src]');
    const box = picture?.getBoundingClientRect();
    const title = (card.textContent ?? '').trim();
    const label = picture?.alt.trim() ?? '';
    if (!picture || !box || box.width === 0 || (title === '' && label === '')) return;
    harvest.set(id, { id, picture: picture.src, aspect: box.height / box.width, title, label });
  }

  // The cards in or near the window, kept by an IntersectionObserver: a frame reads the boxes of
  // these alone, never of every card the list keeps (each read of a box may force a layout). The
  // observer reports a frame late, so it watches a screen above and below the list's box as
  // well. Its root is the list's scroller: the cards are clipped by the scroller, and a margin
  // around the window would reach none of the cards the scroller hides, so a card scrolling in
  // would be seen only a frame after it showed, and its place counted as a hole meanwhile.
  const inView = new Set<HTMLElement>();
  let watched = new WeakSet<Element>();
  let observedRoot: HTMLElement | null = null;
  const onVisibility: IntersectionObserverCallback = (entries) => {
    for (const entry of entries) {
      const card = entry.target as HTMLElement;
      if (entry.isIntersecting) inView.add(card);
      else inView.delete(card);
    }
  };
  let visibility = new IntersectionObserver(onVisibility, { rootMargin: '100% 0px' });
  const watch = (root: ParentNode) => {
    for (const card of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
      if (watched.has(card)) continue;
      watched.add(card);
      visibility.observe(card);
    }
  };
  /** Watches the cards within a screen of the scroller's box, once the scroller is known. */
  const watchAround = (root: HTMLElement | null) => {
    if (root === null || root === observedRoot) return;
    observedRoot = root;
    visibility.disconnect();
    inView.clear();
    watched = new WeakSet<Element>();
    visibility = new IntersectionObserver(onVisibility, { root, rootMargin: '100% 0px' });
    watch(document);
  };
  // A card whose picture has painted and that names what it shows stays so until something in
  // it changes (a recycled cell is handed another card): a frame looks into it only then.
  const settled = new WeakSet<HTMLElement>();
  const unsettle = (target: Node) => {
    const element = target instanceof HTMLElement ? target : target.parentElement;
    const card = element?.closest<HTMLElement>(selector);
    if (card) settled.delete(card);
  };
  const additions = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type !== 'attributes' || record.attributeName !== 'style') unsettle(record.target);
      if (record.type === 'attributes') {
        if (record.attributeName === 'style') moved(record.target);
        continue;
      }
      if (record.type !== 'childList') continue;
      for (const node of Array.from(record.addedNodes)) {
        if (!(node instanceof HTMLElement)) continue;
        if (node.matches(selector)) watch(node.parentElement ?? node);
        else watch(node);
      }
    }
  });
  // A list that recycles its cells moves a drawn cell from far above the window to a place
  // ahead of it by its style alone; the observer reports the move a frame late, and a cell set
  // straight into the window would be missed meanwhile. A moved card is looked at on the next
  // frame, like one the observer reports.
  const moved = (target: Node) => {
    if (!(target instanceof HTMLElement)) return;
    const card = target.matches(selector) ? target : target.querySelector<HTMLElement>(selector);
    if (card && watched.has(card)) inView.add(card);
  };

  // Whether a row of the list that is not a card (a day's header, its own box) is drawn at a
  // point of a hole, so it is no missing cell. What shows there is the list's own background when
  // the element there holds the cards on both sides of the hole (the list's content, a cell
  // container): a day's box holds the cards of its day alone. Asked only where a hole is found.
  function filledAt(x: number, y: number, above: HTMLElement, below: HTMLElement | null): boolean {
    const hit = document.elementFromPoint(x, y);
    const list = findScroller();
    if (!hit || !list || !list.contains(hit)) return false;
    return !(hit.contains(above) && (below === null || hit.contains(below)));
  }

  // One frame's look at the list: records the cards that showed, and answers why cells in view
  // were blank, if they were (a card without its picture or without what names it, or a hole
  // where cells should be).
  function sampleFrame(): Set<BlankReason> {
    const reasons = new Set<BlankReason>();
    watchAround(findScroller());
    const region = listRegion();
    if (region.bottom <= region.top) return reasons;
    const middle = (region.left + region.right) / 2;
    const columns: [number, number, HTMLElement][][] = [[], []];
    const columnX = [0, 0];
    for (const card of inView) {
      if (!card.isConnected) {
        inView.delete(card);
        continue;
      }
      const rect = card.getBoundingClientRect();
      const id = cardId(card);
      if (!harvest.has(id)) harvestCard(id, card);
      // A moved card farther than the observer's margin: the observer reports it when it nears.
      const screen = region.bottom - region.top;
      if (rect.bottom < region.top - screen || rect.top > region.bottom + screen) {
        inView.delete(card);
        continue;
      }
      if (rect.height === 0 || rect.bottom <= region.top || rect.top >= region.bottom) continue;
      if (rect.right <= region.left || rect.left >= region.right) continue;
      seen.add(id);
      if (!settled.has(card)) {
        const painted = paintedPicture(card) !== null;
        const named = isNamed(card);
        if (!painted) reasons.add('unpainted');
        if (!named) reasons.add('notDrawn');
        if (painted && named) settled.add(card);
      }
      const column = rect.left + rect.width / 2 < middle ? 0 : 1;
      columnX[column] = rect.left + rect.width / 2;
      columns[column]?.push([
        Math.max(rect.top, region.top),
        Math.min(rect.bottom, region.bottom),
        card,
      ]);
    }
    const state = probe.scrollState();
    const nearEnd = !state || state.max - state.top < region.bottom - region.top;
    columns.forEach((spans, column) => {
      if (spans.length === 0) return;
      const x = columnX[column] ?? middle;
      spans.sort((a, b) => a[0] - b[0]);
      const [first] = spans;
      if (!first) return;
      let [, reach, lowest] = first;
      for (const [top, bottom, card] of spans.slice(1)) {
        if (top - reach > HOLE_PX && !filledAt(x, (top + reach) / 2, lowest, card)) {
          reasons.add('hole');
        }
        if (bottom > reach) [reach, lowest] = [bottom, card];
      }
      // Below the last drawn cell while the list goes on: cells not drawn yet.
      if (
        !nearEnd &&
        region.bottom - reach > HOLE_PX &&
        !filledAt(x, (reach + region.bottom) / 2, lowest, null)
      ) {
        reasons.add('notDrawn');
      }
    });
    return reasons;
  }

  // Start-up: the first frame in which the target shows (a card in view and not under the
  // launch overlay, or any text in #root), timed when that frame has been painted.
  let pending = false;
  const targetShown = (): boolean => {
    if (options.target === 'text') {
      return (document.getElementById('root')?.textContent ?? '').trim() !== '';
    }
    const splash = document.getElementById(options.splashId);
    if (splash && splash.style.opacity !== '0') return false;
    return cards().some((card) => {
      const rect = card.getBoundingClientRect();
      return rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight;
    });
  };
  const check = () => {
    pending = false;
    if (probe.firstPaintMs !== null || !targetShown()) return;
    // Runs right after this frame's paint.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      probe.firstPaintMs ??= performance.now();
      observer.disconnect();
    };
    channel.port2.postMessage(0);
  };
  const observer = new MutationObserver(() => {
    if (pending || probe.firstPaintMs !== null) return;
    pending = true;
    requestAnimationFrame(check);
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
}
