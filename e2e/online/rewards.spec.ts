/*
 * Covers the rewards pages in the browser: the home with its points and tier, the loyalty history,
 * the entry of tickets, invitations to friends and the layout of the forms. Tests log in before
 * going to their route, through openAsDemo or step by step where a phone or a held answer has to
 * be set up. Expected figures come from the seeded accounts, and an email picks another account
 * where the history, tier or enrolment must differ from the demo player's. The two closing groups
 * run tables of cases through one shared body each.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "../support/fixtures";
import { expectPaintedIcon, paintedPixels } from "../support/pixels";
import { asPhone, expectLoaderGone, logInFromHeader, logInOnPhone, openApp } from "../support/player";

const INVITATIONS_PATH = "/api/v1/players/self/invitations";

/**
 * Without an email, logInFromHeader gets undefined and falls back on its own choice of account.
 */
async function openAsDemo(page: Page, route: string, email?: string): Promise<void> {
  await openApp(page);
  await logInFromHeader(page, email);
  await page.goto(`/#${route}`);
}

/** A day some days back, as a date field takes it. */
function daysBack(days: number): string {
  // Goes back in steps of 24 hours and then writes the local date. toISOString would give the UTC
  // day, which differs from the local one near midnight. getMonth counts from 0, so March gives 2
  // + 1, padded to "03".
  const day = new Date(Date.now() - days * 86_400_000);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
}

test.describe("the rewards home", () => {
  test("shows the points, the tier and the tiles, and a tile's page goes back to it", async ({ page }) => {
    await openAsDemo(page, "player/rewards");
    const home = page.locator("[data-wl-selector='rewardsHome']");
    // 1234500 and 4520000 as received: the available points are kept in hundredths.
    await expect(home.locator("[data-wl-selector='availablePoints']")).toHaveText("12,345");
    await expect(home.locator("[data-wl-selector='allTimePoints']")).toHaveText("4,520,000");
    await expect(home.locator("[data-wl-selector='tierName']")).toHaveText("Silver");
    await expect(home.locator("[data-wl-selector='nextLevel']")).toHaveText("Gold");
    // This figure is expected without thousands commas, unlike the two totals above.
    await expect(home.locator("[data-wl-selector='pointsToChangeLevel']")).toHaveText("480000");
    // An array asks for exactly these six links in this order, so a tile added, dropped or moved
    // fails here.
    await expect(home.getByRole("link")).toHaveText(["Loyalty History", "Web Entry", "Create Vouchers", "View Vouchers", "Invite a friend", "Voucher validation"]);
    await expectAccessible(page);
    await home.getByRole("link", { name: "Loyalty History" }).click();
    await expect(page.getByRole("heading", { name: "Loyalty History" })).toBeVisible();
    await page.locator("#header").getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(/#player\/rewards$/);
  });

  // ofColour judges a painted pixel, not a style. For Silver the channels must lie less than 12
  // apart with red above 150: (192, 192, 192) has a spread of 0 and passes. For Bronze, red must
  // exceed green and green exceed blue by more than 40 each: (205, 127, 50) has gaps of 78 and 77
  // and passes.
  const TIERS = [
    { email: undefined, tier: "Silver", looks: "grey", ofColour: ([red, green, blue]: readonly number[]) => Math.max(red, green, blue) - Math.min(red, green, blue) < 12 && red > 150 },
    { email: "low.balance@example.com", tier: "Bronze", looks: "a warm brown", ofColour: ([red, green, blue]: readonly number[]) => red > green + 40 && green > blue + 40 },
  ];
  for (const { email, tier, looks, ofColour } of TIERS) {
    test(`a ${tier} member's badge is a trophy on ${looks}, with "${tier}" beside it and "Member" under that`, async ({ page }) => {
      await openAsDemo(page, "player/rewards", email);
      const home = page.locator("[data-wl-selector='rewardsHome']");
      const badge = home.getByRole("img", { name: tier, exact: true });
      await expect(badge).toBeVisible();
      await expect(badge.locator(".wl-icon")).toBeVisible();
      await expectPaintedIcon(badge.locator(".wl-icon"));
      const painted = await paintedPixels(badge);
      // The sample is taken at half the width near the top, where a round disc reaches the edge of
      // its box; a corner would miss it. The colour found goes into the failure message.
      expect(ofColour(painted.at(painted.width / 2, 3)), `the disc's colour ${painted.at(painted.width / 2, 3).join(",")}`).toBe(true);
      const name = home.getByText(tier, { exact: true });
      // The box of the words "Member" that follow the name.
      const member = await name.evaluate((element) => {
        // "Member" is a bare text node beside the name's element, so there is no element of its
        // own to measure. A Range around the node gives its box instead.
        const words = [...(element.parentElement?.childNodes ?? [])].find((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim() === "Member");
        // With null returned, reading member! below throws, so a missing word still fails the
        // test.
        if (!words) return null;
        const range = document.createRange();
        range.selectNodeContents(words);
        const { x, y, width, height } = range.getBoundingClientRect();
        return { x, y, width, height };
      });
      const [disc, nameBox] = await Promise.all([badge.boundingBox(), name.boundingBox()]);
      // Beside the badge, within its height; "Member" on the line under the name, at the same start.
      expect(nameBox!.x).toBeGreaterThan(disc!.x + disc!.width);
      // Both bounds are compared as one pair, so a failure shows which of them broke. The 1 px of
      // slack takes up fractional layout positions.
      expect([nameBox!.y >= disc!.y - 1, member!.y + member!.height <= disc!.y + disc!.height + 1]).toEqual([true, true]);
      expect([member!.y >= nameBox!.y + nameBox!.height - 1, Math.round(member!.x - nameBox!.x)]).toEqual([true, 0]);
      await expectAccessible(page);
    });
  }

  test("tells a player not enrolled so and does not open", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page, "not.enrolled@example.com");
    await page.goto("/#player/rewards");
    // The alert is awaited before the count of 0 is taken, so the count is not read while the page
    // is still waiting for its answer.
    await expect(page.getByRole("dialog")).toContainText("You are not registered for rewards.");
    await expect(page.locator("[data-wl-selector='rewardsHome']")).toHaveCount(0);
  });
});

