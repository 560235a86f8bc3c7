/**
 * The in-page watch both start-up pages are timed by: the first screen as a player sees it. Every frame it
 * asks whether the carousel's jackpots that lie in the viewport all hold an amount, are not covered by
 * anything and are not transparent, and whether every picture of the viewport (images and background
 * images) has loaded; once so, it waits for the pictures to be decoded and takes the time two frames later.
 * It then notes the requests that had ended by then and, when asked, the page's markup as it stood. The
 * script is kept as text, so that no compiler helper finds its way into it.
 */

/** Milliseconds from navigation to two frames after the first screen was drawn. */
export const SHOWN_AT = "__firstScreenShownAt";
/** The user-timing mark set then, for a trace of the start-up. */
export const SHOWN_MARK = "first-screen-shown";
/** The requests ended by then: {@link FirstScreenRequest}s. */
export const REQUESTS_BEFORE = "__requestsBeforeFirstScreen";
/**
 * Set before the page's scripts, the watch looks for the viewport's pictures itself (every element's
 * background images: too slow to time by) and notes them in `PICTURES` and the page's markup in `MARKUP`.
 */
export const COPY_ASKED = "__copyFirstScreen";
export const MARKUP = "__firstScreenMarkup";
/** The addresses of the first screen's pictures: noted by a copying run, set before the page's scripts for a timed one. */
export const PICTURES = "__firstScreenPictures";

export interface FirstScreenRequest {
  path: string;
  /** The resource timing's initiator type: "script", "link", "img", "css", "fetch", ... */
  kind: string;
  start: number;
  end: number;
  /** Bytes over the wire (0 from the cache). */
  bytes: number;
}

export const WATCH_FIRST_SCREEN = `(() => {
  const inViewport = (rect) =>
    rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 && rect.top < innerHeight && rect.left < innerWidth;
  const clamp = (value, most) => Math.min(Math.max(value, 0), most - 1);
  const visible = (element) => {
    if (getComputedStyle(element).visibility !== "visible") return false;
    for (let node = element; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) === 0) return false;
    }
    return true;
  };
  const uncovered = (element, rect) => {
    const hit = document.elementFromPoint(clamp((rect.left + rect.right) / 2, innerWidth), clamp((rect.top + rect.bottom) / 2, innerHeight));
    return hit !== null && (hit === element || element.contains(hit));
  };
  const filled = (amount) => !["", "Pending"].includes((amount.textContent || "").trim());
  const jackpotsDrawn = () => {
    const amounts = [...document.querySelectorAll(".jackpot-carousel [data-wl-selector='jackpotAmount']")]
      .map((element) => ({ element, rect: element.getBoundingClientRect() }))
      .filter(({ rect }) => inViewport(rect));
    return amounts.length > 0 && amounts.every(({ element, rect }) => filled(element) && visible(element) && uncovered(element, rect));
  };
  const BACKGROUND = /url\\(["']?([^"')]+)["']?\\)/g;
  const absolute = (address) => new URL(address, document.baseURI).href;
  // Kept as paths, so the static copy on another origin finds them as its own.
  const ownPath = (address) => {
    const url = new URL(address);
    return url.origin === location.origin ? url.pathname + url.search : address;
  };
  const loaded = (address) => address.startsWith("data:") || performance.getEntriesByName(address).length > 0;
  const viewportImages = () => [...document.images].filter((image) => inViewport(image.getBoundingClientRect()));
  const viewportBackgrounds = () =>
    [...document.body.querySelectorAll("*")]
      .filter((element) => inViewport(element.getBoundingClientRect()))
      .flatMap((element) => [...getComputedStyle(element).backgroundImage.matchAll(BACKGROUND)].map((match) => absolute(match[1])));
  /** The first screen's pictures to decode, or nothing while one of them is still loading. */
  const pictures = () => {
    if (window.${COPY_ASKED}) {
      const images = viewportImages();
      if (images.some((image) => !image.complete || image.naturalWidth === 0)) return undefined;
      const backgrounds = viewportBackgrounds();
      if (backgrounds.some((address) => !loaded(address))) return undefined;
      window.${PICTURES} = [...new Set([...images.map((image) => image.currentSrc), ...backgrounds])].map(ownPath);
    }
    const addresses = (window.${PICTURES} || []).map(absolute);
    const images = [...document.images];
    const drawn = addresses.map((address) => {
      const image = images.find((candidate) => candidate.currentSrc === address);
      if (image) return image.complete && image.naturalWidth > 0 ? image : undefined;
      return loaded(address) ? Object.assign(new Image(), { src: address }) : undefined;
    });
    return drawn.every(Boolean) ? drawn : undefined;
  };
  const note = () => {
    window.${REQUESTS_BEFORE} = performance.getEntriesByType("resource").map((entry) => ({
      path: new URL(entry.name).pathname,
      kind: entry.initiatorType,
      start: entry.startTime,
      end: entry.responseEnd,
      bytes: entry.transferSize,
    }));
    if (window.${COPY_ASKED}) window.${MARKUP} = "<!doctype html>\\n" + document.documentElement.outerHTML;
    window.${SHOWN_AT} = performance.now();
    performance.mark("${SHOWN_MARK}");
  };
  const decodeAndTime = (drawn) =>
    Promise.all(drawn.map((picture) => picture.decode().catch(() => undefined))).then(() =>
      requestAnimationFrame(() => requestAnimationFrame(note)),
    );
  const look = () => {
    const drawn = document.body && jackpotsDrawn() ? pictures() : undefined;
    if (drawn) void decodeAndTime(drawn);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

export function pageValue(name: string): unknown {
  return (window as unknown as Record<string, unknown>)[name];
}
