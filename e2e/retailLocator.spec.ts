/*
 * Runs retailer searches around the player's position or a postal code and checks the pins, cards,
 * list, maps and alerts that follow. A position search asks for locations first and for distances
 * after that, and tests replace, hold back or count these requests to pin down each outcome. Each
 * group fixes the position and permission its tests start from. Cards join the page with the
 * answer but stay hidden until a pin is chosen, so searchHere comes before tapPin, and tapPin
 * before a look at a card. Layout tests compare measured boxes, and tests of delays move a fake
 * clock by hand.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { asPhone, phoneStandsAt } from "./support/player";
import { requestsTo } from "./support/links";
import { goOnBeforeAnswer } from "./support/lateAnswers";
import { openWithSharing } from "./support/sharing";
import { paintedPixels, rgb } from "./support/pixels";

const LOCATIONS = "/api/v1/locations";
const DISTANCES = "/api/v1/maps/distances";
/** Where the demo area's retailer 1001, "Lakeview Market" at 100 Main St, stands. */
const AT_LAKEVIEW_MARKET = { latitude: 45.01451, longitude: -93.25664 };

/**
 * Counts taken from this locator include hidden cards, which are in the page although not shown.
 * Tests about what the player sees narrow it with visible=true.
 */
const cards = (page: Page) => page.locator("[data-wl-selector='cards'] [data-wl-selector='retailerCard']");
/**
 * Compared as the text of the pin's fill attribute, so another spelling of the same colour, such
 * as capitals, would not match. It is also the last of the pin colours looked for in the pixels
 * below.
 */
const ACTIVE_PIN = "#b3261e";

/**
 * Turns Playwright's null for an element without a box into an error, so callers can calculate
 * with the result directly. Positions are relative to the window, and the box is that of the
 * moment: a caller has to await the layout it means to measure first.
 */
async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
}

/** Taps the retailer's pin on the map. */
async function tapPin(page: Page, id: string): Promise<void> {
  // Sends the event straight to the pin. An ordinary click aims at a point on the screen and would
  // wait in vain if a neighbouring pin covered it.
  await page.locator(`[data-pin='${id}']`).dispatchEvent("click");
}

/**
 * Needs a group that grants geolocation; without a position no retailers are asked for and the
 * wait for cards runs out. On return the twenty cards are attached but still hidden, and no pin is
 * chosen yet.
 */
async function searchHere(page: Page): Promise<void> {
  await page.goto("/#retailLocator/home");
  await page.getByRole("button", { name: "Use current location" }).click();
  await expect(cards(page)).toHaveCount(20);
}

test.describe("a retailer a foot away", () => {
  // Lakeview Market's latitude plus 0.0000022 degrees: 0.8 ft in a straight line, 1 ft by road.
  test.use({ geolocation: { latitude: 45.0145122, longitude: -93.25664 }, permissions: ["geolocation"] });

  test("reads \"1 foot away\"", async ({ page }) => {
    await searchHere(page);
    await tapPin(page, "1001");
    const first = cards(page).first();
    await expect(first.getByRole("heading")).toHaveText("Lakeview Market");
    // One foot takes the singular; a search from the retailer's own position, in the next group,
    // reads "0 feet away".
    await expect(first.locator(".retailer-card__distance")).toHaveText("1 foot away");
  });
});

