import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { expect, expectAccessible, test } from "./support/fixtures";
import { DEMO_PLAYER, logInFromHeader, signIn } from "./support/player";

const SITE = "https://www.zorovov.example";
const FRIEND = "group.friend@example.com";
const SUPPORT = "If the problem persists you can contact customer support on 1-800-555-0199";
const invitation = (page: Page) => page.locator("#groupPlayInvitationReceivedPopup");
const inviteStep = (page: Page) => page.locator(".invite-members");
const listed = (page: Page) => inviteStep(page).locator("[data-wl-selector='invitedMembers'] li span");

/** The count as shown, and as read out. */
async function expectCount(page: Page, shown: string, spoken: string): Promise<void> {
  const count = inviteStep(page).locator("[data-wl-selector='memberCount']");
  await expect(count.locator("[aria-hidden='true']")).toHaveText(shown);
  await expect(count.locator(".sr-only")).toHaveText(spoken);
}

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

async function tokensOf(page: Page, email: string): Promise<HeldToken[]> {
  const answer = await page.request.get(`/__test/group-tokens?email=${encodeURIComponent(email)}`);
  return ((await answer.json()) as { tokens: HeldToken[] }).tokens;
}

async function tokenFor(page: Page, groupId: string, email = FRIEND): Promise<string> {
  const found = (await tokensOf(page, email)).find((token) => token.groupId === groupId);
  if (!found) throw new Error(`no token of ${email} for ${groupId}`);
  return found.token;
}

async function openPhoneApp(page: Page): Promise<void> {
  await page.goto("/?fakes=1");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers);
}

/** Opens the invitation link as the phone reports a universal link. */
async function follow(page: Page, groupId: string, token: string): Promise<void> {
  const link = `${SITE}/group-details.html?groupId=${groupId}&token=${encodeURIComponent(token)}&response=ACCEPTED`;
  expect(await page.evaluate((url) => window.phoneFakes?.links.universalLink("groupInvitation", url), link)).toBe(true);
}

