/**
 * The slide-in panel control: an element that opens over the page on request and closes on request, on
 * Escape, and raises "panelclose" once closed. Opening moves the focus into the panel and keeps Tab inside;
 * closing gives the focus back to the element that had it before. Closed, the panel is inert.
 */

/** Raised on the panel element (bubbling) each time it has closed. */
export const PANEL_CLOSE_EVENT = "panelclose";

const OPEN_CLASS = "is-open";
const FOCUSABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]:not([tabindex='-1'])",
].join(",");

interface OpenState {
  readonly opener: Element | null;
  readonly onKey: (event: KeyboardEvent) => void;
}

const opened = new WeakMap<HTMLElement, OpenState>();

/** The focusable elements of the panel that a player can reach now (not hidden, not in a closed part). */
function focusables(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest("[hidden], [inert]"));
}

function keepTabInside(panel: HTMLElement, event: KeyboardEvent): void {
  const reachable = focusables(panel);
  const first = reachable[0];
  const last = reachable.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === panel)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/** Makes the element a closed panel: a modal dialog out of reach until it opens. */
export function initSlideInPanel(panel: HTMLElement): void {
  if (!panel.hasAttribute("role")) panel.setAttribute("role", "dialog");
  panel.setAttribute("aria-modal", "true");
  if (!panel.hasAttribute("tabindex")) panel.tabIndex = -1;
  if (!opened.has(panel)) {
    panel.classList.remove(OPEN_CLASS);
    panel.toggleAttribute("inert", true);
  }
}

export function isSlideInPanelOpen(panel: HTMLElement): boolean {
  return opened.has(panel);
}

/** Opens the panel, once; the focus goes to its first control (or the panel itself). */
export function openSlideInPanel(panel: HTMLElement): void {
  if (opened.has(panel)) return;
  initSlideInPanel(panel);
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === "Escape") {
      event.preventDefault();
      closeSlideInPanel(panel);
    } else if (event.key === "Tab") keepTabInside(panel, event);
  };
  opened.set(panel, { opener: document.activeElement, onKey });
  panel.toggleAttribute("inert", false);
  panel.classList.add(OPEN_CLASS);
  panel.addEventListener("keydown", onKey);
  (focusables(panel)[0] ?? panel).focus();
}

/** Closes an open panel, gives the focus back to its opener and raises the close event. */
export function closeSlideInPanel(panel: HTMLElement): void {
  const state = opened.get(panel);
  if (!state) return;
  opened.delete(panel);
  panel.removeEventListener("keydown", state.onKey);
  panel.classList.remove(OPEN_CLASS);
  panel.toggleAttribute("inert", true);
  if (state.opener instanceof HTMLElement && state.opener.isConnected) state.opener.focus();
  panel.dispatchEvent(new CustomEvent(PANEL_CLOSE_EVENT, { bubbles: true }));
}

/** The open request of a screen, by the panel's id; answers whether there was such a panel. */
export function openSlideInPanelById(id: string): boolean {
  const panel = document.getElementById(id);
  if (panel) openSlideInPanel(panel);
  return panel !== null;
}

/** The close request by the panel's id; answers whether there was such a panel. */
export function closeSlideInPanelById(id: string): boolean {
  const panel = document.getElementById(id);
  if (panel) closeSlideInPanel(panel);
  return panel !== null;
}
