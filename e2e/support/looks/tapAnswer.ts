/**
 * The rule "a tap that answers nothing": within a second of a tap, the player sees no change on the screen, the
 * route stays, no request starts and no message or window opens. A control that only looks disabled answers by
 * saying why. The tap is a finger's: at the middle of the control, once it is scrolled in and nothing covers it.
 */
import { expect, type Dialog, type Locator, type Page, type Request } from "@playwright/test";
import type { Finding } from "./pageKit";

declare global {
  interface Window {
    looksTapWatch?: TapWatch;
  }
}

/** What the page saw since the watch began. */
interface TapWatch {
  answer(): string | undefined;
  stop(): void;
}

const WINDOW = "a window opened";

/** How long a tap has to answer. */
export const ANSWER_MS = 1_000;
/** How long a player waits for the busy overlay to go before tapping. */
const LOADER_MS = 15_000;
const POLL_MS = 50;
/** How long the page may stay busy after the second before it is asked once more. */
const IDLE_MS = 3_000;

/** Runs in the page: begins watching for what a player would see change. */
function watchPage(): void {
  const kit = window.looksKit;
  const FIELDS = "input:not([type='checkbox']):not([type='radio']):not([type='button']):not([type='submit']), select, textarea";
  const shownBefore = new Set([...document.querySelectorAll("body *")].filter((el) => kit.isShown(el)));
  const checkedBefore = new Map([...document.querySelectorAll("input")].map((input) => [input, input.checked] as const));
  const scrollsBefore = window.scrollY;
  const records: MutationRecord[] = [];
  let scrolled = false;
  let focusedField: Element | undefined;
  const observer = new MutationObserver((batch) => records.push(...batch));
  observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
  const onScroll = () => (scrolled = true);
  const onFocus = (event: FocusEvent) => {
    if (event.target instanceof Element && event.target.matches(FIELDS)) focusedField = event.target;
  };
  document.addEventListener("scroll", onScroll, { capture: true, passive: true });
  document.addEventListener("focusin", onFocus, true);
  // A window asked for is an answer at once, before the browser has opened it.
  let windowAsked = false;
  const open = window.open;
  window.open = (...args: Parameters<typeof window.open>) => {
    windowAsked = true;
    return open.apply(window, args);
  };
  // So is a link to a new window that no handler of the app took over: the browser opens it.
  const onClick = (event: MouseEvent) => {
    const link = event.target instanceof Element ? event.target.closest("a[href][target='_blank']") : null;
    if (link && !event.defaultPrevented) windowAsked = true;
  };
  window.addEventListener("click", onClick);

  // Attributes that carry no look of their own: the crawl's marks, the code's data, what screen readers get.
  const quiet = (name: string | null) => !name || name.startsWith("data-") || (name.startsWith("aria-") && name !== "aria-hidden");
  // A state a control says to screen readers (a chosen amount, a pressed toggle) that the style sheets also draw.
  const look = (el: Element) => {
    const style = getComputedStyle(el);
    return [style.color, style.backgroundColor, style.borderColor, style.fontWeight, style.textDecorationLine, style.opacity].join("|");
  };
  const STATES = "[aria-checked], [aria-pressed], [aria-selected], [aria-current], [aria-expanded]";
  const looksBefore = new Map([...document.querySelectorAll(STATES)].filter((el) => kit.isShown(el)).map((el) => [el, look(el)] as const));
  const drawnState = (record: MutationRecord) =>
    record.target instanceof Element && looksBefore.has(record.target) && record.target.isConnected && look(record.target) !== looksBefore.get(record.target);
  const seenNow = (node: Node): boolean => {
    const el = node instanceof Element ? node : node.parentElement;
    return !!el && el.isConnected && kit.isShown(el);
  };
  const seenBefore = (node: Node): boolean => (node instanceof Element ? shownBefore.has(node) : !!node.parentElement && shownBefore.has(node.parentElement));
  // The page's root and body style everything under them (the text size, a theme).
  const whole = (node: Node) => node === document.documentElement || node === document.body;
  const visibleChange = (record: MutationRecord): boolean => {
    if (record.type === "attributes") {
      if (quiet(record.attributeName)) return !!record.attributeName?.startsWith("aria-") && drawnState(record);
      return whole(record.target) || seenNow(record.target) || seenBefore(record.target);
    }
    if (record.type === "characterData") return seenNow(record.target) || seenBefore(record.target);
    const removedShown = [...record.removedNodes].some((node) => (node instanceof Element ? shownBefore.has(node) : (node.textContent ?? "").trim() !== "" && seenBefore(record.target)));
    return removedShown || [...record.addedNodes].some((node) => (node instanceof Element || (node.textContent ?? "").trim() !== "") && seenNow(node));
  };

  window.looksTapWatch = {
    answer() {
      // The words of WINDOW, which this function, sent into the page, cannot name.
      if (windowAsked) return "a window opened";
      if (records.some(visibleChange)) return "the screen changed";
      if ([...checkedBefore].some(([input, checked]) => input.checked !== checked)) return "a box was ticked";
      if (focusedField) return `the keyboard opened for ${kit.describe(focusedField)}`;
      if (scrolled || window.scrollY !== scrollsBefore) return "the page scrolled";
      return undefined;
    },
    stop() {
      window.open = open;
      window.removeEventListener("click", onClick);
      observer.disconnect();
      document.removeEventListener("scroll", onScroll, { capture: true });
      document.removeEventListener("focusin", onFocus, true);
    },
  };
}

