/*
 * Fires the phone's life-cycle events through the fakes and checks what the module does, and in
 * which order. Mocks and spies append short texts to one shared effects array, so a single
 * comparison covers both the steps and their sequence. Each test first awaits deviceReady, which
 * loads the module, fires the first device-ready event and empties the record. The session spies
 * come after that, because they must be set on the modules loaded since the reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "../platform/phone/fakes";
import type { PhonePlatform } from "../platform/phone";
import type { MessageBusChannel } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import type * as DeviceEventsModule from "./deviceEvents";
import { removeTrackedListeners, trackEventListeners } from "../../../testing/listenerTracking";

/**
 * Mock factories are hoisted above the imports, so the array they write to must be hoisted as
 * well. It is emptied through its length and never replaced, because the mocks and spies keep this
 * one reference.
 */
const effects = vi.hoisted(() => [] as string[]);

vi.mock("../../packages/cms/js/ExternalContentManagerFactory", () => ({
  ExternalContentManagerFactory: {
    flushCache: () => effects.push("flushCache"),
    verifyCache: () => effects.push("verifyCache"),
    preload: () => effects.push("preload"),
  },
}));
vi.mock("../../packages/cms/js/AppConfigurationContentOverrider", () => ({
  AppConfigurationContentOverrider: {
    registerGameConfigurations: () => undefined,
    // Returns a promise because the resume code chains on the result.
    forceContentRefresh: () => {
      effects.push("forceContentRefresh");
      return Promise.resolve([]);
    },
  },
}));
vi.mock("../../packages/forceUpdate/utils/UpdateManager", () => ({
  UpdateManager: {
    checkForUpdate: () => {
      effects.push("checkForUpdate");
      return Promise.resolve();
    },
  },
}));

let deviceEvents: typeof DeviceEventsModule;
let bus: MessageBusChannel;
let fakes: PhoneFakes;
let startCheck: ReturnType<typeof vi.fn<() => void>>;
/**
 * Device ready replaces window.open on the shared window, which a module reset does not undo; the
 * original is put back after each test.
 */
const windowOpen = window.open;

/** Loads the module afresh, with the fakes of the platform, and lets the device become ready. */
async function deviceReady(platformName: PhonePlatform | undefined, version = "16"): Promise<void> {
  // A fresh module starts with its deviceWired flag false. Without the reset, device ready in a
  // later test would return before wiring the keyboard, resume and pause.
  vi.resetModules();
  fakes = installPhoneFakes({ platform: platformName, device: { version } });
  deviceEvents = await import("./deviceEvents");
  ({ MessageBus: bus } = await import("../utils/messages/MessageBus"));
  const publish = bus.publish.bind(bus);
  vi.spyOn(bus, "publish").mockImplementation((topic, data) => {
    // An event without data is noted by topic alone; otherwise its data follows as JSON, so a
    // payload of gameId 7 ends the text with {"gameId":7}.
    effects.push(data === undefined ? `publish ${topic}` : `publish ${topic} ${JSON.stringify(data)}`);
    return publish(topic, data);
  });
  startCheck = vi.fn(() => void effects.push("start check"));
  // The listeners must be in place before device ready is fired on the next line.
  deviceEvents.listenForStartEvents(startCheck);
  fakes.fire("deviceready");
  // Drops what the first device ready caused, so a test sees only the effects of its own events.
  effects.length = 0;
  // Clearing forgets the calls made so far but keeps the implementation, so later start checks are
  // still written to the effects.
  startCheck.mockClear();
}

/**
 * Call this after deviceReady: the dynamic imports then give the same instances that the loaded
 * module uses. The clocks are replaced by notes in the effects, so no real session timer runs
 * during a test.
 */
