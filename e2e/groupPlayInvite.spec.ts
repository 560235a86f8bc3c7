/*
 * Follows invitations from both ends: the captain who invites friends while creating a group, and
 * the person who opens the link. The helpers walk the create form up to the invite step, fill in
 * the addresses and confirm the purchase, and they have to be called in that order. The received
 * side takes a real token from the back end's test route, builds the link and reports it to the
 * app as a phone would. Results are checked on the screen, in the requests sent and in the stored
 * groups, tokens and wallet balances, so that a double charge or a missing invitation shows up.
 */
import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { expect, expectAccessible, test, type Backend } from "./support/fixtures";
import { followUniversalLink } from "./support/links";
import { DEMO_PLAYER, logInFromHeader, openApp, signIn } from "./support/player";
import { pickLottoPlay } from "./support/betslip";

const SITE = "https://www.zorovov.example";
/**
 * The invited account most tests on the received side log in with; tokenFor falls back to it when
 * no address is given.
 */
const FRIEND = "group.friend@example.com";
/**
 * The closing sentence shared by several refusal texts. Other refusals, such as the expired link,
 * are expected without it.
 */
const SUPPORT = "If the problem persists you can contact customer support on 1-800-555-0199";
const invitation = (page: Page) => page.locator("#groupPlayInvitationReceivedPopup");
const inviteStep = (page: Page) => page.locator(".invite-members");
/**
 * Reads the span in each list entry, so the comparison is with the address alone and not with
 * other text in the entry.
 */
const listed = (page: Page) => inviteStep(page).locator("[data-wl-selector='invitedMembers'] li span");

/** The count as shown, and as read out. */
async function expectCount(page: Page, shown: string, spoken: string): Promise<void> {
  // The count exists twice: a short form hidden from assistive technology and a full phrase meant
  // for screen readers. Both are checked, so the two cannot drift apart.
  const count = inviteStep(page).locator("[data-wl-selector='memberCount']");
  await expect(count.locator("[aria-hidden='true']")).toHaveText(shown);
  await expect(count.locator(".sr-only")).toHaveText(spoken);
}

/**
 * Gives the local calendar day after today in the year-month-day form a date field takes. setDate
 * rolls over by itself: on the 31st of January the day becomes 32, which is the 1st of February.
 * getMonth counts from 0, hence the added 1, and padStart turns 3 into "03".
 */
function tomorrow(): string {
  const date = new Date();
  date.setDate(date.getDate() + 1);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

interface HeldToken {
  token: string;
  groupId: string;
  email: string;
  state: string;
}

/**
 * Lists the invitations held for one address, whatever their group or state. An address that was
 * never invited is expected to give an empty list, which the failed-sending test relies on.
 */
async function tokensOf(page: Page, email: string): Promise<HeldToken[]> {
  const answer = await page.request.get(`/__test/group-tokens?email=${encodeURIComponent(email)}`);
  return ((await answer.json()) as { tokens: HeldToken[] }).tokens;
}

/**
 * Takes the first token this address holds for the group. It throws when there is none, so a
 * missing seed is reported by name and not as a popup that fails to appear.
 */
async function tokenFor(page: Page, groupId: string, email = FRIEND): Promise<string> {
  const found = (await tokensOf(page, email)).find((token) => token.groupId === groupId);
  if (!found) throw new Error(`no token of ${email} for ${groupId}`);
  return found.token;
}

const CLIENT = { siteId: "37", clientId: "QRLMobileApp" };

/** Family Fund's captain, signed in through the back end's own login, makes the group one place. */
async function shrinkFamilyFund(backend: Backend): Promise<void> {
  // Runs in the test process, not in the page, so the app's own session stays as it is and the
  // page's request listeners do not see these calls. It parses the answer without looking at the
  // status.
  const post = (path: string, body: unknown) =>
    fetch(`${backend.url}${path}`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) }).then((answer) => answer.json());
  // The login takes two steps: the credentials give a code, in the first entry of an array, and
  // the code is then exchanged for tokens.
  const [{ authCode }] = (await post("/api/v1/oauth/login", { ...CLIENT, resourceOwnerCredentials: { USERNAME: "favorites.free@example.com", PASSWORD: demoPassword() } })) as { authCode: string }[];
  const tokens = (await post("/api/v1/oauth/self/tokens", { ...CLIENT, authCode })) as { tokenType: string; token: string }[];
  // The exchange returns a list of tokens of different types; the groups API is called with the
  // one marked OAuth.
  const token = tokens.find((entry) => entry.tokenType === "OAuth")?.token ?? "";
  const saved = await fetch(`${backend.url}/api/v2/groups/`, {
    method: "PUT",
    headers: { "content-type": "application/json", authorization: `OAuth ${token}` },
    body: JSON.stringify({ id: "1005", name: "Family Fund", type: "PRIVATE", maxMembers: 1 }),
  });
  // Stops here if the group was not shrunk; otherwise the test would fail later, at the refusal
  // text, with no hint of the cause.
  expect(saved.ok).toBe(true);
}

