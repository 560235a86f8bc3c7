/*
 * Checks which outcomes `winPopupOffer` sends to the win popup and which it leaves to the result
 * popup by returning undefined. The function reads the app's configuration and the registered
 * second-chance follow-up, both shared module state, so each case sets them before the call. They
 * are put back after each test, which keeps the cases independent of their order.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import type { TicketInquiry } from "@site/externalServices/wl/js/models/TicketInquiryModel";
import { registerSecondChanceFollowUp } from "./secondChanceFollowUp";
import { winPopupOffer } from "./winFollowUps";

/**
 * Copies the two flags while the module loads, before any case has changed them.
 */
const configBefore = { convenience: MobileConfig.convenience, enableSocialSharing: MobileConfig.enableSocialSharing };
/**
 * Being registered is enough to switch the offer on; `checkSubmissions` is not called by these
 * cases.
 */
const followUp = { checkSubmissions: () => Promise.resolve([]) };
const powerball = { gameName: "powerball" } as TicketInquiry;

afterEach(() => {
  Object.assign(MobileConfig, configBefore);
  registerSecondChanceFollowUp(undefined);
});

describe("how the ticket check states an outcome", () => {
  it.each([
    ["a loser with a second chance to have", "NOT_A_WINNER", powerball, { convenience: false, sharing: false, secondChance: true }, { offerSecondChance: true }],
    ["a loser in the convenience edition", "NOT_A_WINNER", powerball, { convenience: true, sharing: true, secondChance: true }, undefined],
    ["a loser before the second-chance feature registers", "NOT_A_WINNER", powerball, { convenience: false, sharing: true, secondChance: false }, undefined],
    ["a cash win with sharing on", "WINNER", powerball, { convenience: true, sharing: true, secondChance: false }, { offerSecondChance: false }],
    ["a big cash win with sharing on", "WINNERHIGH", powerball, { convenience: false, sharing: true, secondChance: true }, { offerSecondChance: false }],
    ["a cash win with sharing off", "WINNER", powerball, { convenience: false, sharing: false, secondChance: true }, undefined],
    ["a cash win of no known game", "WINNER", {} as TicketInquiry, { convenience: false, sharing: true, secondChance: true }, undefined],
    ["a free ticket, which has nothing to share", "FREEONE", powerball, { convenience: false, sharing: true, secondChance: true }, undefined],
    ["a ticket paid before", "PREVIOUSLY_PAID", powerball, { convenience: false, sharing: true, secondChance: true }, undefined],
  ])("%s", (_case, status, record, { convenience, sharing, secondChance }, expected) => {
    Object.assign(MobileConfig, { convenience, enableSocialSharing: sharing });
    // Registering undefined stands for the time before the feature is there, when
    // `secondChanceOffered` answers false.
    registerSecondChanceFollowUp(secondChance ? followUp : undefined);
    expect(winPopupOffer(status, record)).toEqual(expected);
  });
});
