// The search page's order of answers: only the latest search counts, and a postal search runs without a position.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RetailerLocationModel } from "@site/externalServices/wl/js/models/RetailerLocationModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { GeoLocationService } from "@site/js/utils/geo/GeoLocationService";
import { DevicePermissionsPlugin } from "@site/js/utils/plugins/DevicePermissionsPlugin";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { history } from "@site/js/platform/router";
import { RetailLocatorView } from "./RetailLocatorView";

// Stands in for the map so that no map library is needed. Vitest lifts vi.mock above the imports,
// so the page already gets this version when it is loaded.
vi.mock("../js/retailerMap", () => ({
  drawRetailerMap: () => Promise.resolve({ setActive: () => undefined, addPins: () => Promise.resolve(), show: () => Promise.resolve(), resize: () => undefined, destroy: () => undefined }),
}));
// An OK reply with no elements measures nothing, so no distance in these tests can come from this
// service.
vi.mock("../js/distanceService", () => ({ measureDistances: () => Promise.resolve({ status: "OK", elements: [] }) }));

/**
 * Builds a service reply in the form the page reads: records under resource, and the number still
 * to fetch under body.nextItems.
 */
function answer(ids: string[], nextItems = 0) {
  return { resource: ids.map((id) => new RetailerLocationModel({ id, name: `Store ${id}` })), body: { nextItems }, options: {} };
}

