/*
 * Drives the popup through its real markup: a test writes the stored groups, opens the popup,
 * types or chooses, taps a button and then reads back what was stored or which alert and redirect
 * were asked for. Alerts and redirects are replaced by spies, while saving runs through the real
 * favourites code. Time is faked, so every step that starts asynchronous work must be followed by
 * a turn of the clock before its result is checked. Tests that need a request to hang or fail
 * replace the groups request itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { FavoriteGroupsCollection, type FavoriteGroup } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { writeGroups } from "@site/externalServices/wl/js/services/v1/favoritesStore";
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { appRules, appValidationDefaults, appValidationMessages } from "@site/js/utils/common/FormValidationRules";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { WagerManager } from "../utils/WagerManager";
import { registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";
import { AddToFavoritePopupView } from "./AddToFavoritePopupView";

let alerts: MockInstance;
let redirects: MockInstance;

/** The device's ten slots, the given ones named. */
function slots(names: Readonly<Record<string, string>> = {}): FavoriteGroup[] {
  // Ids run from "1" to "10" and are strings, so the names are keyed by id and not by index. A
  // slot left out is called "Empty", which the popup treats as free: slots({ "2": "Birthdays" })
  // gives one named group and nine free ones.
  return Array.from({ length: 10 }, (_, i) => ({ id: String(i + 1), name: names[String(i + 1)] ?? "Empty" }));
}

async function settle(): Promise<void> {
  // Moves the fake clock by half a second and lets promise callbacks run in between, so that
  // chains of requests and timers come to their end.
  await vi.advanceTimersByTimeAsync(500);
}

/**
 * Opens the popup the way the manager does and waits until its groups are in. Tests that must act
 * while the groups are still loading call the manager themselves.
 */
async function open(): Promise<void> {
  await PopupViewManager._openPopup({ popupClass: AddToFavoritePopupView, $el: document.body, createElPopupSelector: "#addToFavoritePopup" });
  await settle();
}

/**
 * Looked up at each call, because every opening builds a new element.
 */
const dialog = (): HTMLElement => document.querySelector<HTMLElement>("#addToFavoritePopup")!;

/**
 * Sets the field and taps the button, so the name passes through the form's submit handler and
 * validator as a typed one would.
 */
async function create(name: string): Promise<void> {
  dialog().querySelector<HTMLInputElement>("#favoriteName")!.value = name;
  dialog().querySelector<HTMLButtonElement>("#createGroup")!.click();
  await settle();
}

/**
 * Reduces each stored favourite to its group's name and its primary numbers, so one comparison
 * shows both where the play went and that it is the right play.
 */
async function storedFavorites(): Promise<Array<{ group?: string; numbers?: unknown }>> {
  const favorites = await ExternalServiceManagerFactory.getFavoriteWagerWagers();
  return favorites.models.map((favorite) => ({
    group: favorite.get("group")?.get("name"),
    numbers: favorite.get("wager")?.get("boards")?.map((board) => board.primarySelections),
  }));
}

beforeAll(async () => {
  // The facade loads the favourites stores on first use, on real time; loaded here, later calls need none.
  await Promise.all([ExternalServiceManagerFactory.getFavoriteWagerGroups(), ExternalServiceManagerFactory.getFavoriteWagerWagers()]);
  // The name field's validator relies on the app's own defaults, messages and rules, which have to
  // be registered before a form is validated.
  FormValidation.setDefaults(appValidationDefaults);
  FormValidation.setMessages(appValidationMessages);
  for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
});

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  localStorage.clear();
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  alerts = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(() => undefined);
  redirects = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  registerFixtureGames();
  // The play being built. Its primary numbers are the ones the tests expect to find in the stored
  // favourite.
  WagerManager.putWagerModel(null, wagerOf("powerball", { duration: 1 }, [[[5, 12, 23, 34, 45], [7]]]));
  // The return address lives on a global object and would otherwise carry over into the next test.
  delete mobileapp.backUrlForFavorites;
});

