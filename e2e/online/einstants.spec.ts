import type { Page } from "@playwright/test";
import { cartsSlice } from "../../server/api/carts";
import type { OperatorServer } from "../../server/app";
import { test, expect, expectAccessible } from "../support/fixtures";

const LOBBY = "/#game/einstants/home";

async function openLobby(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "EinstantsRouter" in window.mobileapp.routers);
  await page.goto(LOBBY);
  await expect(page.getByRole("heading", { name: "Instant Win Games" })).toBeVisible();
}

function einstantItems(server: OperatorServer): { amount: number; description?: string }[] {
  return [...cartsSlice(server.state)().values()].flatMap((cart) =>
    cart.items.filter((item) => item.type === "EINSTANT_WAGER").map((item) => ({ amount: item.payment.amount, description: item.description })),
  );
}

test.describe("e-instant lobby and game details", () => {
  test("a guest sees the games on sale, newest first, and the lobby is accessible", async ({ page }) => {
    await openLobby(page);
    const tiles = page.locator("[data-wl-selection='einstant']");
    await expect(tiles).toHaveText([/Lucky Sevens Reveal/, /Treasure Dive/, /Keno Rush/]);
    await expectAccessible(page);
  });

  test("the details show the game's own top prize and its tabs; the odds mark a sold-out prize", async ({ page }) => {
    await openLobby(page);
    await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
    const dialog = page.locator("#einstantGameDetailsPopup");
    await expect(dialog.getByRole("heading", { name: "Lucky Sevens Reveal" })).toBeVisible();
    await expect(dialog).toContainText("Win up to $7,777!");
    await expect(dialog.getByText("Match three 7s to win.")).toBeVisible();
    await dialog.getByText("Odds and Prizes").click();
    const odds = dialog.locator("#odds");
    await expect(odds).toContainText("There is a 1 in 5.26 overall chance of winning a prize on each play.");
    await expect(odds.locator("tbody tr").first()).toHaveText(/1\s*\$7,777\.00\s*Sold Out/);
    await expect(odds.locator("tbody tr").nth(1)).toHaveText(/2\s*\$100\.00\s*12 \/ 4800/);
    await expectAccessible(page);
  });

  test("a scripted overview runs nothing", async ({ page, problems }) => {
    // The page's policy reports the handlers of the hostile markup while it is cleaned; none of them runs.
    problems.allow("Executing inline event handler violates the following Content Security Policy");
    await openLobby(page);
    const title = await page.title();
    await page.getByRole("button", { name: "Treasure Dive, details" }).click();
    const dialog = page.locator("#einstantGameDetailsPopup");
    await expect(dialog.getByText("Dive for pearls.")).toBeVisible();
    await expect(dialog.locator("[data-wl-tab='container'] script, [data-wl-tab='container'] [onclick]")).toHaveCount(0);
    await dialog.getByText("Dive for pearls.").click();
    await dialog.getByText("More").click();
    expect(await page.title()).toBe(title);
  });

  test("Add puts the chosen number of games at the chosen price into the cart", async ({ page, server }) => {
    await openLobby(page);
    await page.getByRole("button", { name: "Keno Rush, details" }).click();
    const dialog = page.locator("#einstantGameDetailsPopup");
    await dialog.getByRole("button", { name: "Add Keno Rush" }).click();
    await expect(dialog.locator("[data-wl-selector='pricePoint']")).toHaveCount(2);
    await expect(dialog.getByRole("radio", { name: "$1.00" })).toBeChecked();
    await dialog.getByText("$2.00", { exact: true }).click();
    await dialog.locator("label", { has: page.locator("#numberOfTickets-2") }).click();
    await expect(dialog.locator("[data-wl-selector='totalCost']")).toHaveText("$4.00");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Add to Cart" }).click();
    await expect(page.getByText("Added to your cart.")).toBeVisible();
    expect(einstantItems(server)).toEqual([
      { amount: 200, description: "Keno Rush" },
      { amount: 200, description: "Keno Rush" },
    ]);
  });

  test("pressing Add again while the picker shows returns to the tabs", async ({ page }) => {
    await openLobby(page);
    await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
    const dialog = page.locator("#einstantGameDetailsPopup");
    await expect(dialog.getByText("Match three 7s to win.")).toBeVisible();
    const add = dialog.getByRole("button", { name: "Add Lucky Sevens Reveal" });
    await add.click();
    await expect(dialog.getByRole("button", { name: "Add to Cart" })).toBeVisible();
    await add.click();
    await expect(dialog.getByText("Match three 7s to win.")).toBeVisible();
  });
});

test.describe("e-instant games in the frame", () => {
  test("a guest's Try runs the game on the game host's origin: one free wager, no confirmation, nothing charged", async ({ page, server }) => {
    await openLobby(page);
    await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
    await page.locator("#einstantGameDetailsPopup").getByRole("button", { name: "Try Lucky Sevens Reveal" }).click();
    const frameElement = page.locator("#gameIframe");
    await expect(frameElement).toHaveAttribute("src", `${server.gameUrl}/eInstanceWraper.html`);
    const game = page.frameLocator("#gameIframe");
    await game.getByRole("button", { name: "Try for free" }).click();
    await expect(game.getByRole("status")).toContainText("Game over");
    await expect(game.locator("#buyConfirmationDialog")).toBeHidden();
    await game.getByRole("button", { name: "Close" }).click();
    await expect(frameElement).toHaveCount(0);
  });
});
