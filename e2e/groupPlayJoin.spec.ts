/*
 * End-to-end checks of joining a lottery group: a logged-in player fills the plays, ticks the age
 * box and taps one button that sends a member request and then a wager request. Tests that reach
 * the server read the held group before and after the tap and compare lengths, so they rest on the
 * change and not on the starting data. The charge is checked against the wallet, read with the
 * authorization header caught from the page's own POST. Listeners and request waits are set up
 * before the tap that triggers them, since Playwright does not replay earlier requests. Two
 * further tests cover a late quick pick failure and the layout of the footer.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";
import { pickLottoPlay } from "./support/betslip";
import { paintedPixels, rgb } from "./support/pixels";
import { expectNothingOverNextPage, lateAnswer } from "./support/lateAnswers";

/**
 * The id looked for among a group's members to prove that the logged-in player was the one added.
 */
const DEMO = "1000001";
// The demo wallet holds 4250 cents.
const WALLET_BEFORE = 4250;
/**
 * The refusal texts are matched through hasText, which finds a substring, so a dialog may hold a
 * title or buttons besides.
 */
const JOIN_REFUSED = "We cannot join you to the group. If the problem persists you can contact customer support on 1-800-555-0199";
const ALREADY_A_MEMBER = "You are already a member of this group";
const BUY_REFUSED = "An error occurred during buying the wager. If the problem persists you can contact customer support on 1-800-555-0199";

/**
 * The part of the backend's group record that these tests read. Prices are in cents: 800 here is
 * the $8.00 shown on the page.
 */
interface HeldGroup {
  id: string;
  members: { id: string; hasAccepted?: boolean }[];
  /**
   * A completed purchase adds an entry to groupWagers, so its length before and after tells how
   * many wagers were bought.
   */
  drawSyndicate: { wager: { gameName: string; duration: number; price: number; boards: unknown[] }; groupWagers: { gameName: string; duration: number; price: number; boards: { multiplier?: boolean }[]; groupId: string }[] };
}

/**
 * Reads the group from the backend's test route and not from the page, so a check can't be
 * satisfied by what the screen merely claims. An unknown id gives undefined, which callers carry
 * through with optional chaining.
 */
async function heldGroup(page: Page, url: string, id: string): Promise<HeldGroup | undefined> {
  const { groups } = (await (await page.request.get(`${url}/__test/groups`)).json()) as { groups: HeldGroup[] };
  return groups.find((group) => group.id === id);
}

/**
 * Returns the balance in cents. The caller must pass the authorization header of a request the
 * page itself sent, because the account route is asked here outside the app.
 */
async function walletBalance(page: Page, url: string, authorization: string): Promise<number> {
  const account = await (await page.request.get(`${url}/api/v2/players/self/account`, { headers: { authorization } })).json();
  return account.balances.wallet.balance as number;
}

const purchaseButton = (page: Page) => page.locator("[data-wl-selector='purchaseAndJoin']");
/**
 * The index counts from zero, so a group with two plays has tiles 0 and 1 and none at 2.
 */
const tile = (page: Page, index: number) => page.locator(`[data-wl-selector='wager-ticket-${index}']`);
const balls = (page: Page, index: number) => tile(page, index).locator(".lotto-numbers i");
/** A Powerball play as the player reads its six balls: blank, or each with its number. */
const BLANK = ["", "", "", "", "", ""];
/**
 * Given an array, toHaveText wants exactly as many elements as entries, matched in order. Both
 * lists therefore also prove that a play has six balls, and a half-filled play matches neither.
 */
const NUMBERED = [/\d/, /\d/, /\d/, /\d/, /\d/, /\d/];

/** Whether the play's balls are drawn in the error colour, as a play still to fill is marked. */
async function markedEmpty(page: Page, index: number): Promise<boolean> {
  // Only the first ball is sampled, and it stands for the whole play.
  const painted = await paintedPixels(balls(page, index).first());
  return painted.count(rgb("#b00020"), 40) > 0;
}

/**
 * Logs in before going to the join route and waits for the group's name, so that callers start on
 * a rendered page with a known player.
 */
async function openJoin(page: Page, id: string): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
  await page.goto(`/#player/groupPlay/${id}/join`);
  await expect(page.locator(".group-join__name")).toBeVisible();
}

