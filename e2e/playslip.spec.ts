/*
 * Follows held wagers from the playslip holder through the playslip list to the QR codes, and
 * compares the decoded texts with the wagers put in. Entries go into the browser's storage after
 * the app has started, and later steps change only the hash, so the running app keeps its state.
 * The list and barcode tests first open and close the holder's playslip popup, because that hands
 * the wagers over to the list. Expected costs, code groupings and texts all follow from the order
 * of the two entry tables.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { expectPaintedIcon } from "./support/pixels";
import { HOLDER_KEY, POWERBALL_PRICES, heldEntry, holdEntries, type HeldEntry } from "./support/playslipHolder";
import { decodeQrCode, decodeQrCodes } from "./support/qrCodes";

/**
 * Order matters: tests take the first one or three entries, and codes are filled in this order.
 * The shown costs are $2, $4, $2 and $2, which gives $8 for the first three and $10 for all four.
 */
const HELD: HeldEntry[] = [
  heldEntry(1_700_000_000_001, "powerball", [1, 2, 3, 4, 5], [6], POWERBALL_PRICES),
  heldEntry(1_700_000_000_002, "powerball", [7, 14, 21, 28, 35], [9], { ...POWERBALL_PRICES, duration: 2, price: 400 }),
  // The play screen stores a price without the instant-win add-on, which the page shows with it.
  heldEntry(1_700_000_000_003, "amer", [10, 20, 30, 40, 50], [5], {
    price: 100,
    stake: 100,
    amountPerDraw: 100,
    addonWagers: [{ boards: [{ selections: [1], stake: 100 }] }],
    addonPlayed: true,
  }),
  heldEntry(1_700_000_000_004, "megamillions", [11, 22, 33, 44, 55], [7], POWERBALL_PRICES),
];

/**
 * Digit games with their bet types and draw times, and two more games: seven wagers with the four above.
 * Every held wager has a stake, so its code's level is the stake in base prices (in halves of a dollar for
 * the digit games).
 */
const MORE_HELD: HeldEntry[] = [
  heldEntry(1_700_000_000_005, "cash3", [9, 0, 9], [], { price: 50, stake: 50, betType: "ext", drawNames: ["EVENING ONLY"] }),
  heldEntry(1_700_000_000_006, "cash4", [1, 1, 2, 3], [], { price: 100, stake: 100, betType: "bx12", drawNames: ["MIDDAY ONLY"], multiplier: true }),
  heldEntry(1_700_000_000_007, "c4l", [3, 13, 23, 33, 43], [4], { ...POWERBALL_PRICES, duration: 3, price: 600 }),
];

/** The game flows' routes exist once the games have loaded. */
async function start(page: Page): Promise<void> {
  await page.goto("/");
  // Opening a game flow's route before this router exists would leave the route without a handler.
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "CartRouter" in window.mobileapp.routers);
}

async function startWith(page: Page, entries: readonly HeldEntry[]): Promise<void> {
  // The app's page has to be open first, because localStorage belongs to the origin of the loaded
  // page.
  await start(page);
  await holdEntries(page, entries);
}

async function held(page: Page): Promise<HeldEntry[]> {
  // A missing key reads as an empty list. The storage is read once without retrying, so callers
  // first wait for the screen to show the change.
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]") as HeldEntry[], HOLDER_KEY);
}

const holderBlocks = (page: Page) => page.locator("[data-wl-selector='holderItem']");
const listBlocks = (page: Page) => page.locator("[data-wl-selector='listWager']");
const codes = (page: Page) => page.locator("[data-wl-qr-code]");

/** The seven held plays, the holder's playslip popup opened and closed once (as a player reaches the list). */
async function holdingSeven(page: Page): Promise<HeldEntry[]> {
  // The four entries of the first table keep positions 0 to 3 and the other three take 4 to 6; a
  // test below picks its wager by that position.
  const entries = [...HELD, ...MORE_HELD];
  await startWith(page, entries);
  // Only the hash differs from the address already open, so the browser does not load the page
  // anew and the started app carries on.
  await page.goto("/#playslipHolder");
  await expect(holderBlocks(page)).toHaveCount(entries.length);
  await holderBlocks(page).first().locator("[data-wl-selector='playslip']").click();
  await page.locator("[data-wl-selector='popupClose']").first().click();
  return entries;
}

