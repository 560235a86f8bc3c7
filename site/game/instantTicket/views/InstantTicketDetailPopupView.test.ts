/*
 * Checks the remaining-prizes address and the link that depends on it. Each case sets the portal
 * base, then compares the address and counts the links in a freshly built popup element: one where
 * there is an address, none otherwise.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { InstantTicketDetailPopupView, remainingPrizesAddress } from "./InstantTicketDetailPopupView";

/**
 * The empty tier list keeps top prizes out of these cases.
 */
const GAME = { gameId: "1241", gameName: "Diamond Vault", ticketPrice: 2000, prizeTiers: [] };

describe("the remaining-prizes link", () => {
  let portal: string;
  beforeEach(() => {
    portal = MobileConfig.portalBaseUrl;
  });
  // The portal base is shared configuration, so the saved value goes back after each case.
  afterEach(() => {
    MobileConfig.portalBaseUrl = portal;
  });

  it.each([
    ["no portal", "", undefined, 0],
    ["the operator's portal", "https://portal.example.com", "https://portal.example.com/remaining-prizes/", 1],
    // The page is at localhost:3000: the local portal is its port on the other loop-back name.
    ["a local portal on the other loop-back name", "http://{otherLoopback}/portal", "http://127.0.0.1:3000/portal/remaining-prizes/", 1],
    ["a portal of another scheme", "ftp://portal.example.com", undefined, 0],
    ["a portal given as a path only", "/portal", undefined, 0],
  ])("%s", (_case, base, address, links) => {
    MobileConfig.portalBaseUrl = base;
    expect(remainingPrizesAddress()).toBe(address);
    // Built after the base is set, because `createEl` decides on the link while it builds the
    // header.
    const el = new InstantTicketDetailPopupView({}).createEl(undefined, { gameDetails: GAME, logo: "logo.png" });
    expect(el.querySelectorAll("[data-wl-selector='remainingPrizes']")).toHaveLength(links);
  });
});
