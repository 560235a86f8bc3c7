import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { test, expect } from "../support/fixtures";

const ASSETS = fileURLToPath(new URL("../../dist-production/assets", import.meta.url));
/** The modules of the debug and test tools, as the build names their chunks. */
const DEBUG_MODULE = /^(DebugManager|DebugView|DebugPageView|debugRouter|debugSwitchTmpl|PushNotificationsDebugView|ApplicationManagementView|GrabLogsView|SubscribedEventsView|DynamicConfigView|DynamicMockLoaderView|PlmView|BarcodeScannerSdkManager)-/;
/** Texts only the tools' code holds: the recorder's button, their routes and controls. */
const DEBUG_CODE = ["stopRec", "debugRecorderSwitch", "debug/pushnotifications", "plmServiceSwitch", "barcodeScannerTestApp/sdk"];

test.describe("the production build", () => {
  test("bundles no module of the debug and test tools", () => {
    const chunks = readdirSync(ASSETS).filter((name) => name.endsWith(".js"));
    expect(chunks.length).toBeGreaterThan(10);
    expect(chunks.filter((name) => DEBUG_MODULE.test(name))).toEqual([]);
    const withDebugCode = chunks.filter((name) => {
      const code = readFileSync(`${ASSETS}/${name}`, "utf8");
      return DEBUG_CODE.some((marker) => code.includes(marker));
    });
    expect(withDebugCode).toEqual([]);
  });

  test('"#debug" and the diagnostic routes show the home page, and the menu has no Debug with debugMode', async ({ page, problems }) => {
    // The build's deployment values are not filled in, so the app's requests go nowhere.
    problems.allow("");
    await page.goto("/#debug");
    await page.waitForFunction(() => window.mobileapp?.state === "appStart" && "MenuRouter" in window.mobileapp.routers);
    await expect(page.getByRole("heading", { level: 1, name: "Debug" })).toHaveCount(0);
    expect(await page.evaluate(() => Object.keys(window.mobileapp.routers).filter((name) => /Debug|Plm|GrabLogs|SubscribedEvents|DynamicConfig|DynamicMockLoader|ApplicationManagement/.test(name)))).toEqual([]);
    expect(await page.evaluate(() => (window.mobileapp.routers.AppRouter as { caughtFragment?: string }).caughtFragment)).toBe("debug");
    // No page has that address: the app goes home in its place.
    await expect(page).toHaveURL(/\/#?$/);

    await page.evaluate(() => (window.mobileapp.mobileConfig!.debugMode = true));
    await page.evaluate(() => (window.location.hash = "#menu"));
    await expect(page.locator("#menuNavHome")).toBeAttached();
    await expect(page.locator("#menuNavDebug")).toHaveCount(0);
  });
});
