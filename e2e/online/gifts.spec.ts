/*
 * Drives sending and receiving gifts through the browser, then asks the server what really
 * happened: which gifts exist, what state they are in and what the wallet holds. Sending goes from
 * the receiver step to the amount and message step, then to a review popup and a confirmation.
 * Receiving goes from a code to a confirmed gift, which is then accepted or rejected. Wallet
 * checks are measured from the seeded balance, so they depend on each test starting with fresh
 * server data. The last group leaves the page before an answer arrives.
 */
import type { Page } from "@playwright/test";
import { playerAuth } from "../../server/auth";
import type { OperatorServer } from "../../server/app";
import { test, expect, expectAccessible } from "../support/fixtures";
import { DEMO_PLAYER, DEMO_PLAYER_ID, logInFromHeader, openApp, walletOf } from "../support/player";
import { startGift } from "../support/gifts";
import { goOnBeforeAnswer } from "../support/lateAnswers";
import { goTo } from "../support/links";
import { tapDimmed } from "../support/taps";

const GIFTS_PATH = "/api/v2/vouchers/gift";
/** The demo player's seeded wallet, in cents. */
const SEEDED_WALLET = 4250;

/**
 * The value is in cents. The receiver's name and message are held percent-encoded, so they differ
 * from what the player typed.
 */
interface ServerGift {
  code: string;
  state: string;
  voucherValue: { value: number };
  giftReceiver: { name: string; email: string; phoneNumber: string; message: string };
}


/**
 * Issues a token for the player and calls the app directly, so the answer does not depend on what
 * the page shows or on who is logged in there. CREATOR narrows the list to gifts this player sent,
 * and the size of 100 keeps a second gift from falling outside the page of results.
 */
async function sentGifts(server: OperatorServer, playerId = DEMO_PLAYER_ID): Promise<ServerGift[]> {
  const token = playerAuth(server.state).issue("player", playerId).accessToken;
  const response = await server.app.inject({ url: `${GIFTS_PATH}?ownership-type=CREATOR&size=100`, headers: { authorization: `OAuth ${token}` } });
  return response.json<{ vouchers: ServerGift[] }>().vouchers;
}

/**
 * Looks a gift up by its code alone, without a token, so it serves for gifts whose sender is
 * someone else.
 */
async function giftOf(server: OperatorServer, code: string): Promise<ServerGift> {
  return (await server.app.inject({ url: `/api/v2/vouchers/${code}/gift` })).json<ServerGift>();
}

async function logIn(page: Page, userName = DEMO_PLAYER): Promise<void> {
  await openApp(page);
  await logInFromHeader(page, userName);
}

