/*
 * Takes a player through creating a group: the settings form, the number picker, the draw options,
 * the review and the purchase. Each stage leaves its result in the app's group and wager models,
 * from which the review and the request to the backend are made, so the tests compare the screen,
 * the models, the request sent and the backend's own records. The other tests cover a lost answer,
 * the layout, a late failing read and a guest. All but the guest must log in before they open the
 * form.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";
import { pickLottoPlay } from "./support/betslip";
import { formLayout } from "./support/formLayout";
import { expectNothingOverNextPage, lateAnswer } from "./support/lateAnswers";
import { goTo } from "./support/links";

const form = (page: Page) => page.locator("#createGroupForm");
/** The hint a date field cannot show itself while it is empty. */
const startDateHint = (page: Page) => page.locator("[data-wl-selector='startDateHint']");

/**
 * Gives the local day as year-month-day, the only form in which a date field can be filled. A day
 * past the month's end rolls over: on January 31, setDate(32) gives February 1, and getMonth()
 * returns 1, which becomes "02".
 */
function tomorrow(): string {
  const date = new Date();
  date.setDate(date.getDate() + 1);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The group being created and the current wager, as the app holds them. */
function heldFlow(page: Page) {
  // Runs in the browser and sends back plain values only, so the wanted fields are picked out of
  // the models one by one.
  return page.evaluate(() => {
    const group = window.mobileapp.models.groupPlay as { attributes: Record<string, unknown> };
    const wager = window.mobileapp.models.wager as { attributes: { rows: { primary: { number: number; quickPick: boolean }[] }[]; duration: number; multiplier: boolean } };
    const { name, type, activity, startDate, maxMembers, avatarId, leader } = group.attributes;
    return {
      group: { name, type, activity, startDate, maxMembers, avatarId, leader },
      wager: {
        rows: wager.attributes.rows.map((row) => row.primary.every((pick) => pick.quickPick)),
        duration: wager.attributes.duration,
        multiplier: wager.attributes.multiplier,
      },
    };
  });
}

test.describe("creating a group: the settings and the group's wager", () => {
  test("the demo player fills the form by its rules, builds two plays on two draws with the multiplier and buys the group", async ({ page, backend }) => {
    // The whole create path from the form to the success popup: more steps than one test's usual time covers on a busy machine.
    test.slow();
    // The phone fakes give the test its bus, through which the review opens as the invitation page opens it.
    await page.goto("/?fakes=1");
    await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers && window.mobileapp.testMessageBus !== undefined);
    await logInFromHeader(page);
    // Differs from the address opened above only in its hash, so the app, its login and its bus
    // live on.
    await page.goto("/?fakes=1#player/group/create");
    await expect(form(page)).toBeVisible();
    await expect(page.getByRole("radio", { name: "Public" })).toBeChecked();
    await expect(page.locator("[data-wl-selector='memberPicker']")).toHaveText("10 Members");
    // The disabled look is a class and nothing more. With a real disabled attribute the click
    // further down would wait for the button until the test ran out of time.
    await expect(page.locator("[data-wl-selector='next_step']")).toHaveClass(/btn--disabled/);
    await expect(startDateHint(page)).toBeVisible();
    await expect(startDateHint(page)).toHaveText("Select a Start Date");
    await expectAccessible(page);

    // Next while it looks disabled shows every rule that fails
    await page.locator("[data-wl-selector='next_step']").click();
    await expect(form(page)).toContainText("Group Name is required.");
    await expect(form(page)).toContainText("Start Date is required.");
    await expect(form(page)).toContainText("Game Type is required.");
    await page.getByLabel("Enter the Group Name").fill("abc");
    // The message is expected once the player leaves the field, and filling it leaves the focus
    // inside.
    await page.getByLabel("Enter the Group Name").blur();
    await expect(form(page)).toContainText("Group Name must be between 4 and 20 characters long.");
    // Seven characters satisfy the length rule that "abc" broke, so the "#" alone is at fault
    // here.
    await page.getByLabel("Enter the Group Name").fill("Pool #1");
    await page.getByLabel("Enter the Group Name").blur();
    await expect(form(page)).toContainText("Group Name may contain only letters, numbers, blanks and the following special characters: -_.+'");

    // The blanks around the name are deliberate: the model, the request and the backend's record
    // are all expected to hold "Office Pool" without them.
    await page.getByLabel("Enter the Group Name").fill("  Office Pool  ");
    await page.getByRole("radio", { name: "Private" }).check();
    await page.locator("[data-wl-selector='memberPicker']").click();
    await page.locator("#memberPickerPopup").getByRole("button", { name: "25", exact: true }).click();
    await expect(page.locator("[data-wl-selector='memberPicker']")).toHaveText("25 Members");
    await page.locator("[data-wl-selector='avatarPicker']").click();
    await page.locator("#avatarPickerPopup").getByRole("button", { name: "Rocket" }).click();
    await expect(page.locator("[data-wl-selector='avatarChange']")).toBeVisible();
    await page.getByLabel("Select a Start Date").fill(tomorrow());
    await expect(startDateHint(page)).toBeHidden();
    // The player taps the game's picture; the next line checks that this selects the radio button
    // belonging to it.
    await page.locator("[data-wl-game-image='powerball']").click();
    await expect(page.getByRole("radio", { name: "Play powerball" })).toBeChecked();
    await expect(page.locator("[data-wl-selector='next_step']")).not.toHaveClass(/btn--disabled/);
    await page.locator("[data-wl-selector='next_step']").click();

    // Step one opens the number picker by itself: one play by hand, then a quick pick
    await expect(page).toHaveURL(/#player\/group\/create\/powerball\/0$/);
    await pickLottoPlay(page, [3, 14, 27, 38, 52], 11);
    const total = page.locator("[data-wl-selector='total']");
    // One play on one draw at $2.00. The quick pick added below doubles it to $4.00.
    await expect(total).toHaveText("$2.00");
    await page.getByRole("button", { name: "add a play" }).click();
    await page.getByRole("button", { name: "Quick Pick" }).click();
    await expect(total).toHaveText("$4.00");
    await expectAccessible(page);
    await page.getByRole("button", { name: "Next" }).click();

    // Step two: two draws and the multiplier; 2 plays × 2 draws × ($2.00 + $1.00) = $12.00
    await expect(page).toHaveURL(/#player\/group\/create\/powerball\/1$/);
    await expect(page.locator("[data-wl-selector='numberOfDrawsPicker']")).toHaveText("1 Draw");
    await page.locator("[data-wl-selector='numberOfDrawsPicker']").click();
    await page.locator("#drawsPicker").getByRole("button", { name: "2", exact: true }).click();
    await expect(page.locator("[data-wl-selector='numberOfDrawsPicker']")).toHaveText("2 Draws");
    // 2 plays × 2 draws × $2.00, still without the multiplier.
    await expect(total).toHaveText("$8.00");
    await page.getByRole("switch", { name: "Add Power Play?" }).check();
    await expect(total).toHaveText("$12.00");
    await expectAccessible(page);

    // Reads the models rather than the screen, before the review is opened. The two flags stand
    // for the play picked by hand and the quick pick, in the order they were added.
    expect(await heldFlow(page)).toEqual({
      group: { name: "Office Pool", type: "Private", activity: "powerball", startDate: tomorrow(), maxMembers: 25, avatarId: "site/packages/cms/mock/en/1.0.0/images/avatar-rocket.svg", leader: "Dana" },
      wager: { rows: [false, true], duration: 2, multiplier: true },
    });

    // The review, then the purchase
    await page.evaluate(() =>
      window.mobileapp.testMessageBus?.publish("popup:openPopup", { popupClass: "GroupPlayReviewPopupView", createElPopupSelector: "#groupPlayReviewTmpl" }),
    );
    const review = page.locator("#groupPlayReviewTmpl");
    await expect(review).toContainText("Review and Purchase");
    await expect(review).toContainText("Group Captain: Dana");
    await expect(review).toContainText("Group Type: Private");
    await expect(review).toContainText("Max Number of Players: 25");
    await expect(review).toContainText("Group Joining Cost: $12.00");
    await expect(review).toContainText("Number of Plays: 2");
    await expect(review).toContainText("Number of Draws: 2");
    await expect(review).toContainText("Powerplay: Yes");
    await expect(review.locator("[data-wl-selector='reviewTotal']")).toHaveText("$12.00");
    await expectAccessible(page);
    // Pressed first with the age box unchecked: the purchase must be refused with a message
    // instead of being sent.
    await review.getByRole("button", { name: "Confirm Purchase" }).click();
    await expect(review).toContainText("Must be 18 years or older to purchase tickets.");
    await review.getByRole("checkbox").check();
    // Set up after the refused click and before the accepted one, so the request it catches
    // belongs to the confirmed purchase.
    const creating = page.waitForRequest((request) => request.method() === "POST" && request.url().endsWith("/api/v2/groups/"));
    await review.getByRole("button", { name: "Confirm Purchase" }).click();
    const sent = await creating;

    const success = page.locator("#groupPlaySuccessPopup");
    await expect(success).toContainText("Your Group has been created!");
    await expect(success).toContainText("Thank you for your Purchase");
    // Nobody was invited on this path, so the popup must leave that sentence out. The checks above
    // it make sure the popup is already filled.
    await expect(success).not.toContainText("Invitations have been sent");
    await expectAccessible(page);

    const body = sent.postDataJSON() as Record<string, unknown>;
    // The type goes out as "PRIVATE", though the model holds "Private". Fields not named here may
    // be present and are ignored.
    expect(body).toMatchObject({ name: "Office Pool", type: "PRIVATE", maxMembers: 25, minMembers: 1, activity: "powerball", avatarId: "site/packages/cms/mock/en/1.0.0/images/avatar-rocket.svg" });
    // The request carries the price in cents: $12.00 on the review is 1200 here.
    expect((body.drawSyndicate as { wager: Record<string, unknown> }).wager).toMatchObject({ gameName: "powerball", duration: 2, price: 1200, delay: 0 });
    // Asks the backend what it holds instead of trusting the success popup. Other groups may be
    // there as well, hence the filter by name and captain below.
    const held = (await (await page.request.get(`${backend.url}/__test/groups`)).json()) as { groups: { id: string; name: string; leaderId: string; type: string; maxMembers: number; drawSyndicate: { wager: { price: number } } }[] };
    const mine = held.groups.filter((group) => group.name === "Office Pool" && group.leaderId === "1000001");
    // Comparing with a list of one entry proves two things at once: the group has the right
    // values, and it was created only once.
    expect(mine.map(({ type, maxMembers, drawSyndicate }) => ({ type, maxMembers, price: drawSyndicate.wager.price }))).toEqual([{ type: "PRIVATE", maxMembers: 25, price: 1200 }]);
    // Borrows the login from the purchase request itself, so the account read next is that of the
    // player who paid.
    const headers = { authorization: (await sent.allHeaders()).authorization ?? "" };
    const account = await (await page.request.get(`${backend.url}/api/v2/players/self/account`, { headers })).json();
    // The demo wallet held 4250 cents.
    expect(account.balances.wallet.balance).toBe(4250 - 1200);

    // Ok leads to the new group's details as a member (a page of its own, which may send a missing page home)
    await page.evaluate(() => {
      // The hashes are noted as they change, because the page that Ok leads to may send the player
      // on at once and the address alone would no longer show where Ok went.
      const seen: string[] = [];
      (window as unknown as { seenHashes: string[] }).seenHashes = seen;
      window.addEventListener("hashchange", (event) => seen.push(new URL(event.newURL).hash));
    });
    await success.getByRole("button", { name: "Ok" }).click();
    // The first hash noted is the one Ok set; later ones may come from the page it opened.
    await expect.poll(() => page.evaluate(() => (window as unknown as { seenHashes: string[] }).seenHashes[0])).toBe(`#player/groupPlay/${mine[0]?.id}/true`);
  });

  test("a purchase whose answer was lost is found among the captain's groups: one group, charged once", async ({ page, backend, problems }) => {
    problems.allow("/api/v2/groups/");
    problems.allow("Failed to load resource");
    await page.goto("/?fakes=1");
    await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers && window.mobileapp.testMessageBus !== undefined);
    await logInFromHeader(page);
    await page.goto("/?fakes=1#player/group/create");
    await page.getByLabel("Enter the Group Name").fill("Lost Answer");
    await page.getByLabel("Select a Start Date").fill(tomorrow());
    await page.locator("[data-wl-game-image='powerball']").click();
    await page.locator("[data-wl-selector='next_step']").click();
    await pickLottoPlay(page, [3, 14, 27, 38, 52], 11);
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page).toHaveURL(/#player\/group\/create\/powerball\/1$/);

    const review = page.locator("#groupPlayReviewTmpl");
    // Used for both attempts. Opening the review again starts with an unchecked age box, while the
    // wager is still the same single play on one draw, so the total must read $2.00 each time.
    const confirm = async () => {
      await page.evaluate(() =>
        window.mobileapp.testMessageBus?.publish("popup:openPopup", { popupClass: "GroupPlayReviewPopupView", createElPopupSelector: "#groupPlayReviewTmpl" }),
      );
      await expect(review.locator("[data-wl-selector='reviewTotal']")).toHaveText("$2.00");
      await review.getByRole("checkbox").check();
      await review.getByRole("button", { name: "Confirm Purchase" }).click();
    };
    // Applies to one POST only: the first purchase loses its answer, and a request made by the
    // second attempt would be answered normally.
    await backend.setFaults([{ path: "/api/v2/groups/", method: "POST", body: "dropped", times: 1 }]);
    const creating = page.waitForRequest((request) => request.method() === "POST" && request.url().endsWith("/api/v2/groups/"));
    await confirm();
    const sent = await creating;
    await expect(page.getByRole("dialog").filter({ hasText: "We did not receive the confirmation of your purchase. Please check your transaction history before you try again." })).toBeVisible();
    await page.getByRole("dialog").filter({ hasText: "We did not receive the confirmation" }).getByRole("button").last().click();
    // The message must be gone before the second attempt, so that no dialog of the first one is
    // left over the new review.
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await confirm();
    await expect(page.locator("#groupPlaySuccessPopup")).toContainText("Your Group has been created!");
    const held = (await (await page.request.get(`${backend.url}/__test/groups`)).json()) as { groups: { name: string; leaderId: string }[] };
    // Two entries here would mean that the second confirmation had bought the group again.
    expect(held.groups.filter((group) => group.name === "Lost Answer" && group.leaderId === "1000001")).toHaveLength(1);
    const headers = { authorization: (await sent.allHeaders()).authorization ?? "" };
    const account = await (await page.request.get(`${backend.url}/api/v2/players/self/account`, { headers })).json();
    // 4250 − 200 leaves 4050 cents; a second charge would leave 3850.
    expect(account.balances.wallet.balance).toBe(4250 - 200);
  });

  test("the form's sections carry no browser frame, and its fields and Next keep the page's side margins", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.goto("/#player/group/create");
    // The layout is measured once, without retrying, so the form has to be on screen first.
    await expect(form(page).getByRole("button", { name: "Next" })).toBeVisible();
    expect(await formLayout(form(page))).toEqual({ framed: 0, atEdge: [] });
  });

  test("each screen of the flow and the review hold their closing button at the foot of the screen, and the invite step keeps the side margins", async ({ page }) => {
    // Waits for the button and then measures it once. It is run on each screen in turn, so a new
    // screen must be open before the next call.
    const atFoot = async (button: Locator) => {
      await expect(button).toBeVisible();
      const box = await button.boundingBox();
      const screen = page.viewportSize();
      // Both values can be null: the box when the button is not visible, the screen when no size
      // is set. Throwing here also lets the lines below use them without further checks.
      if (!box || !screen) throw new Error("the screen shows no closing button");
      // 844 px high, each screen far shorter: the button ends within a finger's width of the bottom edge.
      expect(box.y + box.height).toBeGreaterThan(screen.height - 24);
      // Keeps the whole button on screen. With a height of 844 its lower edge must lie above 820
      // and at most at 844, so one pushed partly below the fold fails.
      expect(box.y + box.height).toBeLessThanOrEqual(screen.height);
      expect(box.x).toBeGreaterThanOrEqual(8);
      // The right margin matches the left one: on a screen 390 wide the button may reach 382 at
      // most.
      expect(box.x + box.width).toBeLessThanOrEqual(screen.width - 8);
    };
    await openApp(page);
    await logInFromHeader(page);
    await page.goto("/#player/group/create");
    await atFoot(page.locator("[data-wl-selector='next_step']"));
    await page.getByLabel("Enter the Group Name").fill("Foot Of Page");
    await page.getByLabel("Select a Start Date").fill(tomorrow());
    await page.locator("[data-wl-game-image='powerball']").click();
    await page.locator("[data-wl-selector='next_step']").click();
    await pickLottoPlay(page, [3, 14, 27, 38, 52], 11);
    await atFoot(page.locator("[data-wl-selector='showDrawOptions']"));
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page).toHaveURL(/#player\/group\/create\/powerball\/1$/);
    await atFoot(page.locator("[data-wl-selector='saveChanges']"));
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page).toHaveURL(/#player\/group\/inviteMembers$/);
    // This flow passes the invite step without inviting anyone; its Purchase button opens the
    // review measured below.
    await atFoot(page.getByRole("button", { name: "Purchase" }));
    const hint = await page.locator("[data-wl-selector='inviteHint']").boundingBox();
    expect(hint?.x).toBeGreaterThanOrEqual(8);

    // The review: its total bar and Confirm Purchase at the foot, the age sentence whole above them.
    await page.getByRole("button", { name: "Purchase" }).click();
    const review = page.locator("#groupPlayReviewTmpl");
    await atFoot(review.getByRole("button", { name: "Confirm Purchase" }));
    const age = await review.locator(".group-review__age label").boundingBox();
    const bar = await review.locator(".group-review__footer").boundingBox();
    // The lower edge of the age sentence may not pass the upper edge of the bar: a label at 640
    // that is 40 high ends at 680 and clears a bar starting at 700.
    expect((age?.y ?? 0) + (age?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
  });

  test("a draw read that fails after the player went on brings neither the form nor its alert over the next page", async ({ page, backend, problems }) => {
    problems.allow("status of 500");
    problems.allow("HTTP 500: ");
    await openApp(page);
    await logInFromHeader(page);
    // Set after the login, so the draws read while the app starts is not affected. The delay gives
    // the test time to leave the form before the failure arrives.
    await backend.setFaults([{ path: "/api/v2/draw-games/draws", method: "GET", delayMs: 1500, status: 500 }]);
    // The form reads the standard draws, answered from the stored copy while it is young: this one is not.
    await page.evaluate(() => ["draw-info", "draw-info:timestamp"].forEach((key) => localStorage.removeItem(key)));
    // Must be watching before the form is opened, because opening it sends the read.
    const late = lateAnswer(page, "GET", /^\/api\/v2\/draw-games\/draws$/);
    await goTo(page, "#player/group/create");
    await expectNothingOverNextPage(page, late);
    // Means something only after the late answer has come in: checked earlier, it would pass
    // before the form had any cause to appear.
    await expect(form(page)).toHaveCount(0);
  });

  test("a guest is refused the create form and goes home", async ({ page }) => {
    await openApp(page);
    await page.goto("/#player/group/create");
    // Retries until the hash has changed, so the form is looked for only after the guest has been
    // turned away.
    await expect(page).not.toHaveURL(/create/);
    await expect(form(page)).toHaveCount(0);
  });
});
