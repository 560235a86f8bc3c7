import { defineConfig } from "@playwright/test";
import { chromiumLaunchOptions } from "./e2e/support/chromium";
import type { WorkerOptions } from "./e2e/support/fixtures";

export default defineConfig<WorkerOptions>({
  testDir: "e2e",
  outputDir: "e2e/artifacts",
  fullyParallel: true,
  // Six browsers keep an eight-core CI machine busy without starving the back ends they share it with.
  workers: process.env.CI ? 6 : undefined,
  // A retry hides what a player meets: none, and a test that passes only on one fails the run all the same.
  retries: 0,
  failOnFlakyTests: true,
  // A slow host is not a failing test: a step waits as long as a player on a busy phone would, and the app's own
  // start-up (the packages after the first screen, its five-second wait for the home carousel) fits in one.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }], ["./e2e/support/looks/galleryReporter.ts"]],
  use: {
    browserName: "chromium",
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 390, height: 844 },
    trace: "retain-on-failure",
  },
  // Each edition's tests run against its own build; the workers are shared, so all run in parallel.
  projects: [
    { name: "convenience", testIgnore: ["online/**", "onlineWdh/**", "venue/**", "venueBle/**", "production/**", "scannerTestApp/**", "einstantsTestApp/**"], use: { distDir: "dist" } },
    { name: "online", testDir: "e2e/online", use: { distDir: "dist-online" } },
    // The online edition against the alternative e-instant server, in the runtime phase where the app places
    // each wager before the game opens (`build:online-wdh`).
    { name: "onlineWdh", testDir: "e2e/onlineWdh", use: { distDir: "dist-online-wdh" } },
    { name: "venue", testDir: "e2e/venue", use: { distDir: "dist-venue" } },
    // The venue build with the Bluetooth LE protocol, whose terminal the phone fakes play.
    { name: "venueBle", testDir: "e2e/venueBle", use: { distDir: "dist-venue-ble" } },
    // The build without deployment values and without the debug tools (`build:production`).
    { name: "production", testDir: "e2e/production", use: { distDir: "dist-production" } },
    // The demo build in the scanner SDK test app's mode (`build:scanner-test`).
    { name: "scannerTestApp", testDir: "e2e/scannerTestApp", use: { distDir: "dist-scanner-test" } },
    // The demo build in the e-instant test page's mode (`build:einstants-test`).
    { name: "einstantsTestApp", testDir: "e2e/einstantsTestApp", use: { distDir: "dist-einstants-test" } },
  ],
});
