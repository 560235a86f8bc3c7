/**
 * `PushNotificationsDebugView`: the last push token kept on this phone, the pushes received (oldest first)
 * and, for a logged-in player, the push clients of the account.
 */
import { storedPushId } from "@site/externalServices/wl/js/utils/pushDevice";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { localStore } from "@site/js/platform/storage";
import type { EventMap } from "@site/js/platform/view";
import { Session } from "@site/js/utils/session/Session";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { PushNotificationsDebugTmpl } from "../templates/PushNotificationsDebugTmpl";
import { DebugPageView } from "../../utils/DebugPageView";

/** Where the push handler keeps the pushes it received. */
const PUSH_HISTORY_KEY = "pushnotification_tracking";

/**
 * Missing storage, a value of another shape and a `notifications` that is no array all give an
 * empty list, so the page can still be drawn.
 */
function trackedPushes(): unknown[] {
  const stored = localStore.get<unknown>(PUSH_HISTORY_KEY);
  const list = typeof stored === "object" && stored !== null ? (stored as { notifications?: unknown }).notifications : undefined;
  return Array.isArray(list) ? list : [];
}

/**
 * A guest gets one entry holding the hint to log in, drawn in the place of a token.
 * `Object.values` accepts an array as well as a keyed object. A failed request is not caught here
 * but rejects to `handlePageChange`.
 */
async function deviceTokens(): Promise<unknown[]> {
  if (!Session.isAuthenticated()) return [root.pushDebugLoginNeeded];
  const { resource } = await ExternalServiceManagerFactory.getPlayerPersonalInfo();
  const clients: unknown = resource.get("pushClients");
  return typeof clients === "object" && clients !== null ? Object.values(clients) : [];
}

export class PushNotificationsDebugView extends DebugPageView {
  declare private history: unknown[];
  declare private tokens: unknown[];
  /** The player's tokens that come after the player went on are dropped, neither drawn nor alerted. */
  private readonly showings = new PageShowings();

  override get events(): EventMap {
    return { "click [data-wl-selector='sectionTitle']": "toggleSection" };
  }

  /**
   * Nothing is drawn until the tokens have settled, and if they fail the page is not drawn at all,
   * only the alert is raised. Each of the three ways out hides the loader, so a new early return
   * must do so too.
   */
  override async handlePageChange(): Promise<void> {
    const stands = this.showings.begin();
    mobileapp.loader?.("show");
    this.history = trackedPushes();
    let tokens: unknown[];
    try {
      tokens = await deviceTokens();
    } catch {
      mobileapp.loader?.("hide");
      if (stands()) this.showAlert(root.pushDebugPersonalInfoFailed);
      return;
    }
    // Checked before the field is set, so a late answer from an earlier showing cannot replace the
    // tokens of the current one.
    if (!stands()) {
      mobileapp.loader?.("hide");
      return;
    }
    this.tokens = tokens;
    await this.changePage();
    mobileapp.loader?.("hide");
  }

  override render(): this {
    this.renderDebugPanels();
    this.renderTemplate(PushNotificationsDebugTmpl, { lastToken: storedPushId() ?? "", history: this.history, deviceTokens: this.tokens }, false);
    return this;
  }

  /**
   * A title at "true" gives `open` false, so its content is hidden; the next click reverses both.
   * Where no content has the id, only the attribute changes.
   */
  toggleSection(_event: Event, title: Element): void {
    const open = title.getAttribute("aria-expanded") !== "true";
    title.setAttribute("aria-expanded", String(open));
    const content = document.getElementById(title.getAttribute("aria-controls") ?? "");
    if (content) content.hidden = !open;
  }
}