async function logInAs(page: Page, userName: string): Promise<void> {
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  await signIn(page, userName, demoPassword());
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** The create form filled and the wizard passed with one play on one draw, up to the invite step. */
async function reachInviteStep(page: Page, name: string): Promise<void> {
  await page.evaluate(() => (window.location.hash = "#player/group/create"));
  await page.getByLabel("Enter the Group Name").fill(name);
  await page.getByLabel("Select a Start Date").fill(tomorrow());
  await page.locator("[data-wl-game-image='powerball']").click();
  await page.locator("[data-wl-selector='next_step']").click();
  const picker = page.locator("#lottoBetslipPopup");
  await expect(picker).toBeVisible();
  for (const number of [3, 14, 27, 38, 52]) await picker.locator(`[data-number='${number}']`).click();
  await picker.locator("[data-wl-selector='primaryConfirm']").click();
  await picker.locator("[data-number='11']").click();
  await picker.locator("[data-wl-selector='secondaryConfirm']").click();
  await expect(picker).toHaveCount(0);
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/#player\/group\/create\/powerball\/1$/);
  await page.locator("[data-wl-selector='saveChanges']").click();
  await expect(page).toHaveURL(/#player\/group\/inviteMembers$/);
  await expect(inviteStep(page)).toBeVisible();
}

test.describe("inviting members while a group is created", () => {
  test("the invite step lists two invited addresses, keeps them across step two, and a new group starts with none", async ({ page }) => {
    await openPhoneApp(page);
    await logInFromHeader(page);
    await reachInviteStep(page, "Office Pool");
    await expectCount(page, "0/10", "0 out of 10 joined");
    await expect(inviteStep(page)).toContainText("Enter a new member's email address to invite them to your group");
    await expect(page.locator("[data-wl-selector='groupPlayReview']")).toHaveText("Purchase");

    await page.getByRole("button", { name: "Invite Members" }).click();
    const form = page.locator("form[name='inviteMessage']");
    await form.getByRole("button", { name: "Send invitation" }).click();
    await expect(form).toContainText("Required");
    await expect(form).toContainText("The message cannot be empty.");
    await expect(form).toContainText("You have to confirm all the invited players are +18 years old.");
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
    await expect(terms).toHaveCount(0);
    await form.getByRole("button", { name: "Send invitation" }).click();

    await expect(form).toBeHidden();
    await expectCount(page, "2/10", "2 out of 10 joined");
    await expect(listed(page)).toHaveText(["sam.sample@example.com", "sam@example.org"]);
    await expect(page.locator("[data-wl-selector='groupPlayReview']")).toHaveText("Review Group Details");
    await expectAccessible(page);

    // Back to step two and on again: the list is as it was
    await page.locator("#header").getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(/#player\/group\/create\/powerball\/1$/);
    await page.locator("[data-wl-selector='saveChanges']").click();
    await expect(listed(page)).toHaveText(["sam.sample@example.com", "sam@example.org"]);

    // Removing one takes it from the list
    await page.getByRole("button", { name: "Remove member invitation" }).first().click();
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
    expect(await page.evaluate(() => window.mobileapp.invitationModel)).toBeUndefined();
  });
});

test.describe("a received invitation", () => {
  test("a guest's link to a public group offers Login / Register and comes back after the login with Join", async ({ page }) => {
    await openPhoneApp(page);
    await follow(page, "1001", await tokenFor(page, "1001", "light.player@example.com"));
    await expect(invitation(page)).toContainText("You have received an Invitation to join a Group:");
    await expect(invitation(page)).toContainText("Office Pool");
    await expect(invitation(page)).toContainText("You need to be registered and logged in to be able to view group details and accept an invite");
    await expect(invitation(page).getByRole("button")).toHaveText(["Login / Register"]);
    await expectAccessible(page);

    await invitation(page).getByRole("button", { name: "Login / Register" }).click();
    await signIn(page, FRIEND, demoPassword());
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
    const login = page.getByRole("dialog").filter({ has: page.getByLabel("Email address") });
    await expect(login).toBeVisible();
    await signIn(page, FRIEND, demoPassword());
    await expect(invitation(page)).toContainText("Family Fund");
    await expect(invitation(page)).toContainText("Cost to join the group:");
    const joins = page.waitForRequest((request) => request.method() === "PUT" && request.url().endsWith(`/groups/invitation/${token}/ACCEPTED`));
    await invitation(page).getByRole("button", { name: "Join the Group" }).click();
    await joins;
    await expect(invitation(page)).toHaveCount(0);
    expect((await tokensOf(page, FRIEND)).find((entry) => entry.token === token)?.state).toBe("VALIDATED");
    const held = (await (await page.request.get("/__test/groups")).json()) as { groups: { id: string; members: { email: string; hasAccepted: boolean }[] }[] };
    expect(held.groups.find((group) => group.id === "1005")?.members.find((member) => member.email === FRIEND)?.hasAccepted).toBe(true);
  });

  for (const [code, groupId, text] of [
    ["TOKEN_ALREADY_VALIDATED", "1004", `The invitation has been already validated. ${SUPPORT}`],
    ["TOKEN_EXPIRED", "1008", "The link you clicked has expired."],
    ["DEADLINE_REACHED", "1006", "The time to accept the invitation has passed"],
    ["GROUP_MAX_SIZE_REACHED", "1007", "The group has already reached maximum number of members."],
  ] as const) {
    test(`an acceptance refused with ${code} shows its text under OOPS!`, async ({ page, problems }) => {
      problems.allow("HTTP 400: ");
      problems.allow("status of 400");
      await openPhoneApp(page);
      await logInAs(page, FRIEND);
      await follow(page, groupId, await tokenFor(page, groupId));
      await invitation(page).getByRole("button", { name: "Join the Group" }).click();
      const alert = page.getByRole("dialog").filter({ hasText: text });
      await expect(alert).toContainText("OOPS!");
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
    const invited = await page.request.post("/api/v2/groups/invitation/invite", {
      headers: { Authorization: `OAuth ${accessToken}` },
      data: { groupId: "1002", invitationMessage: { messageText: "Join" }, emailAddresses: [DEMO_PLAYER] },
    });
    expect(invited.ok()).toBe(true);
    await follow(page, "1002", await tokenFor(page, "1002", DEMO_PLAYER));
    await invitation(page).getByRole("button", { name: "Join the Group" }).click();
    await expect(page.getByRole("dialog").filter({ hasText: `You are already a member of this group. ${SUPPORT}` })).toContainText("OOPS!");
    await page.getByRole("dialog").getByRole("button", { name: "Close popup dialog" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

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
    await follow(page, "1001%2Fedit", "AbCdEfGhIjKlMnOpQrStUvWx");
    await page.waitForTimeout(300);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await follow(page, "1001", "AbCdEfGhIjKlMnOpQrStUvWx");
    await invitation(page).getByRole("button", { name: "Join the Group" }).click();
    await expect(page.getByRole("dialog").filter({ hasText: `The link you clicked is invalid. ${SUPPORT}` })).toContainText("OOPS!");
  });
});
