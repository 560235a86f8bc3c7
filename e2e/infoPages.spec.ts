/*
 * Checks the app's information pages: questions and answers, game rules, legal texts, contact
 * data, carriers and the winners gallery. Most tests open the app once and then move by hash
 * route, so changes made in the running page, such as the portal address, are still there when the
 * next page is drawn. Several tests hold back or delay an answer, leave the page and then check
 * that nothing is drawn over the next one. Others replace what lies outside the app: the portal,
 * the network, the SIM card and the share sheet. Waits for requests, answers and new pages are
 * registered before the step that triggers them.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { asPhone, logInFromHeader, openApp } from "./support/player";
import { paintedPixels, type Painted } from "./support/pixels";
import { openWithSharing } from "./support/sharing";
import { goTo } from "./support/links";
import { expectNothingOverNextPage, lateAnswer } from "./support/lateAnswers";

const PORTAL = "https://portal.example.com";
const SUPPORTED_CARRIERS =
  "Razuzad Zorovov location services supports AT&T, T-Mobile, Verizon and Sprint at this time. As more carriers become available, they will be added to the service. You can still purchase lottery products via a wifi connection.";

// Applies to each test in the file, so the pages are checked at the size of a phone screen.
test.use({ viewport: { width: 390, height: 760 } });

/**
 * Looks only inside the page content, so a title in the app's header doesn't count as the page's
 * heading.
 */
function pageHeading(page: Page, name: string) {
  return page.locator("#pageContent").getByRole("heading", { level: 1, name, exact: true });
}

function entryTitles(page: Page) {
  return page.locator("#pageContent [data-wl='accordionTitle']");
}

/** The loyalty portal as a deployment names it, answered here instead of on the network. */
async function usePortal(page: Page): Promise<void> {
  // Registered on the context and not on the page, because the portal links open a new page, which
  // a route of the first page wouldn't cover.
  await page.context().route(`${PORTAL}/**`, (route) => route.fulfill({ contentType: "text/html", body: "<title>Portal</title>" }));
  // The callback runs in the browser and can't see this file's constants, so the address is passed
  // in as an argument.
  await page.evaluate((portal) => {
    const config = window.mobileapp.mobileConfig;
    // Changes the configuration in the loaded page's memory only. Call this after the app has
    // opened and before going to the page whose links use the address, since a reload would lose
    // it.
    if (config) config.vipPortalBaseUrl = portal;
  }, PORTAL);
}