/**
 * Runs in the page: where the middle of the control is, once scrolled in, and what a finger there would hit. A
 * link that runs over lines is aimed at on the first of its lines a finger reaches.
 */
function aimAt(el: Element): { x: number; y: number; hits: boolean; hit: string } {
  el.scrollIntoView({ block: "center", inline: "nearest" });
  const label = (hit: Element | null) => hit?.closest("label");
  const reaches = (hit: Element | null) => !!hit && (hit === el || el.contains(hit) || (!!label(hit) && (label(hit)?.contains(el) || label(hit)?.htmlFor === el.id)));
  const boxes = getComputedStyle(el).display === "inline" ? [...el.getClientRects()].filter((rect) => rect.width >= 2) : [el.getBoundingClientRect()];
  const aims = boxes.map((rect) => {
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    return { x, y, hit: document.elementFromPoint(x, y) };
  });
  const aim = aims.find(({ hit }) => reaches(hit)) ?? aims[0] ?? { x: 0, y: 0, hit: null };
  return { x: aim.x, y: aim.y, hits: reaches(aim.hit), hit: aim.hit ? window.looksKit.describe(aim.hit) : "nothing" };
}

export interface TapOutcome {
  /** What answered the tap, or undefined when nothing did. */
  answer?: string;
  /** What the player would see wrong about the tap. */
  findings: Finding[];
  /** Whether the tap opened a window (an outside address, in the phone's browser). */
  openedWindow: boolean;
}

/**
 * Taps the control as a finger does and watches for a second for its answer. The page kit must be installed and
 * the page at rest; a popup window the tap opens is closed again.
 */
export async function tapAndWatch(page: Page, control: Locator, name: string): Promise<TapOutcome> {
  // Like a player, the finger waits until no busy overlay covers the screen.
  await expect(page.locator("[data-wl-selector='loader']"), "the busy overlay goes").toHaveCount(0, { timeout: LOADER_MS });
  const aim = await control.evaluate(aimAt);
  if (!aim.hits) return { findings: [{ rule: "a tap on the control lands on something else", detail: `"${name}" under ${aim.hit}` }], openedWindow: false };
  const hashBefore = new URL(page.url()).hash;
  let heard: string | undefined;
  const onRequest = (request: Request) => (heard ??= `a request to ${new URL(request.url()).pathname}`);
  const onDialog = (dialog: Dialog) => {
    heard ??= `the message "${dialog.message()}"`;
    void dialog.dismiss().catch(() => undefined);
  };
  // A window may open just after the tap's first request: it is still the tap's, whichever came first.
  let openedWindow = false;
  const onPage = (popup: Page) => {
    openedWindow = true;
    heard ??= WINDOW;
    void popup.close().catch(() => undefined);
  };
  const onNavigation = () => (heard ??= "the page loaded anew");
  await page.evaluate(watchPage);
  page.on("request", onRequest);
  page.on("dialog", onDialog);
  page.on("framenavigated", onNavigation);
  page.context().on("page", onPage);
  try {
    await page.mouse.click(aim.x, aim.y);
    const deadline = Date.now() + ANSWER_MS;
    const answered = (answer: string): TapOutcome => ({ answer, findings: [], openedWindow: openedWindow || answer === WINDOW });
    const answer = async () => {
      if (new URL(page.url()).hash !== hashBefore) return "the route changed";
      return heard ?? (await page.evaluate(() => window.looksTapWatch?.answer()).catch(() => "the page loaded anew"));
    };
    for (let seen = await answer(); ; seen = await answer()) {
      if (seen) return answered(seen);
      if (Date.now() >= deadline) break;
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
    // The second is a phone's: on a busy machine the page may still be working on the tap, so it is asked
    // once more when it is next idle.
    await page.evaluate((most) => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: most })), IDLE_MS);
    const late = await answer();
    return late ? answered(late) : { findings: [{ rule: "a tap that answers nothing", detail: `"${name}"` }], openedWindow: false };
  } finally {
    page.off("request", onRequest);
    page.off("dialog", onDialog);
    page.off("framenavigated", onNavigation);
    page.context().off("page", onPage);
    await page.evaluate(() => window.looksTapWatch?.stop()).catch(() => undefined);
  }
}