/**
 * Lets a test decide when a request answers. The Promise constructor runs its callback at once, so
 * resolve is set before it is returned, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// By default the permission is granted and alerts are only recorded; a test that needs a refusal
// overrides this.
beforeEach(() => {
  vi.spyOn(DevicePermissionsPlugin, "requestPermissions").mockResolvedValue(undefined);
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("RetailLocatorView's searches", () => {
  it("keeps the latest search when an earlier one answers last", async () => {
    vi.spyOn(GeoLocationService, "findLocation").mockRejectedValue(new Error("no position"));
    const first = deferred<ReturnType<typeof answer>>();
    const second = deferred<ReturnType<typeof answer>>();
    // The replies are handed out in call order: the first request gets `first`, the second gets
    // `second`.
    vi.spyOn(ExternalServiceManagerFactory, "getRetailerLocationsByZipCode")
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never);
    const view = new RetailLocatorView({});
    const older = view.storeLocator(undefined, undefined, "56001");
    const newer = view.storeLocator(undefined, undefined, "56002");
    // storeLocator does asynchronous work before it asks the service, so the test waits until both
    // requests are out. Answering earlier would not prove anything about their order.
    await vi.waitFor(() => expect(ExternalServiceManagerFactory.getRetailerLocationsByZipCode).toHaveBeenCalledTimes(2));
    // The newer search answers and finishes first; only then does the older one come in, with a
    // different id and 40 further items.
    second.resolve(answer(["2"], 0));
    await newer;
    first.resolve(answer(["1"], 40));
    await older;
    expect(view.locations?.map((record) => record.id)).toEqual(["2"]);
    // Still 0 and not 40: the late answer must leave the paging count alone as well as the
    // records.
    expect(view.nextLocations).toBe(0);
    // The shared model must also hold the newer search, because other pages read the last search
    // and not this view's fields.
    expect(mobileapp.models.retailer).toMatchObject({ postcode: "56002" });
  });

  it("searches a postal code without the location permission or a position, unmeasured", async () => {
    // Replaces the default grant, so both the permission and the position fail here. A postal
    // search must get past both without an alert.
    vi.mocked(DevicePermissionsPlugin.requestPermissions).mockRejectedValue(new Error("refused"));
    vi.spyOn(GeoLocationService, "findLocation").mockRejectedValue(new Error("no position"));
    const ask = vi.spyOn(ExternalServiceManagerFactory, "getRetailerLocationsByZipCode").mockResolvedValue(answer(["7", "8"]) as never);
    const view = new RetailLocatorView({});
    await view.storeLocator(undefined, undefined, "56003");
    expect(ask).toHaveBeenCalledWith("56003", 1500, 0);
    // Without a position there is nothing to measure from, so each distance is an empty string.
    expect(view.locations?.map((record) => [record.id, record.distance])).toEqual([
      ["7", ""],
      ["8", ""],
    ]);
    expect(GlobalMessageNotifier.showAlert).not.toHaveBeenCalled();
  });

  // Both rows wait on the same promise and differ only in how the request ends once it is
  // released, by rejecting or by resolving with a record.
  it.each([
    ["fails", () => Promise.reject(new Error("down"))],
    ["comes", () => Promise.resolve(answer(["3"]))],
  ])("an answer that %s after another route ran is neither taken nor alerted", async (_case, reply) => {
    vi.spyOn(GeoLocationService, "findLocation").mockRejectedValue(new Error("no position"));
    const asked = deferred<void>();
    vi.spyOn(ExternalServiceManagerFactory, "getRetailerLocationsByZipCode").mockImplementation((() => asked.promise.then(reply)) as never);
    const view = new RetailLocatorView({});
    const search = view.storeLocator(undefined, undefined, "56004");
    await vi.waitFor(() => expect(ExternalServiceManagerFactory.getRetailerLocationsByZipCode).toHaveBeenCalled());
    // The count of route runs is raised by one only after the request went out, so the search
    // started under the old number and meets a new one when its answer comes. This imitates a
    // route change without navigating.
    const runs = history.routeRuns;
    vi.spyOn(history, "routeRuns", "get").mockReturnValue(runs + 1);
    asked.resolve();
    await search;
    // The view had no earlier search, so undefined shows that the late answer was not stored.
    expect(view.locations).toBeUndefined();
    expect(GlobalMessageNotifier.showAlert).not.toHaveBeenCalled();
  });

  // In each row one condition fails and the alert must name that one. The service may not be asked
  // in either case.
  it.each([
    ["the permission refused", true, false, "You need to grant permissions to continue"],
    ["no position", false, true, "Geolocation not available. Please make sure your GPS is enabled."],
  ])("does not search by position with %s", async (_case, refused, noPosition, text) => {
    if (refused) vi.mocked(DevicePermissionsPlugin.requestPermissions).mockRejectedValue(new Error("refused"));
    const find = vi.spyOn(GeoLocationService, "findLocation");
    if (noPosition) find.mockRejectedValue(new Error("no position"));
    const ask = vi.spyOn(ExternalServiceManagerFactory, "getRetailerLocations");
    // Without a postal code the search depends on the device position, unlike the postal searches
    // above.
    await new RetailLocatorView({}).storeLocator();
    expect(ask).not.toHaveBeenCalled();
    // Comparing the whole list of calls also proves that there was exactly one alert.
    expect(vi.mocked(GlobalMessageNotifier.showAlert).mock.calls).toEqual([[text, "OOPS!"]]);
  });
});

describe("RetailLocatorView's games filter", () => {
  // The filter methods take the game from the value of the control passed as second argument, so a
  // bare input is enough.
  const control = (value: string) => Object.assign(document.createElement("input"), { value });
  const position = { coords: { latitude: 45.01, longitude: -93.25 } };

  // Runs a complete first search, since the filter repeats the last one. With a postal code it
  // goes by code, without one by position; both are set to find retailers 7 and 8.
  async function searched(postcode?: string): Promise<RetailLocatorView> {
    vi.spyOn(GeoLocationService, "findLocation").mockResolvedValue(position as never);
    vi.spyOn(ExternalServiceManagerFactory, "getRetailerLocationsByZipCode").mockResolvedValue(answer(["7", "8"]) as never);
    vi.spyOn(ExternalServiceManagerFactory, "getRetailerLocations").mockResolvedValue(answer(["7", "8"]) as never);
    const view = new RetailLocatorView({});
    await view.storeLocator(undefined, undefined, postcode);
    return view;
  }

  it("asks the last postal search again with each game once, and shows the answer", async () => {
    const view = await searched("56003");
    const ask = vi.spyOn(ExternalServiceManagerFactory, "getRetailersByGames").mockResolvedValue(answer(["8"]) as never);
    await view.filterSelectGame(new Event("click"), control("22"));
    await view.filterSelectGame(new Event("click"), control("11"));
    await view.filterSelectGame(new Event("click"), control("22"));
    await view.filterDeselectGame(new Event("click"), control("22"));
    // Selecting 22 and then 11 gives "22,11", in the order chosen. Selecting 22 again does not
    // list it twice, though the service is still asked. Deselecting 22 leaves "11".
    expect(ask.mock.calls).toEqual([
      ["22", "56003"],
      ["22,11", "56003"],
      ["22,11", "56003"],
      ["11", "56003"],
    ]);
    // The filter's answer replaces the 7 and 8 of the first search.
    expect(view.locations?.map((record) => record.id)).toEqual(["8"]);
  });

  it("asks a position search again at its position", async () => {
    const view = await searched();
    const ask = vi.spyOn(ExternalServiceManagerFactory, "getRetailersByGames").mockResolvedValue(answer([]) as never);
    await view.filterSelectGame(new Event("click"), control("instant"));
    // The position itself takes the place that the postal code has in a postal search.
    expect(ask).toHaveBeenCalledWith("instant", position);
  });

  it("puts the search's retailers back on a reset, and alerts a failed request", async () => {
    const view = await searched("56003");
    vi.spyOn(ExternalServiceManagerFactory, "getRetailersByGames").mockRejectedValue(new Error("down"));
    // The request fails, yet the call is awaited without a catch: the view must turn the failure
    // into an alert and not reject.
    await view.filterSelectGame(new Event("click"), control("22"));
    expect(vi.mocked(GlobalMessageNotifier.showAlert).mock.calls.at(-1)).toEqual(["An error occurred, please try again or contact the Zorovov at 1-800-555-0199 for assistance.", "OOPS!"]);
    // Emptied by hand so that the 7 and 8 expected below can only come from what the view kept of
    // its search.
    view.locations = [];
    // Not awaited: the retailers must be back as soon as the call returns, while the games request
    // is still set to fail.
    view.resetFilter();
    expect(view.filterGames).toEqual([]);
    expect(view.locations?.map((record) => record.id)).toEqual(["7", "8"]);
  });
});