test.describe("the help pages for a guest", () => {
  test("the FAQ opens on its first question, and a tap on its title folds it", async ({ page }) => {
    await openApp(page);
    await goTo(page, "#player/faq");
    await expect(pageHeading(page, "FAQ")).toBeVisible();
    const first = page.getByRole("button", { name: "Do I need an account to check my tickets?" });
    const firstAnswer = page.getByRole("region", { name: "Do I need an account to check my tickets?" });
    await expect(first).toHaveAttribute("aria-expanded", "true");
    await expect(firstAnswer).toContainText("Anyone can scan a ticket with the Ticket Checker.");
    await expect(page.getByRole("button", { name: "Where can I buy tickets in the app?" })).toHaveAttribute("aria-expanded", "false");
    // The second answer must be folded away while the first one is open.
    await expect(page.getByText("Tickets can be bought only while you are inside the state.")).toBeHidden();
    await expectAccessible(page);

    await first.click();
    await expect(first).toHaveAttribute("aria-expanded", "false");
    await expect(firstAnswer).toBeHidden();
    // A second tap unfolds the same answer again, so the title works as a switch in both
    // directions.
    await first.click();
    await expect(firstAnswer).toBeVisible();
  });

  test("how to play opens the entry of the game in the route; without a game, only entries of no game, here none", async ({ page }) => {
    await openApp(page);
    await goTo(page, "#player/howtoplay/powerball");
    await expect(pageHeading(page, "How To Play")).toBeVisible();
    await expect(page.getByRole("button", { name: "How to play Powerball" })).toHaveAttribute("aria-expanded", "true");
    await expect(page.getByText("Pick five numbers from 1 to 69 and one Powerball from 1 to 26")).toBeVisible();
    await expect(page.getByRole("button", { name: "How to play Mega Millions" })).toHaveAttribute("aria-expanded", "false");
    // The intersection counts the titles that are open. One match proves that no entry besides the
    // route's game is unfolded.
    await expect(entryTitles(page).and(page.locator("[aria-expanded='true']"))).toHaveCount(1);
    await expectAccessible(page);

    await goTo(page, "#player/howtoplay");
    // The entry opened by the earlier route must be folded again when the route names no game.
    await expect(page.getByRole("button", { name: "How to play Powerball" })).toHaveAttribute("aria-expanded", "false");
    await expect(entryTitles(page)).toHaveCount(9);
    // Together with the count of nine above, this shows that the entries are there and that none
    // is open.
    await expect(entryTitles(page).and(page.locator("[aria-expanded='true']"))).toHaveCount(0);
    await page.getByRole("button", { name: "How to play Mega Millions" }).click();
    await expect(page.getByText("Pick five numbers from 1 to 70 and one Mega Ball from 1 to 25.")).toBeVisible();
  });

  test("the terms of use come from the players API, fold by section, and a portal link opens on the portal outside the app", async ({ page }) => {
    await openApp(page);
    await usePortal(page);
    await goTo(page, "#player/tandc");
    await expect(pageHeading(page, "Terms of Use")).toBeVisible();
    await expect(page.getByText("These terms govern your use of the lottery app and your player account.")).toBeVisible();
    // Picks the native details element by the text in it, so the folding can be read from its open
    // property.
    const section = page.locator("#pageContent details", { hasText: "Who may play" });
    await expect(section).toHaveJSProperty("open", false);
    await page.getByText("Who may play", { exact: true }).click();
    await expect(section).toHaveJSProperty("open", true);
    // The third state check needs a second tap, which shows that the section also folds again.
    await page.getByText("Who may play", { exact: true }).click();
    await expect(section).toHaveJSProperty("open", false);
    await expectAccessible(page);

    // The link lies inside this section and can be clicked only once the section is unfolded.
    await page.getByText("Responsible play", { exact: true }).click();
    // The new page can open as soon as the link is clicked, so the wait has to exist by then.
    const opened = page.context().waitForEvent("page");
    await page.getByRole("link", { name: "responsible gaming page" }).click();
    expect((await opened).url()).toBe(`${PORTAL}/responsible-gaming`);
    // The app itself stays on the terms while the portal opens in its own page.
    await expect(page).toHaveURL(/#player\/tandc$/);
  });

  test("the terms read after the player went on are not drawn over the page they went to", async ({ page }) => {
    await openApp(page);
    // An empty function to start with. The promise below runs its callback at once and puts its
    // own resolve here, so release is ready before the route is used.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // Holds the request for the terms until release is called. This gives the test exact control
    // over the order, where a fixed delay would depend on the speed of the machine.
    await page.route(/\/consents\//, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await goTo(page, "#player/tandc");
    // Leaving before the request has gone out would test nothing, so the test waits until the
    // route has seen it.
    await expect.poll(() => asked).toBe(true);
    await goTo(page, "#player/faq");
    await expect(pageHeading(page, "FAQ")).toBeVisible();
    // Only now, with the FAQ already drawn, may the answer to the terms come in.
    release();
    // A short wait shows that nothing comes: the terms' answer is in and drawn nowhere.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/#player\/faq$/);
    await expect(pageHeading(page, "FAQ")).toBeVisible();
    // Being hidden wouldn't be enough here: the heading of the late page must not exist in the
    // content at all.
    await expect(pageHeading(page, "Terms of Use")).toHaveCount(0);
  });

  for (const [route, path, fault] of [
    ["#player/faq", "/content/portal/services/faq.json", { delayMs: 1500 }],
    ["#player/faq", "/content/portal/services/faq.json", { delayMs: 1500, status: 500 }],
    ["#player/howtoplay", "/content/portal/services/mobile-app-configurations/howToPlayContent.json", { delayMs: 1500 }],
    ["#player/winnersGallery", "/site/packages/cms/mock/en/1.0.0/RecentWinners/globalrecentwinners.json", { delayMs: 1500 }],
  ] as const) {
    // Only a row whose fault has a status is named as a failure. The others are answered normally,
    // just 1.5 seconds late.
    test(`${route}: a document answered${"status" in fault ? " with a failure" : ""} after the player went on is drawn nowhere and alerts nothing`, async ({ page, backend, problems }) => {
      problems.allow("status of 500");
      problems.allow(`HTTP 500: ${backend.url}${path}`);
      await openApp(page);
      // The row's delay and status are spread into the fault, so a row without a status keeps the
      // backend's normal answer.
      await backend.setFaults([{ path, method: "GET", ...fault }]);
      // Created before the navigation, so the request can't slip past it. The anchors make the
      // pattern cover the whole path.
      const late = lateAnswer(page, "GET", new RegExp(`^${path}$`));
      await goTo(page, route);
      // The helper takes the late answer from above and makes the check over the next page.
      await expectNothingOverNextPage(page, late);
    });
  }

  test("the privacy policy comes from the players API, and its portal link opens outside the app", async ({ page }) => {
    await openApp(page);
    await usePortal(page);
    await goTo(page, "#player/privacy");
    await expect(pageHeading(page, "Privacy Policy")).toBeVisible();
    await expect(page.getByText("We keep the data you give us to run your account and to pay your prizes.")).toBeVisible();
    await expectAccessible(page);

    // Unfolds the section with the link, which can't be clicked while it is folded.
    await page.getByText("Your rights", { exact: true }).click();
    const opened = page.context().waitForEvent("page");
    await page.getByRole("link", { name: "your account settings" }).click();
    expect((await opened).url()).toBe(`${PORTAL}/my-account/privacy`);
    await expect(page).toHaveURL(/#player\/privacy$/);
  });

  test("the responsible-gaming and loyalty rules pages show their documents", async ({ page }) => {
    await openApp(page);
    await goTo(page, "#player/responsibleGaming");
    await expect(pageHeading(page, "Responsible Gaming")).toBeVisible();
    await expect(page.getByText("Set a budget before you play and never chase losses.")).toBeVisible();
    await expect(page.getByRole("img", { name: "Play responsibly" })).toBeVisible();
    // The badge's white words end inside it: none of its last columns is written on.
    const logo = page.getByRole("img", { name: "Play responsibly" });
    // Counts the nearly white pixels over the full height, from column fromX up to but not
    // including toX. A pixel counts when each channel is at least 250, so slightly blended edges
    // of the letters are left out.
    const white = (badge: Painted, fromX: number, toX: number) => {
      let found = 0;
      for (let x = fromX; x < toX; x += 1) for (let y = 0; y < badge.height; y += 1) if (badge.at(x, y).every((channel) => channel >= 250)) found += 1;
      return found;
    };
    // Read once the picture has loaded and the page has come in.
    await expect.poll(async () => white(await paintedPixels(logo), 0, 40)).toBeGreaterThan(20);
    // Painted again after the poll has passed, so both counts below come from one reading of the
    // finished picture.
    const badge = await paintedPixels(logo);
    // Makes sure that there is white writing at all. Without it, the next check would also pass on
    // an empty badge.
    expect(white(badge, 0, badge.width)).toBeGreaterThan(100);
    // For a badge 100 pixels wide this covers columns 92 to 99. A single white pixel there means
    // that the words run up to the edge.
    expect(white(badge, badge.width - 8, badge.width)).toBe(0);
    await expectAccessible(page);

    await goTo(page, "#player/dudizuRules");
    await expect(pageHeading(page, "Dudizu Rules")).toBeVisible();
    await expect(page.getByText("Earn 10 points for every dollar of eligible non-winning tickets you enter.")).toBeVisible();
    await expectAccessible(page);
  });

  test("the contact page opens without the network and shows the operator's contact data", async ({ page, context }) => {
    // Start-up loads the push registration 5 s in, and the device record's sync once the registration has
    // started; the network goes only after both.
    const pushLoaded = page.waitForResponse((response) => response.url().includes("/assets/ConveniencePushServiceManager-"));
    await openApp(page);
    await pushLoaded;
    // The load state is reached when no request has been made for half a second, so the requests
    // of start-up are finished before the network goes.
    await page.waitForLoadState("networkidle");
    await context.setOffline(true);
    // The app reacts to the lost network by itself with its own route. Waiting for it keeps that
    // change from overtaking the navigation to the contact page.
    await expect(page).toHaveURL(/#networkConnection$/);
    await goTo(page, "#player/contact");
    await expect(pageHeading(page, "Contact Us")).toBeVisible();
    await expect(page).toHaveURL(/#player\/contact$/);
    // The link's text has dashes, while its target holds the digits alone.
    await expect(page.getByRole("link", { name: "1-800-555-0199" })).toHaveAttribute("href", "tel:18005550199");
    await expect(page.getByRole("link", { name: "support@example.com" })).toHaveAttribute("href", "mailto:support@example.com");
    await expect(page.getByRole("link", { name: "contact page of our web site" })).toHaveAttribute("href", "https://www.example.com/contact");
    await expect(page.getByText("Monday to Friday, 8 AM to 6 PM Central Time")).toBeVisible();
    await expectAccessible(page);
  });

  test("on an iPhone without a SIM card the telephone link says so and does not dial", async ({ page }) => {
    // The platform has to be set before the page loads, so that the app starts as on a phone.
    await asPhone(page, "iOS");
    await page.goto("/?fakes=1");
    // Waits for the app, its menu routes and the phone fakes together. The next step reaches the
    // fakes through optional chaining, which would silently do nothing if they weren't there yet.
    await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers && "phoneFakes" in window);
    await page.evaluate(() => window.phoneFakes?.device.setSim({ carrierName: "" }));
    await goTo(page, "#player/contact");
    await page.getByRole("link", { name: "1-800-555-0199" }).click();
    // Filtered by its message, so that another dialog in the page can't be taken for this alert.
    const alert = page.getByRole("dialog").filter({ hasText: "This device does not have a SIM card and cannot make telephone calls." });
    await expect(alert).toBeVisible();
    await expect(alert).toContainText("OOPS!");
    // The route is unchanged, so the player is still on the contact page behind the alert.
    await expect(page).toHaveURL(/#player\/contact$/);
    await expectAccessible(page);
  });

  test("the supported networks page names the carriers under the privacy policy header", async ({ page }) => {
    await openApp(page);
    await goTo(page, "#player/supportedNetworks");
    await expect(page.getByText(SUPPORTED_CARRIERS, { exact: true })).toBeVisible();
    // The header shows another page's title here, so this page is recognised by its text and not
    // by a heading of its own.
    await expect(page.locator("#header")).toContainText("Privacy Policy");
    await expectAccessible(page);
  });

  test("a player on the supported networks page sees no empty player block in the header, and has it back on the next page", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    const block = page.locator("#header [data-wl-selector='headerPlayerBlock']");
    // Shows that the block was filled before the change of page, so that its absence below is
    // caused by the page and not by a slow login.
    await expect(block).toContainText("Dana");
    await goTo(page, "#player/supportedNetworks");
    await expect(page.getByText(SUPPORTED_CARRIERS, { exact: true })).toBeVisible();
    await expect(block).toBeHidden();
    await goTo(page, "#player/responsibleGaming");
    await expect(pageHeading(page, "Responsible Gaming")).toBeVisible();
    // The block must come back with its content, not just become visible again.
    await expect(block).toContainText("Dana");
  });
});

test.describe("the winners gallery", () => {
  test("shows one winner at a time with the prize in dollars; with sharing on, two quick taps on share open one sheet", async ({ page }) => {
    await openWithSharing(page);
    // Keeps the share sheet open until the test closes it, so that the following taps fall into
    // the time when a sheet is already up.
    await page.evaluate(() => window.phoneFakes?.social.holdSheets());
    await goTo(page, "#player/winnersGallery");
    await expect(pageHeading(page, "Winners Gallery")).toBeVisible();
    const first = page.locator(".winner-slide").first();
    await expect(first.getByText("Maria G.")).toBeVisible();
    await expect(first.getByText("$1,000,000.00")).toBeVisible();
    await expect(first.getByRole("img", { name: "Powerball Winners" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Previous" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Next" })).toBeVisible();
    await expectAccessible(page);

    const share = first.getByRole("button", { name: "social share" });
    // The double click gives the two quick taps, and the single click after it adds a third while
    // the sheet is still open.
    await share.dblclick();
    await share.click();
    const shares = await page.evaluate(() => window.phoneFakes?.social.shares);
    // Comparing the whole list proves two things at once: three taps made only one share, and it
    // carries the message, subject and picture of this winner's game.
    expect(shares).toEqual([
      {
        message: "Someone just won big with the DE Rurazir app. Find out more at ",
        subject: "A big Powerball win!",
        files: ["/content/dam/interactive/ilottery/images/game-logos/powerball.png"],
      },
    ]);
    // Closing the sheet makes sharing possible again.
    await page.evaluate(() => window.phoneFakes?.social.closeSheet(false));
    await share.click();
    // One share from before and one from the tap after closing make two. A block that never ended
    // would leave the count at 1.
    expect(await page.evaluate(() => window.phoneFakes?.social.shares.length)).toBe(2);
  });

  test("with sharing off shows no share buttons and reads no sharing document", async ({ page }) => {
    const sharingReads: string[] = [];
    // Listens from before the app opens, so that a read during start-up would be caught as well.
    page.on("request", (request) => {
      if (request.url().includes("SocialSharingContent.json")) sharingReads.push(request.url());
    });
    await openApp(page);
    await goTo(page, "#player/winnersGallery");
    // Waits for a drawn slide first, since a count of 0 buttons would also pass on a page that is
    // still empty.
    await expect(page.locator(".winner-slide").first().getByText("Maria G.")).toBeVisible();
    await expect(page.getByRole("button", { name: "social share" })).toHaveCount(0);
    // Checked last, when the gallery has been drawn and has had its chance to ask for the
    // document.
    expect(sharingReads).toEqual([]);
  });
});
