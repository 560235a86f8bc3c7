/*
 * Checks what the request decorators do to a request's options with `allowTMX` on and off, with
 * and without the fake phone plugin. `decorated` sends one set of options through the factory and
 * returns both the resolved value and the headers left on those options. The switch and the phone
 * fakes are shared state, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { SyncRequestOptions } from "@site/js/platform/model";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { ModelDecoratorFactory } from "./ModelDecoratorFactory";

const model = { name: "wager" };

/**
 * The decorator writes its header onto the options object it is given, so the headers are read
 * from there afterwards. The default is a new object per call, so no header carries over between
 * calls.
 */
async function decorated(options: SyncRequestOptions = {}) {
  const result = await ModelDecoratorFactory.getDecorator().decorateModel(model, options);
  return { result, headers: options.headers };
}

afterEach(() => {
  MobileConfig.allowTMX = false;
  uninstallPhoneFakes();
});

describe("device-profiling decorators", () => {
  // The plugin is installed so that the count of zero shows the switch alone keeps it from being
  // asked.
  it("adds nothing while profiling is off, even on a phone with the plugin", async () => {
    const fakes = installPhoneFakes();
    expect(await decorated()).toEqual({ result: undefined, headers: undefined });
    expect(fakes.services.profileRequests).toBe(0);
  });

  it("sends the placeholder token where the plugin is absent", async () => {
    MobileConfig.allowTMX = true;
    // No fakes are installed here, so there is no plugin to ask; decoration still resolves,
    // without a session id, and the request carries the fixed token.
    expect(await decorated()).toEqual({ result: undefined, headers: { "X-GEO-TOKEN": "ZQ_PLACE_HOLD" } });
  });

  it("adds a fresh session id for every request, keeping the headers already set", async () => {
    MobileConfig.allowTMX = true;
    const fakes = installPhoneFakes();
    const first = await decorated({ headers: { Authorization: "OAuth t" } });
    const second = await decorated();
    expect(first).toEqual({ result: "fake-profile-session-1", headers: { Authorization: "OAuth t", "X-GEO-TOKEN": "fake-profile-session-1" } });
    // The second call passed no headers, so the `Authorization` of the first must not show up
    // here.
    expect(second.headers).toEqual({ "X-GEO-TOKEN": "fake-profile-session-2" });
    expect(fakes.services.profileRequests).toBe(2);
  });

  it("rejects with the model and the plugin's error, and sets no header", async () => {
    MobileConfig.allowTMX = true;
    installPhoneFakes().services.failNextProfile("profiling timed out");
    const options: SyncRequestOptions = {};
    // `catch` turns the rejection into a value to inspect; had the call resolved, its result would
    // fail the `ServiceFailure` check below.
    const failure = await ModelDecoratorFactory.getDecorator()
      .decorateModel(model, options)
      .catch((reason: unknown) => reason);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(failure).toMatchObject({ resource: model, response: { responseText: "profiling timed out" } });
    expect(options.headers).toBeUndefined();
  });

  // `decorated` calls `getDecorator()` each time, and that call is what picks again; the factory
  // otherwise keeps forwarding to the decorator picked last.
  it("picks the decorator by the switch at the time of the call", async () => {
    installPhoneFakes();
    MobileConfig.allowTMX = true;
    expect((await decorated()).headers).toBeDefined();
    MobileConfig.allowTMX = false;
    expect((await decorated()).headers).toBeUndefined();
  });
});