/** Quick picks every play shown and ticks the age box. */
async function fillAndConfirm(page: Page, plays: number): Promise<void> {
  // Each pick is awaited before the next play is touched, so a pick that never arrives fails at
  // its own play. The count must match the plays the group shows: 2 for group 1001, 1 for group
  // 1003.
  for (let index = 0; index < plays; index += 1) {
    await tile(page, index).locator("[data-wl-selector='quickPickBtn']").click();
    await expect(balls(page, index)).toHaveText(NUMBERED);
  }
  // check() leaves a box that is already ticked as it is, where a click would clear it.
  await page.getByRole("checkbox").check();
  await expect(purchaseButton(page)).not.toHaveClass(/btn--disabled/);
}

test.describe("joining a group", () => {
  test("the demo player fills both plays, buys the group's wager and becomes a member", async ({ page, backend }) => {
    const before = await heldGroup(page, backend.url, "1001");
    await openJoin(page, "1001");
    await expect(page.locator(".group-join__name")).toHaveText("Office Pool");
    await expect(tile(page, 0)).toBeVisible();
    await expect(tile(page, 1)).toBeVisible();
    // With tiles 0 and 1 visible, the absence of tile 2 pins the number of plays at exactly two.
    await expect(tile(page, 2)).toHaveCount(0);
    // One ball for each number of a play, blank, and not yet marked.
    for (const index of [0, 1]) {
      await expect(balls(page, index)).toHaveText(BLANK);
      // all() does not wait for elements, so the text check before it has to settle the six balls
      // first. A ball without a box gives undefined, which fails the comparison.
      for (const ball of await balls(page, index).all()) expect((await ball.boundingBox())?.width).toBeGreaterThanOrEqual(24);
      expect(await markedEmpty(page, index)).toBe(false);
    }
    // 2 plays × 2 draws × $2.00
    await expect(page.locator("[data-wl-selector='joinTotal']")).toHaveText("$8.00");
    await expect(purchaseButton(page)).toHaveClass(/btn--disabled/);
    await expectAccessible(page);
    // The disabled look is a hint: the tap checks the form and says what is missing, and buys nothing.
    const posts: string[] = [];
    // Attached after login and page load, so that only POSTs sent from this tap onward are
    // collected and the empty list below is meaningful.
    page.on("request", (request) => {
      if (request.method() === "POST") posts.push(new URL(request.url()).pathname);
    });
    await purchaseButton(page).click();
    await expect(page.getByText("This field is required")).toBeVisible();
    await expect(tile(page, 0)).toHaveClass(/is-empty/);
    expect(posts).toEqual([]);

    // The box alone is not enough while a play is blank: the blank plays' balls are marked.
    await page.getByRole("checkbox").check();
    await expect(purchaseButton(page)).toHaveClass(/btn--disabled/);
    await expect(tile(page, 0)).toHaveClass(/is-empty/);
    // Painted colour is read once per call and has no built-in retry, so polling repeats the
    // reading until both plays show it.
    await expect.poll(() => Promise.all([markedEmpty(page, 0), markedEmpty(page, 1)])).toEqual([true, true]);

    // The two plays are filled in different ways, one by quick pick and one by hand, so both paths
    // into the form are covered by a single purchase.
    await tile(page, 0).locator("[data-wl-selector='quickPickBtn']").click();
    await expect(balls(page, 0)).toHaveText(NUMBERED);
    // Filling play 0 must leave play 1 blank and still marked; a pick belongs to its own play.
    await expect(balls(page, 1)).toHaveText(BLANK);
    await expect.poll(() => markedEmpty(page, 1)).toBe(true);
    await tile(page, 1).locator("[data-wl-selector='edit-row']").click();
    await pickLottoPlay(page, [3, 14, 27, 38, 52], 11);
    // The whitespace between numbers is left open, and the gap before 11 accepts anything the
    // markup puts ahead of the last ball.
    await expect(tile(page, 1).locator(".lotto-numbers")).toHaveText(/3\s+14\s+27\s+38\s+52\s+.*11/);
    await expect(purchaseButton(page)).not.toHaveClass(/btn--disabled/);

    // Started without await before the tap; awaiting it here would block, and starting it after
    // the tap could miss the request.
    const buying = page.waitForRequest((request) => request.method() === "POST" && request.url().endsWith("/api/v2/draw-games/syndicates/1001/wager"));
    await purchaseButton(page).click();
    const bought = await buying;
    const welcome = page.locator("#joinGroupWelcomePopupTmpl");
    await expect(welcome).toContainText("Thanks! Welcome and Good Luck!");
    await expect(welcome).toContainText("Your Ticket has been successfully purchased.");
    await expect(welcome).toContainText("You are now part of the Office Pool Group!");
    await expectAccessible(page);

    const after = await heldGroup(page, backend.url, "1001");
    expect(after?.members.length).toBe((before?.members.length ?? 0) + 1);
    expect(after?.members.some((member) => member.id === DEMO && member.hasAccepted)).toBe(true);
    // Drops the wagers that were there before and keeps what was appended. If the group held 3,
    // slice(3) leaves only the new one.
    const added = after?.drawSyndicate.groupWagers.slice(before?.drawSyndicate.groupWagers.length ?? 0) ?? [];
    // Reduced to comparable fields: boards become a count and the multiplier is read from the
    // first board. The price is 2 plays × 2 draws × 200 cents = 800.
    expect(added.map(({ gameName, duration, price, boards, groupId }) => ({ gameName, duration, price, boards: boards.length, multiplier: Boolean(boards[0]?.multiplier), groupId }))).toEqual([
      { gameName: "powerball", duration: 2, price: 800, boards: 2, multiplier: false, groupId: "1001" },
    ]);
    // 4250 - 800 leaves 3450 cents.
    expect(await walletBalance(page, backend.url, (await bought.allHeaders()).authorization ?? "")).toBe(WALLET_BEFORE - 800);

    // The recorder lives on window and is installed before Ok is tapped, because the test cares
    // about the first hash reached, which a later look at the URL could no longer tell.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seenHashes: string[] }).seenHashes = seen;
      window.addEventListener("hashchange", (event) => seen.push(new URL(event.newURL).hash));
    });
    await welcome.getByRole("button", { name: "Ok" }).click();
    // Entry 0 is undefined until a hash change happens, so the poll keeps going until then. A
    // detour through another route would occupy entry 0 and fail the test.
    await expect.poll(() => page.evaluate(() => (window as unknown as { seenHashes: string[] }).seenHashes[0])).toBe("#player/groupPlay/1001/true");
  });

  test("a buy that failed after the join is tried again without a second join: one wager, charged once", async ({ page, backend, problems }) => {
    problems.allow("/wager");
    problems.allow("status of 500");
    problems.allow("HTTP 500: ");
    const before = await heldGroup(page, backend.url, "1001");
    await openJoin(page, "1001");
    for (const index of [0, 1]) {
      await tile(page, index).locator("[data-wl-selector='quickPickBtn']").click();
      await expect(balls(page, index)).toHaveText(NUMBERED);
    }
    await page.getByRole("checkbox").check();
    const sent: string[] = [];
    let authorization = "";
    page.on("request", (request) => {
      if (request.method() !== "POST") return;
      sent.push(new URL(request.url()).pathname);
      // Keeps the latest authorization seen; a POST without the header does not erase it.
      authorization = request.headers().authorization ?? authorization;
    });
    // The fault hits the wager path once. The member request before it succeeds, and the second
    // wager request reaches the real handler.
    await backend.setFaults([{ path: "/api/v2/draw-games/syndicates/1001/wager", method: "POST", status: 500, times: 1 }]);
    await purchaseButton(page).click();
    // A server fault's own text comes before the operation's.
    const refusal = page.getByRole("dialog").filter({ hasText: "An error occurred, please try again. If the problem persists, please call us at 1-800-555-0199." });
    await expect(refusal).toBeVisible();
    await refusal.getByRole("button").last().click();
    // The refusal has to be gone before the second tap, or the welcome popup could not be told
    // from a leftover dialog and the button might stay covered.
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await purchaseButton(page).click();
    await expect(page.locator("#joinGroupWelcomePopupTmpl")).toContainText("Thanks! Welcome and Good Luck!");
    // Quick pick and other POSTs are filtered out. The order shows the join sent once and the
    // wager twice.
    expect(sent.filter((path) => path.includes("/groups/") || path.includes("/syndicates/"))).toEqual([
      "/api/v2/groups/1001/member",
      "/api/v2/draw-games/syndicates/1001/wager",
      "/api/v2/draw-games/syndicates/1001/wager",
    ]);
    const after = await heldGroup(page, backend.url, "1001");
    expect(after?.members.length).toBe((before?.members.length ?? 0) + 1);
    // The failed attempt leaves no wager behind: the group grows by one, not two.
    expect(after?.drawSyndicate.groupWagers.length).toBe((before?.drawSyndicate.groupWagers.length ?? 0) + 1);
    expect(await walletBalance(page, backend.url, authorization)).toBe(WALLET_BEFORE - 800);
  });

  test("an uninvited player joins from the group's details: the member request, then the wager", async ({ page, backend }) => {
    const before = await heldGroup(page, backend.url, "1001");
    await openApp(page);
    await logInFromHeader(page);
    await page.goto("/#player/groupPlay/1001/false");
    await expect(page.locator(".group-details__role")).toHaveCount(0);
    await page.locator("[data-wl-tab='container']").last().getByRole("button", { name: "Join now" }).click();
    await expect(page).toHaveURL(/#player\/groupPlay\/1001\/join$/);
    for (const index of [0, 1]) {
      await tile(page, index).locator("[data-wl-selector='quickPickBtn']").click();
      await expect(balls(page, index)).toHaveText(NUMBERED);
    }
    await page.getByRole("checkbox").check();
    const sent: { path: string; body: unknown }[] = [];
    let authorization = "";
    page.on("request", (request) => {
      if (request.method() !== "POST") return;
      sent.push({ path: new URL(request.url()).pathname, body: request.postDataJSON() });
      authorization = request.headers().authorization ?? authorization;
    });
    await purchaseButton(page).click();
    await expect(page.locator("#joinGroupWelcomePopupTmpl")).toContainText("You are now part of the Office Pool Group!");
    const groupCalls = sent.filter((call) => call.path.includes("/groups/") || call.path.includes("/syndicates/"));
    expect(groupCalls.map((call) => call.path)).toEqual(["/api/v2/groups/1001/member", "/api/v2/draw-games/syndicates/1001/wager"]);
    // The body holds the group's id alone and does not name the player.
    expect(groupCalls[0]?.body).toEqual({ id: "1001" });
    const after = await heldGroup(page, backend.url, "1001");
    // Comparing the whole list with [true] proves one entry for the player, already accepted; a
    // duplicate membership would give [true, true].
    expect(after?.members.filter((member) => member.id === DEMO).map((member) => member.hasAccepted)).toEqual([true]);
    expect(after?.drawSyndicate.groupWagers.length).toBe((before?.drawSyndicate.groupWagers.length ?? 0) + 1);
    expect(await walletBalance(page, backend.url, authorization)).toBe(WALLET_BEFORE - 800);
  });

  test("a quick pick that fails after the player went on says nothing over the next page", async ({ page, backend, problems }) => {
    problems.allow("status of 500");
    problems.allow("HTTP 500: ");
    await openJoin(page, "1001");
    // The answer is held for 1500 ms before failing, which gives the test time to leave the join
    // page first.
    await backend.setFaults([{ path: "/api/v1/random/quickpicks", method: "POST", delayMs: 1500, status: 500 }]);
    const late = lateAnswer(page, "POST", /^\/api\/v1\/random\/quickpicks$/);
    await tile(page, 0).locator("[data-wl-selector='quickPickBtn']").click();
    await expectNothingOverNextPage(page, late);
  });

  test("the total bar and \"Purchase and Join the Group\" stand at the foot of the screen, under the age box", async ({ page }) => {
    await openJoin(page, "1001");
    const screen = page.viewportSize();
    const button = await purchaseButton(page).boundingBox();
    const total = await page.locator("[data-wl-selector='joinTotal']").boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing here also narrows the
    // three values for the comparisons that follow.
    if (!screen || !button || !total) throw new Error("the join page shows no total bar");
    // 844 px high: two plays are far shorter than the screen, the button still ends at its bottom edge.
    expect(button.y + button.height).toBeGreaterThan(screen.height - 24);
    // Together with the check before it, on a screen 844 high the button's lower edge must lie
    // above 820 and no further than 844.
    expect(button.y + button.height).toBeLessThanOrEqual(screen.height);
    expect(total.y).toBeLessThan(button.y);
    // Scrolled to its end, the page leaves the age text clear of the bar.
    await page.mouse.wheel(0, 2000);
    const text = await page.locator(".group-join__age label").boundingBox();
    const bar = await page.locator(".group-join__footer").boundingBox();
    expect((text?.y ?? 0) + (text?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
  });

  // Produces one test per group. Both expect the same refusal at the member request, before any
  // wager.
  for (const [kind, id] of [
    ["closed", "1006"],
    ["full", "1007"],
  ] as const) {
    test(`a ${kind} group refuses the join with its text and charges nothing`, async ({ page, backend, problems }) => {
      problems.allow("/member");
      problems.allow("status of 400");
      const before = await heldGroup(page, backend.url, id);
      await openJoin(page, id);
      for (const index of [0]) await tile(page, index).locator("[data-wl-selector='quickPickBtn']").click();
      await page.getByRole("checkbox").check();
      // The refused member request is the one awaited, since its header is what the balance
      // reading needs.
      const joining = page.waitForRequest((request) => request.method() === "POST" && request.url().endsWith(`/api/v2/groups/${id}/member`));
      await purchaseButton(page).click();
      const join = await joining;
      await expect(page.getByRole("dialog").filter({ hasText: JOIN_REFUSED })).toBeVisible();
      const after = await heldGroup(page, backend.url, id);
      expect(after?.members.length).toBe(before?.members.length);
      expect(after?.drawSyndicate.groupWagers.length).toBe(before?.drawSyndicate.groupWagers.length);
      expect(await walletBalance(page, backend.url, (await join.allHeaders()).authorization ?? "")).toBe(WALLET_BEFORE);
    });
  }

  test("device back to the join page after joining says the player is a member and buys nothing more", async ({ page, backend, problems }) => {
    problems.allow("/member");
    problems.allow("status of 400");
    const before = await heldGroup(page, backend.url, "1001");
    await openJoin(page, "1001");
    await fillAndConfirm(page, 2);
    const buying = page.waitForRequest((request) => request.method() === "POST" && request.url().endsWith("/api/v2/draw-games/syndicates/1001/wager"));
    await purchaseButton(page).click();
    // Taken from the purchase that succeeds and kept for the balance check at the very end.
    const authorization = (await (await buying).allHeaders()).authorization ?? "";
    const welcome = page.locator("#joinGroupWelcomePopupTmpl");
    await welcome.getByRole("button", { name: "Ok" }).click();
    // The move to the details route must be finished before going back, otherwise goBack would
    // start from the join page and land somewhere else.
    await expect(page).toHaveURL(/#player\/groupPlay\/1001\/true$/);

    await page.goBack();
    await expect(page).toHaveURL(/#player\/groupPlay\/1001\/join$/);
    await expect(page.locator(".group-join__name")).toHaveText("Office Pool");
    await fillAndConfirm(page, 2);
    // Waits for the response and not only the request, because the status is part of the check.
    const refused = page.waitForResponse((response) => response.request().method() === "POST" && response.url().endsWith("/api/v2/groups/1001/member"));
    await purchaseButton(page).click();
    expect((await refused).status()).toBe(400);
    const alert = page.getByRole("dialog").filter({ hasText: ALREADY_A_MEMBER });
    await expect(alert).toBeVisible();
    await alert.getByRole("button").last().click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // A second tap is refused the same way.
    await purchaseButton(page).click();
    await expect(page.getByRole("dialog").filter({ hasText: ALREADY_A_MEMBER })).toBeVisible();
    const after = await heldGroup(page, backend.url, "1001");
    // Three taps on the purchase button across this test add one wager and cost 800 cents once.
    expect(after?.drawSyndicate.groupWagers.length).toBe((before?.drawSyndicate.groupWagers.length ?? 0) + 1);
    expect(await walletBalance(page, backend.url, authorization)).toBe(WALLET_BEFORE - 800);
  });

  // The same group is opened by two hashes. The plain one ends in the membership text, the one
  // with a trailing /true in the buying text.
  for (const [road, hash, refusal] of [
    ["the join page", "#player/groupPlay/1003/join", ALREADY_A_MEMBER],
    ["the invited join page", "#player/groupPlay/1003/join/true", BUY_REFUSED],
  ] as const) {
    test(`a member opening ${road} of a group bought into is refused and charged nothing`, async ({ page, backend, problems }) => {
      // Both request paths are allowed because the two cases share this body.
      problems.allow("/api/v2/groups/1003/member");
      problems.allow("/api/v2/draw-games/syndicates/1003/wager");
      problems.allow("status of 400");
      const before = await heldGroup(page, backend.url, "1003");
      await openApp(page);
      await logInFromHeader(page);
      await page.goto(`/${hash}`);
      await expect(page.locator(".group-join__name")).toHaveText("Weekend Winners");
      await fillAndConfirm(page, 1);
      // Accepts whichever of the two requests comes first, as only its authorization header is
      // needed. The $ anchors keep out longer paths.
      const sending = page.waitForRequest((request) => request.method() === "POST" && /\/groups\/1003\/member$|\/syndicates\/1003\/wager$/.test(request.url()));
      await purchaseButton(page).click();
      const sent = await sending;
      await expect(page.getByRole("dialog").filter({ hasText: refusal })).toBeVisible();
      const after = await heldGroup(page, backend.url, "1003");
      expect(after?.drawSyndicate.groupWagers.length).toBe(before?.drawSyndicate.groupWagers.length);
      expect(await walletBalance(page, backend.url, (await sent.allHeaders()).authorization ?? "")).toBe(WALLET_BEFORE);
    });
  }
});
