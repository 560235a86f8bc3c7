/*
 * Clicks Play All on the favourites summary for a group with no favourites and for one with a
 * favourite, and checks which of two outcomes follows: an information message or a redirect. Both
 * exits are spied on and silenced, so each test can assert that the expected one happened and the
 * other did not.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { FavoriteGroupModel } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import { FavoriteWagerModel, FavoriteWagersCollection } from "@site/externalServices/wl/js/models/FavoriteWagerModel";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { registerFixtureGames, wagerOf } from "../../../../../testing/wagerFixtures";
import { MyFavoriteGroupsListView } from "./MyFavoriteGroupsListView";

let infos: MockInstance<typeof GlobalMessageNotifier.showInfo>;
let redirects: MockInstance<typeof NavigationUtils.redirect>;

/** The keno group named but still empty, and a group holding one powerball favourite. */
function listed(): HTMLElement {
  // Has a name but no favourite, so a tap on it must be answered with a message.
  const keno = new FavoriteGroupModel({ id: "1", name: "KENO GROUP" });
  const trip = new FavoriteGroupModel({ id: "2", name: "Trip" });
  const wager = wagerOf("powerball", { duration: 1 }, [[[4, 12, 19, 27, 31], [8]]]);
  // The favourite is tied to its group by holding the group model itself, which is how "Trip"
  // comes to have something to play.
  const favorites = new FavoriteWagersCollection([new FavoriteWagerModel({ id: "5001", group: trip, wager })]);
  const view = new MyFavoriteGroupsListView();
  // The view is rendered directly with its data and callbacks. The callbacks do nothing or return
  // fixed numbers, as Play All is the only control under test.
  view.render({ groups: [keno, trip], favorites, total: () => 0, draws: () => 1, rename: () => undefined, remove: () => undefined, listHeader: () => undefined });
  document.body.append(view.el);
  return view.el;
}

/**
 * The selector includes the group id because each listed group may have a button of its own.
 */
const playAll = (el: HTMLElement, groupId: string) => el.querySelector<HTMLElement>(`[data-wl-selector='playAllGroup'][data-id='${groupId}']`)!.click();

beforeEach(() => {
  document.body.innerHTML = "";
  // The powerball wager needs its game configuration registered before it is built.
  registerFixtureGames();
  infos = vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(() => undefined);
  redirects = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("Play All on the favourites summary", () => {
  it("of a group without favourites says the group holds none and goes nowhere", () => {
    playAll(listed(), "1");
    expect(infos).toHaveBeenCalledTimes(1);
    // The message carries the group's name, so this also proves that the tapped group was the one
    // looked up.
    expect(infos.mock.calls[0]?.[0]).toBe("You have no favorites in KENO GROUP");
    expect(redirects).not.toHaveBeenCalled();
  });

  it("of a group with favourites opens their QR playslip", () => {
    playAll(listed(), "2");
    // Only the shape of the route is fixed: the digits after "c" may differ from run to run.
    expect(redirects).toHaveBeenCalledWith(expect.stringMatching(/^#playslip\/barcode\/qrcode\/c\d+$/));
    expect(infos).not.toHaveBeenCalled();
  });
});
