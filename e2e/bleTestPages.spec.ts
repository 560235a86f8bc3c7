/*
 * Runs the Bluetooth test pages on a fake Android phone, with the test playing the terminal or the
 * dongles on the other side. A run is set up through the page's fields, started by its button and
 * awaited until the button is ready again; then the fakes tell what the radio did, the server's
 * state tells which dongles are locked, and the summary tells how the page counted it. Dongles
 * must be in range before the start, and the test pages must be switched on before the app opens.
 */
import type { Page } from "@playwright/test";
import { dongleLocks } from "../server/api/carts/venueTerminals";
import type { OperatorServer } from "../server/app";
import { test, expect, expectAccessible, type Backend } from "./support/fixtures";
import { switchOnTestPages } from "./support/bleTestPages";
import { openApp } from "./support/player";

const DONGLE_SERVICE = "e20a39f4-73f5-4bc4-a12f-17d1ad07a961";
const CHARACTERISTIC = "8a1b";
/**
 * These values serve both as the fake peer's id and as the id in the server's lock, which lets the
 * tests compare the two directly.
 */
const BUSY = "F3:0A:21:5C:77:01";
const FREE = "F3:0A:21:5C:77:02";
/** The test answer: the pattern the pages look for, then a result code. */
const TEST_ANSWER = [0x0a, 0x0c, 0x0e, 0x57, 0];

/** The app as an Android phone with the fakes and the test pages. */
async function openWithTestPages(page: Page): Promise<void> {
  // The switch comes before the app opens, because the test routers are absent from an app opened
  // without it. The wait then covers both the router and the fakes, which the steps after it use.
  await switchOnTestPages(page, "Android");
  await openApp(page);
  await page.waitForFunction(() => "BlePeripheralTestRouter" in window.mobileapp.routers && "phoneFakes" in window);
}

async function showPage(page: Page, route: string, title: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), route);
  await expect(page.getByRole("heading", { level: 1, name: title })).toBeVisible();
}

async function fill(page: Page, settings: Record<string, string>): Promise<void> {
  // The keys are the visible labels of the fields, so a changed label text breaks the tests that
  // name it.
  for (const [label, value] of Object.entries(settings)) await page.getByLabel(label).fill(value);
}

/** Dongles in range that take the write and answer it with `answer`; with null they never answer. */
async function donglesInRange(page: Page, dongles: Array<{ id: string; rssi: number }>, answer: number[] | null = TEST_ANSWER): Promise<void> {
  // The callback runs in the browser and cannot see this file's constants, so they travel as one
  // argument. The answer function is built inside the page, as a function cannot be passed that
  // way.
  await page.evaluate(
    ({ dongles, service, characteristic, answer }) => {
      for (const { id, rssi } of dongles) {
        // A peer answers a write of exactly 20 bytes; any other length, such as the 11-byte write
        // that follows in central mode, gets undefined. With a null answer that holds for the
        // 20-byte write too.
        window.phoneFakes!.bleCentral.addPeer({
          id,
          rssi,
          services: [service],
          characteristics: [{ service, characteristic }],
          answer: (written) => (answer && written.length === 20 ? answer : undefined),
        });
      }
    },
    { dongles, service: DONGLE_SERVICE, characteristic: CHARACTERISTIC, answer },
  );
}

async function lockOnServer(backend: Backend, cartId: string, id: string): Promise<void> {
  // The lock is taken from the test process under a cart id of its own, past the app, so to the
  // page the dongle is held by someone else. The status check makes sure that the lock really
  // stands before the test builds on it.
  const response = await fetch(`${backend.url}/api/v2/carts/${cartId}/dongle-lock`, {
    method: "PUT",
    headers: { "content-type": "application/json", "x-lock-mode": "NOWAIT" },
    body: JSON.stringify([{ id }]),
  });
  expect(response.status).toBe(200);
}

/**
 * Looks into the running server's state, not through its API, and gives the ids of the locked
 * dongles.
 */
const locks = (server: OperatorServer) => [...dongleLocks(server.state)().keys()];
const start = (page: Page) => page.getByRole("button", { name: "Start Test" });

async function runEnds(page: Page): Promise<void> {
  // The button is disabled during a run, so its primary look and its enabled state together mark
  // the end. The longer time-out leaves room for the scans, time-outs and pauses of a whole run.
  await expect(start(page)).toHaveClass(/btn--primary/, { timeout: 15_000 });
  await expect(start(page)).toBeEnabled();
}