test.describe("the loyalty history", () => {
  test("shows 10 rows, then the rest, and filters by type and period", async ({ page }) => {
    // A player whose account holds points transactions only, so that the newest 20 are all points.
    await openAsDemo(page, "player/rewards/loyaltyHistory", "favorites.free@example.com");
    const rows = page.locator("[data-wl-selector='transactionItem']");
    await expect(rows).toHaveCount(10);
    await expectAccessible(page);
    await rows.last().scrollIntoViewIfNeeded();
    // With the tenth row in view, wheeling on reaches the end of the list, where the remaining
    // rows are added.
    await page.mouse.wheel(0, 4000);
    // 13 of the newest 20 are earned or redeemed.
    await expect(rows).toHaveCount(13);
    await page.getByRole("button", { name: "Filter" }).click();
    await page.getByLabel("Transaction Type").selectOption("REDEEMED");
    await expect(rows).toHaveCount(4);
    // The same count taken over the rows that carry the type's text proves that all four are
    // redeemed, not merely that four are left.
    await expect(rows.filter({ hasText: "Transaction Type: REDEEMED" })).toHaveCount(4);
    await expect(rows.first()).toContainText("Debit: -500");
    await expect(rows.first()).toContainText("Comments: Reward voucher, transaction amount: -500");
    // The type is set back first; otherwise the choice of REDEEMED would go on narrowing the rows
    // of the week.
    await page.getByLabel("Transaction Type").selectOption("All");
    await page.getByRole("button", { name: "Last 7 Days" }).click();
    // Earned or redeemed 1, 3, 4 and twice 6 days ago.
    await expect(rows).toHaveCount(5);
    await expect(page.getByRole("button", { name: "Last 7 Days" })).toHaveAttribute("aria-pressed", "true");
  });

  test("the demo player's week, busy with money transactions, shows all of its five loyalty rows, here and in the rewards club tab", async ({ page }) => {
    // Earned 1, 3 and twice 6 days ago, and redeemed 4 days ago; the week holds more than 20 other transactions.
    const expected = ["Transaction Type: EARNED", "Transaction Type: EARNED", "Transaction Type: REDEEMED", "Transaction Type: EARNED", "Transaction Type: EARNED"];
    await openAsDemo(page, "player/rewards/loyaltyHistory");
    const rows = page.locator("[data-wl-selector='transactionItem']");
    // The opening list is awaited before the listener below is set up, so that the listener
    // catches the filter's request and not the opening one.
    await expect(rows.first()).toBeVisible();
    await page.getByRole("button", { name: "Filter" }).click();
    const asked = page.waitForRequest((request) => request.url().includes("/account/transactions"));
    await page.getByRole("button", { name: "Last 7 Days" }).click();
    // The types must be part of the request. The week holds more than 20 other transactions, so
    // sorting out the loyalty rows from a page of 20 after it arrived would lose some.
    expect(new URL((await asked).url()).searchParams.get("types")).toBe("EARNED,REDEEMED");
    await expect(rows).toHaveCount(5);
    // The newest comes first: earned 1 and 3 days ago, redeemed 4 days ago at index 2, then the
    // two earned 6 days ago.
    for (const [index, text] of expected.entries()) await expect(rows.nth(index)).toContainText(text);
    await expect(rows.first()).toContainText("Credit: 200");
    await expect(rows.nth(2)).toContainText("Debit: -500");

    await page.goto("/#player/mytransactions");
    // The Rewards entry may be exposed as a link, a tab or a button, so the three roles are joined
    // and the first match is tapped.
    await page.getByRole("link", { name: /Rewards/ }).or(page.getByRole("tab", { name: /Rewards/ })).or(page.getByRole("button", { name: /Rewards\s*Club/ })).first().click();
    await page.getByRole("button", { name: "Filter" }).click();
    await page.getByRole("radio", { name: "Last 7 Days" }).check();
    await page.getByRole("button", { name: "Filter" }).click();
    await expect(rows).toHaveCount(5);
    for (const [index, text] of expected.entries()) await expect(rows.nth(index)).toContainText(text);
    // Reaching the radio may have scrolled the tabs under the fixed header; the page is checked from its top.
    await page.evaluate(() => window.scrollTo({ top: 0, behavior: "instant" }));
    await expectAccessible(page);
  });

  test("a custom range that holds only an older item shows it, asked of the back end by its dates", async ({ page }) => {
    await openAsDemo(page, "player/rewards/loyaltyHistory");
    const rows = page.locator("[data-wl-selector='transactionItem']");
    await expect(rows.first()).toBeVisible();
    await page.getByRole("button", { name: "Filter" }).click();
    // Asking for "date-from=" as well lets the wait pass over reads without dates and stop at the
    // one for the custom range.
    const asked = page.waitForRequest((request) => request.url().includes("/account/transactions") && request.url().includes("date-from="));
    await page.getByRole("button", { name: "Custom" }).click();
    const dialog = page.locator("#customDatePopup");
    // 41 to 39 days back leaves a day on either side of the item earned 40 days ago, so neither
    // the time of day nor the time zone can push it out of the range.
    await dialog.getByLabel("From:").fill(daysBack(41));
    await dialog.getByLabel("To:").fill(daysBack(39));
    await dialog.getByRole("button", { name: "Submit" }).click();
    expect(new URL((await asked).url()).searchParams.get("size")).toBe("20");
    // Earned 700 points 40 days ago, the range's one points item among its money transactions.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText("Transaction Type: EARNED");
    await expect(rows.first()).toContainText("700");
  });
});