async function sessionModules() {
  const [{ SessionTimer }, { PageSessionTimer }, { Session }] = await Promise.all([
    import("../utils/session/SessionTimer"),
    import("../utils/session/PageSessionTimer"),
    import("../utils/session/Session"),
  ]);
  vi.spyOn(SessionTimer, "start").mockImplementation(() => effects.push("session timer start"));
  vi.spyOn(SessionTimer, "stop").mockImplementation(() => effects.push("session timer stop"));
  vi.spyOn(PageSessionTimer, "onPause").mockImplementation(() => {
    effects.push("page timers pause");
    return PageSessionTimer;
  });
  return { Session };
}

beforeEach(() => {
  effects.length = 0;
  sessionStorage.clear();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // Tracking has to begin before deviceReady adds listeners. Those on the body, for one, outlive a
  // module reset and would answer the next test's events too.
  trackEventListeners();
});

afterEach(() => {
  removeTrackedListeners();
  uninstallPhoneFakes();
  window.open = windowOpen;
  document.body.className = "";
});

describe("pause", () => {
  it("on a phone stops the session clocks, closes an open e-instant game on the next turn and says so", async () => {
    await deviceReady("Android");
    await sessionModules();
    const post = vi.spyOn(window, "postMessage").mockImplementation(() => undefined);
    fakes.fire("pause");
    // The close message is posted from a zero-delay timeout, so at this point the pause has been
    // published but nothing posted yet.
    expect(effects).toEqual(["session timer stop", "page timers pause", "publish APPLICATION_PAUSED"]);
    expect(post).not.toHaveBeenCalled();
    // "/" is the app's own origin, whatever it is.
    await vi.waitFor(() => expect(post).toHaveBeenCalledExactlyOnceWith({ message: "close" }, "/"));
  });

  it("is served once however often the device became ready", async () => {
    await deviceReady("Android");
    await sessionModules();
    // This is the second device ready, as the helper fired the first. The deviceWired flag stops
    // it before it adds another pause listener, which would publish the pause twice.
    fakes.fire("deviceready");
    effects.length = 0;
    fakes.fire("pause");
    expect(effects.filter((effect) => effect === "publish APPLICATION_PAUSED")).toHaveLength(1);
  });

  // The pause listener is wired here as well; the handler itself returns early when it is not on a
  // phone.
  it("does nothing in a desktop browser", async () => {
    await deviceReady(undefined);
    await sessionModules();
    fakes.fire("pause");
    expect(effects).toEqual([]);
  });
});

describe("resume", () => {
  it("with the network replays the waiting link, starts the app if need be and refreshes what went stale", async () => {
    await deviceReady("iOS");
    const { Session } = await sessionModules();
    // Resume only asks whether player data is present before it restarts the session timer, so one
    // field is enough.
    Session.playerData = { userName: "demo" } as typeof Session.playerData;
    sessionStorage.setItem("externalUrl", "https://shop.example/resetPassword?id=abc");
    fakes.fire("resume");
    // The order matters: the waiting link is replayed before the start check, and the session
    // timer starts before the header is told to update. The update check and the content overrides
    // are missing from this list because they come through promises and are awaited below.
    expect(effects).toEqual([
      `publish ${MessageBusEvents.RESET_PASSWORD_EVENT} "https://shop.example/resetPassword?id=abc"`,
      "start check",
      "session timer start",
      `publish ${MessageBusEvents.HEADER_UPDATE_SESSION_TIMER}`,
      "publish APPLICATION_RESUMED",
      "flushCache",
      "verifyCache",
      "preload",
    ]);
    // Both load on first use.
    await vi.waitFor(() => expect(effects.slice(-2).sort()).toEqual(["checkForUpdate", "forceContentRefresh"]));
    expect(sessionStorage.getItem("externalUrl")).toBeNull();
    Session.playerData = null;
  });

  it("without the network only replays the link and switches the no-network mode on", async () => {
    await deviceReady("Android");
    await sessionModules();
    // This link has no marker, so it adds no publish to the effects, yet it must still be gone
    // from storage afterwards.
    sessionStorage.setItem("externalUrl", "https://shop.example/home");
    fakes.device.goOffline();
    // Emptied again so that anything recorded while going offline does not count as an effect of
    // resume.
    effects.length = 0;
    fakes.fire("resume");
    expect(effects).toEqual([`publish ${MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON}`]);
    expect(startCheck).not.toHaveBeenCalled();
    expect(sessionStorage.getItem("externalUrl")).toBeNull();
  });

  it.each([
    ['{"gameId":7}', [`publish ${MessageBusEvents.POST_MESSAGE_DATA_SENT} {"gameId":7}`]],
    ["not json", []],
  ])("hands on another activity's data %s as JSON, or nothing", async (extra, expected) => {
    await deviceReady("Android");
    await sessionModules();
    // The extra is read before the network check, so being offline does not prevent it, while the
    // early return keeps the start check and refreshes out of the record.
    fakes.device.goOffline();
    effects.length = 0;
    fakes.links.setExtra("postMessageData", extra);
    fakes.fire("resume");
    await vi.waitFor(() => expect(effects.filter((effect) => !effect.includes("noNetwork"))).toEqual(expected));
  });
});

