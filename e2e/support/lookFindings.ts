/**
 * What a player would see wrong on the page as it stands, by the rules of the player's-eye check (controls,
 * layout, styles and room), for a test that walks a road to a screen and wants it to look right there.
 */
import { expect, type Page } from "@playwright/test";
import { controlFindings } from "./looks/controlRules";
import { layoutFindings } from "./looks/layoutRules";
import { installPageKit } from "./looks/pageKit";
import { ROOM_RULES, roomFindings } from "./looks/roomRules";
import { styleFindings } from "./looks/styleRules";

/** Waits, as a player does, for the busy overlay to go, then reads the page. */
export async function lookFindings(page: Page): Promise<string[]> {
  await expect(page.locator(".loader.is-open")).toHaveCount(0);
  await installPageKit(page);
  const findings = [
    ...(await page.evaluate(controlFindings)),
    ...(await page.evaluate(layoutFindings)),
    ...(await page.evaluate(styleFindings)),
    ...(await page.evaluate(roomFindings, ROOM_RULES)),
  ];
  return findings.map(({ rule, detail }) => `${rule}: ${detail}`);
}