test.describe("web entry", () => {
  test("enters tickets and tells what became of each", async ({ page }) => {
    await openAsDemo(page, "player/rewards/webEntry");
    await expect(page.locator("[data-wl-selector='submissionCount']")).toHaveText("You have 1 submission this month.");
    await page.getByRole("button", { name: "Add A Ticket", exact: true }).click();
    // Adding is refused while the row in use is empty: the message appears and the form still has
    // its single row.
    await expect(page.getByText("This field is required")).toBeVisible();
    await expect(page.locator("[data-wl-selector='ticketRow']")).toHaveCount(1);
    const codes = ["SC-0001-ENTER", "SC-0005-USED", "SC-0004-PENDING", "NOT-A-TICKET"];
    for (const [index, code] of codes.entries()) {
      // The form opens with one row, so the button is tapped from the second code on: index 1 adds
      // the field "Ticket 2".
      if (index > 0) await page.getByRole("button", { name: "Add A Ticket", exact: true }).click();
      await page.getByPlaceholder(`Ticket ${index + 1}`).fill(code);
    }
    await expectAccessible(page);
    // The last field still has the focus, so the button still looks disabled: the tap reaches it all the same.
    await page.getByRole("button", { name: "Submit Code" }).click({ force: true });
    const results = page.getByRole("dialog").locator("[data-wl-selector='ticketResult']");
    // The sentences are expected in the order the codes were typed, one for each ticket.
    await expect(results).toHaveText([
      "Your ticket with code SC-0001-ENTER has entered into a Second Chance draw.",
      "Your ticket with code SC-0005-USED is a duplicate.",
      "Your ticket with code SC-0004-PENDING is in progress.",
      "Your Ticket NOT-A-TICKET is invalid.",
    ]);
    await expectAccessible(page);
    await page.getByRole("button", { name: "Submit another ticket" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Submitting again starts afresh: the four rows are down to one, and its field is empty.
    await expect(page.locator("[data-wl-selector='ticketRow']")).toHaveCount(1);
    await expect(page.getByPlaceholder("Ticket 1")).toHaveValue("");
    await page.getByRole("button", { name: "Where to find a ticket number?" }).click();
    await expect(page.getByRole("dialog")).toContainText("You can find your ticket number as presented below");
    await expect(page.getByRole("dialog").getByRole("img", { name: "Ticket Image" })).toBeVisible();
    await expectAccessible(page);
  });

  test("on a phone, sends a scanned ticket at once", async ({ page }) => {
    await asPhone(page, "Android");
    await openApp(page, "/?fakes=1");
    await logInOnPhone(page);
    await page.goto("/?fakes=1#player/rewards/webEntry");
    await expect(page.getByPlaceholder("Ticket 1")).toBeVisible();
    const sent = page.waitForRequest((request) => request.method() === "POST" && request.url().endsWith("/api/v2/players/self/submissions"));
    // The scan result is queued before the button is tapped, so that the fake scanner has it ready
    // when the app asks for a scan.
    await page.evaluate(() => window.phoneFakes?.scanner.next({ text: "SC-0002-ENTER", type: "PDF417" } as never));
    // On a phone the button reads "Add a Ticket". An exact name also compares upper and lower
    // case, so this is not the "Add A Ticket" button of the other tests.
    await page.getByRole("button", { name: "Add a Ticket", exact: true }).click();
    // Submit Code is never tapped here: the scan by itself must send the request, with the scanned
    // code as its one entry.
    expect((await sent).postDataJSON()).toEqual([{ code: "SC-0002-ENTER" }]);
    await expect(page.getByRole("dialog").locator("[data-wl-selector='ticketResult']")).toHaveText([
      "Your ticket with code SC-0002-ENTER has entered into a Second Chance draw.",
    ]);
    // Reads the settings of the first scan the fake recorded. The format asked for is spelled
    // PDF_417, while the scan result above names its type PDF417.
    const formats = await page.evaluate(() => (window.phoneFakes?.scanner.scans[0]?.config as { barcodeFormats?: string[] } | undefined)?.barcodeFormats);
    expect(formats).toEqual(["PDF_417"]);
  });

  test("replaces the list by the locked message when the account is locked", async ({ page }) => {
    await openAsDemo(page, "player/rewards/webEntry");
    await page.getByPlaceholder("Ticket 1").fill("SC-9999-LOCK");
    await page.getByRole("button", { name: "Add A Ticket", exact: true }).click();
    await page.getByPlaceholder("Ticket 2").fill("SC-0002-ENTER");
    // The last field still has the focus, so the button still looks disabled: the tap reaches it all the same.
    await page.getByRole("button", { name: "Submit Code" }).click({ force: true });
    // Two tickets are sent but one line is expected: the array of one text fails if a result for
    // the second ticket is shown beside the message.
    await expect(page.getByRole("dialog").locator("[data-wl-selector='ticketResult']")).toHaveText(["Your account has been locked."]);
  });

  test("renumbers the rows when one is removed", async ({ page }) => {
    await openAsDemo(page, "player/rewards/webEntry");
    await page.getByPlaceholder("Ticket 1").fill("A");
    await page.getByRole("button", { name: "Add A Ticket", exact: true }).click();
    await page.getByPlaceholder("Ticket 2").fill("B");
    await page.getByRole("button", { name: "Add A Ticket", exact: true }).click();
    await page.getByPlaceholder("Ticket 3").fill("C");
    await page.locator("[data-wl-selector='ticketRow'][data-index='2'] [data-wl-selector='removeTicket']").click();
    const fields = page.locator("[data-wl-selector='ticketCode']");
    // The count is awaited first, because evaluateAll reads the fields once and does not retry.
    await expect(fields).toHaveCount(2);
    expect(await fields.evaluateAll((inputs) => inputs.map((input) => input.getAttribute("placeholder")))).toEqual(["Ticket 1", "Ticket 2"]);
    await page.getByRole("button", { name: "Add A Ticket", exact: true }).click();
    // The placeholder counts the rows as they stand, while the field's name keeps counting the
    // rows added. After three rows and one removal the new field is code-4, yet it reads "Ticket
    // 3".
    await expect(page.locator("input[name='code-4']")).toHaveAttribute("placeholder", "Ticket 3");
  });
});

test.describe("invite a friend", () => {
  test("chooses the lone active campaign and sends two friends, then shows them in the history", async ({ page }) => {
    const sent: unknown[] = [];
    // Listens from before the page opens and keeps the body of each invitation POST. The
    // comparison with a single entry below then proves that both friends went out in one request,
    // sent once.
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().endsWith(INVITATIONS_PATH)) sent.push(request.postDataJSON());
    });
    await openAsDemo(page, "player/rewards/inviteFriend");
    await expect(page.locator("[data-wl-selector='campaignChosen']")).toHaveText("Refer a friend 2026");
    // With one active campaign there is nothing to choose, so the selector must be absent; the
    // invitations sent below carry that campaign's type.
    await expect(page.locator("[data-wl-selector='campaignSelector']")).toHaveCount(0);
    await expectAccessible(page);
    // Invite looks disabled until the row is filled, and again once the row added under it is empty.
    const invite = page.getByRole("button", { name: "Invite", exact: true });
    await expect(invite).toHaveCSS("opacity", "0.5");
    await page.locator("#inviteName1").fill("Ann Lee");
    // Typed key by key, and the field is not left afterwards, so Invite has to come alive from the
    // typing itself.
    await page.locator("#inviteEmail1").pressSequentially("ann.lee@example.com");
    await expect(invite).toHaveCSS("opacity", "1");
    await page.getByRole("button", { name: "Add More Friends" }).click();
    await expect(invite).toHaveCSS("opacity", "0.5");
    await page.locator("#inviteName2").fill("Bo Ray");
    await page.locator("#inviteEmail2").fill("bo.ray@example.com");
    await page.getByRole("button", { name: "Invite", exact: true }).click();
    await expect(page.getByRole("dialog")).toContainText("Invitation sent successfully");
    expect(sent).toEqual([
      [
        { type: "REFER_A_FRIEND_2026", name: "Ann Lee", email: "ann.lee@example.com" },
        { type: "REFER_A_FRIEND_2026", name: "Bo Ray", email: "bo.ray@example.com" },
      ],
    ]);
    await page.getByRole("dialog").getByRole("button").first().click();
    await page.getByRole("tab", { name: "Invitation History" }).click();
    const entries = page.locator("[data-wl-selector='historyEntry']");
    // The two friends just invited join two invitations that were there before; the second friend
    // stands last.
    await expect(entries).toHaveCount(4);
    await expect(entries.nth(0)).toContainText("Statuscompleted");
    // The label and its value are separate pieces of text that run together when read, hence no
    // space between them. A completed invitation ends with its date, and one not yet taken up has
    // "Not Registered" in that place.
    await expect(entries.nth(0)).toContainText(/Completed\d{1,2}\/\d{1,2}\/\d{4}\s*$/);
    await expect(entries.nth(1)).toContainText("CompletedNot Registered");
    await expect(entries.nth(3)).toContainText("bo.ray@example.com");
    await expectAccessible(page);
    // Each invitation stands apart: a framed card with room before the next.
    const cards = await entries.evaluateAll((items) =>
      items.map((item, index) => {
        // The last card has no next one to keep apart from, so its room counts as given; the
        // others need at least 8 px.
        const next = items[index + 1];
        const style = getComputedStyle(item);
        return {
          framed: Number.parseFloat(style.borderTopWidth) > 0 && style.borderTopStyle !== "none",
          roomAfter: next ? next.getBoundingClientRect().top - item.getBoundingClientRect().bottom >= 8 : true,
        };
      }),
    );
    expect(cards).toEqual(Array.from({ length: 4 }, () => ({ framed: true, roomAfter: true })));
  });

  test("refuses a friend invited before, and a name with a hyphen", async ({ page, problems }) => {
    problems.allow("400");
    await openAsDemo(page, "player/rewards/inviteFriend");
    await page.locator("#inviteName1").fill("Kim-Lee");
    await page.locator("#inviteEmail1").fill("kim.friend@example.com");
    await page.getByRole("button", { name: "Invite", exact: true }).click();
    await expect(page.getByText("Name must contain characters only.")).toBeVisible();
    // The form itself turned the hyphen down. With the name corrected, the same email gets as far
    // as the back end, which refuses it as invited before; that is the 400 allowed above.
    await page.locator("#inviteName1").fill("Kim Friend");
    await page.getByRole("button", { name: "Invite", exact: true }).click();
    await expect(page.getByRole("dialog")).toContainText("DUPLICATED INVITATION");
  });

  test("off a phone, Open Contacts empties the row and says the contacts can't be opened here", async ({ page }) => {
    await openAsDemo(page, "player/rewards/inviteFriend");
    await page.locator("#inviteName1").fill("Ann Lee");
    await page.locator("#inviteEmail1").fill("ann.lee@example.com");
    await page.getByRole("button", { name: "Open Contacts" }).click();
    await expect(page.getByRole("dialog")).toContainText("Your contacts can't be opened on this device.");
    await expect(page.locator("#inviteName1")).toHaveValue("");
    await expect(page.locator("#inviteEmail1")).toHaveValue("");
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("the rewards forms' closing button", () => {
  // The phone's view is 844 px tall; the button stands within a small margin of its foot, not under the fields.
  const VIEW_HEIGHT = 844;
  const pages = [
    { route: "player/rewards/webEntry", button: "Submit Code" },
    { route: "player/rewards/voucherValidation", button: "Submit Code" },
    { route: "player/rewards/inviteFriend", button: "Invite" },
  ];
  for (const { route, button } of pages) {
    test(`${route}: "${button}" stands at the foot of the screen`, async ({ page }) => {
      await openAsDemo(page, route);
      const box = await page.getByRole("button", { name: button, exact: true }).boundingBox();
      // The distance from the button's foot to the foot of the view: a top of 780 and a height of
      // 48 give 844 - 828 = 16, the most allowed. A button without a box counts as 0 and gives
      // 844, which fails the upper bound.
      const gap = VIEW_HEIGHT - ((box?.y ?? 0) + (box?.height ?? 0));
      // A negative gap would mean that the button is cut off by the edge of the view.
      expect(gap).toBeGreaterThanOrEqual(0);
      expect(gap).toBeLessThanOrEqual(16);
    });
  }

  test("a long web entry form scrolls its last row clear of Submit Code", async ({ page }) => {
    await openAsDemo(page, "player/rewards/webEntry");
    await page.locator("input[name='code']").fill("SC-0001");
    // Adds rows 2 to 9, nine in all. Each one is filled at once because an empty row keeps the
    // next from being added.
    for (let row = 2; row <= 9; row += 1) {
      await page.locator("[data-wl-selector='addTicket']").click();
      await page.getByPlaceholder(`Ticket ${row}`).fill(`SC-000${row}`);
    }
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    // Boxes are measured from the top of the view, so they are taken after the scroll; the foot of
    // the add button must then lie above the top of Submit Code.
    const add = await page.locator("[data-wl-selector='addTicket']").boundingBox();
    const submit = await page.getByRole("button", { name: "Submit Code" }).boundingBox();
    expect((add?.y ?? 0) + (add?.height ?? 0)).toBeLessThan(submit?.y ?? 0);
  });
});

test.describe("a rewards page read after the player went on", () => {
  // Each page's read is held; meanwhile the player opens My Account. When the answer comes, the page the player
  // went to stays, with no alert over it.
  const CASES = [
    { what: "the home", route: "player/rewards", read: "/api/v2/players/self/loyalty", status: undefined, email: undefined, drawn: "[data-wl-selector='rewardsHome']" },
    { what: "the home's not-enrolled alert", route: "player/rewards", read: "/api/v2/players/self/loyalty", status: undefined, email: "not.enrolled@example.com", drawn: "[data-wl-selector='rewardsHome']" },
    { what: "the web entry", route: "player/rewards/webEntry", read: "/api/v2/second-chance/players/self/submissions", status: undefined, email: undefined, drawn: "[data-wl-selector='webEntryForm']" },
    { what: "the invite form's failed campaigns", route: "player/rewards/inviteFriend", read: "/api/v1/invitations", status: 500, email: undefined, drawn: "[data-wl-selector='inviteForm']" },
  ];
  for (const { what, route, read, status, email, drawn } of CASES) {
    test(`${what} is neither drawn nor alerted over My Account`, async ({ page, backend, problems }) => {
      // Only the case that makes the read fail has errors to expect; in the others any such error
      // remains unexpected.
      if (status) {
        problems.allow(`HTTP ${status}`);
        problems.allow("Failed to load resource");
      }
      await openApp(page);
      await logInFromHeader(page, email);
      // Set after the login and for one GET only, so the delay is meant for the page's own read.
      // Without a status the real answer is delivered, just 2 s late.
      await backend.setFaults([{ path: read, method: "GET", delayMs: 2_000, times: 1, ...(status && { status }) }]);
      // Both waits begin before the route is opened, so neither the request nor its answer can
      // slip by.
      const asked = page.waitForRequest((request) => new URL(request.url()).pathname === read);
      const answer = page.waitForResponse((response) => new URL(response.url()).pathname === read);
      await page.goto(`/#${route}`);
      // The player leaves only after the read has been sent; leaving sooner might mean that there
      // is no late answer to test.
      await asked;
      await page.goto("/#myAccount");
      const myAccount = page.getByRole("link", { name: "My information" });
      await expect(myAccount).toBeVisible();
      await answer;
      await expectLoaderGone(page);
      // A short wait shows that nothing comes: the answer is in and drawn nowhere.
      await page.waitForTimeout(1000);
      // Checked again after the answer, since a late result could also have moved the player away
      // from My Account.
      await expect(page).toHaveURL(/#myAccount$/);
      await expect(myAccount).toBeVisible();
      await expect(page.locator(drawn)).toHaveCount(0);
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
  }
});

test.describe("a refused field on the rewards forms", () => {
  // The field keeps the width it had before the refusal, and its message stands on a line under it.
  const CASES = [
    {
      form: "web entry's first row",
      route: "player/rewards/webEntry",
      // The first row is there when the page opens, so nothing has to be done before it is
      // refused.
      prepare: async () => undefined,
      refuse: async (page: Page) => page.getByRole("button", { name: "Add A Ticket", exact: true }).click(),
      field: (page: Page) => page.getByPlaceholder("Ticket 1"),
      message: "This field is required",
    },
    {
      form: "web entry's added row",
      route: "player/rewards/webEntry",
      // Fills the first row and adds a second, which stays empty and is therefore the one refused.
      prepare: async (page: Page) => {
        await page.getByPlaceholder("Ticket 1").fill("SC-0001-ENTER");
        await page.getByRole("button", { name: "Add A Ticket", exact: true }).click();
      },
      // A further tap on the add button is what refuses the empty second row. Its message is the
      // shorter "Required", not the sentence used for the first row.
      refuse: async (page: Page) => page.getByRole("button", { name: "Add A Ticket", exact: true }).click(),
      field: (page: Page) => page.getByPlaceholder("Ticket 2"),
      message: "Required",
    },
    {
      form: "invite form's second friend",
      route: "player/rewards/inviteFriend",
      // The second friend gets a name but no email address, so the refusal falls on the email
      // field.
      prepare: async (page: Page) => {
        await page.locator("#inviteName1").fill("Ann Lee");
        await page.locator("#inviteEmail1").fill("ann.new@example.com");
        await page.getByRole("button", { name: "Add More Friends" }).click();
        await page.locator("#inviteName2").fill("Bob Ray");
      },
      // Invite looks disabled while the second row is incomplete; force skips Playwright's own
      // checks, so the tap reaches the button all the same.
      refuse: async (page: Page) => page.getByRole("button", { name: "Invite" }).click({ force: true }),
      field: (page: Page) => page.locator("#inviteEmail2"),
      message: "Email address is required.",
    },
  ];
  for (const { form, route, prepare, refuse, field, message } of CASES) {
    test(`the ${form} keeps its width, "${message}" under it`, async ({ page }) => {
      await openAsDemo(page, route);
      await expectLoaderGone(page);
      await prepare(page);
      // Measured once the loader is gone and the rows are prepared, so that the refusal is the
      // only change between the two widths compared.
      const before = await field(page).boundingBox();
      await refuse(page);
      const text = page.getByText(message, { exact: true });
      await expect(text).toBeVisible();
      const [box, words] = await Promise.all([field(page).boundingBox(), text.boundingBox()]);
      // Rounding to whole pixels keeps fractions in the layout from counting as a change of width.
      expect(Math.round(box!.width)).toBe(Math.round(before!.width));
      // The message has to start at or below the field's foot, with 1 px of slack, and at the
      // field's left edge. A message drawn beside the field fails on both counts.
      expect(words!.y).toBeGreaterThanOrEqual(box!.y + box!.height - 1);
      expect(Math.round(words!.x)).toBe(Math.round(box!.x));
    });
  }
});