test.describe("the playslip holder", () => {
  test("shows the held wagers with the total of their shown costs, and deletes the one asked for", async ({ page }) => {
    await startWith(page, HELD.slice(0, 3));
    await page.goto("/#playslipHolder");

    await expect(holderBlocks(page)).toHaveCount(3);
    // An array asks for exactly these texts in this order. The third wager has a price of 100 and
    // an add-on stake of 100, hence $2.00.
    await expect(page.locator("[data-wl-selector='itemCost']")).toHaveText(["$ 2.00", "$ 4.00", "$ 2.00"]);
    await expect(page.locator("[data-wl-selector='holderTotal']")).toHaveText("$8.00");
    await expectAccessible(page);
    // The title sits above the first block, covering none of it; each block shows its ticket and delete icons.
    const title = (await page.getByRole("heading", { level: 1, name: "Digital Playslip" }).boundingBox())!;
    // A bounding box is null for an element that is not shown; the blocks were awaited above,
    // which the "!" relies on.
    expect((await holderBlocks(page).first().boundingBox())!.y).toBeGreaterThanOrEqual(title.y + title.height);
    await expectPaintedIcon(holderBlocks(page).first().locator(".playslip-holder__plays .wl-icon"));
    await expectPaintedIcon(holderBlocks(page).first().locator("[data-wl-selector='deleteTicket'] .wl-icon"));

    // Index 1 is the middle wager, at $4.00. Deleting it leaves $8.00 - $4.00 = $4.00 and the
    // entries at 0 and 2, so removing a neighbour instead would show in both checks.
    await holderBlocks(page).nth(1).locator("[data-wl-selector='deleteTicket']").click();
    const question = page.getByRole("dialog");
    await expect(question).toContainText("Do you want to delete this item?");
    await question.getByRole("button", { name: "Confirm" }).click();

    await expect(holderBlocks(page)).toHaveCount(2);
    await expect(page.locator("[data-wl-selector='holderTotal']")).toHaveText("$4.00");
    // The stored list is compared as well as the screen, so a block that only disappeared from
    // view would fail here.
    expect((await held(page)).map((kept) => kept.playslipId)).toEqual([HELD[0].playslipId, HELD[2].playslipId]);
  });
});

