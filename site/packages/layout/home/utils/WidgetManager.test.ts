import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerContentClient, type ContentClient } from "@site/js/utils/common/contentClient";
import { Session } from "@site/js/utils/session/Session";
import { BaseWidget } from "../widgets/BaseWidget";
import { drawBasedGamesWidget } from "../widgets/drawBasedGamesWidget";
import { registerWidget, WidgetManager } from "./WidgetManager";

/**
 * The name doubles as the wrapper class, which is what `names` reads, so a result can be compared
 * without rendering anything.
 */
class NamedWidget extends BaseWidget {
  constructor(readonly name: string) {
    super();
  }
  render(): void {}
  getWrapperClass(): string {
    return this.name;
  }
}

let loggedIn = false;
const guestPanel = new NamedWidget("guest-panel");
const playerList = new NamedWidget("player-list");
// The widget map lives as long as the module, so these two entries stay for the whole run. Their
// conditions are functions that read `loggedIn` when called, not values fixed here.
registerWidget("GuestOnlyWidget", { widget: guestPanel, when: () => !loggedIn });
registerWidget("PlayerOnlyWidget", { widget: playerList, when: () => loggedIn });

function documentWith(firstItem: Record<string, unknown> | undefined): ContentClient {
  // `WidgetManager` takes `at(0)` and asks it for `renderOrder`. Without a first item `at` gives
  // undefined, which `widgetsOf` turns into an empty list.
  const items = { models: [], length: firstItem ? 1 : 0, at: () => (firstItem ? { get: (key: string) => firstItem[key], toJSON: () => firstItem } : undefined), toJSON: () => [] };
  return { getContent: () => Promise.resolve({ resource: items }), _getBannerContent: () => Promise.reject(new Error("none")) };
}

function names(widgets: readonly BaseWidget[]): string[] {
  return widgets.map((widget) => (widget === drawBasedGamesWidget ? "carousel" : widget.getWrapperClass()));
}

beforeEach(() => {
  loggedIn = false;
  // `Session` answers from the same variable as the two registered conditions, so one assignment
  // switches both.
  vi.spyOn(Session, "isAuthenticated").mockImplementation(() => loggedIn);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the landing page's widget list", () => {
  it.each<[string, unknown, boolean, string[]]>([
    [
      "keeps the document's order and passes over keys without a widget",
      ["RetiredWidget", "PlayerOnlyWidget", "DbgWidget", "NoSuchWidget", "GuestOnlyWidget"],
      false,
      ["carousel", "guest-panel"],
    ],
    ["gives a logged-in player the player's widgets and not the guests'", ["GuestOnlyWidget", "DbgWidget", "PlayerOnlyWidget"], true, ["carousel", "player-list"]],
    [
      "knows the content widgets, the loyalty panel for guests only",
      ["HomePageBannerWidget", "UserLinksWidget", "MyAdWidget", "InstantTicketsWidget", "WinnersWidget", "DudizuLearnMoreWidget", "MySubscriptionsWidget"],
      false,
      ["home-banner", "user-links", "my-ad", "instant-tickets", "home-winners", "learn-more-panel"],
    ],
    ["gives a player the subscriptions instead of the loyalty panel", ["DudizuLearnMoreWidget", "MySubscriptionsWidget"], true, ["home-subscriptions"]],
    ["is empty for an empty order", [], false, []],
    ["is empty when the order is not a list", "DbgWidget", false, []],
    ["ignores entries that are no keys", [7, null, "DbgWidget"], false, ["carousel"]],
  ])("%s", async (_case, renderOrder, player, expected) => {
    loggedIn = player;
    registerContentClient(documentWith({ renderOrder }));
    expect(names(await WidgetManager.getWidgets())).toEqual(expected);
  });

  it("is read anew at every build, so the login state of that moment counts", async () => {
    registerContentClient(documentWith({ renderOrder: ["GuestOnlyWidget", "PlayerOnlyWidget"] }));
    expect(names(await WidgetManager.getWidgets())).toEqual(["guest-panel"]);
    loggedIn = true;
    expect(names(await WidgetManager.getWidgets())).toEqual(["player-list"]);
  });

  it("never arrives when the document cannot be read", async () => {
    registerContentClient({ getContent: () => Promise.reject(new Error("offline")), _getBannerContent: () => Promise.reject(new Error("offline")) });
    const arrived = vi.fn();
    // This promise never settles, so awaiting it would hang the test; a callback records an
    // arrival instead.
    void WidgetManager.getWidgets().then(arrived);
    // A timer runs after the promise callbacks already queued, so the rejection has been handled
    // by the time of the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(arrived).not.toHaveBeenCalled();
  });
});
