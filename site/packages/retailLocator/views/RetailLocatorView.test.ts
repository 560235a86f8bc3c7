// The search page's order of answers: only the latest search counts, and a postal search runs without a position.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RetailerLocationModel } from "@site/externalServices/wl/js/models/RetailerLocationModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { GeoLocationService } from "@site/js/utils/geo/GeoLocationService";
import { DevicePermissionsPlugin } from "@site/js/utils/plugins/DevicePermissionsPlugin";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { RetailLocatorView } from "./RetailLocatorView";

vi.mock("../js/retailerMap", () => ({ drawRetailerMap: () => Promise.resolve({ setActive: () => undefined, destroy: () => undefined }) }));
vi.mock("../js/distanceService", () => ({ measureDistances: () => Promise.resolve({ status: "OK", elements: [] }) }));

function answer(ids: string[], nextItems = 0) {
  return { resource: ids.map((id) => new RetailerLocationModel({ id, name: `Store ${id}` })), body: { nextItems }, options: {} };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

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
    vi.spyOn(ExternalServiceManagerFactory, "getRetailerLocationsByZipCode")
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never);
    const view = new RetailLocatorView({});
    const older = view.storeLocator(undefined, undefined, "56001");
    const newer = view.storeLocator(undefined, undefined, "56002");
    await vi.waitFor(() => expect(ExternalServiceManagerFactory.getRetailerLocationsByZipCode).toHaveBeenCalledTimes(2));
    second.resolve(answer(["2"], 0));
    await newer;
    first.resolve(answer(["1"], 40));
    await older;
    expect(view.locations?.map((record) => record.id)).toEqual(["2"]);
    expect(view.nextLocations).toBe(0);
    expect(mobileapp.models.retailer).toMatchObject({ postcode: "56002" });
  });

  it("searches a postal code without the location permission or a position, unmeasured", async () => {
    vi.mocked(DevicePermissionsPlugin.requestPermissions).mockRejectedValue(new Error("refused"));
    vi.spyOn(GeoLocationService, "findLocation").mockRejectedValue(new Error("no position"));
    const ask = vi.spyOn(ExternalServiceManagerFactory, "getRetailerLocationsByZipCode").mockResolvedValue(answer(["7", "8"]) as never);
    const view = new RetailLocatorView({});
    await view.storeLocator(undefined, undefined, "56003");
    expect(ask).toHaveBeenCalledWith("56003", 1500, 0);
    expect(view.locations?.map((record) => [record.id, record.distance])).toEqual([
      ["7", ""],
      ["8", ""],
    ]);
    expect(GlobalMessageNotifier.showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ["the permission refused", true, false, "You need to grant permissions to continue"],
    ["no position", false, true, "Geolocation not available. Please make sure your GPS is enabled."],
  ])("does not search by position with %s", async (_case, refused, noPosition, text) => {
    if (refused) vi.mocked(DevicePermissionsPlugin.requestPermissions).mockRejectedValue(new Error("refused"));
    const find = vi.spyOn(GeoLocationService, "findLocation");
    if (noPosition) find.mockRejectedValue(new Error("no position"));
    const ask = vi.spyOn(ExternalServiceManagerFactory, "getRetailerLocations");
    await new RetailLocatorView({}).storeLocator();
    expect(ask).not.toHaveBeenCalled();
    expect(vi.mocked(GlobalMessageNotifier.showAlert).mock.calls).toEqual([[text, "OOPS!"]]);
  });
});
