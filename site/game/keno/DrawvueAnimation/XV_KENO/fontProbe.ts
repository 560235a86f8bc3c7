/**
 * The page's web-font probe: a hidden line of text measured in the fallback face and then in the probed
 * family; once its width changes the family has arrived. A family that never arrives counts as loaded after
 * five seconds, so its texts simply stay in the fallback face.
 */
export const FONT_PROBE_TIMEOUT_MS = 5000;
export const FONT_PROBE_INTERVAL_MS = 200;
const PROBE_TEXT = "giItT1WQy@!-/#";

/** The record all probes of one start-up share. */
export interface FontCounter {
  readonly kind: "Google";
  loaded: number;
  readonly total: number;
  /** Called once per family with the family and the number of probed families. */
  readonly onLoad: (family: string, total: number) => void;
}

/** What a probe needs of the page: where to put the line and how wide it is. */
export interface ProbeHost {
  readonly body: HTMLElement;
  width(element: HTMLElement): number;
}

const documentHost = (): ProbeHost => ({ body: document.body, width: (element) => element.offsetWidth });

function probeElement(): HTMLSpanElement {
  const element = document.createElement("span");
  element.textContent = PROBE_TEXT;
  element.setAttribute("aria-hidden", "true");
  Object.assign(element.style, {
    position: "absolute",
    left: "-1000px",
    top: "-1000px",
    fontSize: "300px",
    fontFamily: "sans-serif",
    fontVariant: "normal",
    fontStyle: "normal",
    fontWeight: "normal",
    letterSpacing: "0",
  });
  return element;
}

/** Probes `family` at once and then every 200 ms until it has arrived or five seconds have passed. */
export function isFontAvailable(family: string, counter: FontCounter, host: ProbeHost = documentHost()): void {
  let elapsed = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  let done = false;
  const probe = (): void => {
    if (done) return;
    const element = probeElement();
    host.body.append(element);
    const fallback = host.width(element);
    element.style.fontFamily = `"${family}", sans-serif`;
    if (host.width(element) !== fallback || elapsed >= FONT_PROBE_TIMEOUT_MS) {
      done = true;
      counter.loaded += 1;
      clearInterval(timer);
      counter.onLoad(family, counter.total);
    }
    element.remove();
    elapsed += FONT_PROBE_INTERVAL_MS;
  };
  probe();
  if (!done) timer = setInterval(probe, FONT_PROBE_INTERVAL_MS);
}

/** Starts one probe per family, all counting into `counter`. */
export function loadGFonts(families: readonly string[], counter: FontCounter, host?: ProbeHost): void {
  for (const family of families) isFontAvailable(family, counter, host);
}
