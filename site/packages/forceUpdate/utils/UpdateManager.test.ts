/* eslint-disable no-script-url -- hostile addresses are the fixtures of these tests */
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes, type PhoneFakesOptions } from "@site/js/platform/phone/fakes";
import { FAKE_DIRECTORIES } from "@site/js/platform/phone/fakes/file";
import { history } from "@site/js/platform/router";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { downloadedPercent, UpdateManagerDownloadAndInstallPopupView } from "../views/UpdateManagerDownloadAndInstallPopupView";
import { UpdateManagerOpenWebpagePopupView } from "../views/UpdateManagerOpenWebpagePopupView";
import type { UpdatePopupParams } from "../views/UpdatePopupView";
import { APK_MIME_TYPE, EXIT_DELAY_MS, POPUP_DELAY_MS, UpdateError, UpdateManagerService, type UpdateAction } from "./UpdateManager";

/**
 * The page frame the popups open into; the decision tests check that a request's $el is this
 * container. It is written anew before each test, which also drops the markup the test before left
 * behind.
 */
const SHELL = `<div id="container"><div id="globalMessageBar"></div><nav id="header"></nav><main id="pageContent"></main></div>`;
const PACKAGE = new TextEncoder().encode("the new app, version 2.0.0");
/**
 * Worked out from the fixture's bytes, so the two stay in step when PACKAGE changes. The hex is in
 * lower case, the form in which the manager is expected to keep a document's digest.
 */
const DIGEST = bytesToHex(sha256(PACKAGE));
const STORE_PAGE = "https://store.example/app/lottery";
const PACKAGE_URL = "https://updates.example/app/mobileapp-2.0.0.apk";
const TARGET = `${FAKE_DIRECTORIES.externalDataDirectory}mobileapp.apk`;

let fakes: PhoneFakes | undefined;
let manager: UpdateManagerService;
let getUpdateVersion: MockInstance<typeof ExternalServiceManagerFactory.getUpdateVersion>;

/**
 * Every later read of the version document resolves with this body until another call replaces it,
 * so a second check in the same test sees the same document. The parameter is unknown so that
 * malformed bodies such as null or a bare text can go in too.
 */
function answer(body: unknown): void {
  getUpdateVersion.mockResolvedValue({ body } as Awaited<ReturnType<typeof ExternalServiceManagerFactory.getUpdateVersion>>);
}

/**
 * Call it before the check, which picks its document by platform. A test that leaves it out runs
 * as a desktop browser, and some tests below depend on that.
 */
function install(options: PhoneFakesOptions = { platform: "Android" }): PhoneFakes {
  fakes = installPhoneFakes(options);
  return fakes;
}

/** The open requests the check publishes. */
function watchOpenRequests(): PopupRequest[] {
  // The array is both the store and the subscription's context, so unsubscribeContext with the
  // same array ends this subscription.
  const requests: PopupRequest[] = [];
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, requests, (request: PopupRequest) => void requests.push(request));
  return requests;
}

/** Checks and lets the popup delay pass. */
async function check(): Promise<void> {
  // The check settles before the offer is published; a timer publishes it POPUP_DELAY_MS later.
  // This therefore needs the fake clock, and the async advance also lets promises waiting on that
  // timer go on. A check that rejects ends the helper before the clock moves.
  await manager.checkForUpdate();
  await vi.advanceTimersByTimeAsync(POPUP_DELAY_MS);
}

// Waiting for a popup may take most of its wait on a busy machine; the tests get room for it.
vi.setConfig({ testTimeout: 30_000 });

/**
 * The constructor type with never[] parameters accepts a class whatever its constructor takes, and
 * T is inferred from its instances.
 */
async function shownPopup<T>(kind: abstract new (...args: never[]) => T): Promise<T> {
  // The popup's module loads on first use, which takes a while on a busy machine.
  await vi.waitFor(
    () => {
      // Both conditions must hold: the popup is the current one, and its container carries the
      // class of the shown state, so that a caller can click in it right away. While timers are
      // fake, each poll of vi.waitFor also moves the fake clock on, so waiting does not stall
      // timers the opening may use.
      expect(mobileapp.currentPopup).toBeInstanceOf(kind);
      expect(document.querySelector("[data-wl-selector='popupContainer'].in")).not.toBeNull();
    },
    { timeout: 25_000 },
  );
  return mobileapp.currentPopup as T;
}

