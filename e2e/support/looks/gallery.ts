/**
 * The screenshots of the look check: each test writes its page's picture into `test-results/looks/` and
 * attaches a record of it; the gallery reporter (`galleryReporter.ts`) lays them side by side in `index.html`.
 */
import type { Page, TestInfo } from "@playwright/test";
import { createHash } from "node:crypto";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

export const GALLERY_DIR = fileURLToPath(new URL("../../../test-results/looks", import.meta.url));
export const SHOT_ATTACHMENT = "looks-shot";

export type Edition = "convenience" | "online" | "venue";
/** A guest, the demo player (fully registered) or a player of the light registration level. */
export type Role = "guest" | "player" | "light player";

/** What a screenshot shows. */
export interface Shot {
  /** The route, the popup's name, or for a state the crawl reached, the route and the control tapped there. */
  name: string;
  kind: "page" | "popup" | "tap";
  /** The route a tap was made on, for a state the crawl reached. */
  from?: string;
  edition: Edition;
  role: Role;
  /** The picture's file name inside the gallery folder. */
  file: string;
}

const MOST_SLUG = 120;

/** Two screens at most: enough to judge a page, small enough to look at hundreds. */
const MOST_HEIGHT = 2;

/** Writes the page's picture into the gallery folder; answers its record, for `attachShot`. */
export async function saveShot(page: Page, shot: Omit<Shot, "file">): Promise<Shot> {
  const whole = `${shot.edition}-${shot.role}-${shot.kind}-${shot.name}`;
  const slug = whole.replace(/[^\w-]+/g, "_");
  // A tap's name may run long: cut it, and keep it apart from names cut alike.
  const file = slug.length > MOST_SLUG ? `${slug.slice(0, MOST_SLUG)}-${createHash("sha1").update(whole).digest("hex").slice(0, 8)}.png` : `${slug}.png`;
  mkdirSync(GALLERY_DIR, { recursive: true });
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  await page.screenshot({
    path: join(GALLERY_DIR, file),
    fullPage: true,
    animations: "disabled",
    clip: { x: 0, y: 0, width: viewport.width, height: Math.min(height, viewport.height * MOST_HEIGHT) },
  });
  return { ...shot, file };
}

export async function attachShot(testInfo: TestInfo, shot: Shot): Promise<void> {
  await testInfo.attach(SHOT_ATTACHMENT, { body: JSON.stringify(shot), contentType: "application/json" });
}
