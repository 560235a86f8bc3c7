/*
 * Drives the group details page and the group edit page in a browser and compares what the player
 * sees with what the back end holds. Each test opens the app afresh, logs in unless it plays a
 * guest, and reaches a group through a card or its hash route. The shared locators are lazy, so
 * the same expression reads whichever tab is showing at that moment. Where a change must reach the
 * server, the test first waits for the page to settle and then reads the group or its invitation
 * tokens once through the back end's test routes.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support/fixtures";
import { formLayout } from "./support/formLayout";
import { logInFromHeader, openApp } from "./support/player";
import { expectNothingOverNextPage, lateAnswer } from "./support/lateAnswers";

/**
 * The part of a stored group that these tests look at. The JSON is cast to this shape without a
 * check, so a field the server renames would read as undefined here and fail in an assertion, not
 * at compile time.
 */
interface HeldGroup {
  id: string;
  name: string;
  maxMembers: number;
  avatarId: string;
  type: string;
  members: { name: string; email: string; invited: boolean; hasAccepted: boolean }[];
}

/**
 * Fetches the whole list from the back end's test route and picks one group by its string id; an
 * unknown id gives undefined. It reads once and does not retry, so callers first wait for the page
 * to show that the change went through.
 */
async function heldGroup(page: Page, id: string): Promise<HeldGroup | undefined> {
  const answer = await page.request.get("/__test/groups");
  const { groups } = (await answer.json()) as { groups: HeldGroup[] };
  return groups.find((group) => group.id === id);
}

/**
 * When several containers match, the last in document order is taken. The locator is resolved at
 * each use, so after a tab click the same call reads the new content.
 */
const panel = (page: Page) => page.locator("[data-wl-tab='container']").last();
const cards = (page: Page) => page.locator(".group-card__name");
/**
 * The id the invitation tokens must carry when the invitations are sent from the Weekend Winners
 * group.
 */
const WEEKEND_WINNERS = "1003";