describe("the soft keyboard", () => {
  it("on iOS marks the body, hides the status bar while it is up and resets the heights", async () => {
    await deviceReady("iOS");
    // Gives resetHeights an element to size; the reset runs on the keyboard's "did" events, not on
    // the "will" ones.
    document.body.innerHTML = '<div class="container"></div>';
    fakes.keyboard.show();
    expect(document.body.classList.contains("keyboard-open")).toBe(true);
    expect(fakes.display.statusBar.visible).toBe(false);
    expect(effects).toEqual([`publish ${MessageBusEvents.KEYBOARD_WILL_SHOW}`, `publish ${MessageBusEvents.KEYBOARD_DID_SHOW}`]);
    // Only the unit is checked, because the number comes from the configured screen height or else
    // the window's inner height.
    expect(document.querySelector<HTMLElement>(".container")?.style.minHeight).toMatch(/px$/);
    fakes.keyboard.hide();
    expect(document.body.classList.contains("keyboard-open")).toBe(false);
    expect(fakes.display.statusBar.visible).toBe(true);
  });

  it("leaves the status bar alone while a popup is open", async () => {
    await deviceReady("iOS");
    // Any value here counts as an open popup, since the code only tests whether one is present.
    mobileapp.currentPopup = { popupRemoved: Promise.resolve() };
    fakes.keyboard.show();
    expect(fakes.display.statusBar.visible).toBe(true);
  });

  // Version 12 is the boundary: it is the last one left unshrunk, so "12" returns early while "16"
  // asks the keyboard plugin to shrink the view. This happens within deviceReady, so no keyboard
  // event is needed.
  it.each([
    ["16", true],
    ["12", false],
  ])("on iOS %s shrinks the view under the keyboard: %s", async (version, shrinks) => {
    await deviceReady("iOS", version);
    expect(fakes.keyboard.shrinksView).toBe(shrinks);
  });
});

describe("device ready", () => {
  it("runs the start check each time and sends the pages the app opens to the in-app browser", async () => {
    await deviceReady("Android");
    fakes.fire("deviceready");
    // The helper cleared the earlier call, so this one belongs to the second device ready: the
    // start check runs before the deviceWired test, not after it.
    expect(startCheck).toHaveBeenCalledOnce();
    // By now window.open is the replacement set by the first device ready, which passes address,
    // target and features on to the in-app browser.
    window.open("https://shop.example/rules", "_blank", "location=yes");
    expect(fakes.browser.inAppOpened).toEqual([{ url: "https://shop.example/rules", target: "_blank", options: "location=yes" }]);
  });

  it("mobile init runs the start check too", async () => {
    await deviceReady("Android");
    fakes.fire("mobileinit");
    expect(startCheck).toHaveBeenCalledOnce();
  });
});