async function summary(page: Page): Promise<string[]> {
  await page.getByRole("button", { name: "Display Test Summary" }).click();
  const text = (await page.locator(".ble-test__summary pre").textContent()) ?? "";
  return text.split("\r\n");
}

test.describe("the Bluetooth LE hand-over test page", () => {
  test("peripheral mode: two acknowledged iterations give two Success rows, and the log file is shared", async ({ page }) => {
    await openWithTestPages(page);
    await showPage(page, "#blePeripheralPage", "BLE Peripheral Mode Test");
    // The time-out field belongs to the hybrid page and must not show up in pure peripheral mode.
    await expect(page.getByLabel("Peripheral timeout value (in milliseconds, fires after terminal connect)")).toHaveCount(0);
    await expectAccessible(page);
    await fill(page, { "Iterations (<1 for infinite)": "2", "Sleep time between wagers (in milliseconds)": "100" });
    await start(page).click();
    await expect(start(page)).toBeDisabled();
    for (const iteration of [1, 2]) {
      // The terminal may act only once this iteration's advertising has begun; otherwise its
      // connect would fall into the iteration before or into the pause between the two.
      await page.waitForFunction((count) => window.phoneFakes!.blePeripheral.androidStarts.length === count, iteration);
      // Plays one hand-over in its order: connect, read, answer. The answer is passed as an
      // argument because the callback runs in the page.
      await page.evaluate((answer) => {
        const terminal = window.phoneFakes!.blePeripheral;
        terminal.terminalConnect(-48);
        terminal.terminalRead();
        terminal.terminalAnswer(answer);
      }, TEST_ANSWER);
    }
    await runEnds(page);
    const starts = await page.evaluate(() => window.phoneFakes!.blePeripheral.androidStarts.map(({ cartId, advertisement }) => ({ cartId, advertisement })));
    // The last group of a UUID starts at character 24, after 8, 4, 4 and 4 digits and four
    // hyphens. It repeats the iteration number: 01 six times, then 02 six times.
    expect(starts.map(({ cartId }) => String(cartId).slice(24))).toEqual(["010101010101", "020202020202"]);
    // Index 1 is the second iteration: eight fixed bytes, ten that may be any number, then six
    // bytes of 2, the same ending as its cart id.
    expect(starts[1]!.advertisement).toEqual([0x19, 0x84, 0x39, 0x28, 0x0b, 0x1e, 0x7e, 0x57, ...Array(10).fill(expect.any(Number)), 2, 2, 2, 2, 2, 2]);
    expect(await page.evaluate(() => window.phoneFakes!.blePeripheral.advertising)).toBe(false);

    const lines = await summary(page);
    expect(lines[0]).toMatch(/^Iteration\tTest Start\tAdv Start\tConnected/);
    // Rows 1 and 2 are the two iterations; cells 12 and 13 hold their outcome in this mode.
    expect(lines.slice(1, 3).map((row) => row.split("\t").slice(12, 14))).toEqual([
      ["PERIPHERAL Success", "Success"],
      ["PERIPHERAL Success", "Success"],
    ]);
    // The list must hold exactly this line, its trailing space included.
    expect(lines).toContain("PeripheralMode Success\t: 2 ");
    await expect(page.locator("[data-wl-selector='tail']")).toContainText("Random CartId =");

    // The sheet stays open until the tester chooses, so the file can be read before it goes.
    await page.evaluate(() => window.phoneFakes!.social.holdSheets());
    // The sheet was told to stay open beforehand, so the log file still exists when it is read
    // below.
    await page.getByRole("button", { name: "Get Logs" }).click();
    await page.waitForFunction(() => window.phoneFakes!.social.shares.length === 1);
    const share = await page.evaluate(() => window.phoneFakes!.social.shares[0]!);
    expect(share).toMatchObject({ message: "Logs attached for reference.", subject: "BLE Peripheral Test logs" });
    expect(share.files).toEqual([expect.stringMatching(/blePeripheral_log_\d+\.log$/)]);
    // The fake file can hold a string or a Blob. A Blob would not survive the way out of the page,
    // so it is turned into text there.
    const file = await page.evaluate(async (address) => {
      const content = window.phoneFakes!.files.read(address);
      return typeof content === "string" ? content : content instanceof Blob ? await content.text() : "";
    }, share.files![0]!);
    expect(file).toContain("Current Iteration is 2");
    expect(file).toContain("PERIPHERAL Success");
    expect(file).toContain(" ######################### Ignore lines below. All debug messages goes here. ####################################### \r\n\r\n");
    // Once the sheet answers, the file is deleted.
    await page.evaluate(() => window.phoneFakes!.social.closeSheet(true));
    // An undefined read means that the file is gone. The wait is needed because the deletion
    // follows the sheet's answer in its own time.
    await page.waitForFunction((address) => window.phoneFakes!.files.read(address) === undefined, share.files![0]!);
  });

  test("central mode with one dongle busy on the back end: the free one is reserved, written and given back", async ({ page, server, backend, problems }) => {
    // The busy dongle is found first and refused ("DONGLE_NOT_AVAILABLE") until the free one is in the list.
    problems.allow("status of 409");
    problems.allow("HTTP 409");
    // Locked before the app opens, so the dongle is already taken when the page first tries to
    // reserve it.
    await lockOnServer(backend, "5e4d3c2b-1a09-4f8e-9d7c-999999999999", BUSY);
    await openWithTestPages(page);
    await showPage(page, "#bleCentralPage", "BLE Central Mode Test");
    await expectAccessible(page);
    // The busy dongle is both added first and the stronger one, -40 against -70, so the page has
    // every reason to try it before the free one.
    await donglesInRange(page, [
      { id: BUSY, rssi: -40 },
      { id: FREE, rssi: -70 },
    ]);
    await fill(page, { "Iterations (<1 for infinite)": "1" });
    await start(page).click();
    await runEnds(page);
    // Cuts the writes down to the first four bytes and the length, so the check does not depend on
    // the bytes in between.
    const write = await page.evaluate(() => window.phoneFakes!.bleCentral.writes.map(({ deviceId, bytes, withResponse }) => ({ deviceId, head: bytes.slice(0, 4), length: bytes.length, withResponse })));
    // Both writes go to the free dongle, so nothing was sent to the refused one.
    expect(write).toEqual([
      { deviceId: FREE, head: [0x0b, 0x1e, 0x7e, 0x57], length: 20, withResponse: true },
      { deviceId: FREE, head: [0x64, 0x69, 0x73, 0x63], length: 11, withResponse: false },
    ]);
    // The free dongle's lock must be gone while the other cart's lock stays. It is polled because
    // the release may reach the server after the button is ready.
    await expect.poll(() => locks(server)).toEqual([BUSY]);
    const lines = await summary(page);
    expect(lines[0]).toMatch(/^Iteration\tTest Start\tAdv Start\tDReserve Start\tDReserve End\tT2Reserve/);
    // In central mode the outcome stands in cells 15 and 16, not 12 and 13 as in peripheral mode.
    expect(lines[1]!.split("\t").slice(15, 17)).toEqual(["CENTRAL Success", "Success"]);
    expect(lines).toContain("CentralMode Success\t: 1 ");
  });

  test("central mode: an answer without the test pattern is a failed iteration, and its dongle goes back", async ({ page, server }) => {
    await openWithTestPages(page);
    await showPage(page, "#bleCentralPage", "BLE Central Mode Test");
    // The fourth byte is 0x58 where the good answer has 0x57; the rest is the same, so the pattern
    // alone decides the failure.
    await donglesInRange(page, [{ id: FREE, rssi: -60 }], [0x0a, 0x0c, 0x0e, 0x58, 0]);
    await fill(page, { "Iterations (<1 for infinite)": "1" });
    await start(page).click();
    await runEnds(page);
    // A failed iteration must give its reservation back just as a good one does.
    await expect.poll(() => locks(server)).toEqual([]);
    const lines = await summary(page);
    expect(lines[1]!.split("\t").slice(15, 17)).toEqual(["CENTRAL Failed", "Failed"]);
    // The iteration must raise the failure count to 1 and leave the success count at 0.
    expect(lines).toEqual(expect.arrayContaining(["Failure count\t: 1 ", "CentralMode Success\t: 0 "]));
    await expect(page.locator("[data-wl-selector='tail']")).toContainText("isValidChecksum = false");
  });

  test("hybrid mode: no terminal within the peripheral time-out, advertising stops and the central role succeeds", async ({ page }) => {
    await openWithTestPages(page);
    await showPage(page, "#blePeripheralHybrid", "BLE Combo Mode Test");
    await expectAccessible(page);
    await donglesInRange(page, [{ id: FREE, rssi: -60 }]);
    // No terminal ever connects in this test, so the 300 ms run out and the page goes on to the
    // central role.
    await fill(page, { "Iterations (<1 for infinite)": "1", "Peripheral timeout value (in milliseconds, fires after terminal connect)": "300" });
    await start(page).click();
    await runEnds(page);
    // One start together with advertising now off shows that the peripheral role was tried before
    // it gave way.
    expect(await page.evaluate(() => window.phoneFakes!.blePeripheral.androidStarts.length)).toBe(1);
    expect(await page.evaluate(() => window.phoneFakes!.blePeripheral.advertising)).toBe(false);
    const row = (await summary(page))[1]!.split("\t");
    // This page keeps the outcome in cells 12 and 13, although the central role produced it.
    expect(row.slice(12, 14)).toEqual(["CENTRAL Success", "Success"]);
    // Advertising was stopped before the answer came.
    expect(Number(row[10])).toBeLessThan(0);
  });

  test("Stop Test mid-run ends it: advertising and the scan stop, the dongle goes back, no next iteration", async ({ page, server }) => {
    await openWithTestPages(page);
    await showPage(page, "#blePeripheralHybrid", "BLE Combo Mode Test");
    // With null the dongle never answers, which holds the iteration open so that the stop falls in
    // the middle of it.
    await donglesInRange(page, [{ id: FREE, rssi: -60 }], null);
    // Zero iterations means no limit, so the run cannot end by reaching its count.
    await fill(page, { "Iterations (<1 for infinite)": "0", "Peripheral timeout value (in milliseconds, fires after terminal connect)": "300", "Sleep time between wagers (in milliseconds)": "100" });
    await start(page).click();
    await expect.poll(() => locks(server)).toEqual([FREE]);
    // The stop waits for both the lock and the write, so there is a reservation to give back and
    // an exchange to break off.
    await page.waitForFunction(() => window.phoneFakes!.bleCentral.writes.length === 1);
    await page.getByRole("button", { name: "Stop Test" }).click();
    await runEnds(page);
    await expect.poll(() => locks(server)).toEqual([]);
    // Takes the four values in one look, so they belong to the same moment, and is used twice:
    // polled until the radio is quiet, then read once more.
    const radio = () =>
      page.evaluate(() => ({
        advertising: window.phoneFakes!.blePeripheral.advertising,
        scanning: window.phoneFakes!.bleCentral.scanning,
        connected: window.phoneFakes!.bleCentral.connected,
        starts: window.phoneFakes!.blePeripheral.androidStarts.length,
      }));
    await expect.poll(radio).toEqual({ advertising: false, scanning: false, connected: [], starts: 1 });
    // 1.5 seconds are far more than the 100 ms pause between iterations, so a next one would have
    // started by now and raised the starts to 2.
    await page.waitForTimeout(1_500);
    expect(await radio()).toEqual({ advertising: false, scanning: false, connected: [], starts: 1 });
  });

  test("without the switch the routes do not exist and lead home", async ({ page }) => {
    await openApp(page);
    // Without the switch the router is not even registered, so the hash set next has no page to
    // show and home must appear.
    expect(await page.evaluate(() => "BlePeripheralTestRouter" in window.mobileapp.routers)).toBe(false);
    await page.evaluate(() => (window.location.hash = "#blePeripheralHybrid"));
    await expect(page.locator("body")).toHaveClass(/\bpage-homeView\b/);
    await expect(page.getByRole("heading", { name: "BLE Combo Mode Test" })).toHaveCount(0);
  });

  test("the central connection test page, shown through its router's handler, meets the accessibility rules", async ({ page }) => {
    await openWithTestPages(page);
    // Calls the handler directly, with no hash route involved. The cast names the one method that
    // is used here.
    await page.evaluate(() => (window.mobileapp.routers.BleCentralTestRouter as { showBleCentralTest(): Promise<void> }).showBleCentralTest());
    await expect(page.getByRole("heading", { level: 1, name: "BLE Central Connection Test" })).toBeVisible();
    // No field was filled in, so 40 is the page's own default.
    await expect(page.getByLabel("Iterations (<1 for infinite)")).toHaveValue("40");
    await expectAccessible(page);
  });
});