test.describe("a group's details", () => {
  test("the captain sees the figures, the plays and every member, and withdraws an invitation", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.goto("/#player/groupPlay");
    await page.locator(".group-card").filter({ hasText: "Lucky Dana" }).click();
    // A card opened from My Groups leads to a route ending in true; the card opened from Join
    // Groups further down leads to one ending in false.
    await expect(page).toHaveURL(/#player\/groupPlay\/1002\/true$/);
    await expect(page.locator(".group-details__role")).toHaveText("(You are a captain of this group)");
    await expect(page.locator(".group-details__header")).toContainText("Next Draw in");
    // The pattern takes any number of days and two digits of hours, so the check does not depend
    // on when the test runs.
    await expect(page.locator("[data-wl-selector='drawCountdown']")).toHaveText(/\d+ days \d\d hrs/);
    // Two is the number who accepted. The Group Members tab below says 3 out of 10 for the same
    // group, because it also counts the one open invitation.
    await expect(panel(page)).toContainText("Members joined: 2/10");
    await expect(panel(page)).toContainText("Total Group Winnings: $4.00");
    await expect(panel(page)).toContainText("Number of Tickets: 1");
    await expect(panel(page)).toContainText("Powerplay: Yes");
    await expect(panel(page)).toContainText("Group Captain: Dana");
    await expect(panel(page)).toContainText("Cost to join the group: $3.00");
    await expect(panel(page).getByRole("button", { name: "Edit group" })).toBeVisible();
    await expect(panel(page).getByRole("button", { name: "Join now" })).toHaveCount(0);
    await expectAccessible(page);

    await page.getByRole("tab", { name: "Current Plays" }).click();
    await expect(panel(page)).toContainText("Selected numbers:");
    // Two plays bought so far, each of the group's one board
    await expect(panel(page).locator(".group-plays > li")).toHaveCount(2);
    // The six numbers are matched with optional blanks between them, so the markup may or may not
    // put white space between the balls.
    await expect(panel(page).locator(".group-plays > li").first()).toHaveText(/3\s*14\s*27\s*38\s*52\s*11/);
    await expect(panel(page)).toContainText("Powerplay");
    await expectAccessible(page);

    await page.getByRole("tab", { name: "Group Members" }).click();
    const members = panel(page).locator(".group-members__entry");
    // An array checks the number and the order of the entries as well as their text: exactly three
    // rows, the invited one last.
    await expect(members).toHaveText([/Dana\s*Accepted/, /Lou\s*Accepted/, /lucky\.friend@example\.com\s*Invited/]);
    await expect(panel(page)).toContainText("3 out of 10 joined");
    await expectAccessible(page);
    // A click needs a single match, so this also shows that just one entry, the invited one, can
    // be withdrawn.
    await panel(page).getByRole("button", { name: "Remove member invitation" }).click();
    // Waiting for the shorter list comes before the server is read. heldGroup asks once, and
    // without this wait it could still see the third member.
    await expect(members).toHaveText([/Dana\s*Accepted/, /Lou\s*Accepted/]);
    const held = await heldGroup(page, "1002");
    // The page dropping the row is not enough: the stored member list must have lost the invited
    // address too.
    expect(held?.members.map((member) => member.email)).toEqual(["demo.player@example.com", "low.balance@example.com"]);
  });

  test("a member who is not the captain sees no edit and only the accepted members", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.goto("/#player/groupPlay");
    await page.locator(".group-card").filter({ hasText: "Weekend Winners" }).click();
    await expect(page.locator(".group-details__role")).toHaveText("(You are a member of this group)");
    await expect(panel(page)).toContainText("Megaplier: No");
    await expect(panel(page)).toContainText("Group Captain: Felix");
    await expect(panel(page).getByRole("button", { name: "Edit group" })).toHaveCount(0);
    await page.getByRole("tab", { name: "Group Members" }).click();
    // Two rows and no more: an open invitation, which a captain would see as Invited, must not
    // appear for an ordinary member.
    await expect(panel(page).locator(".group-members__entry")).toHaveText([/Felix\s*Accepted/, /Dana\s*Accepted/]);
    await expect(panel(page).getByRole("button", { name: "Invite Members" })).toBeVisible();
    await expect(panel(page).getByRole("button", { name: "Remove member invitation" })).toHaveCount(0);
  });

  test("a member invites two friends from the members tab: one invitation each, and the form closes", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.goto("/#player/groupPlay");
    await page.locator(".group-card").filter({ hasText: "Weekend Winners" }).click();
    await page.getByRole("tab", { name: "Group Members" }).click();
    await panel(page).getByRole("button", { name: "Invite Members" }).click();
    const form = page.locator("form[name='inviteMessage']");
    await form.getByLabel("enter friends email").fill("ria@example.com");
    await form.getByRole("button", { name: "Add more members" }).click();
    // The same address as in the first row but for its capital letter. Three rows are filled, yet
    // two invitations are expected, so addresses that differ in case must count as one.
    await form.getByLabel("enter friends email").nth(1).fill("Ria@Example.com");
    await form.getByRole("button", { name: "Add more members" }).click();
    await form.getByLabel("enter friends email").nth(2).fill("tom@example.org");
    await form.getByLabel("Personalise your invitation message:").fill("Join our pool");
    await form.getByLabel("I confirm that all friends I invite are 18+. These").check();
    await form.getByRole("button", { name: "Send invitation" }).click();
    // The form closing marks the end of the sending; the tokens are read after it because that
    // read is not repeated.
    await expect(form).toBeHidden();
    for (const email of ["ria@example.com", "tom@example.org"]) {
      const answer = await page.request.get(`/__test/group-tokens?email=${encodeURIComponent(email)}`);
      const { tokens } = (await answer.json()) as { tokens: { groupId: string; state: string }[] };
      // The whole list is compared, so a second token from the repeated address would fail here as
      // well as a missing one.
      expect(tokens.map((token) => `${token.groupId} ${token.state}`)).toEqual([`${WEEKEND_WINNERS} ISSUED`]);
    }
  });

  test("back from a Join Groups card keeps that tab's filters; switching tabs clears them", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.goto("/#player/groupPlay/1");
    // Without exact, the name would match as a substring and could hit other buttons whose label
    // contains the word.
    await page.getByRole("button", { name: "Filter", exact: true }).click();
    await page.getByRole("button", { name: "Play Mega Millions" }).click();
    await expect(cards(page)).toHaveText(["Weekend Winners", "Mega Dreamers", "Early Birds"]);
    await page.locator(".group-card").filter({ hasText: "Mega Dreamers" }).click();
    await expect(page).toHaveURL(/#player\/groupPlay\/1008\/false$/);
    // The role line belongs to members and captains. For a visitor it must be absent, not just
    // empty.
    await expect(page.locator(".group-details__role")).toHaveCount(0);
    await expect(panel(page).getByRole("button", { name: "Join this group now" })).toBeVisible();
    await expectAccessible(page);
    // Uses the page's own back button; the route it returns to ends in 1, the Join Groups tab, and
    // the filtered list of three must come back with it.
    await page.locator("#header").getByRole("button", { name: /back/i }).click();
    await expect(page).toHaveURL(/#player\/groupPlay\/1$/);
    await expect(cards(page)).toHaveText(["Weekend Winners", "Mega Dreamers", "Early Birds"]);
    await page.getByRole("tab", { name: "My Groups" }).click();
    // Lucky Dana is a Powerball group, so its presence shows that the Mega Millions filter did not
    // carry over to this tab.
    await expect(cards(page)).toHaveText(["Weekend Winners", "Lucky Dana"]);
    await page.getByRole("tab", { name: "Join Groups" }).click();
    // Ten cards, one full page of the list, instead of the three that the filter had left.
    await expect(cards(page)).toHaveCount(10);
  });

  test("a guest sees the details and the plays; joining and the members ask for the login", async ({ page }) => {
    await openApp(page);
    await page.goto("/#player/groupPlay/1001/false");
    await expect(page.locator(".group-details__name")).toHaveText("Office Pool");
    await expect(panel(page)).toContainText("Group Captain: Felix");
    await expectAccessible(page);
    await panel(page).getByRole("button", { name: "Join now" }).click();
    await expect(page.getByRole("dialog").getByLabel("Email address")).toBeVisible();
    await page.getByRole("dialog").getByRole("button", { name: /close/i }).first().click();
    // The popup has to be gone before the next step; otherwise the later check for a login dialog
    // could be met by this one.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await page.getByRole("tab", { name: "Group Members" }).click();
    await expect(page.getByRole("dialog").getByLabel("Email address")).toBeVisible();
    // The page behind the popup is out of the accessibility tree: the tab is found by its place
    await expect(page.locator("[data-wl='tab'][data-wl-tabindex='0']")).toHaveAttribute("aria-selected", "true");
  });
});