test.describe("the barcode page", () => {
  test("shows several handed-over wagers as codes of three that carry their playslip texts", async ({ page }) => {
    await startWith(page, HELD);
    await page.goto("/#playslipHolder");
    await expect(holderBlocks(page)).toHaveCount(4);

    // The holder's playslip control hands every held wager over; its popup shows the first one's code.
    await holderBlocks(page).first().locator("[data-wl-selector='playslip']").click();
    const popup = page.locator("[data-wl-selector='qCodePopupView']");
    await expect(popup).toBeVisible();
    // Each number is padded to two digits, so 1 to 5 with 6 becomes 010203040506. A code of a
    // single wager keeps the blanks between its parts.
    expect(await decodeQrCode(popup.locator("[data-wl-selector='qrCode']"))).toBe("LOT37: WP D1 JC UN MN K0 A1 S010203040506");
    await page.locator("[data-wl-selector='popupClose']").first().click();
    await expect(popup).toHaveCount(0);

    await page.goto("/#playslip/powerball");
    await expect(listBlocks(page)).toHaveCount(4);
    // The button's name carries the number of listed wagers, so finding it also checks that count.
    await page.getByRole("button", { name: "Generate QR code for 4 products" }).click();

    await expect(page).toHaveURL(/#playslip\/barcode\/qrcode\/[^/]+$/);
    // Three wagers fit in a code, so four make two codes: three in the first and one in the
    // second.
    await expect(codes(page)).toHaveCount(2);
    // In a shared code the prefix stands once, the wagers are joined by colons and the blanks are
    // dropped. The second wager's duration of 2 appears as D2, while its A1 stays because only
    // duration and price were overridden, not the stake. Only the third, with its add-on played,
    // has EN.
    expect(await decodeQrCodes(codes(page))).toEqual([
      "LOT37:WPD1JCUNMNK0A1S010203040506:WPD2JCUNMNK0A1S071421283509:WLD1JCUNMNENK0A1S102030405005",
      "LOT37:WMD1JCUNMNK0A1S112233445507",
    ]);
    // The first code's cost is its three wagers, $2 + $4 + $2 = $8; the fourth wager's $2 brings
    // the total to $10.
    await expect(page.locator(".playslip-barcode__dot.is-selected .playslip-barcode__caption")).toHaveText(
      /Code\s+1 of 2, Cost: \$8\.00\s*Total for All Codes: \$10\.00/,
    );
    await expectAccessible(page);

    // The second code's detail shows its one wager; "Close" comes back to the codes.
    await page.locator("[data-wl-selector='codeDot']").nth(1).click();
    await page.locator("[data-wl-selector='viewCodeDetail']").nth(1).click();
    await expect(page.locator("[data-wl-selector='detailWager']")).toHaveCount(1);
    await expect(page.locator(".playslip-detail__game")).toHaveText("Mega Millions");
    await page.getByRole("button", { name: "Close" }).click();
    // Both codes must still be there: the detail page shows one code's wagers without reducing
    // what the barcode page holds.
    await expect(codes(page)).toHaveCount(2);
  });

  test("the information button explains the codes in a tooltip without title, closed by its OK", async ({ page }) => {
    await startWith(page, HELD.slice(0, 1));
    await page.goto("/#playslipHolder");
    await holderBlocks(page).first().locator("[data-wl-selector='playslip']").click();
    await page.locator("[data-wl-selector='popupClose']").first().click();
    await page.goto("/#playslip/powerball");
    // The block's own button makes a code of that wager alone, unlike the button for all products.
    await listBlocks(page).first().locator("[data-wl-selector='generateQRCode']").click();
    await expect(codes(page)).toHaveCount(1);

    await page.locator("[data-wl-selector='barcodeInformation']").click();
    const tip = page.getByRole("dialog");
    await expect(tip.locator(".popup__body-text")).toHaveText(
      "Some Lucky Number Groups may contain one or more codes to generate tickets. Swipe left to view the next code or right to view the previous code. " +
        "The maximum number of plays in a code may vary by device. Press the View Code Detail button for a description of the play(s) included.",
    );
    // Line breaks add no characters to an element's text, so the comparison above cannot notice a
    // missing one and they are counted separately.
    await expect(tip.locator(".popup__body-text br")).toHaveCount(2);
    await expect(tip.getByRole("heading")).toHaveCount(0);
    await expectAccessible(page);
    await tip.getByRole("button", { name: "OK" }).click();
    await expect(tip).toHaveCount(0);
    // Closing the tooltip must leave the barcode page underneath as it was.
    await expect(codes(page)).toHaveCount(1);
  });

  // Each row gives a way to leave the playslip list and the codes it must lead to; the loop at the
  // end of this block turns every row into a test of its own.
  const OPENINGS: { name: string; open: (page: Page) => Promise<void>; codes: string[] }[] = [
    {
      name: "all seven: codes of three, three and one wagers, without blanks",
      // Seven wagers fill the codes in order as 3 + 3 + 1. Digits are padded like other numbers,
      // so 9, 0, 9 is written 090009.
      open: (page) => page.getByRole("button", { name: "Generate QR code for 7 products" }).click(),
      codes: [
        "LOT37:WPD1JCUNMNK0A1S010203040506:WPD2JCUNMNK0A1S071421283509:WLD1JCUNMNENK0A1S102030405005",
        "LOT37:WMD1JCUNMNK0A1S112233445507:W3D1JCUNMNK0A1BETES090009:W4D1JCUNMYK0A2BATMS01010203",
        "LOT37:WCD3JCUNMNK0A1S031323334304",
      ],
    },
    {
      name: "one digit-game wager's own: its text with the blanks",
      // Counting from zero, 5 is the sixth wager, the "cash4" one. Its stake of 100 is two half
      // dollars, hence A2, and its digits 1, 1, 2, 3 become 01010203.
      open: (page) => listBlocks(page).nth(5).locator("[data-wl-selector='generateQRCode']").click(),
      codes: ["LOT37: W4 D1 JC UN MY K0 A2 BA TM S01010203"],
    },
  ];
  test("three codes: their dots stand in one row in the middle, the chosen one's caption under the row", async ({ page }) => {
    await holdingSeven(page);
    await page.goto("/#playslip/powerball");
    await page.getByRole("button", { name: "Generate QR code for 7 products" }).click();
    await expect(codes(page)).toHaveCount(3);
    const dots = page.locator("[data-wl-selector='codeDot']");
    await expect(dots).toHaveCount(3);
    // The first and the last dot are the two extremes: a row that shifted with the chosen dot or
    // its caption would be off centre for at least one of them.
    for (const chosen of [0, 2]) {
      await dots.nth(chosen).click();
      await expect(dots.nth(chosen)).toHaveClass(/is-selected/);
      // All boxes are measured in one call, so they come from the same layout and can be compared
      // with each other.
      const boxes = await dots.evaluateAll((buttons) =>
        buttons.map((button) => {
          const { x, y, width, height } = button.getBoundingClientRect();
          return { x, y, width, height };
        }),
      );
      // One row: the same top and size for each dot, side by side, the row's middle the screen's (390 px).
      expect(new Set(boxes.map((box) => Math.round(box.y))).size, `chosen ${chosen}`).toBe(1);
      // Width and height are joined into one text per dot, so a set of size one means that all
      // rounded sizes agree.
      expect(new Set(boxes.map((box) => `${Math.round(box.width)}x${Math.round(box.height)}`)).size, `chosen ${chosen}`).toBe(1);
      // Each dot must begin at or after the right edge of the one before it; the first has no
      // predecessor and passes.
      expect(boxes.every((box, index) => index === 0 || box.x >= boxes[index - 1].x + boxes[index - 1].width), `chosen ${chosen}`).toBe(true);
      const row = { left: boxes[0].x, right: boxes[2].x + boxes[2].width };
      // Half of the 390 px screen is 195. A row from 150 to 240 has its middle at exactly 195, and
      // one pixel either way is allowed.
      expect(Math.abs((row.left + row.right) / 2 - 195), `chosen ${chosen}`).toBeLessThanOrEqual(1);
      const caption = page.locator(".playslip-barcode__dot.is-selected .playslip-barcode__caption");
      // Dots are indexed from zero but captions count from one, so index 2 reads "Code 3 of 3".
      await expect(caption).toHaveText(new RegExp(`Code\\s+${chosen + 1} of 3`));
      const under = (await caption.boundingBox())!;
      // The two conditions, caption below the dots and caption centred within 2 px, are compared
      // as a pair so that a failure shows which one broke.
      expect([under.y >= boxes[0].y + boxes[0].height, Math.abs(under.x + under.width / 2 - 195) <= 2], `chosen ${chosen}`).toEqual([true, true]);
    }
    // Keeps a picture among the test's output for a person to look at; nothing is compared with
    // it.
    await page.screenshot({ path: test.info().outputPath("dots.png") });
  });

  // The row's codes are renamed because the plain name would hide the locator function used inside
  // the test.
  for (const { name, open, codes: expected } of OPENINGS) {
    test(`from the playslip list, the codes of ${name}`, async ({ page }) => {
      const entries = await holdingSeven(page);

      await page.goto("/#playslip/powerball");
      // Every block must be drawn before the row's action, which may pick a block by position or a
      // button by the full count.
      await expect(listBlocks(page)).toHaveCount(entries.length);
      await open(page);

      // Decoding does not wait for further codes to appear, so the expected number is awaited
      // first.
      await expect(codes(page)).toHaveCount(expected.length);
      expect(await decodeQrCodes(codes(page))).toEqual(expected);
    });
  }
});
