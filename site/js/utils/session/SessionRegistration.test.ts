/*
 * Checks what start-up's session call leaves behind: an empty storage after an earlier run, and
 * route guards and page hooks that read the session at the moment they are asked. The static
 * session fields are shared by the tests, so they are reset before and after each one.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { localStore } from "../../platform/storage";
import { PermissionRouter } from "../../routers/PermissionRouter";
import { pageHooks } from "../../views/PageHooks";
import { MessageBus } from "../messages/MessageBus";
import { MessageBusEvents } from "../messages/MessageBusEvents";
import { ACCESS_TOKEN_KEY, Session, playerDataKey, sessionTimeoutKey } from "./Session";
import { initializeSession } from "./SessionRegistration";

class FullOnlyRouter extends PermissionRouter {
  override get permissions() {
    return { "player/upgraded": "full" };
  }
}

beforeEach(() => {
  localStorage.clear();
  Session.playerData = null;
  Session.sessionTimeout = null;
});

afterEach(() => {
  Session.playerData = null;
  Session.sessionTimeout = null;
});

it("forgets the session an earlier run left in storage", () => {
  localStore.set(playerDataKey(), { oAuthToken: "old" });
  localStore.set(sessionTimeoutKey(), Date.now() + 60_000);
  localStore.setText(ACCESS_TOKEN_KEY, "old");
  // `playerData` is null here, which is the condition for the removal; with a record in memory the
  // three stored keys would stay.
  initializeSession();
  expect(localStorage.length).toBe(0);
});

it("lets the session decide routes and the page base's level filter", () => {
  initializeSession();
  Session.playerData = { registrationLevelName: "light" };
  Session.sessionTimeout = Date.now() + 60_000;
  const publish = vi.spyOn(MessageBus, "publish");
  expect(new FullOnlyRouter().checkPermissions("player/upgraded")).toBe(false);
  expect(publish).toHaveBeenCalledWith(MessageBusEvents.OPEN_UPGRADE_ACCOUNT_POPUP);
  expect(pageHooks().registrationLevelName()).toBe("light");
  // A timeout equal to the current moment already counts as expired, so the hook stops giving the
  // level.
  Session.sessionTimeout = Date.now();
  expect(pageHooks().registrationLevelName()).toBeUndefined();
});
