/**
 * `LazyPage`: a page whose code is imported on its first showing and kept for the run. A load that fails
 * (the code could not be fetched) is shown to the player and forgotten, so that the next showing tries again.
 */
import { root } from "../../nls/i18n";
import { CommonUtils } from "../utils/common/CommonUtils";
import { createLogger } from "../utils/common/logger";
import { NavigationUtils } from "../utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "../utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { history } from "../platform/router";
import { nextTask } from "../utils/common/nextTurn";
import { noNetworkConnectionPageUrl } from "./PermissionRouter";

const log = createLogger("LazyPage");

/**
 * Without the network, the no-network mode and its page; with it (the server is out of reach), the general
 * error alert. A tap that loads nothing must never look like a tap that was not taken.
 */
export function showPageLoadFailure(error: unknown): void {
  log.error("a page could not be loaded", error);
  if (!CommonUtils.hasNetworkAccess()) {
    MessageBus.publish(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON);
    NavigationUtils.redirect(noNetworkConnectionPageUrl());
    return;
  }
  GlobalMessageNotifier.showAlert(root.generalError, root.failureCallbackGenericTitle);
}

/** Whether the app's own server answers now; asked past every cache. */
function serverAnswers(): Promise<boolean> {
  const address = window.location.href.split("#")[0];
  return fetch(address, { method: "HEAD", cache: "no-store" }).then(
    (response) => response.ok,
    () => false,
  );
}

export class LazyPage<V> {
  private page: Promise<V> | undefined;
  /** A load of this page's code has failed in this document. */
  private failedBefore = false;

  constructor(private readonly make: () => Promise<V>) {}

  /**
   * The page; undefined when its load failed, which has then been shown, or when another route ran while it
   * loaded: a page made late must not cover the one the player went on to.
   */
  async load(): Promise<V | undefined> {
    const run = history.routeRuns;
    const retry = this.failedBefore;
    let page: V;
    try {
      page = await this.started();
    } catch (error) {
      // A browser may hold a module's failed fetch for the document's life, so the code loads again only in a
      // fresh one: once the server answers, the app starts anew at this route.
      if (retry && CommonUtils.hasNetworkAccess() && (await serverAnswers())) {
        log.info("a page's code failed again while the server answers: the app starts anew at its route");
        NavigationUtils.reloadApp();
        return undefined;
      }
      showPageLoadFailure(error);
      return undefined;
    }
    if (history.routeRuns !== run) {
      log.info("a page loaded after its route was left is not shown");
      return undefined;
    }
    return page;
  }

  /**
   * Loads the page ahead of its first showing; settles once it is made or failed, a failure being left for
   * that showing to try again.
   */
  preload(): Promise<void> {
    return this.started().then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * The import and the page's making start in a task after the route's, and the page is handed on a task
   * later still: the bundler's preload of the page's files, the code's first run and the page's showing
   * would otherwise add up in one long task.
   */
  private started(): Promise<V> {
    if (!this.page) {
      const page = nextTask()
        .then(() => this.make())
        .then(async (made) => {
          await nextTask();
          return made;
        });
      this.page = page;
      // Forgotten on failure, so the next load imports again rather than reusing the rejection.
      page.catch(() => {
        this.failedBefore = true;
        if (this.page === page) this.page = undefined;
      });
    }
    return this.page;
  }
}