test.describe("editing a group", () => {
  test("a save answered after the player went on keeps the change and leaves the player where they went", async ({ page, backend }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.goto("/#player/groupPlay/1002/edit");
    const name = page.getByLabel("Group Name:");
    await expect(name).toHaveValue("Lucky Dana");
    await name.fill("Dana Late Save");
    await name.blur();
    // Set once the form has loaded. The save is then held for 1.5 seconds, which leaves time to
    // move to another page before the answer arrives.
    await backend.setFaults([{ path: "/api/v2/groups/", method: "PUT", delayMs: 1500 }]);
    // Prepared before the click, since the click is what sends the PUT. The pattern includes the
    // trailing slash and is anchored at both ends, so no longer groups path matches.
    const late = lateAnswer(page, "PUT", /^\/api\/v2\/groups\/$/);
    await page.getByRole("button", { name: "Save changes" }).click();
    await expectNothingOverNextPage(page, late);
    const group = (await (await page.request.get(`${backend.url}/__test/groups`)).json()) as { groups: { id: string; name: string }[] };
    // Leaving the page early must not undo the save: the server holds the new name although the
    // answer came when the form was gone.
    expect(group.groups.find((held) => held.id === "1002")?.name).toBe("Dana Late Save");
  });

  test("the captain changes the name, the size and the avatar, and the server holds them", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.goto("/#player/groupPlay/1002/true");
    await panel(page).getByRole("button", { name: "Edit group" }).click();
    await expect(page).toHaveURL(/#player\/groupPlay\/1002\/edit$/);
    const name = page.getByLabel("Group Name:");
    await expect(name).toHaveValue("Lucky Dana");
    await expect(page.locator("[data-wl-selector='memberCount']")).toHaveText("10 Members");
    await expect(page.locator("[data-wl-selector='avatarSelect']")).toBeVisible();
    await expectAccessible(page);
    // "Save changes" stands at the foot of the 844 px screen, far below the three fields.
    const save = await page.getByRole("button", { name: "Save changes" }).boundingBox();
    // The button's lower edge must lie above 820 and at most at 844: a top of 780 and a height of
    // 48 give 828, which passes. A button that is not rendered has no box, counts as 0 and fails
    // here.
    expect((save?.y ?? 0) + (save?.height ?? 0)).toBeGreaterThan(844 - 24);
    expect((save?.y ?? 0) + (save?.height ?? 0)).toBeLessThanOrEqual(844);
    expect(await formLayout(page.locator("#groupEditForm"))).toEqual({ framed: 0, atEdge: [] });

    // Two characters fall short of the minimum of 4, so the form shows its message. The nine of
    // "Dana Pool" lie within the limits.
    await name.fill("ab");
    await name.blur();
    await page.getByRole("button", { name: "Save changes" }).click();
    await expect(page.locator("#groupEditForm")).toContainText("Please enter a value between 4 and 20 characters long.");
    await name.fill("Dana Pool");
    await name.blur();
    await page.locator("[data-wl-selector='memberPicker']").click();
    await page.locator("#memberPickerPopup").getByRole("button", { name: "20", exact: true }).click();
    await expect(page.locator("[data-wl-selector='memberCount']")).toHaveText("20 Members");
    await page.locator("[data-wl-selector='avatarPicker']").click();
    await page.locator("#avatarPickerPopup").getByRole("button", { name: "Rocket" }).click();
    await expect(page.locator("[data-wl-selector='avatarChange']")).toBeVisible();
    await page.getByRole("button", { name: "Save changes" }).click();

    // The route back to the details shows that the save was answered, so the single read of the
    // server below sees the new values.
    await expect(page).toHaveURL(/#player\/groupPlay\/1002\/true$/);
    await expect(page.locator(".group-details__name")).toHaveText("Dana Pool");
    const held = await heldGroup(page, "1002");
    // The avatar is reduced to whether an id is set, so the test does not depend on which id the
    // picture has. The type was not edited and must still be PUBLIC after the save.
    expect({ name: held?.name, maxMembers: held?.maxMembers, type: held?.type, avatar: held?.avatarId !== "" }).toEqual({ name: "Dana Pool", maxMembers: 20, type: "PUBLIC", avatar: true });
  });

  test("a member who is not the captain is sent from the edit page to the group's details, as a member, with nothing to save", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.goto("/#player/groupPlay/1003/edit");
    await expect(page).toHaveURL(/#player\/groupPlay\/1003\/true$/);
    await expect(page.locator(".group-details__role")).toHaveText("(You are a member of this group)");
    await expect(page.getByRole("button", { name: "Save changes" })).toHaveCount(0);
    await expect(page.getByLabel("Group Name:")).toHaveCount(0);
    // The visit to the edit route must leave the stored group as it was.
    expect((await heldGroup(page, "1003"))?.name).toBe("Weekend Winners");
  });

  test("the route's member flag decides nothing: a visitor's link marked as a member still offers the join", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.goto("/#player/groupPlay/1008/true");
    await expect(page.locator(".group-details__name")).toHaveText("Mega Dreamers");
    await expect(page.locator(".group-details__role")).toHaveCount(0);
    await expect(panel(page).getByRole("button", { name: "Join this group now" })).toBeVisible();
    // The Members tab must judge membership by the group too: a visitor gets a link to join where
    // a member would get the invite button.
    await page.getByRole("tab", { name: "Group Members" }).click();
    await expect(panel(page).getByRole("button", { name: "Invite Members" })).toHaveCount(0);
    await expect(panel(page).getByRole("link", { name: "Join this Group" })).toBeVisible();
  });
});