test.describe("the retailer locator, with the position known", () => {
  // Standing exactly at retailer 1001 makes it the nearest with a distance of 0, which is why the
  // tests can expect it as the first card.
  test.use({ geolocation: AT_LAKEVIEW_MARKET, permissions: ["geolocation"] });

  test("a position search: pins, cards nearest first with labels, today's hours in the operator's zone, Call and Directions", async ({ page }) => {
    // Monday 03:30 UTC is still Sunday evening in New York: Sunday's hours count.
    await page.clock.install({ time: new Date("2027-01-04T03:30:00Z") });
    await searchHere(page);
    // Cards and "List View" wait for a pin to be chosen.
    await expect(page.getByRole("button", { name: "List View" })).toBeHidden();
    await expect(cards(page).first()).toBeHidden();
    await tapPin(page, "1001");
    await expect(page.getByRole("button", { name: "List View" })).toBeVisible();
    // The notice that asks for a choice gives way to the heading once a pin is chosen.
    await expect(page.locator(".retail-locator__notice")).toBeHidden();
    await expect(page.locator(".retail-locator__compact h2")).toHaveText("Retailers near: YOUR CURRENT LOCATION");
    const first = cards(page).first();
    await expect(first).toBeVisible();
    await expect(page.locator("[data-pin='1001']")).toHaveAttribute("fill", ACTIVE_PIN);
    await expect(first.getByRole("heading")).toHaveText("Lakeview Market");
    await expect(first.locator(".retailer-card__distance")).toHaveText("0 feet away");
    // At 22:30 the closing time of 18:00 has passed, yet the line stays: it gives the hours of the
    // day and does not say whether the shop is open at this moment.
    await expect(first.locator(".retailer-card__today")).toHaveText("Hours: Open today: 10:00-18:00");
    await expect(first.locator("[data-wl-selector='back']")).toBeHidden();
    // The card has a front and a back, with one of them shown at a time. "Hours" belongs to the
    // front and "Details" to the back, so each button disappears with its side when pressed.
    await first.getByRole("button", { name: "Hours" }).click();
    await expect(first.locator(".retailer-card__week-title")).toHaveText("Hours:");
    await expect(first.locator(".retailer-card__day.is-today dt")).toHaveText("SUNDAY:");
    await expect(first.locator("[data-wl-selector='front']")).toBeHidden();
    await expect(first.getByRole("button", { name: "Hours" })).toBeHidden();
    await first.getByRole("button", { name: "Details", exact: true }).click();
    await expect(first.getByRole("button", { name: "Details", exact: true })).toBeHidden();
    await expect(first.locator("[data-wl-selector='front']")).toBeVisible();
    await expect(first.getByRole("link", { name: "Call" })).toHaveAttribute("href", "tel:5550101000");
    // Each part is encoded by itself: the comma in the start position becomes %2C and blanks in
    // the street become %20. The plus signs between street, town, state and postal code are put in
    // afterwards and stay as they are.
    await expect(first.getByRole("link", { name: "Directions" })).toHaveAttribute(
      "href",
      "https://maps.example.com/directions?saddr=45.01451%2C-93.25664&daddr=100%20Main%20St+Lakeview+DM+56001",
    );
    const meters = await cards(page).locator(".retailer-card__distance").allTextContents();
    expect(meters.length).toBeGreaterThan(1);
    await expect(page.locator(".leaflet-interactive, .retailer-map__pin").first()).toBeVisible();
    await expectAccessible(page);
  });

  test("after a search the map still paints its roads and every pin in view, as its pixels show", async ({ page }) => {
    await searchHere(page);
    await expect(page.locator("[data-pin]")).toHaveCount(20);
    const map = page.locator("[data-wl-selector='map']");
    const box = (await map.boundingBox())!;
    // Centres are taken in window coordinates, like the map's box, so that subtracting the box's
    // corner below gives the point inside the map's picture.
    const centres = await page.locator("[data-pin]").evaluateAll((pins) =>
      pins.map((pin) => {
        const { x, y, width, height } = pin.getBoundingClientRect();
        return { id: pin.getAttribute("data-pin"), x: x + width / 2, y: y + height / 2 };
      }),
    );
    const painted = await paintedPixels(map);
    // Roads are drawn in grey, 3 px wide, across the demo area.
    expect(painted.count(rgb("#8a8a8a"))).toBeGreaterThan(200);
    // Away from the edges and the scale bar in the lower left corner.
    const inView = centres.filter(({ x, y }) => x > box.x + 12 && x < box.x + box.width - 12 && y > box.y + 12 && y < box.y + box.height - 36);
    // Without this guard an empty selection would let the final check pass with no pin looked at.
    expect(inView.length).toBeGreaterThan(3);
    const pinColours = ["#1f5fa8", "#c78a00", "#b3261e"].map(rgb);
    const unpainted = inView.filter(({ x, y }) => {
      const colour = painted.at(x - box.x, y - box.y);
      // Each channel may be off by up to 24, which allows for blended edges. For #b3261e, that is
      // 179, 38, 30, red may run from 155 to 203, green from 14 to 62 and blue from 6 to 54.
      return !pinColours.some((pin) => pin.every((value, channel) => Math.abs(value - colour[channel]) <= 24));
    });
    // Compares the ids and not just a number, so a failure names the pins that were not painted.
    expect(unpainted.map(({ id }) => id)).toEqual([]);
  });

  test("with sharing on, a pin tap gives each card a share button with the retailer's name and position", async ({ page }) => {
    await phoneStandsAt(page, { ...AT_LAKEVIEW_MARKET, accuracy: 10 });
    await openWithSharing(page);
    // Changing the hash moves the running app to the locator without loading the document again; a
    // new load would lose the window.phoneFakes that records the shares.
    await page.evaluate(() => (window.location.hash = "#retailLocator/home"));
    await page.getByRole("button", { name: "Use current location" }).click();
    await expect(cards(page)).toHaveCount(20);
    await tapPin(page, "1001");
    const first = cards(page).first();
    await first.getByRole("button", { name: "social share" }).click();
    // The whole list is compared, so a second share from the same tap would fail too. In the
    // message the comma between the coordinates stays plain, unlike in the directions link.
    expect(await page.evaluate(() => window.phoneFakes?.social.shares)).toEqual([
      {
        message: "I found a Zorovov retailer near me: https://maps.example.com/?q=45.01451,-93.25664",
        subject: "Buy your tickets at Lakeview Market",
        files: ["site/packages/cms/mock/en/1.0.0/images/retailer.svg"],
      },
    ]);
    await expectAccessible(page);
  });

  test("the carousel: one card in view, Previous and Next without wrapping, the shown card's pin active", async ({ page }) => {
    await searchHere(page);
    await expect(page.locator(".retail-locator__notice")).toHaveText(/^Retailers near Your Current Location\./);
    await tapPin(page, "1001");
    const previous = page.getByRole("button", { name: "Previous" });
    const next = page.getByRole("button", { name: "Next" });
    // The first card has nothing before it, and as the carousel does not wrap, Previous is
    // disabled here and again after the way back.
    await expect(previous).toBeDisabled();
    await expect(cards(page).locator("visible=true")).toHaveCount(1);
    await next.click();
    const second = cards(page).nth(1);
    await expect(second).toBeVisible();
    await expect(cards(page).first()).toBeHidden();
    // Which retailer comes second is read from the card itself, so the test holds for whatever
    // order the distances give.
    const id = await second.getAttribute("data-retailer");
    await expect(page.locator(`[data-pin='${id}']`)).toHaveAttribute("fill", ACTIVE_PIN);
    await expect(page.locator("[data-pin='1001']")).not.toHaveAttribute("fill", ACTIVE_PIN);
    await previous.click();
    await expect(cards(page).first()).toBeVisible();
    await expect(previous).toBeDisabled();
    await expectAccessible(page);
  });

  test("a wide screen shows two cards at a time", async ({ page }) => {
    // Set before the search, so the locator is laid out for the wide window from the start.
    await page.setViewportSize({ width: 800, height: 900 });
    await searchHere(page);
    await tapPin(page, "1001");
    await expect(cards(page).locator("visible=true")).toHaveCount(2);
  });

  test("View more adds the next page without repeating a retailer", async ({ page }) => {
    await searchHere(page);
    await tapPin(page, "1001");
    await page.getByRole("button", { name: "List View" }).click();
    await expectAccessible(page);
    // Listens only from here on: the first page's request was made in searchHere and cannot be
    // taken for this one.
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === LOCATIONS);
    await page.locator("[data-wl-selector='list'] [data-wl-selector='viewMore']").click();
    // Pages count from 0, so the second page of twenty is asked for as 1.
    expect(new URL((await asked).url()).searchParams.get("page")).toBe("1");
    await expect(cards(page)).toHaveCount(40);
    const ids = await cards(page).evaluateAll((list) => list.map((card) => card.getAttribute("data-retailer")));
    // A set drops repeats: one retailer listed twice among the forty cards would leave 39.
    expect(new Set(ids).size).toBe(40);
    // The carousel starts again at the last card of the earlier page.
    await page.getByRole("button", { name: "Map View" }).click();
    // Index 19 is the twentieth card, the last one of the first page, so the player goes on where
    // the new cards begin.
    await expect(cards(page).nth(19)).toBeVisible();
    await expect(cards(page).locator("visible=true")).toHaveCount(1);
  });

  test("the list and the single-retailer map pages of the last search", async ({ page }) => {
    // The clock runs from the start, so that no timer of an earlier page is a real one that fires while it stands.
    await page.clock.install({ time: new Date("2027-01-04T14:00:00Z") });
    await searchHere(page);
    // Only the hash changes, so the app is not loaded again and still holds the search that this
    // page lists.
    await page.goto("/#retailLocator/summary");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Retailers near Your Current Location");
    await expect(page.locator(".retail-store-list__row")).toHaveCount(20);
    await expect(page.locator(".retail-store-list__distance").first()).toHaveText("0 feet");
    // Each row ends in a location icon that opens the retailer's map, named for its retailer.
    const mapButton = page.getByRole("button", { name: "Lakeview Market: Map View", exact: true });
    await expect(mapButton.locator(".wl-icon-location")).toBeVisible();
    // Rows are numbered from 0, so the nearest retailer is store0.
    await expect(mapButton).toHaveAttribute("data-store", "store0");
    await expectAccessible(page);
    // From here page time moves only through runFor, so the time the test itself takes between the
    // steps cannot use up the half second.
    await page.clock.pauseAt(new Date("2027-01-04T14:05:00Z"));
    await page.locator("[data-wl-selector='showMap']").first().click();
    // The page stays covered for the network check, half a second.
    await expect(page.locator("#disablePageDiv")).toBeVisible();
    // Brackets the delay of 500 ms: after 499 ms the address is still the list's, and 2 ms more
    // make 501, when the map must have opened.
    await page.clock.runFor(499);
    await expect(page).toHaveURL(/#retailLocator\/summary$/);
    await page.clock.runFor(2);
    await expect(page).toHaveURL(/#retailLocator\/map$/);
    // Time has to run again before the wait for the cover to go, as page timers stand still while
    // the clock is paused.
    await page.clock.resume();
    await expect(page.locator("#disablePageDiv")).toBeHidden();
    await expect(page.locator("[data-wl-selector='viewDiv'] h2")).toHaveText("Lakeview Market");
    await expectAccessible(page);
    // Turning the phone: the canvas fills the new window under the header.
    await page.setViewportSize({ width: 700, height: 400 });
    await page.evaluate(() => window.dispatchEvent(new Event("orientationchange")));
    const [canvas, header] = await page.evaluate(() => [
      document.querySelector<HTMLElement>("[data-wl-selector='map']")?.offsetHeight ?? 0,
      document.getElementById("header")?.offsetHeight ?? 0,
    ]);
    // A missing element counts as 0 px, so the sum reaches 400 only if both are laid out and
    // together fill the window's height exactly.
    expect(canvas + header).toBe(400);
  });

  test("the single-retailer map fills the screen under the header; the retailer's pin opens its details", async ({ page }) => {
    await searchHere(page);
    await page.goto("/#retailLocator/summary");
    await page.getByRole("button", { name: "Lakeview Market: Map View", exact: true }).click();
    await expect(page).toHaveURL(/#retailLocator\/map$/);
    const map = page.locator("[data-wl-selector='map']");
    await expect(map.locator("[data-pin]")).toHaveCount(1);
    // The header takes the first 49 px, and 49 and 795 make the window's 844, so the map ends
    // exactly at the lower edge.
    expect(await boxOf(map)).toEqual({ x: 0, y: 49, width: 390, height: 795 });
    // The document is as high as the window, so there is nothing to scroll.
    expect(await page.evaluate(() => document.scrollingElement?.scrollHeight)).toBe(844);
    await expect(page.locator("[data-wl-selector='viewDiv']")).toBeHidden();
    await tapPin(page, "1001");
    const details = page.locator(".leaflet-popup");
    await expect(details.getByRole("heading", { name: "Lakeview Market" })).toBeVisible();
    await expect(details.getByRole("link", { name: "Directions" })).toBeVisible();
    await expectAccessible(page);
  });

  test("before a search two icon buttons stand over the map that fills the page; after it, the search button stands under the map", async ({ page }) => {
    await page.goto("/#retailLocator/home");
    const map = page.locator("[data-wl-selector='map']");
    const here = page.getByRole("button", { name: "Use current location" });
    const search = page.getByRole("button", { name: "Open Search Options" });
    // Measured before the search, because the map is given another size afterwards and the buttons
    // must be compared with the map they stand over.
    const mapBox = await boxOf(map);
    for (const [button, icon, words] of [[here, ".wl-icon-location", "Use current location"], [search, ".wl-icon-search", "Open Search Options"]] as const) {
      await expect(button.locator(icon)).toBeVisible();
      // Its words are for screen readers only: they take up one pixel.
      expect((await boxOf(button.getByText(words))).width).toBeLessThanOrEqual(1);
      const box = await boxOf(button);
      // All four sides must lie within the map; touching its edge is allowed.
      expect(box.x >= mapBox.x && box.y >= mapBox.y && box.x + box.width <= mapBox.x + mapBox.width && box.y + box.height <= mapBox.y + mapBox.height).toBe(true);
    }
    // The map reaches down to the foot of the 844 px high window, a page margin short.
    expect(mapBox.y + mapBox.height).toBeGreaterThan(800);

    await here.click();
    await expect(page.locator(".retail-locator__notice")).toHaveText("Retailers near Your Current Location. Please select one for more information.");
    // Expects the button to be gone from the page, which is stricter than hidden.
    await expect(here).toHaveCount(0);
    // Measured again, as the search has changed the layout and the earlier box no longer applies.
    const under = await boxOf(map);
    expect((await boxOf(search)).y).toBeGreaterThanOrEqual(under.y + under.height);
  });

  test("after a search the panel under the map is collapsed; a pin opens it, the map shortened so that the cards fit under it; a new search collapses it", async ({ page }) => {
    await searchHere(page);
    const map = page.locator("[data-wl-selector='map']");
    const area = page.locator("[data-wl-selector='carouselArea']");
    const notice = page.locator(".retail-locator__notice");
    // Collapsed: the notice alone stands under the map, which takes the rest of the 844 px high window.
    await expect(area).toBeHidden();
    await expect(notice).toBeVisible();
    // Kept to the end of the test: the open panel must make the map lower than this, and the new
    // search must bring back exactly this height.
    const collapsed = await boxOf(map);
    const noticeBox = await boxOf(notice);
    expect(noticeBox.y).toBeGreaterThanOrEqual(collapsed.y + collapsed.height);
    expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(844);
    expect(collapsed.y + collapsed.height).toBeGreaterThan(700);
    // The pictures are stored with the test's output for viewing; nothing is compared with them.
    await page.screenshot({ path: test.info().outputPath("panel-collapsed.png") });

    await tapPin(page, "1001");
    await expect(area).toBeVisible();
    await expect(page.getByRole("button", { name: "List View" })).toBeVisible();
    const open = await boxOf(map);
    expect(open.height).toBeLessThan(collapsed.height);
    // The card shown stands whole under the map, inside the window, with no scrolling.
    const card = cards(page).first();
    // A ratio of 1 asks for the whole card; without it a sliver inside the window would be enough.
    await expect(card).toBeInViewport({ ratio: 1 });
    const cardBox = await boxOf(card);
    expect(cardBox.y).toBeGreaterThanOrEqual(open.y + open.height);
    expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(844);
    // Proves that the card fits because the map gave way, and not because the page had scrolled to
    // it.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await page.screenshot({ path: test.info().outputPath("panel-open.png") });
    // A card turned to its hours takes more of the height: the map, fitted to what is left, keeps its centre,
    // the player's position at Lakeview Market, in its middle.
    await card.getByRole("button", { name: "Hours" }).click();
    await expect(card).toBeInViewport({ ratio: 1 });
    const turned = await boxOf(map);
    expect(turned.height).toBeLessThan(open.height);
    const pin = await boxOf(page.locator("[data-pin='1001']"));
    // Compares the pin's middle with the map's. With a map from y 49 and 400 px high the middle is
    // at 249, so the pin's may lie between 237 and 261.
    expect(Math.abs(pin.y + pin.height / 2 - (turned.y + turned.height / 2))).toBeLessThan(12);
    await page.screenshot({ path: test.info().outputPath("panel-hours.png") });
    await card.getByRole("button", { name: "Details", exact: true }).click();

    await page.getByRole("button", { name: "Open Search Options" }).click();
    // After a search the button over the map is gone, so a new position search starts from the
    // popup, whose button has a slightly different name.
    await page.locator("#retailLocatorPopup").getByRole("button", { name: "Use my current location" }).click();
    await expect(notice).toBeVisible();
    await expect(area).toBeHidden();
    expect((await boxOf(map)).height).toBe(collapsed.height);
  });

  test("a distance answer that is not OK alerts and shows the server's order without distances", async ({ page, backend }) => {
    // The answer arrives with HTTP status 200 and tells of its failure only in its body, so a
    // check of the HTTP status alone would take it for a good one.
    await backend.setFaults([{ path: DISTANCES, status: 200, json: { status: "OVER_QUERY_LIMIT", rows: [] } }]);
    await page.goto("/#retailLocator/home");
    await page.getByRole("button", { name: "Use current location" }).click();
    await expect(page.getByRole("dialog")).toContainText("Error calculating distance to your location.");
    await page.getByRole("dialog").getByRole("button").first().click();
    await expect(cards(page)).toHaveCount(20);
    // The distance line is left out altogether rather than shown as 0 feet or left empty.
    await expect(page.locator(".retailer-card__distance")).toHaveCount(0);
  });

  test("a failing search alerts and leaves the page as it was", async ({ page, backend, problems }) => {
    problems.allow("500");
    await backend.setFaults([{ path: LOCATIONS, status: 500 }]);
    await page.goto("/#retailLocator/home");
    await page.getByRole("button", { name: "Use current location" }).click();
    await expect(page.getByRole("dialog")).toContainText("OOPS!");
    // Checked after the alert, which shows that the failure has been dealt with; before it, no
    // cards would mean nothing.
    await expect(cards(page)).toHaveCount(0);
  });

  for (const fails of [false, true]) {
    test(`retailers that ${fails ? "fail" : "come"} after the player went on draw and alert nothing over the next page`, async ({ page, backend, problems }) => {
      problems.allow("500");
      await page.goto("/#retailLocator/home");
      // Recording starts before the search, so a distance request sent at any point after the late
      // answer is caught.
      const distances = requestsTo(page, DISTANCES);
      await goOnBeforeAnswer(page, backend, { path: LOCATIONS, fails, start: () => page.getByRole("button", { name: "Use current location" }).click() });
      // Nothing of the search goes on once the player has left: no distances are asked.
      expect(distances).toEqual([]);
    });
  }
});

test.describe("the retailer locator, with the location refused", () => {
  test("the search popup's overlay covers the whole map, its scale bar too", async ({ page }) => {
    await page.clock.install({ time: new Date("2027-01-04T14:00:00Z") });
    await page.goto("/#retailLocator/home");
    const scale = page.locator(".leaflet-control-scale");
    await expect(scale).toBeVisible();
    await page.getByRole("button", { name: "Open Search Options" }).click();
    await expect(page.locator("#retailLocatorPopup")).toBeVisible();
    // Asks the browser which element is on top at the middle of the scale bar. If the bar showed
    // through the overlay, the element found would be outside the popup's container, closest would
    // give null and the result would be false.
    const onTop = await scale.evaluate((bar) => {
      const box = bar.getBoundingClientRect();
      const shown = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return Boolean(shown?.closest("[data-wl-selector='popupContainer']"));
    });
    expect(onTop).toBe(true);
  });

  test("without a position the search around the player asks for no retailers and ends with the GPS alert under OOPS!", async ({ page }) => {
    const asked = requestsTo(page, LOCATIONS);
    await page.goto("/#retailLocator/home");
    await page.getByRole("button", { name: "Use current location" }).click();
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("OOPS!");
    await expect(alert).toContainText("Geolocation not available. Please make sure your GPS is enabled.");
    // Read once the alert is up, which marks the end of the search, so a request sent on the way
    // there would be in the list.
    expect(asked).toEqual([]);
  });

  test("on Android a refused location permission ends the search with its alert under OOPS!", async ({ page }) => {
    await asPhone(page, "Android");
    const asked = requestsTo(page, LOCATIONS);
    await page.goto("/?fakes=1#retailLocator/home");
    // The next line uses optional chaining and would do nothing if the fakes were not there yet;
    // the permission would then stay as it was and the test would try something else.
    await page.waitForFunction(() => "phoneFakes" in window);
    // Refused before the button is pressed, because the search asks for the permission when it
    // starts.
    await page.evaluate(() => window.phoneFakes?.permissions.deny("android.permission.ACCESS_FINE_LOCATION"));
    await page.getByRole("button", { name: "Use current location" }).click();
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("OOPS!");
    await expect(alert).toContainText("You need to grant permissions to continue");
    expect(asked).toEqual([]);
  });

  test("the popup's messages and Find enabled 100 ms after typing; a postal search in the server's order", async ({ page }) => {
    await page.clock.install({ time: new Date("2027-01-04T14:00:00Z") });
    await page.goto("/#retailLocator/home");
    await page.getByRole("button", { name: "Open Search Options" }).click();
    const popup = page.locator("#retailLocatorPopup");
    const field = popup.getByRole("textbox", { name: "Enter a Zip Code" });
    const find = popup.getByRole("button", { name: "Find" });
    await expect(find).toBeDisabled();
    await expectAccessible(page);
    // Time stands still from here; only runFor moves it.
    await page.clock.pauseAt(new Date("2027-01-04T15:00:00Z"));

    // Types key by key, so the delay is restarted or run as it would be for a player; time is
    // paused, so the typing itself takes none of it.
    await field.pressSequentially("10001");
    await page.clock.runFor(99);
    await expect(find).toBeDisabled();
    // Leaving the field brings up the message about a postal code from outside the state.
    await field.blur();
    await expect(popup.getByRole("alert")).toHaveText("Please enter Razuzad state ZIP Codes.");

    // Empties the field first, as typing adds to what is already there.
    await field.fill("");
    await field.pressSequentially("56003");
    await page.clock.runFor(99);
    await expect(find).toBeDisabled();
    // 99 and 2 make 101 ms, just past the delay of 100, so the button must change between these
    // two checks.
    await page.clock.runFor(2);
    await expect(find).toBeEnabled();
    await find.click();
    await page.clock.resume();
    await expect(cards(page)).toHaveCount(20);
    // A postal search has no starting position, so there is neither a distance to show nor a route
    // to offer.
    await expect(page.locator(".retailer-card__distance")).toHaveCount(0);
    await expect(page.getByRole("link", { name: "Directions" })).toHaveCount(0);
    await expect(page.locator(".retail-locator__notice")).toHaveText(/^Retailers near 56003\./);
  });
});

test.describe("a device whose blacklist rule lists the retailer locator", () => {
  // The position is granted here, so the search can be stopped only by the device rule and not by
  // a missing GPS fix.
  test.use({ geolocation: AT_LAKEVIEW_MARKET, permissions: ["geolocation"] });

  test("\"Use my current location\" alerts that the feature is not available and searches nothing", async ({ page }) => {
    // Outside a phone the device is "desktop" at version "0".
    await page.route(/deviceBlackList\.json/, (route) =>
      route.fulfill({ json: [{ active: true, devices: [{ platform: "desktop", version: "<5.0", features: ["retaillocator"], games: [] }] }] }),
    );
    const searches: string[] = [];
    // Looks for the path anywhere in the address, so a search counts whatever its query.
    page.on("request", (request) => {
      if (request.url().includes(LOCATIONS)) searches.push(request.url());
    });
    await page.goto("/#retailLocator/home");
    await page.getByRole("button", { name: "Open Search Options" }).click();
    await page.locator("#retailLocatorPopup").getByRole("button", { name: "Use my current location" }).click();
    // Selects the dialog by its heading, so the search popup behind it cannot be mistaken for the
    // alert.
    const alert = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "OOPS!" }) });
    await expect(alert).toContainText("This feature is currently not available on your device.");
    await alert.getByRole("button", { name: "Close", exact: true }).click();
    await expect(alert).toHaveCount(0);
    // Comes after the alert has been closed, so a search that only started on closing it would be
    // noticed as well.
    expect(searches).toEqual([]);
  });
});
