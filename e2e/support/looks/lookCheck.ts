/**
 * The player's-eye check of the page as it stands: settles it, photographs it for the gallery, then reads it
 * with every rule at 390 px, looks for a sideways scroll at 390 and 320 px, and runs axe.
 */
import { expect, type Page, type TestInfo } from "@playwright/test";
import { axeFindings } from "./axeRules";
import { contrastFindings } from "./contrastRules";
import { controlFindings } from "./controlRules";
import { attachShot, saveShot, type Shot } from "./gallery";
import { GAME_KEYS } from "./gameKeys";
import { layoutFindings } from "./layoutRules";
import { installPageKit, type Finding } from "./pageKit";
import { paintFindings } from "./paintRules";
import { popupFindings } from "./popupRules";
import { ROOM_RULES, roomFindings } from "./roomRules";
import { settle, type RequestsInFlight } from "./settle";
import { styleFindings } from "./styleRules";
import { textFindings } from "./textRules";

const PHONE = { width: 390, height: 844 };
const NARROW = { width: 320, height: 844 };
/** How often a page is read at most when the busy sign comes up over the reading. */
const MOST_READS = 2;
const BUSY_SIGN = "[data-wl-selector='loader']";

declare global {
  interface Window {
    looksBusyWatch?: { seen: boolean; observer: MutationObserver };
  }
}

/** Runs in the page: how far the page reaches past the screen's width. */
function sidewaysOverflow(): number {
  const root = document.scrollingElement ?? document.documentElement;
  return root.scrollWidth - root.clientWidth;
}

/** Runs in the page: whether something is still moving (an entrance that began after the page settled). */
function moving(): boolean {
  return document.getAnimations().some((animation) => animation.playState === "running" && animation.effect?.getTiming().iterations !== Infinity);
}

/** Two frames: the layout of a new width is done. */
function nextFrames(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

async function sidewaysScroll(page: Page, viewport: typeof PHONE): Promise<Finding[]> {
  await page.setViewportSize(viewport);
  await page.evaluate(nextFrames);
  const over = await page.evaluate(sidewaysOverflow);
  return over > 0 ? [{ rule: `the page scrolls sideways at ${viewport.width} px`, detail: `${over} px wider than the screen` }] : [];
}

async function pageFindings(page: Page): Promise<Finding[]> {
  await installPageKit(page);
  return [
    ...(await page.evaluate(controlFindings)),
    ...(await page.evaluate(textFindings, { gameKeys: GAME_KEYS })),
    ...(await page.evaluate(layoutFindings)),
    ...(await page.evaluate(styleFindings)),
    ...(await page.evaluate(popupFindings)),
    ...(await page.evaluate(roomFindings, ROOM_RULES)),
  ];
}

/** Runs in the page: no finite animation still running (colours read mid-fade fail the contrast rule). */
function atRest(): boolean {
  return document.getAnimations().every((animation) => animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity);
}

/** Runs in the page: from now on, notes whether the busy sign comes up. */
function watchBusySign(selector: string): void {
  const watch = { seen: document.querySelector(selector) !== null, observer: new MutationObserver(() => (watch.seen ||= document.querySelector(selector) !== null)) };
  watch.observer.observe(document.documentElement, { subtree: true, childList: true });
  window.looksBusyWatch = watch;
}

/** Runs in the page: whether the busy sign came up since the watch began; ends the watch. */
function busySignSeen(): boolean {
  const watch = window.looksBusyWatch;
  watch?.observer.disconnect();
  return watch?.seen ?? false;
}

interface Reading {
  findings: Finding[];
  saved: Shot;
  /** The busy sign came up while the page was read. */
  crossed: boolean;
}

/** One reading of the settled page, its picture saved for the gallery. */
async function readPage(page: Page, requests: RequestsInFlight, shot: Omit<Shot, "file">): Promise<Reading> {
  await page.setViewportSize(PHONE);
  await settle(page, requests);
  await page.evaluate(watchBusySign, BUSY_SIGN);
  await page.evaluate(() => window.scrollTo(0, 0));
  let findings = await pageFindings(page);
  if (await page.evaluate(moving)) {
    await settle(page, requests);
    findings = await pageFindings(page);
  }
  const saved = await saveShot(page, shot);
  findings.push(...(await paintFindings(page)), ...(await contrastFindings(page)), ...(await sidewaysScroll(page, PHONE)), ...(await sidewaysScroll(page, NARROW)));
  await page.setViewportSize(PHONE);
  await page.waitForFunction(atRest);
  findings.push(...(await axeFindings(page)));
  return { findings, saved, crossed: await page.evaluate(busySignSeen) };
}

/**
 * Reads the page in front of the player, who has asked for reduced motion, with every rule and axe; answers what
 * a player would see wrong, each as "rule: detail". The app also works on its own (the push registration, five
 * seconds after the start, holds the busy sign over the screen): a reading the busy sign came up over is taken
 * again once the page has settled.
 */
export async function lookFindings(page: Page, requests: RequestsInFlight, testInfo: TestInfo, shot: Omit<Shot, "file">): Promise<string[]> {
  await page.emulateMedia({ reducedMotion: "reduce" });
  for (let read = 1; ; read += 1) {
    const { findings, saved, crossed } = await readPage(page, requests, shot);
    if (crossed && read < MOST_READS) {
      testInfo.annotations.push({ type: "read again", description: `${shot.name}: the busy sign came up over the reading` });
      continue;
    }
    await attachShot(testInfo, saved);
    return findings.map(({ rule, detail }) => `${rule}: ${detail}`);
  }
}

/** Checks the page in front of the player; every finding is reported together, but for the rules let off. */
export async function expectGoodLooks(
  page: Page,
  requests: RequestsInFlight,
  testInfo: TestInfo,
  shot: Omit<Shot, "file">,
  allowed: readonly string[] = [],
): Promise<void> {
  const seen = (await lookFindings(page, requests, testInfo, shot)).filter((finding) => !allowed.some((rule) => finding.startsWith(`${rule}: `)));
  expect.soft(seen, "what a player would see wrong").toEqual([]);
}
