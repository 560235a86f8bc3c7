/*
 * Pins down which keys `savedModes` returns for a configuration and a pair of switch positions.
 * Each row of one table gives both inputs and the expected changes, and a single shared body
 * compares them. The rows cover switches left alone, each switch turned by itself in both
 * directions, and both turned at once.
 */
import { describe, expect, it } from "vitest";
import { savedModes, type VenueModes } from "./venueModes";

/**
 * Here the peripheral mode is on while multipleEinstantsCheckout is false. The first row shows
 * that `savedModes` leaves this pair as it is when no switch is turned.
 */
const DEFAULTS: VenueModes = { terminalWagerMode: false, ageVerificationEnabled: true, multipleEinstantsCheckout: false, blePeripheralMode: true };
/**
 * multipleEinstantsCheckout is already true here, so the row that turns the peripheral mode on
 * shows that the key is returned even when its value stays the same.
 */
const ONLINE_IOS: VenueModes = { ...DEFAULTS, multipleEinstantsCheckout: true, blePeripheralMode: false };

describe("what Save writes", () => {
  it.each([
    { name: "both switches as they were", current: DEFAULTS, terminal: false, peripheral: true, changes: {} },
    { name: "both as they were on an iOS phone of the online edition", current: ONLINE_IOS, terminal: false, peripheral: false, changes: {} },
    {
      name: "terminal wagering turned on",
      current: DEFAULTS,
      terminal: true,
      peripheral: true,
      changes: { terminalWagerMode: true, multipleEinstantsCheckout: true, ageVerificationEnabled: false },
    },
    {
      name: "terminal wagering turned off again",
      current: { ...DEFAULTS, terminalWagerMode: true, multipleEinstantsCheckout: true, ageVerificationEnabled: false },
      terminal: false,
      peripheral: true,
      changes: { terminalWagerMode: false, multipleEinstantsCheckout: false, ageVerificationEnabled: true },
    },
    { name: "the peripheral mode turned off", current: DEFAULTS, terminal: false, peripheral: false, changes: { blePeripheralMode: false } },
    { name: "the peripheral mode turned on", current: ONLINE_IOS, terminal: false, peripheral: true, changes: { blePeripheralMode: true, multipleEinstantsCheckout: true } },
    {
      name: "terminal off and peripheral on, the peripheral mode written last",
      current: { ...ONLINE_IOS, terminalWagerMode: true, ageVerificationEnabled: false },
      terminal: false,
      peripheral: true,
      changes: { terminalWagerMode: false, multipleEinstantsCheckout: true, ageVerificationEnabled: true, blePeripheralMode: true },
    },
  ])("with $name", ({ current, terminal, peripheral, changes }) => {
    // The whole object is compared, so an extra key with a value fails the row too. In the last
    // row, terminal off first gives multipleEinstantsCheckout false, then peripheral on replaces
    // it with true.
    expect(savedModes(current, { terminal, peripheral })).toEqual(changes);
  });
});
