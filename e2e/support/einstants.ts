/** The e-instant lobby, its details popup and the game frame as the browser tests reach them, and what the back end keeps. */
import type { FrameLocator, Page } from "@playwright/test";
import { einstantsSlice } from "../../server/records/einstantStore";
import type { OperatorServer } from "../../server/app";
import { expect, expectAccessible } from "./fixtures";
import { goTo } from "./links";
import { DEMO_PLAYER_ID, logInFromHeader, openApp } from "./player";

export const LOBBY = "/#game/einstants/home";

/** Opens the lobby once the e-instant package has started. */
export async function openLobby(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "EinstantsRouter" in window.mobileapp.routers);
  await page.goto(LOBBY);
  await expect(page.getByRole("heading", { name: "Instant Win Games" })).toBeVisible();
}

export async function openDetails(page: Page, name: string): Promise<void> {
  await openLobby(page);
  await page.getByRole("button", { name: `${name}, details` }).click();
}

export const detailsPopup = (page: Page) => page.locator("#einstantGameDetailsPopup");

export const theGame = (page: Page): FrameLocator => page.frameLocator("#gameIframe");

/** What the player's finished games won, paid to the wallet. */
export function prizesOf(server: OperatorServer, playerId = DEMO_PLAYER_ID): number {
  return (einstantsSlice(server.state)().wagers.get(playerId) ?? []).reduce((sum, wager) => sum + (wager.prizeAmount ?? 0), 0);
}

/** The player's bought e-instant wagers as the back end keeps them. */
export function boughtWagers(server: OperatorServer, playerId = DEMO_PLAYER_ID): { revealId: number; amount: number; finished: boolean }[] {
  return (einstantsSlice(server.state)().wagers.get(playerId) ?? []).map(({ revealId, amount, finished }) => ({ revealId, amount, finished }));
}

/** Puts one game into the cart from the lobby's details and checks the cart out, ending on its receipt. */
export async function buyInTheCart(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name: `${name}, details` }).click();
  await detailsPopup(page).getByRole("button", { name: `Add ${name}` }).click();
  await detailsPopup(page).getByRole("button", { name: "Add to Cart" }).click();
  await page.getByRole("dialog").filter({ hasText: "Added to your cart." }).getByRole("button", { name: "Close", exact: true }).click();
  await page.goto("/#cart");
  await page.getByRole("button", { name: "Checkout" }).click();
  const confirmation = page.locator("#shoppingCartConfirmation");
  await confirmation.getByLabel(/I certify I am the registered user/).check();
  await confirmation.getByRole("button", { name: "Confirm Purchase" }).click();
}

/**
 * The empty cart's game button (its label differs by edition) opens the all-games popup, whose instant-win games
 * have a row of their own rather than a tile among the draw games; the row opens their lobby.
 */
export async function expectInstantWinRowFromCart(page: Page, button: string, screenshot: string): Promise<void> {
  await openApp(page);
  await page.waitForFunction(() => "EinstantsRouter" in window.mobileapp.routers);
  await logInFromHeader(page);
  await goTo(page, "#cart");
  await page.getByRole("button", { name: button }).click();
  const popup = page.locator("#allGamesPopup");
  await expect(popup.getByRole("heading", { name: "All Games" })).toBeVisible();
  await expect(popup.getByRole("button", { name: "Powerball" }).first()).toBeVisible();
  await expect(popup.locator(".all-games-popup__list [data-game-name='einstants']")).toHaveCount(0);
  const row = popup.getByRole("link", { name: "Instant Win Games" });
  await expect(row).toBeVisible();
  await expect(row).toHaveAttribute("href", "#game/einstants/home");
  await expectAccessible(page);
  await page.screenshot({ path: screenshot });
  await row.click();
  await expect(page).toHaveURL(/#game\/einstants\/home$/);
  await expect(page.locator("#allGamesPopup")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Instant Win Games" })).toBeVisible();
}
