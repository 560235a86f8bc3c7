/*
 * Drives a Try through the synchronous purchase manager on a faked phone and checks which way the
 * game opens. The setup holds a game in `RevealManager`, fakes Android 4.4, stubs the e-instant
 * token and records three bus topics in order. `tryWager` returns before the game is prepared, so
 * the tests wait for the launch, the popup or the notice before they check anything else.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { RevealManager } from "@site/externalServices/wl/js/utils/RevealManager";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "@site/js/platform/phone/fakes";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { EinstantsSynchronousPurchaseManager } from "./EinstantsSynchronousPurchaseManager";

/**
 * One manager serves all the tests, created before any phone is faked. This works because the
 * phone's activity is looked up at each launch.
 */
const manager = EinstantsSynchronousPurchaseManager.initialize();
const saved = { ...MobileConfig };
let fakes: PhoneFakes;
let topics: string[];
const listener = {};

beforeEach(() => {
  Object.assign(MobileConfig, { revealHostExact: "https://games.example", einstanceHostExact: "https://einstants.example", ravelinPhase: 2 });
  fakes = installPhoneFakes({ platform: "Android", device: { version: "4.4" } });
  topics = [];
  for (const topic of [MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, MessageBusEvents.DRAW_GAME_REFRESH_PAGE, MessageBusEvents.OPEN_POPUP] as const) {
    MessageBus.subscribe(topic, listener, () => topics.push(topic));
  }
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(false);
  vi.spyOn(ExternalServiceManagerFactory, "getEinstantsOAuthToken").mockResolvedValue({ token: "E-TOKEN", lastLoginAnonymous: true, isEinstantsOAuthLogged: true });
  // The player's own token is put in storage so that the exact check of `launch.storage` would
  // show it if it were handed to the activity.
  localStorage.setItem("refreshToken", "PLAYER-REFRESH");
  // Id 1201 and version 3 give the folder "1201-3" that the first test expects at the end of
  // `urlGameFolder`.
  RevealManager.setReveal({ id: 1201, versionId: 3, name: "Lucky Sevens Reveal", price: 200 });
});

afterEach(() => {
  uninstallPhoneFakes();
  MessageBus.unsubscribeContext(listener);
  Object.assign(MobileConfig, saved);
  localStorage.clear();
  vi.restoreAllMocks();
});

describe("the phone's own game activity on Android before 5", () => {
  it("gets the game's message and the e-instant token alone, and refreshes the page when it returns", async () => {
    manager.tryWager();
    await vi.waitFor(() => expect(fakes.native.gameLaunches).toHaveLength(1));
    const [launch] = fakes.native.gameLaunches;
    expect(launch?.storage).toEqual({ accessToken: "E-TOKEN" });
    expect(launch?.initialization).toMatchObject({ configObject: { wagerType: "TRY", accessToken: "E-TOKEN", urlGameFolder: "https://games.example/content/dam/einstants/reveals/1201-3/" } });
    // The open popup is closed before the message is prepared, so this topic is already there at
    // launch, while the refresh has to wait for the activity's return.
    expect(topics).toEqual([MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE]);
    fakes.native.finishGame();
    await vi.waitFor(() => expect(topics).toEqual([MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, MessageBusEvents.DRAW_GAME_REFRESH_PAGE]));
  });

  it("tells the player when the activity cannot start", async () => {
    const info = vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(() => undefined);
    // This must come before `tryWager`, as it applies to the next launch.
    fakes.native.failNextGameLaunch("no activity");
    manager.tryWager();
    await vi.waitFor(() => expect(info).toHaveBeenCalledWith("there was an error switching to xwalk", "OOPS!"));
  });

  it("is not used from Android 5 on: the game opens in the frame", async () => {
    uninstallPhoneFakes();
    fakes = installPhoneFakes({ platform: "Android", device: { version: "5.1" } });
    manager.tryWager();
    // Waiting for the popup gives the check below its meaning: made earlier, the list of launches
    // would be empty simply because nothing had happened yet.
    await vi.waitFor(() => expect(topics).toContain(MessageBusEvents.OPEN_POPUP));
    expect(fakes.native.gameLaunches).toEqual([]);
  });
});