/**
 * A missing element gives null, and an optional click on it then does nothing. The assertion after
 * the click is what reveals the missing button.
 */
const byId = (id: string): HTMLElement | null => document.getElementById(id);

beforeEach(() => {
  // The clock is faked before the manager exists, so the delays of the offer and of the app's exit
  // run on it and tests can step through them.
  vi.useFakeTimers();
  document.body.innerHTML = SHELL;
  for (const level of ["log", "warn", "info"] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  getUpdateVersion = vi.spyOn(ExternalServiceManagerFactory, "getUpdateVersion");
  // A new manager for each test, so neither the last document nor a running download carries over.
  // One test leaves a download that never settles, which would keep a shared manager from offering
  // anything afterwards. The version set here is older than the 2.0.0 most tests offer.
  manager = new UpdateManagerService();
  manager.version = "1.0.1.7";
});

afterEach(async () => {
  // The order matters: the popup closes while the phone fakes are still in place, then timers
  // still pending run on the fake clock before the real one returns. Tests of the verified
  // download have already gone back to real timers, where running pending fake ones would throw,
  // hence the condition.
  PopupViewManager.getCurrentPopup()?.close();
  if (vi.isFakeTimers()) await vi.runOnlyPendingTimersAsync();
  vi.useRealTimers();
  uninstallPhoneFakes();
  fakes = undefined;
});

// The decision is judged by the request the manager publishes, not by a dialog on the screen.
describe("the version decision", () => {
  let requests: PopupRequest[];

  beforeEach(() => {
    requests = watchOpenRequests();
  });
  // The bus outlives a test, so without this each array would go on collecting the requests of
  // later tests.
  afterEach(() => MessageBus.unsubscribeContext(requests));

  it.each<[string, unknown, string, boolean]>([
    ["a longer version with the same start", "1.0.1.7.2", "1.0.1.7", true],
    ["a newer part", "1.0.2", "1.0.1.7", true],
    ["numbers, not texts, per part", "1.0.1.10", "1.0.1.9", true],
    ["the same version", "1.0.1.7", "1.0.1.7", false],
    ["an older version", "1.0.1.6", "1.0.1.7", false],
    ["a shorter version", "1.0.1", "1.0.1.7", false],
    ["a malformed document version", "1.0.x.8", "1.0.1.7", false],
    ["a malformed app version", "2.0.0", "dev", false],
    ["an app without a version", "2.0.0", "", false],
  ])("%s (%s against the app's %s) offers an update: %s", async (_case, version, appVersion, offered) => {
    manager.version = appVersion;
    answer({ version, appUrl: STORE_PAGE, action: "OPTIONAL_OPEN_WEBPAGE" });
    await manager.checkForUpdate();
    // Still empty once the check has settled: the request must come from the delayed timer, not
    // from the check itself.
    expect(requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(POPUP_DELAY_MS);
    expect(requests.length).toBe(offered ? 1 : 0);
  });

  it.each<[string, UpdateAction | undefined, string, boolean]>([
    ["required download", "REQUIRED_DOWNLOAD_AND_INSTALL", "UpdateManagerDownloadAndInstallPopupView", false],
    ["optional download", "OPTIONAL_DOWNLOAD_AND_INSTALL", "UpdateManagerDownloadAndInstallPopupView", true],
    ["required web page", "REQUIRED_OPEN_WEBPAGE", "UpdateManagerOpenWebpagePopupView", false],
    ["optional web page", "OPTIONAL_OPEN_WEBPAGE", "UpdateManagerOpenWebpagePopupView", true],
    ["no action: the required web page", undefined, "UpdateManagerOpenWebpagePopupView", false],
  ])("%s opens %s, with the later button: %s", async (_case, action, popupName, later) => {
    // The address follows the action, since a download needs the package and the other rows the
    // store page. With no action the optional call gives undefined and the store page is taken.
    // The digest is present in every row because a download without one is not offered as a
    // download.
    answer({ version: "2.0.0", appUrl: action?.includes("DOWNLOAD") ? PACKAGE_URL : STORE_PAGE, action, sha256: DIGEST });
    await check();
    expect(requests).toHaveLength(1);
    const [request] = requests;
    const params = request.createElTemplateParams as UpdatePopupParams;
    // Compared by name because the table holds names, which also fill the test titles.
    expect((request.popupClass as { name: string }).name).toBe(popupName);
    expect(request.createElPopupSelector).toBe("#updatePopup");
    expect(request.$el).toBe(document.getElementById("container"));
    // The container's own close button stays off for optional offers as well, so the later button
    // is the dialog's own control for putting one off.
    expect(params).toMatchObject({
      showUpdateLaterButton: later,
      showPopupContainerCloseButton: false,
      updatePopupTitle: "New version 2.0.0 is available!",
      updateManager: manager,
    });
  });

  it.each([
    ["Android", MobileConfig.update.android.versionUrl],
    ["iOS", MobileConfig.update.ios.versionUrl],
    ["a desktop browser", MobileConfig.update.ios.versionUrl],
  ])("on %s reads the document of its platform", async (platform, url) => {
    // The condition leaves the desktop row without a phone, and it narrows the text to the two
    // platform names passed to the fakes.
    if (platform === "Android" || platform === "iOS") install({ platform });
    answer({ version: "1.0.1.7", appUrl: STORE_PAGE });
    await manager.checkForUpdate();
    expect(getUpdateVersion).toHaveBeenCalledWith(url);
    expect(manager.updateVersionUrl).toBe(url);
  });

  it("shows the download popup on iOS too when the document says so", async () => {
    install({ platform: "iOS" });
    answer({ version: "2.0.0", appUrl: PACKAGE_URL, action: "REQUIRED_DOWNLOAD_AND_INSTALL", sha256: DIGEST });
    await check();
    expect(requests[0]?.popupClass).toBe(UpdateManagerDownloadAndInstallPopupView);
  });

  // The service's failure reaches the caller unchanged, so whoever calls checkForUpdate has to
  // handle a rejection.
  it("rejects and offers nothing when the document cannot be read", async () => {
    getUpdateVersion.mockRejectedValue(new ServiceFailure(null, { status: 0 }, null, "Erorr fetching update version file"));
    await expect(manager.checkForUpdate()).rejects.toBeInstanceOf(ServiceFailure);
    await vi.advanceTimersByTimeAsync(POPUP_DELAY_MS);
    expect(requests).toEqual([]);
  });

  // A document that was read but has an unusable shape rejects with the step "document", unlike a
  // failed read, which keeps its ServiceFailure. Null must be caught before its fields are
  // touched, as a plain TypeError would carry no step. A version that is text but malformed does
  // not belong here: that check resolves without an offer.
  it.each([["a text", "<html>"], ["no version", { appUrl: STORE_PAGE }], ["a numeric version", { version: 2, appUrl: STORE_PAGE }], ["nothing", null]])(
    "rejects a malformed document: %s",
    async (_case, body) => {
      answer(body);
      await expect(manager.checkForUpdate()).rejects.toMatchObject({ step: "document" });
      await vi.advanceTimersByTimeAsync(POPUP_DELAY_MS);
      expect(requests).toEqual([]);
    },
  );

  describe("a document whose address cannot be offered", () => {
    const stores = { ...MobileConfig.update };
    const ANDROID_STORE = "https://play.store.example/app/lottery";
    const IOS_STORE = "https://apps.store.example/app/lottery";

    beforeEach(() => {
      // The update settings and both platform entries are replaced by fresh objects. A test can
      // then assign a storeUrl of its own without touching the original entries, and the hook
      // below only has to put the saved settings back.
      MobileConfig.update = { ...stores, android: { ...stores.android, storeUrl: ANDROID_STORE }, ios: { ...stores.ios, storeUrl: IOS_STORE } };
    });
    afterEach(() => {
      MobileConfig.update = stores;
    });

    // A required update is not dropped when its address is unusable: it falls back to the
    // platform's store page, with no later button. This turns a download into a web page offer
    // too, so a package without a digest is never offered for download in these rows.
    it.each([
      ["no address", { action: "REQUIRED_OPEN_WEBPAGE" }, "iOS", IOS_STORE],
      ["no address and no action", {}, "Android", ANDROID_STORE],
      ["a web page that is not http(s)", { appUrl: "javascript:alert(1)", action: "REQUIRED_OPEN_WEBPAGE" }, "iOS", IOS_STORE],
      ["a download without an address", { action: "REQUIRED_DOWNLOAD_AND_INSTALL", sha256: DIGEST }, "Android", ANDROID_STORE],
      ["a package without a digest", { appUrl: PACKAGE_URL, action: "REQUIRED_DOWNLOAD_AND_INSTALL" }, "Android", ANDROID_STORE],
    ] as const)("a required update with %s opens the store page of %s", async (_case, fields, platform, store) => {
      install({ platform });
      answer({ version: "2.0.0", ...fields });
      await check();
      expect(requests).toHaveLength(1);
      expect(requests[0]?.popupClass).toBe(UpdateManagerOpenWebpagePopupView);
      expect(requests[0]?.createElTemplateParams).toMatchObject({ updateAppUrl: store, showUpdateLaterButton: false });
    });

    // An optional offer gets no such fallback and is dropped, even with a usable store page. A
    // required one is dropped only when the store page itself cannot serve; an address with a
    // scheme other than http(s), like the market one, does not count.
    it.each([
      ["an optional web page without an address", { action: "OPTIONAL_OPEN_WEBPAGE" }, ANDROID_STORE],
      ["an optional package with a malformed digest", { appUrl: PACKAGE_URL, action: "OPTIONAL_DOWNLOAD_AND_INSTALL", sha256: "abc" }, ANDROID_STORE],
      ["a required update while no store page is configured", { action: "REQUIRED_OPEN_WEBPAGE" }, ""],
      ["a required update while the store page is no web address", { action: "REQUIRED_OPEN_WEBPAGE" }, "market://details?id=x"],
    ])("offers nothing for %s", async (_case, fields, store) => {
      install({ platform: "Android" });
      MobileConfig.update.android.storeUrl = store;
      answer({ version: "2.0.0", ...fields });
      // Having nothing to offer is no failure: the check resolves, where a malformed document
      // would reject.
      await expect(manager.checkForUpdate()).resolves.toBeUndefined();
      await vi.advanceTimersByTimeAsync(POPUP_DELAY_MS);
      expect(requests).toEqual([]);
    });
  });

  it("offers nothing while a package is being downloaded, which its popup shows", async () => {
    answer({ version: "2.0.0", appUrl: PACKAGE_URL, action: "REQUIRED_DOWNLOAD_AND_INSTALL", sha256: DIGEST });
    // The promise never settles, so the download is still running when the check comes. For the
    // same reason the call below is not awaited, as the test would hang on it.
    vi.spyOn(manager, "_downloadUpdate").mockReturnValue(new Promise(() => undefined));
    void manager.downloadAndInstallUpdate(() => undefined);
    await check();
    expect(requests).toEqual([]);
  });

  // The second document is older and is not offered, yet it replaces all four fields. Its missing
  // action is stored as the required web page, and its missing digest clears the old one, so a
  // digest cannot outlive the document it came with. The upper-case digest of the first is stored
  // in lower case.
  it("keeps the last document read", async () => {
    answer({ version: "2.0.0", appUrl: PACKAGE_URL, action: "OPTIONAL_DOWNLOAD_AND_INSTALL", sha256: DIGEST.toUpperCase() });
    await manager.checkForUpdate();
    expect(manager).toMatchObject({ updateVersion: "2.0.0", updateAppUrl: PACKAGE_URL, action: "OPTIONAL_DOWNLOAD_AND_INSTALL", updateChecksum: DIGEST });
    answer({ version: "1.0.0", appUrl: STORE_PAGE });
    await manager.checkForUpdate();
    expect(manager).toMatchObject({ updateVersion: "1.0.0", updateAppUrl: STORE_PAGE, action: "REQUIRED_OPEN_WEBPAGE", updateChecksum: undefined });
  });
});

describe("the progress figure", () => {
  // The figure is a whole percent, 1 of 3 giving 33, and is capped: 500 of 400 would be 125 but
  // gives 100. A total of 0 or a size not known gives undefined instead of a division, and the
  // popup then counts dots.
  it.each<[number, number, boolean, number | undefined]>([
    [0, 400, true, 0],
    [200, 400, true, 50],
    [1, 3, true, 33],
    [400, 400, true, 100],
    [500, 400, true, 100],
    [200, 0, true, undefined],
    [200, 400, false, undefined],
  ])("%i of %i bytes (size known: %s) is %s %", (loaded, total, lengthComputable, percent) => {
    expect(downloadedPercent({ loaded, total, lengthComputable })).toBe(percent);
  });
});

describe("the download-and-install popup", () => {
  beforeEach(() => {
    // From here on the popup manager listens, so a published request opens a real dialog in the
    // page frame.
    PopupViewManager.registerEvents();
  });

  // Install a phone first. It returns once the dialog is shown, so the caller can click at once.
  // The default digest belongs to PACKAGE; queue other bytes and the verification fails.
  async function offerDownload(action: UpdateAction = "REQUIRED_DOWNLOAD_AND_INSTALL", digest = DIGEST): Promise<UpdateManagerDownloadAndInstallPopupView> {
    answer({ version: "2.0.0", appUrl: PACKAGE_URL, action, sha256: digest });
    await check();
    return shownPopup(UpdateManagerDownloadAndInstallPopupView);
  }

  it("shows the logo, title and message; a required offer has no way to dismiss it", async () => {
    install();
    await offerDownload();
    expect(document.querySelector("#updatePopup h3")?.textContent).toBe("New version 2.0.0 is available!");
    expect(document.querySelector("#updatePopup img")?.getAttribute("alt")).toBe("QRL Play Digital App");
    expect(document.querySelector("#updatePopup .popup__body-text")?.textContent).toContain("Press update to proceed.");
    expect(byId("update")?.textContent).toBe("Update Now");
    expect(byId("updateLater")).toBeNull();
    expect(document.querySelector("[data-wl-selector='popupClose']")).toBeNull();
    expect(document.querySelector("[data-wl-selector='popupContainer']")?.className).toContain("popup--centered");
  });

  it("installs a verified package, shows the figure as loaded over total, and ends the app a second later", async () => {
    const phone = install();
    phone.files.nextDownload(PACKAGE);
    const popup = await offerDownload();
    const figures: string[] = [];
    // The real method is bound before the spy takes its place; looked up later, it would be the
    // spy and call itself. The replacement runs it first, so the status line already holds the new
    // text when it is read.
    const show = popup.showProgress.bind(popup);
    vi.spyOn(popup, "showProgress").mockImplementation((progress) => {
      show(progress);
      figures.push(byId("updateStatus")?.textContent ?? "");
    });

    byId("update")?.click();
    // Checked without waiting: the form is hidden within the click itself, so a second tap cannot
    // start another download.
    expect(byId("updateForm")?.hidden).toBe(true);
    await vi.waitFor(() => expect(phone.files.opened).toEqual([{ path: TARGET, mimeType: APK_MIME_TYPE }]));
    expect(figures).toEqual(["50% loaded...", "100% loaded..."]);
    expect(phone.files.downloads.map(({ source, target }) => [source, target])).toEqual([[PACKAGE_URL, TARGET]]);
    expect(phone.files.read("file:///persistent/latestapp.apk")).toBe("");

    // Opening the installer does not end the app at once. The zero before the advance and the one
    // after it pin the exit to the delay.
    expect(phone.device.exitRequests).toBe(0);
    await vi.advanceTimersByTimeAsync(EXIT_DELAY_MS);
    expect(phone.device.exitRequests).toBe(1);
  });

  // The first call shows no dot and each further one adds a dot, so the third shows two. The 10
  // bytes loaded do not appear, since without a total they say nothing about progress.
  it("counts dots while the size is unknown", async () => {
    install();
    const popup = await offerDownload();
    const texts = [1, 2, 3].map(() => {
      popup.showProgress({ lengthComputable: false, loaded: 10, total: 0 });
      return byId("updateStatus")?.textContent;
    });
    expect(texts).toEqual(["Loading", "Loading.", "Loading.."]);
  });

  // The three rows break different stages: the transfer, the file system, and the opening of the
  // package. The last one queues good bytes first, because the download and its verification must
  // succeed before the installer is reached.
  it.each<[string, (phone: PhoneFakes) => void]>([
    ["a failed download", (phone) => phone.files.failNextDownload(3, 503)],
    ["a file system that cannot be opened", (phone) => phone.files.failNext("open")],
    ["an installer that cannot open the package", (phone) => {
      phone.files.nextDownload(PACKAGE);
      phone.files.failNext("fileOpen");
    }],
  ])("after %s shows the error text, then offers the update again", async (_case, breakIt) => {
    const phone = install();
    breakIt(phone);
    await offerDownload();
    byId("update")?.click();
    await vi.waitFor(() => expect(document.querySelector(".popup__body-text")?.textContent).toContain("The new version could not be downloaded."));
    expect(document.querySelector(".popup__body-title")?.textContent).toBe("OOPS!");
    // The app ends only after the installer has opened; a failure has to leave it running so that
    // the offer can come back.
    expect(phone.device.exitRequests).toBe(0);

    // Closing the alert brings the offer back after the usual popup delay, without another check
    // by the test. The form must be visible in it again, although the click had hidden it.
    byId("closeButton")?.click();
    await vi.advanceTimersByTimeAsync(POPUP_DELAY_MS);
    await shownPopup(UpdateManagerDownloadAndInstallPopupView);
    expect(byId("updateForm")?.hidden).toBe(false);
  });

  // A route change and the forced-close message both leave the required dialog standing. The alert
  // that replaces it after a failure must survive a route change as well, because closing it is
  // what brings the offer back.
  it("keeps a required offer, and its failure alert, through a route taken from outside the app", async () => {
    const phone = install();
    phone.files.failNextDownload(3, 503);
    await offerDownload();
    history.trigger("leave");
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, undefined);
    expect(mobileapp.currentPopup).toBeInstanceOf(UpdateManagerDownloadAndInstallPopupView);

    byId("update")?.click();
    await vi.waitFor(() => expect(document.querySelector(".popup__body-title")?.textContent).toBe("OOPS!"));
    history.trigger("leave");
    expect(document.querySelector(".popup__body-title")?.textContent).toBe("OOPS!");
    byId("closeButton")?.click();
    await vi.advanceTimersByTimeAsync(POPUP_DELAY_MS);
    await shownPopup(UpdateManagerDownloadAndInstallPopupView);
  });

  // The same route event that a required offer ignores closes an optional one, with no wait in
  // between.
  it("lets an optional offer go with the page", async () => {
    install();
    await offerDownload("OPTIONAL_DOWNLOAD_AND_INSTALL");
    history.trigger("leave");
    expect(mobileapp.currentPopup).toBeUndefined();
  });

  // The bytes differ from PACKAGE while the document still carries its digest. Two things must
  // follow: the installer is not called, and the file is gone from the target, so no unverified
  // package stays behind.
  it("refuses to open a package whose digest does not match, and deletes it", async () => {
    const phone = install();
    phone.files.nextDownload(new TextEncoder().encode("a package someone swapped"));
    await offerDownload();
    byId("update")?.click();
    await vi.waitFor(() => expect(document.querySelector(".popup__body-title")?.textContent).toBe("OOPS!"));
    expect(phone.files.opened).toEqual([]);
    expect(phone.files.read(TARGET)).toBeUndefined();
  });

  // Putting the offer off is not remembered: the second check reads the same document, still set
  // by answer, and the dialog opens again.
  it("lets an optional offer be put off; the next check offers it again", async () => {
    install();
    await offerDownload("OPTIONAL_DOWNLOAD_AND_INSTALL");
    expect(byId("updateLater")?.textContent).toBe("No Thanks, I'll update Later");
    byId("updateLater")?.click();
    expect(mobileapp.currentPopup).toBeUndefined();
    expect(byId("updatePopup")).toBeNull();

    await check();
    await shownPopup(UpdateManagerDownloadAndInstallPopupView);
  });

  it("keeps the device back button from the page while the popup is up", async () => {
    const phone = install();
    const pageBack = vi.fn();
    // This listener plays the page's own back handling. While the dialog is up the event must not
    // reach it, nor close the dialog, even for an optional offer. After the dialog is gone one
    // press arrives once, so the blocked press is not replayed.
    document.addEventListener("backbutton", pageBack);
    await offerDownload("OPTIONAL_DOWNLOAD_AND_INSTALL");
    phone.fire("backbutton");
    expect(pageBack).not.toHaveBeenCalled();
    expect(mobileapp.currentPopup).toBeInstanceOf(UpdateManagerDownloadAndInstallPopupView);

    byId("updateLater")?.click();
    phone.fire("backbutton");
    expect(pageBack).toHaveBeenCalledTimes(1);
    // The listener sits on the document, which outlives the test; rewriting the body does not
    // remove it.
    document.removeEventListener("backbutton", pageBack);
  });
});

describe("the verified download", () => {
  // The file reader that reads the package back runs on the page's real timers. The offer's popup is not
  // looked at here: on real timers it would open after the test, over the next one. So this manager never asks
  // for it, not even once the test's spies are restored and its timer fires in the next test.
  beforeEach(() => {
    // This runs after the outer hook, which has just faked the clock, and so takes it back for
    // this group.
    vi.useRealTimers();
    manager._showUpdatePopup = () => Promise.resolve();
  });

  it("rejects before the installer sees a package that fails verification", async () => {
    const phone = install();
    phone.files.nextDownload(PACKAGE);
    // A digest of the right length passes the document check, so the offer stands and the failure
    // comes only at verification. A malformed one would stop the download offer earlier.
    answer({ version: "2.0.0", appUrl: PACKAGE_URL, action: "REQUIRED_DOWNLOAD_AND_INSTALL", sha256: "0".repeat(64) });
    await manager.checkForUpdate();
    await expect(manager.downloadAndInstallUpdate(() => undefined)).rejects.toMatchObject({ step: "verification" });
    expect(phone.files.opened).toEqual([]);
  });

  it("resolves with the local address of a package that matches", async () => {
    const phone = install();
    phone.files.nextDownload(PACKAGE);
    answer({ version: "2.0.0", appUrl: PACKAGE_URL, action: "REQUIRED_DOWNLOAD_AND_INSTALL", sha256: DIGEST });
    await manager.checkForUpdate();
    // Calls the inner step directly to see the address it hands on, which is the path the
    // installer is given in the full run above.
    await expect(manager._downloadUpdate(() => undefined)).resolves.toBe(TARGET);
  });

  // No phone is installed here. The call must reject with the manager's own error, not hang or
  // fail on a missing plugin.
  it("rejects outside a phone, where nothing can be downloaded", async () => {
    answer({ version: "2.0.0", appUrl: PACKAGE_URL, action: "REQUIRED_DOWNLOAD_AND_INSTALL", sha256: DIGEST });
    await manager.checkForUpdate();
    await expect(manager.downloadAndInstallUpdate(() => undefined)).rejects.toBeInstanceOf(UpdateError);
  });
});

describe("the open-web-page popup", () => {
  beforeEach(() => {
    PopupViewManager.registerEvents();
  });

  // Both platforms go through the in-app browser but differ in target and options. The Android row
  // has no options, which the assertion turns into undefined.
  it.each<[string, PhoneFakesOptions, string, string]>([
    ["Android, in the system browser", { platform: "Android" }, "_system", ""],
    ["iOS, in a browser window with its location bar", { platform: "iOS" }, "_blank", "location=yes"],
  ])("opens the store page outside the app on %s", async (_case, options, target, features) => {
    const phone = install(options);
    answer({ version: "2.0.0", appUrl: STORE_PAGE, action: "REQUIRED_OPEN_WEBPAGE" });
    await check();
    await shownPopup(UpdateManagerOpenWebpagePopupView);
    expect(document.querySelector("#updatePopup .popup__body-text")?.textContent).toBe("Please update to the new version.");
    const link = byId("update") as HTMLAnchorElement;
    // The attribute is read as written; the href property would give the address as the browser
    // resolves it.
    expect(link.getAttribute("href")).toBe(STORE_PAGE);
    link.click();
    expect(phone.browser.inAppOpened).toEqual([{ url: STORE_PAGE, target, options: features || undefined }]);
    // Following the link does not settle a required update, so the dialog is still there when the
    // user returns.
    expect(mobileapp.currentPopup).toBeInstanceOf(UpdateManagerOpenWebpagePopupView);
  });

  it("opens a new tab in a desktop browser", async () => {
    // The stub keeps the test from opening a window. It returns null, as browsers do when noopener
    // is asked for.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    answer({ version: "2.0.0", appUrl: STORE_PAGE, action: "OPTIONAL_OPEN_WEBPAGE" });
    await check();
    await shownPopup(UpdateManagerOpenWebpagePopupView);
    byId("update")?.click();
    expect(open).toHaveBeenCalledWith(STORE_PAGE, "_blank", "noopener");
    byId("updateLater")?.click();
    expect(mobileapp.currentPopup).toBeUndefined();
  });
});
