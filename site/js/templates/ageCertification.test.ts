/*
 * Sets a state name in the shared configuration and checks that the label read afterwards ends
 * with it, so the text has to look the name up at call time.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MobileConfig } from "../../config/MobileConfig";
import { ageCertificationText } from "./ageCertification";

const configured = MobileConfig.stateName;
// Puts the name found at load back, since the cases write to the shared configuration object.
afterEach(() => (MobileConfig.stateName = configured));

describe("the age box's label", () => {
  it.each([
    ["the configured state", "Razuzad Zorovov"],
    ["another deployment's state", "Nevada"],
  ])("ends with %s by name", (_case, state) => {
    MobileConfig.stateName = state;
    expect(ageCertificationText()).toBe(
      `I certify I am the registered user of this account, am 18 years of age or older, and am completing this transaction within the boundaries of the state of ${state}.`,
    );
  });
});
