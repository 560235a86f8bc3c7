/*
 * Runs the test page's launch against a faked phone, from `open` to the message or the return that
 * ends the game. The setup before each test poses as an Android 4.4 phone, stubs the token and the
 * login, and collects bus topics and alerts in shared arrays that the tests compare whole. A test
 * then moves the run on by publishing on the bus or by telling the fake activity to finish or to
 * fail. The teardown removes the fakes, the subscriptions and the stubs, so that no test sees what
 * another left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "@site/js/platform/phone/fakes";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { TestPageView } from "./TestPageView";

/**
 * Copied before a test changes the configuration; `afterEach` writes the values back into the same
 * shared object, because the modules under test hold a reference to it.
 */
const saved = { ...MobileConfig };
/**
 * Serves only as the identity under which the topic recorders subscribe, so that one
 * `unsubscribeContext` call removes them both.
 */
const listener = {};
let fakes: PhoneFakes;
let topics: string[];
let alerts: unknown[];

const record = {
  configObject: { urlGameFolder: "https://games.example/reveals/1201-3/", urlRavelinFolder: "https://games.example/reveals/ravelin/" },
  assetsToEmbed: ["https://games.example/reveals/ravelin/Ravelin.js", "https://games.example/reveals/1201-3/game.js"],
};

beforeEach(() => {
  Object.assign(MobileConfig, { revealHostExact: "https://games.example" });
  fakes = installPhoneFakes({ platform: "Android", device: { version: "4.4" } });
  topics = [];
  alerts = [];
  // Topics are recorded in the order they are published, so comparing the whole array also proves
  // that the other topic stayed silent.
  for (const topic of [MessageBusEvents.OPEN_POPUP, MessageBusEvents.DRAW_GAME_REFRESH_PAGE] as const) MessageBus.subscribe(topic, listener, () => topics.push(topic));
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation((message) => void alerts.push(message));
  vi.spyOn(ExternalServiceManagerFactory, "getEinstantsOAuthToken").mockResolvedValue({ token: "E-TOKEN", lastLoginAnonymous: true, isEinstantsOAuthLogged: true });
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(false);
  // A player's token lies in storage on purpose: the exact comparison of `launch.storage` fails if
  // it is ever handed over along with the e-instant token.
  localStorage.setItem("refreshToken", "PLAYER-REFRESH");
});

afterEach(() => {
  uninstallPhoneFakes();
  MessageBus.unsubscribeContext(listener);
  Object.assign(MobileConfig, saved);
  localStorage.clear();
  vi.restoreAllMocks();
});

/**
 * The alert is markup with the JSON escaped inside it. Parsing it and reading the text of `pre`
 * gives the quotes and line breaks back as the tester sees them; an alert without a `pre` gives
 * undefined.
 */
const shownText = (alert: unknown) => {
  const box = document.createElement("div");
  box.innerHTML = String(alert);
  return box.querySelector("pre")?.textContent;
};

describe("a launch in the phone's own game activity on Android before 5", () => {
  it("hands the activity the game and the e-instant token alone, and shows the first message it passes back, once", async () => {
    const view = new TestPageView({});
    // `open` works on a clone, so whatever happens to its argument cannot reach the record the
    // other tests share.
    await view.open(structuredClone(record));
    const [launch] = fakes.native.gameLaunches;
    expect([fakes.native.gameLaunches.length, launch?.storage, topics]).toEqual([1, { accessToken: "E-TOKEN" }, []]);
    expect(launch?.initialization).toMatchObject({ assetsToEmbed: record.assetsToEmbed, configObject: { accessToken: "E-TOKEN", urlGameFolder: record.configObject.urlGameFolder } });
    MessageBus.publish(MessageBusEvents.POST_MESSAGE_DATA_SENT, { message: "close" });
    // The "close" message has already ended the run and dropped its subscription, so this one
    // finds no listener and adds no alert.
    MessageBus.publish(MessageBusEvents.POST_MESSAGE_DATA_SENT, { message: "error" });
    expect(alerts.map(shownText)).toEqual(['{\n    "message": "close"\n}']);
  });

  it("a second launch leaves one listener: the message shows once", async () => {
    const view = new TestPageView({});
    await view.open(structuredClone(record));
    // The second `open` ends the first run before it subscribes. Without that step two
    // subscriptions would be waiting for the message.
    await view.open(structuredClone(record));
    MessageBus.publish(MessageBusEvents.POST_MESSAGE_DATA_SENT, { message: "close" });
    expect(alerts).toHaveLength(1);
  });

  it("refreshes a logged-in player's page when the activity returns", async () => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
    const reload = vi.spyOn(Session, "loadPlayerAccount").mockReturnValue(Promise.resolve() as never);
    const view = new TestPageView({});
    await view.open(structuredClone(record));
    fakes.native.finishGame();
    // The refresh is published from a `then` on the account reload, so it comes after `finishGame`
    // has returned and has to be waited for.
    await vi.waitFor(() => expect(topics).toEqual([MessageBusEvents.DRAW_GAME_REFRESH_PAGE]));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("says so when the activity cannot start", async () => {
    // The failure has to be set up before `open`, which is what starts the activity.
    fakes.native.failNextGameLaunch("no activity");
    const view = new TestPageView({});
    await view.open(structuredClone(record));
    await vi.waitFor(() => expect(alerts).toEqual(["there was an error switching to xwalk"]));
  });

  it("is not used from Android 5 on: the game opens in the app's game popup", async () => {
    // The setup has already installed a 4.4 phone, so it is taken down first. Assigning the new
    // fakes to the shared variable makes the check below read the launches of the 5.1 phone.
    uninstallPhoneFakes();
    fakes = installPhoneFakes({ platform: "Android", device: { version: "5.1" } });
    const view = new TestPageView({});
    await view.open(structuredClone(record));
    expect([fakes.native.gameLaunches, topics]).toEqual([[], [MessageBusEvents.OPEN_POPUP]]);
  });
});
