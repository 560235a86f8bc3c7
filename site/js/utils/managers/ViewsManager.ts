/**
 * The registry of page views by their `cid`. Every page view registers at construction and stays for
 * the life of the app; the page change finds the page on screen through it.
 */
import { createLogger } from "../common/logger";

/** What the registry's users ask of a page view; the page base fulfils it. */
export interface RegisteredView {
  readonly cid: string;
  readonly el: HTMLElement;
  onViewRemove(): void;
  doBeforeContentAnimationForOldView(): Promise<unknown>;
  refreshI18nContent(): void;
}

const log = createLogger("ViewsManager");

class ViewsRegistry {
  private readonly views = new Map<string, RegisteredView>();

  getView(cid: string): RegisteredView | undefined {
    return this.views.get(cid);
  }

  /** Stores the view under its id; an id taken already is replaced, with a warning. */
  registerView(view: RegisteredView): void {
    if (this.views.has(view.cid)) log.warn(`view override (${view.cid})`);
    this.views.set(view.cid, view);
  }
}

export const ViewsManager = new ViewsRegistry();