/**
 * Opens the app with the query under which these tests use the phone's features, such as universal
 * links and the contact picker.
 */
async function openPhoneApp(page: Page): Promise<void> {
  await openApp(page, "/?fakes=1");
}

/** Opens the invitation link as the phone reports a universal link. */
async function follow(page: Page, groupId: string, token: string): Promise<void> {
  // The token is encoded but the group id goes in as given, because one test passes an id that
  // already contains an encoded slash.
  const link = `${SITE}/group-details.html?groupId=${groupId}&token=${encodeURIComponent(token)}&response=ACCEPTED`;
  await followUniversalLink(page, link, "groupInvitation");
}

async function logInAs(page: Page, userName: string): Promise<void> {
  await logInFromHeader(page, userName);
}

/** The create form filled and the wizard passed with one play on one draw, up to the invite step. */
async function reachInviteStep(page: Page, name: string): Promise<void> {
  // Sets the route inside the running app, so the login made before stays in place and nothing is
  // reloaded.
  await page.evaluate(() => (window.location.hash = "#player/group/create"));
  await page.getByLabel("Enter the Group Name").fill(name);
  // The group's deadline to join is derived from this day, which is why deadlineOfTomorrow starts
  // from the same helper.
  await page.getByLabel("Select a Start Date").fill(tomorrow());
  await page.locator("[data-wl-game-image='powerball']").click();
  await page.locator("[data-wl-selector='next_step']").click();
  await pickLottoPlay(page, [3, 14, 27, 38, 52], 11);
  await page.getByRole("button", { name: "Next" }).click();
  // Each stage is confirmed by its route before the next click, so a stage that does not open
  // fails here and not at some later button.
  await expect(page).toHaveURL(/#player\/group\/create\/powerball\/1$/);
  await page.locator("[data-wl-selector='saveChanges']").click();
  await expect(page).toHaveURL(/#player\/group\/inviteMembers$/);
  await expect(inviteStep(page)).toBeVisible();
}


/** Two addresses put on the invite step through its form. */
async function inviteTwo(page: Page, addresses: readonly [string, string]): Promise<void> {
  // Expects the invite step to be on screen with no addresses yet, since the final check compares
  // the full list with just these two.
  await page.getByRole("button", { name: "Invite Members" }).click();
  const form = page.locator("form[name='inviteMessage']");
  await form.getByLabel("enter friends email").fill(addresses[0]);
  await form.getByRole("button", { name: "Add more members" }).click();
  // Adding a member appends a second row with the same label; nth counts from 0, so 1 is the new
  // row.
  await form.getByLabel("enter friends email").nth(1).fill(addresses[1]);
  await form.getByLabel("Personalise your invitation message:").fill("Join our pool");
  await form.getByLabel("I confirm that all friends I invite are 18+. These").check();
  await form.getByRole("button", { name: "Send invitation" }).click();
  await expect(form).toBeHidden();
  await expect(listed(page)).toHaveText([...addresses]);
}

/** The review opened from the invite step, the age box ticked and the purchase confirmed. */
async function confirmFromReview(page: Page): Promise<void> {
  // The button that opens the review changes its label with the number of invitations, so it is
  // found by its selector and not by its text.
  await page.locator("[data-wl-selector='groupPlayReview']").click();
  const review = page.locator("#groupPlayReviewTmpl");
  // One play on one draw, no multiplier: 1 × 1 × $2.00
  await expect(review.locator("[data-wl-selector='reviewTotal']")).toHaveText("$2.00");
  await review.getByRole("checkbox").check();
  await review.getByRole("button", { name: "Confirm Purchase" }).click();
}

/** The last second of tomorrow's calendar day in UTC, as the group's deadline to join. */
function deadlineOfTomorrow(): number {
  // Takes the local calendar day and reads it as a UTC day: "03" becomes 3 and then month 2, as
  // Date.UTC counts months from 0. The result is in milliseconds at 23:59:59. The fallbacks
  // satisfy the type checker; the string always has three parts.
  const [year, month, day] = tomorrow().split("-").map(Number);
  return Date.UTC(year ?? 0, (month ?? 1) - 1, day ?? 1, 23, 59, 59);
}

interface HeldGroupRecord {
  id: string;
  name: string;
  leaderId: string;
  type: string;
  maxMembers: number;
  drawSyndicate: { wager: { price: number } };
}

/**
 * Returns every group with the name, not the first, so a caller can see that a purchase created
 * exactly one.
 */
async function groupsNamed(page: Page, name: string): Promise<HeldGroupRecord[]> {
  const { groups } = (await (await page.request.get("/__test/groups")).json()) as { groups: HeldGroupRecord[] };
  return groups.filter((group) => group.name === name);
}

/**
 * Reads the balance in cents for whoever owns the given authorization header. The tests take that
 * header from a request the app itself sent, so it is the account that paid.
 */
async function walletOf(page: Page, authorization: string): Promise<number> {
  const account = await (await page.request.get("/api/v2/players/self/account", { headers: { authorization } })).json();
  return account.balances.wallet.balance as number;
}

interface FamilyFund {
  id: string;
  members: { email: string; hasAccepted: boolean }[];
  drawSyndicate: { groupWagers: { price: number; duration: number; boards: unknown[] }[] };
}

/**
 * Reads the stored Family Fund afresh at each call, so a test can compare its wagers before and
 * after a purchase.
 */
async function familyFund(page: Page): Promise<FamilyFund | undefined> {
  const { groups } = (await (await page.request.get("/__test/groups")).json()) as { groups: FamilyFund[] };
  return groups.find((group) => group.id === "1005");
}

// The demo wallet and the friend's each hold 4250 cents.
const WALLET = 4250;

test.describe("inviting members while a group is created", () => {
  test("the age sentence reads on around its Terms and Conditions link, a link in the running text", async ({ page }) => {
    await openPhoneApp(page);
    await logInFromHeader(page);
    await reachInviteStep(page, "Office Pool");
    await page.getByRole("button", { name: "Invite Members" }).click();
    const sentence = page.locator("form[name='inviteMessage'] .invite-form__confirm");
    const link = sentence.getByRole("button", { name: "Terms and Conditions" });
    await link.scrollIntoViewIfNeeded();
    await sentence.screenshot({ path: test.info().outputPath("age-sentence.png") });
    // The link is a word of the sentence: its letters as the sentence's, no button frame, one blank either side.
    const look = await link.evaluate((el) => {
      const style = getComputedStyle(el);
      // The parent element is the sentence, so its computed style is what the link's letters are
      // measured against.
      const words = getComputedStyle(el.parentElement!);
      const before = el.previousElementSibling!.getBoundingClientRect();
      // The text after the link may wrap over several lines. Its first rectangle is the piece that
      // follows the link, while a bounding box would span the whole wrapped block.
      const after = el.nextElementSibling!.getClientRects()[0];
      const own = el.getClientRects()[0];
      // Returns plain numbers and strings, since elements and styles cannot leave the page. Two
      // tops less than 4 px apart count as the same line.
      return {
        font: style.fontSize === words.fontSize && style.fontFamily === words.fontFamily,
        padding: style.paddingLeft,
        background: style.backgroundColor,
        underlined: style.textDecorationLine,
        gapBefore: Math.round(own.left - before.right),
        gapAfter: Math.round(after.left - el.getBoundingClientRect().right),
        sameLineAfter: Math.abs(after.top - el.getBoundingClientRect().top) < 4,
        height: el.getBoundingClientRect().height,
      };
    });
    expect(look).toMatchObject({ font: true, padding: "0px", background: "rgba(0, 0, 0, 0)", underlined: "underline" });
    // Still a finger's target of its own.
    expect(look.height).toBeGreaterThanOrEqual(24);
    // Where the sentence runs on, on the link's line, only a blank stands between them.
    if (look.sameLineAfter) expect(look.gapAfter).toBeLessThanOrEqual(6);
    // When the link starts a new line the gap is negative: a left edge of 16 after text ending at
    // 300 gives -284. There is no blank to measure then, so just positive gaps are checked.
    if (look.gapBefore > 0) expect(look.gapBefore).toBeLessThanOrEqual(6);
  });

  test("the invite step lists two invited addresses, keeps them across step two, and a new group starts with none", async ({ page }) => {
    await openPhoneApp(page);
    await logInFromHeader(page);
    await reachInviteStep(page, "Office Pool");
    await expectCount(page, "0/10", "0 out of 10 joined");
    await expect(inviteStep(page)).toContainText("Enter a new member's email address to invite them to your group");
    // With nobody invited the button says Purchase; once there are invitations the same button
    // says Review Group Details.
    await expect(page.locator("[data-wl-selector='groupPlayReview']")).toHaveText("Purchase");

    await page.getByRole("button", { name: "Invite Members" }).click();
    const form = page.locator("form[name='inviteMessage']");
    // The form is sent empty first, so the address, the message and the age box must each show
    // their own text at once.
    await form.getByRole("button", { name: "Send invitation" }).click();
    await expect(form).toContainText("Required");
    await expect(form).toContainText("The message cannot be empty.");
    await expect(form).toContainText("You have to confirm all the invited players are +18 years old.");
    // An address without a dot after its host name, which the form must refuse. The picked contact
    // later replaces it in the same row.
    await form.getByLabel("enter friends email").fill("pat@example");
    await form.getByRole("button", { name: "Add more members" }).click();
    await form.getByLabel("enter friends email").nth(1).fill("sam@example.org");
    await form.getByLabel("Personalise your invitation message:").fill("Join our pool");
    await form.getByLabel("I confirm that all friends I invite are 18+. These").check();
    await form.getByRole("button", { name: "Send invitation" }).click();
    await expect(form).toContainText("Please enter a valid email address.");
    await expectAccessible(page);
    // The phone's contact picker fills the row it was opened from with the contact's first address
    await form.getByRole("button", { name: "Open Contacts" }).first().click();
    await expect(form.getByLabel("enter friends email").first()).toHaveValue("sam.sample@example.com");
    await form.getByRole("button", { name: "Terms and Conditions" }).click();
    const terms = page.locator("#termsAndConditionsContentPopup");
    await expect(terms).toBeVisible();
    await page.getByRole("button", { name: "Close popup dialog" }).click();
    // The terms open over the form, so they must be gone before it can be sent. The next click
    // sends it without filling anything in again, which shows that the entries survived.
    await expect(terms).toHaveCount(0);
    await form.getByRole("button", { name: "Send invitation" }).click();

    await expect(form).toBeHidden();
    // The invited are counted at once although nobody has accepted yet: two addresses give 2 of
    // 10.
    await expectCount(page, "2/10", "2 out of 10 joined");
    await expect(listed(page)).toHaveText(["sam.sample@example.com", "sam@example.org"]);
    await expect(page.locator("[data-wl-selector='groupPlayReview']")).toHaveText("Review Group Details");
    await expectAccessible(page);

    // Back to step two and on again: the list is as it was
    await page.locator("#header").getByRole("button", { name: "Back" }).click();
    // Going back to step two keeps the play, so a single button leads forward again without
    // picking numbers.
    await expect(page).toHaveURL(/#player\/group\/create\/powerball\/1$/);
    await page.locator("[data-wl-selector='saveChanges']").click();
    await expect(listed(page)).toHaveText(["sam.sample@example.com", "sam@example.org"]);

    // Removing one takes it from the list
    await page.getByRole("button", { name: "Remove member invitation" }).first().click();
    // The first entry was removed, so the second one has to be the entry that stays.
    await expect(listed(page)).toHaveText(["sam@example.org"]);
    await expectCount(page, "1/10", "1 out of 10 joined");

    // A new group, as the group play home starts one: the router clears the list when the form opens for a group without a name
    await page.evaluate(() => {
      delete window.mobileapp.models.groupPlay;
      delete window.mobileapp.models.wager;
    });
    await reachInviteStep(page, "Second Pool");
    await expectCount(page, "0/10", "0 out of 10 joined");
    await expect(listed(page)).toHaveCount(0);
    // An empty list on screen could still hide old data; the model behind it must be gone too, or
    // the next purchase could invite the earlier addresses.
    expect(await page.evaluate(() => window.mobileapp.invitationModel)).toBeUndefined();
  });

  test("the captain invites two friends and buys: one group as sent, charged once, one invitation naming both, and the details as captain", async ({ page }) => {
    // Triples the time limit, as this test walks the whole path from the create form to the
    // details page.
    test.slow();
    await openPhoneApp(page);
    await logInFromHeader(page);
    await reachInviteStep(page, "Friends Pool");
    await inviteTwo(page, ["ria.one@example.com", "tom.two@example.org"]);
    // Recording begins after the addresses are entered, so it covers the purchase. The
    // authorization is kept in order to read the buyer's wallet later.
    const posts: { path: string; body: unknown; authorization: string }[] = [];
    page.on("request", (request) => {
      if (request.method() !== "POST") return;
      posts.push({ path: new URL(request.url()).pathname, body: request.postDataJSON(), authorization: request.headers().authorization ?? "" });
    });
    await confirmFromReview(page);

    const success = page.locator("#groupPlaySuccessPopup");
    await expect(success).toContainText("Your Group has been created!");
    await expect(success).toContainText("Invitations have been sent to all the Members you invited.");
    await expectAccessible(page);

    const groupPosts = posts.filter((post) => post.path.startsWith("/api/v2/groups"));
    // Two requests in this order: the invitation needs the id the server gives the new group, so
    // it cannot go first. A repeated create would show as a third entry.
    expect(groupPosts.map((post) => post.path)).toEqual(["/api/v2/groups/", "/api/v2/groups/invitation/invite"]);
    const created = groupPosts[0]?.body;
    // The body is compared as a whole. Price and stake are in cents: one board for one draw at
    // 200. The digest is checked by its form alone, 64 hexadecimal digits. The members list is
    // empty because the invited go out in the second request.
    expect(created).toEqual({
      id: null,
      name: "Friends Pool",
      leaderId: null,
      activity: "powerball",
      type: "PUBLIC",
      available: null,
      drawSyndicate: {
        type: null,
        wager: {
          type: "NORMAL",
          duration: 1,
          gameName: "powerball",
          price: 200,
          stake: 200,
          boards: [
            {
              multiplier: false,
              primarySelectionsQuickpicked: false,
              primarySelections: [3, 14, 27, 38, 52],
              quickPickCount: 0,
              secondarySelectionsQuickpicked: false,
              secondarySelections: [11],
              secondaryQuickPickCount: 0,
              quickpick: false,
            },
          ],
          delay: 0,
          digest: expect.stringMatching(/^[0-9a-f]{64}$/),
        },
        groupWagers: [],
        totalWins: null,
        totalWinningAmount: null,
      },
      creationDate: null,
      deadlineToJoin: deadlineOfTomorrow(),
      minMembers: 1,
      maxMembers: 10,
      members: [],
      location: null,
      avatarId: "",
      coverPhotoId: "",
    });

    const mine = await groupsNamed(page, "Friends Pool");
    // The leader was sent as null, so the id found here was filled in by the server from the
    // login. One entry in the list means the group was created once.
    expect(mine.map(({ leaderId, type, maxMembers, drawSyndicate }) => ({ leaderId, type, maxMembers, price: drawSyndicate.wager.price }))).toEqual([
      { leaderId: "1000001", type: "PUBLIC", maxMembers: 10, price: 200 },
    ]);
    const id = mine[0]?.id ?? "";
    // Both addresses travel in a single invitation request, in the order they were entered, under
    // the id of the stored group.
    expect(groupPosts[1]?.body).toEqual({ groupId: id, invitationMessage: { messageText: "Join our pool" }, emailAddresses: ["ria.one@example.com", "tom.two@example.org"] });
    for (const address of ["ria.one@example.com", "tom.two@example.org"]) {
      expect((await tokensOf(page, address)).map((token) => `${token.groupId} ${token.state}`)).toEqual([`${id} ISSUED`]);
    }
    // 4250 less one play of 200 leaves 4050; a second charge would leave 3850.
    expect(await walletOf(page, groupPosts[0]?.authorization ?? "")).toBe(WALLET - 200);

    await success.getByRole("button", { name: "Ok" }).click();
    await expect(page).toHaveURL(new RegExp(`#player/groupPlay/${id}/true$`));
    await expect(page.locator(".group-details__name")).toHaveText("Friends Pool");
    await expect(page.locator(".group-details__role")).toHaveText("(You are a captain of this group)");
    await page.getByRole("tab", { name: "Group Members" }).click();
    // The captain counts as accepted from the start, while both friends stay Invited until they
    // follow their links.
    await expect(page.locator(".group-members__entry")).toHaveText([/Dana\s*Accepted/, /ria\.one@example\.com\s*Invited/, /tom\.two@example\.org\s*Invited/]);
  });

  test("invitations refused with a server fault after the create: one group, charged once, success with the Members tab's way", async ({ page, backend, problems }) => {
    test.slow();
    // The refused invitation is part of the plan, so its messages are allowed before the purchase
    // begins.
    problems.allow("/invitation/invite");
    problems.allow("status of 500");
    await openPhoneApp(page);
    await logInFromHeader(page);
    await reachInviteStep(page, "Fault Pool");
    await inviteTwo(page, ["ria.one@example.com", "tom.two@example.org"]);
    let authorization = "";
    // Takes the authorization from the create request, whose path ends in a slash; the invitation
    // request has a longer path and does not match.
    page.on("request", (request) => {
      if (request.method() === "POST" && new URL(request.url()).pathname === "/api/v2/groups/") authorization = request.headers().authorization ?? "";
    });
    // The fault is set on the invitation path and for one call, so the group and its payment go
    // through and the step after them fails.
    await backend.setFaults([{ path: "/api/v2/groups/invitation/invite", method: "POST", status: 500, times: 1 }]);
    await confirmFromReview(page);

    const success = page.locator("#groupPlaySuccessPopup");
    await expect(success).toContainText("Your Group has been created!");
    // The group exists and is paid for, so the popup must still report success, and it tells the
    // captain where to send the invitations again.
    await expect(success).toContainText("The invitations could not be sent. You can send them from the Members tab of your group.");
    await expect(success).not.toContainText("Invitations have been sent");
    await expectAccessible(page);
    const mine = await groupsNamed(page, "Fault Pool");
    expect(mine.map((group) => group.leaderId)).toEqual(["1000001"]);
    // Neither address may hold a token after the refusal, which is what makes the text about
    // unsent invitations true.
    for (const address of ["ria.one@example.com", "tom.two@example.org"]) expect(await tokensOf(page, address)).toEqual([]);
    // The failed sending must not lead to a second purchase: the wallet is down by one play, 4250
    // to 4050.
    expect(await walletOf(page, authorization)).toBe(WALLET - 200);
  });
});

test.describe("a received invitation", () => {
  test("a guest's link to a public group offers Login / Register and comes back after the login with Join", async ({ page }) => {
    await openPhoneApp(page);
    // This token was issued to another account than the one that logs in below. The test stops at
    // the buttons on offer and accepts nothing.
    await follow(page, "1001", await tokenFor(page, "1001", "light.player@example.com"));
    await expect(invitation(page)).toContainText("You have received an Invitation to join a Group:");
    await expect(invitation(page)).toContainText("Office Pool");
    await expect(invitation(page)).toContainText("You need to be registered and logged in to be able to view group details and accept an invite");
    // The array also fixes the number of buttons: a guest gets this one and no way to join yet.
    await expect(invitation(page).getByRole("button")).toHaveText(["Login / Register"]);
    await expectAccessible(page);

    await invitation(page).getByRole("button", { name: "Login / Register" }).click();
    await signIn(page, FRIEND, demoPassword());
    // The link is not followed a second time. The same invitation has to come back by itself once
    // the login is done, now with the two buttons of a logged-in player.
    await expect(invitation(page).getByRole("button")).toHaveText(["Group Details", "Join the Group"]);
    await expectAccessible(page);
  });

  test("a guest's link to a private group asks for the login first; accepting joins on the server", async ({ page, problems }) => {
    // The guest may not see the group: the back end answers 404 until the login.
    problems.allow("HTTP 404: ");
    problems.allow("status of 404");
    await openPhoneApp(page);
    const token = await tokenFor(page, "1005");
    await follow(page, "1005", token);
    // The dialog is told apart by the email field inside it, so an invitation popup cannot be
    // taken for the login.
    const login = page.getByRole("dialog").filter({ has: page.getByLabel("Email address") });
    await expect(login).toBeVisible();
    await signIn(page, FRIEND, demoPassword());
    await expect(invitation(page)).toContainText("Family Fund");
    await expect(invitation(page)).toContainText("Cost to join the group:");
    // The wait is set up before the click and awaited after it, so the request cannot slip by. The
    // URL must end in the friend's own token and the answer ACCEPTED.
    const joins = page.waitForRequest((request) => request.method() === "PUT" && request.url().endsWith(`/groups/invitation/${token}/ACCEPTED`));
    await invitation(page).getByRole("button", { name: "Join the Group" }).click();
    await joins;
    await expect(invitation(page)).toHaveCount(0);
    // A fresh token is ISSUED; accepting has to turn it into VALIDATED, so the state shows that
    // the server took the answer.
    expect((await tokensOf(page, FRIEND)).find((entry) => entry.token === token)?.state).toBe("VALIDATED");
    const held = (await (await page.request.get("/__test/groups")).json()) as { groups: { id: string; members: { email: string; hasAccepted: boolean }[] }[] };
    expect(held.groups.find((group) => group.id === "1005")?.members.find((member) => member.email === FRIEND)?.hasAccepted).toBe(true);
  });

  test("a guest follows a private group's link, logs in from the popup, accepts and buys: one wager and no member request", async ({ page, problems }) => {
    test.slow();
    // The guest may not see the private group: the back end answers 404 until the login.
    problems.allow("HTTP 404: ");
    problems.allow("status of 404");
    // Recording starts before the app is opened, so an unwanted call at any point of the path
    // would be in the list.
    const posts: { path: string; authorization: string }[] = [];
    page.on("request", (request) => {
      if (request.method() === "POST" || request.method() === "PUT") posts.push({ path: `${request.method()} ${new URL(request.url()).pathname}`, authorization: request.headers().authorization ?? "" });
    });
    await openPhoneApp(page);
    // The group may hold wagers already. Their number is kept so that the check at the end can
    // look at the added ones alone.
    const wagersBefore = (await familyFund(page))?.drawSyndicate.groupWagers.length ?? 0;
    const token = await tokenFor(page, "1005");
    await follow(page, "1005", token);
    const login = page.getByRole("dialog").filter({ has: page.getByLabel("Email address") });
    await expect(login).toBeVisible();
    await signIn(page, FRIEND, demoPassword());
    await expect(invitation(page)).toContainText("Family Fund");
    await invitation(page).getByRole("button", { name: "Join the Group" }).click();
    // Accepting leads straight on to the join page, where the friend still has to buy a play.
    await expect(page).toHaveURL(/#player\/groupPlay\/1005\/join\/true$/);
    await expect(page.locator(".group-join__name")).toHaveText("Family Fund");
    // 1 play × 1 draw × $2.00
    await expect(page.locator("[data-wl-selector='joinTotal']")).toHaveText("$2.00");
    await expectAccessible(page);
    await page.locator("[data-wl-selector='wager-ticket-0'] [data-wl-selector='quickPickBtn']").click();
    // The quick pick fills the whole play: five main numbers and the Powerball make six.
    await expect(page.locator("[data-wl-selector='wager-ticket-0'] .lotto-numbers i")).toHaveCount(6);
    await page.getByRole("checkbox").check();
    await page.locator("[data-wl-selector='purchaseAndJoin']").click();
    await expect(page.locator("#joinGroupWelcomePopupTmpl")).toContainText("You are now part of the Family Fund Group!");

    const groupCalls = posts.filter((post) => post.path.includes("/groups/") || post.path.includes("/syndicates/"));
    // The acceptance has already made the friend a member, so the purchase must be one wager call
    // with no further request to join the group.
    expect(groupCalls.map((post) => post.path)).toEqual([`PUT /api/v2/groups/invitation/${token}/ACCEPTED`, "POST /api/v2/draw-games/syndicates/1005/wager"]);
    const family = await familyFund(page);
    expect(family?.members.filter((member) => member.email === FRIEND).map((member) => member.hasAccepted)).toEqual([true]);
    const wagers = family?.drawSyndicate.groupWagers ?? [];
    // Cutting off the earlier wagers leaves what this purchase added: one wager of 200 cents for
    // one draw with one board.
    expect(wagers.slice(wagersBefore).map(({ price, duration, boards }) => ({ price, duration, boards: boards.length }))).toEqual([{ price: 200, duration: 1, boards: 1 }]);
    // The header comes from the wager request, so this is the friend's wallet: 4250 less 200.
    expect(await walletOf(page, groupCalls[1]?.authorization ?? "")).toBe(WALLET - 200);
  });

  // Each row makes a test: the refusal code, the group that causes it, the text to show and, where
  // the seeded data is not enough, a step that prepares the back end.
  for (const [code, groupId, text, arrange] of [
    ["TOKEN_ALREADY_VALIDATED", "1004", `The invitation has been already validated. ${SUPPORT}`, undefined],
    ["TOKEN_EXPIRED", "1008", "The link you clicked has expired.", undefined],
    ["DEADLINE_REACHED", "1006", "The time to accept the invitation has passed", undefined],
    // The friend's invitation to Family Fund stands while its captain makes the group one place, the captain's own.
    ["GROUP_MAX_SIZE_REACHED", "1005", "The group has already reached maximum number of members.", (backend: Backend) => shrinkFamilyFund(backend)],
  ] as const) {
    test(`an acceptance refused with ${code} shows its text under OOPS!`, async ({ page, backend, problems }) => {
      problems.allow("HTTP 400: ");
      problems.allow("status of 400");
      // Runs before the app opens, so the changed group is in place when the link is followed.
      // Rows without a preparation skip it.
      await arrange?.(backend);
      await openPhoneApp(page);
      await logInAs(page, FRIEND);
      await follow(page, groupId, await tokenFor(page, groupId));
      await invitation(page).getByRole("button", { name: "Join the Group" }).click();
      const alert = page.getByRole("dialog").filter({ hasText: text });
      await expect(alert).toContainText("OOPS!");
      // The invitation has to close when it is refused, or its join button would remain for an
      // answer that cannot succeed.
      await expect(invitation(page)).toHaveCount(0);
      await expectAccessible(page);
    });
  }

  test("an invitation a member of the group accepts says so; a refusal without a text of its own gives the general one", async ({ page, problems, backend }) => {
    problems.allow("HTTP 400: ");
    problems.allow("status of 400");
    await openPhoneApp(page);
    await logInAs(page, DEMO_PLAYER);
    // The demo player, a member of the group, invites her own address.
    const accessToken = (await page.evaluate(() => localStorage.getItem("WLaccessToken") ?? "")).replace(/"/g, "");
    // Sent directly and not through the form. The request context does not add the app's
    // authorization, so the stored token is read from the page, freed of its quotes and put in the
    // header.
    const invited = await page.request.post("/api/v2/groups/invitation/invite", {
      headers: { Authorization: `OAuth ${accessToken}` },
      data: { groupId: "1002", invitationMessage: { messageText: "Join" }, emailAddresses: [DEMO_PLAYER] },
    });
    expect(invited.ok()).toBe(true);
    await follow(page, "1002", await tokenFor(page, "1002", DEMO_PLAYER));
    await invitation(page).getByRole("button", { name: "Join the Group" }).click();
    await expect(page.getByRole("dialog").filter({ hasText: `You are already a member of this group. ${SUPPORT}` })).toContainText("OOPS!");
    await page.getByRole("dialog").getByRole("button", { name: "Close popup dialog" }).click();
    // The first alert must be gone before the next link is followed, or the later dialog checks
    // could meet the old one.
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // The back end answers any acceptance with a code the app has no text for, so the general
    // sentence has to appear.
    await backend.setFaults([{ path: "/api/v2/groups/invitation/*", method: "PUT", status: 400, json: { code: "SOMETHING_ELSE", message: "" } }]);
    await follow(page, "1003", "AbCdEfGhIjKlMnOpQrStUvWx");
    await invitation(page).getByRole("button", { name: "Join the Group" }).click();
    await expect(page.getByRole("dialog").filter({ hasText: `We cannot update the invitation. ${SUPPORT}` })).toContainText("OOPS!");
  });

  test("a link whose token the server never issued says the link is invalid; one whose group id is a path opens nothing", async ({ page, problems }) => {
    problems.allow("HTTP 400: ");
    problems.allow("status of 400");
    await openPhoneApp(page);
    await logInAs(page, FRIEND);
    // The encoded slash turns the id into "1001/edit" once decoded, which would reach a different
    // route. The app must refuse such an id and show no popup.
    await follow(page, "1001%2Fedit", "AbCdEfGhIjKlMnOpQrStUvWx");
    // A count of zero holds at once, before a popup has had time to open. The short wait gives a
    // wrong popup the chance to appear.
    await page.waitForTimeout(300);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The same token with a proper id does open the invitation; that the token is unknown comes
    // out when the player tries to join.
    await follow(page, "1001", "AbCdEfGhIjKlMnOpQrStUvWx");
    await invitation(page).getByRole("button", { name: "Join the Group" }).click();
    await expect(page.getByRole("dialog").filter({ hasText: `The link you clicked is invalid. ${SUPPORT}` })).toContainText("OOPS!");
  });
});