afterEach(() => {
  // The popup is closed before real time returns, so a timer started by the closing still belongs
  // to the fake clock.
  PopupViewManager.forceCurrentPopupToClose();
  vi.useRealTimers();
});

describe("the add-to-favourites popup", () => {
  it("offers only the create form to a player whose slots are all empty", async () => {
    await open();
    expect(dialog().querySelector("h2")?.textContent).toBe("Save Lucky Numbers");
    expect(dialog().querySelector("#favoriteName")?.getAttribute("placeholder")).toBe("Group Name");
    // Without a named group the choice is never rendered, so its form is missing and not merely
    // hidden.
    expect(dialog().querySelector("#selectGroupForm")).toBeNull();
    expect(dialog().textContent).not.toContain("OR");
  });

  it("offers the named groups, in their order, below OR", async () => {
    writeGroups(slots({ "2": "Birthdays", "5": "Lucky" }));
    await open();
    expect(dialog().querySelector(".add-favorite__or")?.textContent).toBe("OR");
    const options = [...dialog().querySelectorAll<HTMLOptionElement>("#selectGroupId option")];
    // The option values are slot ids, not positions: the second option has the value "5".
    expect(options.map((option) => [option.value, option.textContent])).toEqual([["2", "Birthdays"], ["5", "Lucky"]]);
    expect(options[0].selected).toBe(true);
  });

  it("creates a group in the first free slot, with the name trimmed, and stores the play there", async () => {
    // Slot 1 is taken, so the new group must land in slot 2, which the end of the test looks up by
    // id.
    writeGroups(slots({ "1": "Birthdays" }));
    await open();
    await create("  Weekend  ");
    expect(PopupViewManager.isPopupOpen()).toBe(false);
    expect(await storedFavorites()).toEqual([{ group: "Weekend", numbers: [[5, 12, 23, 34, 45]] }]);
    // The request is started first, the clock is moved next and the answer awaited last; awaiting
    // at once could wait for a timer that never fires.
    const groups = ExternalServiceManagerFactory.getFavoriteWagerGroups();
    await settle();
    expect((await groups).get("2")?.get("name")).toBe("Weekend");
    expect(redirects).toHaveBeenLastCalledWith("#myfavorites");
  });

  it("returns to the screen that asked for the favourite, once, with the success notice", async () => {
    mobileapp.backUrlForFavorites = "#cart";
    await open();
    await create("Weekend");
    expect(redirects).toHaveBeenLastCalledWith("#cart");
    expect(GlobalMessageNotifier.showInfo).toHaveBeenCalledWith("Your wager is successfully added to favorites", "Success");
    // The return address is used up by the save, so a later favourite does not lead back to the
    // cart.
    expect(mobileapp.backUrlForFavorites).toBeUndefined();
  });

  it("saves into a chosen group under its own name", async () => {
    writeGroups(slots({ "2": "Birthdays", "5": "Lucky" }));
    await open();
    // Picks the second group, as the first one is selected from the start and would not prove that
    // the choice counts.
    dialog().querySelector<HTMLSelectElement>("#selectGroupId")!.value = "5";
    dialog().querySelector<HTMLButtonElement>("#selectGroup")!.click();
    await settle();
    expect(await storedFavorites()).toEqual([{ group: "Lucky", numbers: [[5, 12, 23, 34, 45]] }]);
  });

  it.each([
    ["21 characters", "a".repeat(21)],
    ["a hyphen", "My-Numbers"],
    ["blanks only", "   "],
  ])("refuses a name of %s at the field and stores nothing", async (_case, name) => {
    await open();
    await create(name);
    // A name the validator refuses ends the attempt before the groups are read again, so the popup
    // stays open for a correction.
    expect(PopupViewManager.isPopupOpen()).toBe(true);
    expect(dialog().querySelector("#favoriteName")?.getAttribute("aria-invalid")).toBe("true");
    expect(await storedFavorites()).toEqual([]);
  });

  it.each([
    ["a taken name in other letter case", slots({ "3": "Birthdays" }), "BIRTHDAYS", "Group with similar name exist."],
    ["any name when all ten slots are named", slots(Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(i + 1), `G${i}`]))), "New", "Max Groups Limit Reached, You can create keno group only"],
  ])("refuses %s in an alert that leads home", async (_case, stored, name, text) => {
    writeGroups(stored);
    await open();
    await create(name);
    expect(alerts).toHaveBeenCalledWith(text, "OOPS!", "#");
    expect(await storedFavorites()).toEqual([]);
  });

  it("acts on a Create tapped while the groups are still loading, once they are in", async () => {
    const stored = new FavoriteGroupsCollection(slots());
    let deliver: (groups: FavoriteGroupsCollection) => void = () => undefined;
    // Only the first request is held back; its resolve function is kept so that the test decides
    // when the groups arrive.
    vi.spyOn(ExternalServiceManagerFactory, "getFavoriteWagerGroups").mockImplementationOnce(
      () => new Promise((resolve) => (deliver = resolve)),
    );
    await PopupViewManager._openPopup({ popupClass: AddToFavoritePopupView, $el: document.body, createElPopupSelector: "#addToFavoritePopup" });
    // The name is too long on purpose: the mark on the field can only appear if the early tap was
    // kept and handled once the validator existed.
    dialog().querySelector<HTMLInputElement>("#favoriteName")!.value = "a".repeat(21);
    dialog().querySelector<HTMLButtonElement>("#createGroup")!.click();
    deliver(stored);
    await settle();
    expect(dialog().querySelector("#favoriteName")?.getAttribute("aria-invalid")).toBe("true");
  });

  it("closed before its groups could be read, alerts nothing over the page the player went on to", async () => {
    let refuse: (failure: ServiceFailure) => void = () => undefined;
    vi.spyOn(ExternalServiceManagerFactory, "getFavoriteWagerGroups").mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    await PopupViewManager._openPopup({ popupClass: AddToFavoritePopupView, $el: document.body, createElPopupSelector: "#addToFavoritePopup" });
    // The popup goes first and the request fails afterwards; a refusal that finds its popup closed
    // shows nothing.
    PopupViewManager.forceCurrentPopupToClose();
    refuse(new ServiceFailure(new FavoriteGroupsCollection(), {}, null, "Favorites are not available"));
    await settle();
    expect(alerts).not.toHaveBeenCalled();
  });

  it("closed while a Create reads the groups again, neither saves the play nor alerts", async () => {
    writeGroups(slots({ "3": "Birthdays" }));
    await open();
    let deliver: (groups: FavoriteGroupsCollection) => void = () => undefined;
    // Opening has already read the groups, so this holds back the second read, the one a Create
    // makes before it saves.
    vi.spyOn(ExternalServiceManagerFactory, "getFavoriteWagerGroups").mockImplementationOnce(() => new Promise((resolve) => (deliver = resolve)));
    for (const name of ["Weekend", "BIRTHDAYS"]) {
      dialog().querySelector<HTMLInputElement>("#favoriteName")!.value = name;
      dialog().querySelector<HTMLButtonElement>("#createGroup")!.click();
    }
    // No time passes, but waiting promise callbacks run, which brings the Create as far as the
    // held request before the popup is closed.
    await vi.advanceTimersByTimeAsync(0);
    PopupViewManager.forceCurrentPopupToClose();
    deliver(new FavoriteGroupsCollection(slots({ "3": "Birthdays" })));
    await settle();
    expect(alerts).not.toHaveBeenCalled();
    expect(redirects).not.toHaveBeenCalled();
    expect(await storedFavorites()).toEqual([]);
  });

  it("tells why the groups could not be read, in an alert that leads home, and takes no name", async () => {
    // This failure stays in force for later requests too. As the groups never load, no validator
    // is set and the Create ends silently, which keeps the count at one alert.
    vi.spyOn(ExternalServiceManagerFactory, "getFavoriteWagerGroups").mockImplementation(() =>
      Promise.reject(new ServiceFailure(new FavoriteGroupsCollection(), {}, null, "Favorites are not available")),
    );
    await open();
    expect(alerts).toHaveBeenCalledWith("Favorites are not available", "OOPS!", "#");
    await create("Weekend");
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});