/** Step 1 and step 2 filled, up to the open review popup. */
async function composeGift(page: Page, email: string, amount = "$15", message = "Enjoy & have fun"): Promise<void> {
  await page.goto("/#zelbos");
  await expect(page.getByRole("heading", { name: "Received Zelbos" })).toBeVisible();
  await page.getByRole("link", { name: "Send a gift" }).click();
  await expect(page).toHaveURL(/#zelbos\/send$/);
  // The name holds spaces, an ampersand and a slash, characters that change under URL encoding, so
  // a missed encoding or decoding shows up in the later checks.
  await startGift(page, { name: "Ana & Bo/Cy", email, amount });
  await page.getByPlaceholder("Write your message...").fill(message);
  await tapDimmed(page.getByRole("button", { name: "Review and send" }));
}

test.describe("sending a gift", () => {
  test("a message made short again: the first tap on Review and send opens the review", async ({ page }) => {
    await logIn(page);
    await page.goto("/#zelbos/send");
    await startGift(page, { name: "Ana", email: "ana@example.com", amount: "$15" });
    const message = page.getByPlaceholder("Write your message...");
    // One character over the limit of 150. The error appears when the field loses focus, hence the
    // blur.
    await message.fill("x".repeat(151));
    await message.blur();
    await expect(page.getByText("Message cannot have more than 150 characters")).toBeVisible();
    // Still in the field: the line goes when the field loses focus, as the tap begins.
    await message.fill("Enjoy");
    await tapDimmed(page.getByRole("button", { name: "Review and send" }));
    await expect(page.locator("#sentGiftReviewPopup")).toContainText("Enjoy");
  });

  test("by e-mail: reviewed, sent once, the wallet down once", async ({ page, server }) => {
    await logIn(page);
    await composeGift(page, "ana@example.com");
    const review = page.locator("#sentGiftReviewPopup");
    await expect(review).toContainText("Ana & Bo/Cy");
    await expect(review).toContainText("ana@example.com");
    await expect(review).toContainText("$15.00");
    await expect(review).toContainText("Enjoy & have fun");
    await expectAccessible(page);
    // The review shows the text as typed; the encoded form is checked only on the server's copy
    // below.
    await review.getByRole("button", { name: "Send Zelbo now" }).click();
    await expect(page.locator("#sentGiftConfirmationPopup")).toContainText("Your Zelbo has been sent.");
    await expectAccessible(page);
    const [sent] = await sentGifts(server);
    // $15 on the page is 1500 cents on the server.
    expect(sent.voucherValue.value).toBe(1500);
    // The encoding is that of encodeURIComponent: a space becomes %20, the ampersand %26 and the
    // slash %2F. The unused phone number is an empty string, not a missing field.
    expect(sent.giftReceiver).toEqual({ name: "Ana%20%26%20Bo%2FCy", email: "ana@example.com", phoneNumber: "", message: "Enjoy%20%26%20have%20fun" });
    expect(walletOf(server)).toBe(SEEDED_WALLET - 1500);
    await page.getByRole("button", { name: "Back to Zelbo page" }).click();
    await expect(page).toHaveURL(/#zelbos$/);
    await expect(page.locator("[data-wl-selector='sentGifts']")).toContainText("ana@example.com");
    await expectAccessible(page);
    // Counted again at the end, after the return to the list, so that a late second send would
    // show.
    expect(await sentGifts(server)).toHaveLength(1);
  });

  test("a dropped answer to the send leaves one gift after the retry", async ({ page, server, backend, problems }) => {
    problems.allow("request failed");
    problems.allow("Failed to load resource");
    // The server handles the send but its answer is lost. The fault applies once, so the retry
    // gets through.
    await backend.setFaults([{ path: GIFTS_PATH, method: "POST", times: 1, body: "dropped" }]);
    await logIn(page);
    await composeGift(page, "ana@example.com", "$20");
    await page.getByRole("button", { name: "Send Zelbo now" }).click();
    const alert = page.getByRole("dialog");
    await expect(alert).toBeVisible();
    await expect(page.locator("#sentGiftConfirmationPopup")).toHaveCount(0);
    // The gift already exists although the page has shown an alert and no confirmation. This is
    // the state from which the retry must not create a second one.
    expect(await sentGifts(server)).toHaveLength(1);
    await alert.getByRole("button").first().click();
    // The alert has to be gone before the form beneath it can be tapped again.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await tapDimmed(page.getByRole("button", { name: "Review and send" }));
    await page.getByRole("button", { name: "Send Zelbo now" }).click();
    await expect(page.locator("#sentGiftConfirmationPopup")).toContainText("Your Zelbo has been sent.");
    expect(await sentGifts(server)).toHaveLength(1);
    // Charged once for two sends: 4250 - 2000 leaves 2250, where a second charge would leave 250.
    expect(walletOf(server)).toBe(SEEDED_WALLET - 2000);
  });

  test("send another gift to the same person: step 2 starts empty with the receiver held", async ({ page, server }) => {
    await logIn(page);
    await composeGift(page, "ana@example.com", "$10", "First");
    await page.getByRole("button", { name: "Send Zelbo now" }).click();
    await page.locator("#sentGiftConfirmationPopup").getByRole("button", { name: "Back to Zelbo page" }).click();
    await page.locator("[data-wl-selector='sentGifts']").getByRole("button", { name: "Send another Gift" }).click();
    // The route opens step 2 directly; the receiver comes from the earlier gift, not from a form.
    await expect(page).toHaveURL(/#zelbos\/send\/2$/);
    await expect(page.getByRole("radio", { checked: true })).toHaveCount(0);
    await expect(page.getByPlaceholder("Write your message...")).toHaveValue("");
    await page.getByRole("radio", { name: "$20", exact: true }).click();
    await tapDimmed(page.getByRole("button", { name: "Review and send" }));
    const review = page.locator("#sentGiftReviewPopup");
    // The name was stored encoded, so seeing it plain here shows that it was decoded on the way
    // back.
    await expect(review).toContainText("Ana & Bo/Cy");
    await expect(review).toContainText("$20.00");
    await review.getByRole("button", { name: "Send Zelbo now" }).click();
    await expect(page.locator("#sentGiftConfirmationPopup")).toBeVisible();
    const amounts = (await sentGifts(server)).map((gift) => `${gift.voucherValue.value} ${gift.giftReceiver.email}`);
    // Sorted so that the check does not depend on the order in which the server lists the gifts.
    // The two amounts together take 3000 cents, leaving 1250.
    expect(amounts.sort()).toEqual(["1000 ana@example.com", "2000 ana@example.com"]);
    expect(walletOf(server)).toBe(SEEDED_WALLET - 3000);
  });

  test("the player's own e-mail is refused before anything is sent", async ({ page, server }) => {
    await logIn(page);
    await composeGift(page, DEMO_PLAYER);
    // The refusal comes at the tap on Review and send, before the review popup with its send
    // button.
    await expect(page.getByRole("dialog")).toContainText("You cannot send an Zelbo to yourself. Please use a different email address.");
    expect(await sentGifts(server)).toHaveLength(0);
    expect(walletOf(server)).toBe(SEEDED_WALLET);
  });

  test("a short balance opens the add-payment-source popup for the missing cents", async ({ page, server }) => {
    await logIn(page, "low.balance@example.com");
    await composeGift(page, "ana@example.com", "$10");
    await page.getByRole("button", { name: "Send Zelbo now" }).click();
    const popup = page.locator("#addPaymentSourcePopup");
    await expect(popup).toContainText("You do not have enough funds to buy this. Please add funds or change your selections.");
    await expectAccessible(page);
    // The id belongs to the low-balance player; without it the helper would look at the demo
    // player's gifts.
    expect(await sentGifts(server, "1000013")).toHaveLength(0);
    await popup.getByRole("button", { name: "Go on my Payment Method" }).click();
    // 1000 cents asked, 150 held.
    await expect(page).toHaveURL(/#player\/depositAmount\/850$/);
  });
});

test.describe("the send steps", () => {
  test("a light player cannot reach sending: offered the upgrade, sent home, and nothing leaves the wallet", async ({ page, server }) => {
    await logIn(page, "light.player@example.com");
    await page.goto("/#zelbos/send");
    await expect(page.locator("#upgradeProfilePopup")).toContainText("Upgrade Your Profile");
    // Matches the home address with or without a bare hash at its end.
    await expect(page).toHaveURL(/\/#?$/);
    await expect(page.getByPlaceholder("Enter an email address")).toHaveCount(0);
    expect(await sentGifts(server, "1000012")).toHaveLength(0);
    // This player has a wallet of their own, seeded with 5000 cents, so the demo player's constant
    // does not apply.
    expect(walletOf(server, "1000012")).toBe(5000);
  });

  test("both steps' header: the flow's title, back and cancel, and nothing of the player's", async ({ page }) => {
    await logIn(page);
    await page.goto("/#zelbos/send");
    const header = page.locator("#header");
    // Run once on each step, so both are held to the same header. A part counts as hidden when it
    // is absent as well as when it is present but not visible.
    const seen = async () => {
      await expect(header.locator("[data-wl-selector='headerTitle']")).toHaveText("Send an Zelbo");
      for (const part of ["headerMenu", "headerLogin", "headerPlayerBlock", "headerCart"]) await expect(header.locator(`[data-wl-selector='${part}']`)).toBeHidden();
      await expect(header.locator("[data-wl-selector='headerBack']")).toBeVisible();
    };
    await seen();
    await startGift(page, { name: "Ana", email: "ana@example.com", amount: "$10" });
    await seen();
    await header.locator("[data-wl-selector='headerCloseRight']").click();
    await expect(page).toHaveURL(/#zelbos$/);
    // Leaving the flow has to bring back the header parts that the steps hid.
    await expect(header.locator("[data-wl-selector='headerPlayerBlock']")).toBeVisible();
  });

  test("step 2 without a receiver opens step 1, and a typed name comes back unchanged", async ({ page }) => {
    await logIn(page);
    await page.goto("/#zelbos");
    await expect(page.getByRole("heading", { name: "Sent Zelbos" })).toBeVisible();
    // Only the hash changes, so the app keeps running and has to redirect by itself when it holds
    // no receiver.
    await page.goto("/#zelbos/send/2");
    await expect(page).toHaveURL(/#zelbos\/send$/);
    // The accent, the ampersand and the slash would each come back altered if the name were
    // encoded once more than it is decoded.
    await page.getByPlaceholder("Name").fill("José & Ana/Bo");
    await page.getByPlaceholder("XXX-XXX-XXXX").fill("555-555-0199");
    await tapDimmed(page.getByRole("button", { name: "Next" }));
    await expect(page).toHaveURL(/#zelbos\/send\/2$/);
    await expectAccessible(page);
    // Goes back through the browser's history, so step 1 has to refill its fields from what the
    // app kept.
    await page.goBack();
    await expect(page).toHaveURL(/#zelbos\/send$/);
    await expect(page.getByPlaceholder("Name")).toHaveValue("José & Ana/Bo");
    await expect(page.getByPlaceholder("XXX-XXX-XXXX")).toHaveValue("555-555-0199");
    await expectAccessible(page);
  });

  test("a contact picked on the phone fakes: its number as ten digits, the typed e-mail cleared", async ({ page }) => {
    await page.goto("/?fakes=1");
    // Three things must be ready before the login: the app has started, the phone fakes are in
    // place and the menu's router is registered.
    await page.waitForFunction(() => window.mobileapp.state === "appStart" && "phoneFakes" in window && "MenuRouter" in window.mobileapp.routers);
    await logInFromHeader(page);
    // The query stays in the address so that only the hash changes; without it the browser would
    // load a new document that does not ask for the fakes.
    await page.goto("/?fakes=1#zelbos/send");
    // Typed first so that there is something to clear. The picked contact brings a phone number,
    // and a gift takes only one kind of contact.
    await page.getByPlaceholder("Enter an email address").fill("typed@example.com");
    await page.getByRole("button", { name: "Phone Number", exact: true }).click();
    await expect(page.getByPlaceholder("XXX-XXX-XXXX")).toHaveValue("3125550100");
    await expect(page.getByPlaceholder("Enter an email address")).toHaveValue("");
    await expect(page.getByPlaceholder("Name")).toHaveValue("Sam Sample");
  });

  test("both contacts at once are refused on Next", async ({ page }) => {
    await logIn(page);
    await page.goto("/#zelbos/send");
    await page.getByPlaceholder("Name").fill("Ana");
    await page.getByPlaceholder("Enter an email address").fill("ana@example.com");
    await page.getByPlaceholder("XXX-XXX-XXXX").fill("5555550199");
    await tapDimmed(page.getByRole("button", { name: "Next" }));
    // Two alerts are expected, one for each of the fields in conflict, and the page stays on step
    // 1.
    await expect(page.getByRole("alert").filter({ hasText: "Only one of the fields can be entered" })).toHaveCount(2);
    await expect(page).toHaveURL(/#zelbos\/send$/);
  });
});

test.describe("receiving a gift", () => {
  test("a code redeemed and accepted with thanks: the wallet up once", async ({ page, server }) => {
    await logIn(page);
    await page.goto("/#zelbos/enterGiftCode");
    // The button is marked by aria-disabled, which tells assistive tools it is unavailable but,
    // unlike the disabled attribute, does not stop the browser from sending clicks to it.
    await expect(page.getByRole("button", { name: "Redeem now" })).toHaveAttribute("aria-disabled", "true");
    await expectAccessible(page);
    await page.getByLabel("Enter your code").fill("A6CD92NE");
    await tapDimmed(page.getByRole("button", { name: "Redeem now" }));
    const gift = page.locator("#receivedGiftPopup");
    await expect(gift).toContainText("You have received an Zelbo from Pat Demo !");
    await expect(gift).toContainText("$15.00");
    await expect(gift).toContainText("Happy birthday!");
    await expectAccessible(page);
    // Redeeming only confirms the gift. It becomes VALIDATED after the acceptance and the
    // thank-you step below.
    expect((await giftOf(server, "A6CD92NE")).state).toBe("CONFIRMED");
    await gift.getByRole("button", { name: "Accept" }).click();
    const thanks = page.locator("#thankYouPopup");
    await expect(thanks).toContainText("Dear Pat Demo, Thank you for your Gift!");
    await expect(thanks).toContainText("Dana.");
    await thanks.getByRole("button", { name: 'Send "Thank You" message' }).click();
    await expect(page).toHaveURL(/#zelbos$/);
    // The address can change before the server has finished the acceptance, so the state is
    // polled. The wallet is read after that, when the 1500 cents must be in: 4250 + 1500 = 5750.
    await expect.poll(async () => (await giftOf(server, "A6CD92NE")).state).toBe("VALIDATED");
    expect(walletOf(server)).toBe(SEEDED_WALLET + 1500);
    await expect(page.locator("[data-wl-selector='receivedGifts']")).toContainText("Accepted");
  });

  test("another gift rejected from the list: gone back to its sender", async ({ page, server }) => {
    await logIn(page);
    await page.goto("/#zelbos/enterGiftCode");
    await page.getByLabel("Enter your code").fill("B7DE03PF");
    await tapDimmed(page.getByRole("button", { name: "Redeem now" }));
    await page.locator("#receivedGiftPopup").getByRole("button", { name: "Reject" }).click();
    await expect(page.getByRole("dialog")).toContainText("The gift has been rejected");
    await page.getByRole("dialog").getByRole("button").first().click();
    await expect(page).toHaveURL(/#zelbos$/);
    // A rejected gift ends as DELETED, and the wallet keeps its seeded balance.
    expect((await giftOf(server, "B7DE03PF")).state).toBe("DELETED");
    expect(walletOf(server)).toBe(SEEDED_WALLET);
  });

  test("on the list: a confirmed gift accepted with Skip, another rejected at once", async ({ page, server }) => {
    const token = playerAuth(server.state).issue("player", DEMO_PLAYER_ID).accessToken;
    // Both codes are verified straight on the server before the page opens, so the list starts
    // with two confirmed gifts and the redeem form is not involved.
    for (const code of ["A6CD92NE", "B7DE03PF"]) {
      await server.app.inject({ method: "PUT", url: `/api/v2/vouchers/${code}/gift/verify`, headers: { authorization: `OAuth ${token}` }, payload: {} });
    }
    await logIn(page);
    await page.goto("/#zelbos");
    const card = (code: string) => page.locator(`[data-wl-selector='receivedGift'][data-code='${code}']`);
    await expect(card("A6CD92NE")).toContainText("Zelbo confirmed");
    await expectAccessible(page);
    // The gift home is a page of the menu: its header offers the menu, and no back button.
    const header = page.locator("#header");
    await expect(header.getByRole("button", { name: "navigation menu" })).toBeVisible();
    // At least 44 pixels wide, a common minimum for a touch target. The box is null for an element
    // that is not visible, so the assertion relies on the visibility check just above.
    expect((await header.getByRole("button", { name: "navigation menu" }).boundingBox())!.width).toBeGreaterThanOrEqual(44);
    await expect(header.locator("[data-wl-selector='headerBack']")).toBeHidden();
    await card("A6CD92NE").getByRole("button", { name: "Accept Gift" }).click();
    await page.locator("#thankYouPopup").getByRole("button", { name: "Skip" }).click();
    // The card's text is awaited before the server is asked, as the direct reads below do not
    // retry.
    await expect(card("A6CD92NE")).toContainText("Accepted");
    expect((await giftOf(server, "A6CD92NE")).state).toBe("VALIDATED");
    expect(walletOf(server)).toBe(SEEDED_WALLET + 1500);
    await card("B7DE03PF").getByRole("button", { name: "Reject Gift" }).click();
    await expect(card("B7DE03PF")).toContainText("Zelbo rejected");
    expect((await giftOf(server, "B7DE03PF")).state).toBe("DELETED");
    // The same sum as before the rejection: only the accepted gift counts.
    expect(walletOf(server)).toBe(SEEDED_WALLET + 1500);
  });

  test("a guest opening the gift list lands on the home page", async ({ page }) => {
    await openApp(page);
    await page.goto("/#zelbos");
    await expect(page).toHaveURL(/\/#?$/);
  });

  test("a sender name's markup shows as text", async ({ page }) => {
    await logIn(page);
    await page.goto("/#zelbos/enterGiftCode");
    await page.getByLabel("Enter your code").fill("C8MK04RT");
    await tapDimmed(page.getByRole("button", { name: "Redeem now" }));
    const gift = page.locator("#receivedGiftPopup");
    await expect(gift).toContainText("You have received an Zelbo from <b>Pat</b> <img src=x onerror=alert(1)> !");
    await expect(gift).toContainText("<i>hi</i>");
    // With no such elements inside the popup, the tags in the name and the message were drawn as
    // characters. The thank-you popup draws the name separately and gets its own check.
    await expect(gift.locator("img, b, i")).toHaveCount(0);
    await gift.getByRole("button", { name: "Accept" }).click();
    const thanks = page.locator("#thankYouPopup");
    await expect(thanks).toContainText("Dear <b>Pat</b> <img src=x onerror=alert(1)>, Thank you for your Gift!");
    await expect(thanks.locator("img, b")).toHaveCount(0);
  });
});

test.describe("a gift answer that comes after the player went on", () => {
  // Puts a gift into the confirmed state for the demo player without the page, so that it is on
  // the list when the page first reads it.
  const verify = async (server: OperatorServer, code: string) => {
    const token = playerAuth(server.state).issue("player", DEMO_PLAYER_ID).accessToken;
    await server.app.inject({ method: "PUT", url: `/api/v2/vouchers/${code}/gift/verify`, headers: { authorization: `OAuth ${token}` }, payload: {} });
  };
  const giftCard = (page: Page, code: string) => page.locator(`[data-wl-selector='receivedGift'][data-code='${code}']`);

  // Registers four tests for each outcome, eight in all; the test after the loop has only the late
  // answer.
  for (const fails of [false, true]) {
    const what = fails ? "fails" : "comes";
    test(`the gift list that ${what} late draws and alerts nothing there, nor leads home`, async ({ page, backend, problems }) => {
      problems.allow("500");
      await logIn(page);
      // The gift home shows sent and received gifts, and two answers are counted on this path
      // before the check is complete.
      await goOnBeforeAnswer(page, backend, { path: GIFTS_PATH, fails, answers: 2, start: () => goTo(page, "#zelbos") });
    });

    test(`a redeemed code that ${what} late opens no gift and alerts nothing there`, async ({ page, backend, problems }) => {
      problems.allow("500");
      await logIn(page);
      await page.goto("/#zelbos/enterGiftCode");
      await page.getByLabel("Enter your code").fill("A6CD92NE");
      await goOnBeforeAnswer(page, backend, {
        path: "/api/v2/vouchers/A6CD92NE/gift/verify",
        fails,
        // The form is filled beforehand, so the tap is the only thing left to start the request.
        start: () => tapDimmed(page.getByRole("button", { name: "Redeem now" })),
      });
    });

    test(`an accepted gift whose read ${what} late opens no thank-you popup there`, async ({ page, server, backend, problems }) => {
      problems.allow("500");
      await verify(server, "A6CD92NE");
      await logIn(page);
      await page.goto("/#zelbos");
      // The list must be drawn before the helper takes over, so the late answer is the one that
      // follows the tap and not the page's first read.
      await expect(giftCard(page, "A6CD92NE")).toContainText("Zelbo confirmed");
      await goOnBeforeAnswer(page, backend, {
        path: "/api/v2/vouchers/A6CD92NE/gift",
        fails,
        start: () => giftCard(page, "A6CD92NE").getByRole("button", { name: "Accept Gift" }).click(),
      });
    });

    test(`a rejection that ${what} late draws the list nowhere and alerts nothing there`, async ({ page, server, backend, problems }) => {
      problems.allow("500");
      await verify(server, "B7DE03PF");
      await logIn(page);
      await page.goto("/#zelbos");
      await expect(giftCard(page, "B7DE03PF")).toContainText("Zelbo confirmed");
      // The path is that of the gift list, not of the single gift: what arrives late is the list
      // read again after the rejection.
      await goOnBeforeAnswer(page, backend, {
        path: GIFTS_PATH,
        fails,
        start: () => giftCard(page, "B7DE03PF").getByRole("button", { name: "Reject Gift" }).click(),
      });
    });
  }

  test("send another gift whose read comes late leads nowhere from the next page", async ({ page, backend }) => {
    await logIn(page);
    // A gift has to be sent first, since the button under test appears only on a sent gift.
    await composeGift(page, "ana@example.com", "$10", "First");
    await page.getByRole("button", { name: "Send Zelbo now" }).click();
    await page.locator("#sentGiftConfirmationPopup").getByRole("button", { name: "Back to Zelbo page" }).click();
    const another = page.locator("[data-wl-selector='sentGifts']").getByRole("button", { name: "Send another Gift" });
    // The code is made by the server and read from the button, because the path of the late answer
    // has to be known before the tap.
    const code = await another.getAttribute("data-code");
    await goOnBeforeAnswer(page, backend, { path: `/api/v2/vouchers/${code}/gift`, start: () => another.click() });
  });
});
