import type { Page } from "@playwright/test";
import { playerAuth } from "../../server/auth";
import type { OperatorServer } from "../../server/app";
import { test, expect, expectAccessible } from "../support/fixtures";
import { logInFromHeader, openApp } from "../support/player";

const DEMO_PLAYER_ID = "1000001";
const TRIGGERS_PATH = "/api/v2/triggers";

interface ServerTrigger {
  id: string;
  state: string;
  rule: { name: string; definition: string };
  actions: Array<{ type: string; wager: { gameName: string; price: number; duration: number; boards: Array<{ multiplier?: boolean }> } }>;
}

/** The demo player's triggers of one type and game, as the server holds them. */
async function serverTriggers(server: OperatorServer, type: string, gameName: string): Promise<ServerTrigger[]> {
  const token = playerAuth(server.state).issue("player", DEMO_PLAYER_ID).accessToken;
  const response = await server.app.inject({ url: `${TRIGGERS_PATH}?types=${type}&size=100`, headers: { authorization: `OAuth ${token}` } });
  return response.json<{ triggers: ServerTrigger[] }>().triggers.filter((trigger) => trigger.actions[0].wager.gameName === gameName);
}

async function logIn(page: Page): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
}

const settings = (page: Page) => page.locator("[data-wl-selector='triggerSettings']");
const enableSwitch = (page: Page) => page.getByRole("switch", { name: /Do you want to enable/ });

test.describe("win-again triggers", () => {
  test("a full player creates a Powerball win-again trigger from a level, an option and the terms", async ({ page, server }) => {
    await logIn(page);
    await page.goto("/#game/powerball/winAgain");
    await expect(page.locator("#header")).toContainText("Win Again Settings");
    await expect(enableSwitch(page)).not.toBeChecked();
    await expect(settings(page)).toHaveAttribute("aria-disabled", "true");
    await expectAccessible(page);
    await enableSwitch(page).check();
    await expect(settings(page)).toHaveAttribute("aria-disabled", "false");
    await page.getByRole("button", { name: "$50", exact: true }).click();
    await expect(page.getByLabel(/^Amount/)).toHaveValue("50");
    // Two plays with Powerplay for one draw: 2 × (200 + 100) cents.
    await page.getByRole("radio", { name: /\$6\s*with Powerplay/ }).check();
    await page.getByLabel(/I certify I am the registered user/).check();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("dialog")).toContainText("A new trigger has been created");
    const [created] = await serverTriggers(server, "WIN_AGAIN_WAGER_TRIGGER", "powerball");
    expect(created.rule).toEqual({ name: "powerball prizeAmount >= 5000", definition: "prizeAmount >= 5000" });
    expect(created.state).toBe("ENABLED");
    expect(created.actions[0].wager.boards).toHaveLength(2);
    expect(created.actions[0].wager.price).toBe(600);
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/0$/);
  });
});
