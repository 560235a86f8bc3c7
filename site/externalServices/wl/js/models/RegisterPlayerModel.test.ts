/*
 * Checks the birth date conversion and the bodies that the registration and upgrade models produce
 * from one shared form. Each body test passes a form, or a variation of it, to setData and reads
 * the result of toJSON, so no request is sent. Cases that depend on dates set the process time
 * zone first, because the same entered day must give the same instant in each zone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RegisterPlayerModel, UpgradePlayerModel, birthDateInstant, type RegistrationForm } from "./RegisterPlayerModel";

// The bodies are read as sent, field by field.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Sent = Record<string, any>;

const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

/**
 * One zone lies behind UTC and one ahead, so a date built at local midnight fails in both
 * directions: for 29 February 2000, Los Angeles would be 8 hours too late and Tokyo 9 hours too
 * early.
 */
const ZONES = ["America/Los_Angeles", "Asia/Tokyo"];

/**
 * Both phone fields hold the same digits, one masked and one plain. The optional fields left as ""
 * stand for inputs the player did not fill in, which the bodies must not send as empty text.
 */
const fullForm: RegistrationForm = {
  registrationLevel: 2,
  email: "new.player@example.com",
  password: "Secret12",
  language: "en_US",
  emailNotify: { ALERT: true, PROMOTION: false },
  securityPrompt1: "FIRST_PET",
  securityWord1: "Rex",
  consents: [],
  dobMM: "02",
  dobDD: "29",
  dobYYYY: "2000",
  ssn: "1234",
  resident: true,
  firstName: "Nia",
  lastName: "Doe",
  address1: "12 Main Street",
  address2: "",
  city: "Springfield",
  state: "RZ",
  postalCode: "12345",
  isoCountryCode: "US",
  pnumber: "+1 (555) 555-0142",
  mnumber: "15555550142",
  pnumberAlternative: "",
  referToken: "",
  syncHeader: true,
};

describe("the birth date sent", () => {
  // 951782400000 is 11016 days of 86400000 ms, the UTC midnight of 29 February 2000. The first day
  // of 1970 gives 0, a valid date that a truthiness check would mistake for a missing one. An
  // impossible day must give null; a plain Date would roll 29 February 2001 over to 1 March.
  it.each(ZONES.flatMap((zone) => [
    [zone, "2000", "2", "29", 951782400000],
    [zone, "1970", "1", "1", 0],
    [zone, "1999", "01", "31", 917740800000],
    [zone, "2001", "2", "29", null],
    [zone, "1990", "13", "1", null],
    [zone, "", "1", "1", null],
  ]))("in %s, %s-%s-%s gives %s", (zone, year, month, day, expected) => {
    process.env.TZ = zone as string;
    expect(birthDateInstant(year, month, day)).toBe(expected);
  });
});

describe("the full registration body", () => {
  it.each(ZONES)("holds the entered day at UTC midnight and the phone's digits in %s", (zone) => {
    process.env.TZ = zone;
    const body = new RegisterPlayerModel().setData(fullForm).toJSON() as Sent;
    expect(body.nonpublicPersonalInfo).toEqual({ dateOfBirth: 951782400000, socialSecurityNumber: "1234" });
    expect(body.personalInfo.phones).toEqual({
      HOME: { type: "HOME", number: "15555550142", provider: "Regular" },
      MOBILE: { type: "MOBILE", number: null },
    });
    // The empty `address2` and the `address3` the form never had both arrive as null.
    expect(body.personalInfo.addresses.BILLING).toEqual({
      address1: "12 Main Street", address2: null, address3: null, type: "BILLING",
      postalCode: "12345", city: "Springfield", state: "RZ", isoCountryCode: "US",
    });
    expect(body.personalInfo.gender).toBe("UNSPECIFIED");
    expect(body.personalInfo.citizenship).toBe("RESIDENT");
    // Without a `username` in the form, the e-mail address serves as the user name.
    expect(body.profile).toEqual({
      userName: "new.player@example.com", acceptsEmail: true, acceptsRewards: true, preferredCurrency: "USD",
      registrationLevel: 2, language: "en_US", communicationPreferences: { email: { ALERT: true, PROMOTION: false } },
    });
    // The refer field was left empty: no promotion.
    expect(body.promotions).toBeUndefined();
    expect(body.password).toBe("Secret12");
  });

  it("has no mobile phone without a mobile number, and no promotions without a refer code", () => {
    // Takes the two keys out of the form altogether, unlike the empty `referToken` above. The
    // absent number must leave no MOBILE entry, not one holding null.
    const { mnumber: _m, referToken: _r, ...form } = fullForm;
    const body = new RegisterPlayerModel().setData(form).toJSON() as Sent;
    expect(Object.keys(body.personalInfo.phones)).toEqual(["HOME"]);
    expect(body).not.toHaveProperty("promotions");
    const withCode = new RegisterPlayerModel().setData({ ...form, referToken: "FRIEND2026" }).toJSON() as Sent;
    expect(withCode.promotions).toEqual([{ id: "FRIEND2026", type: "INVITATION_CODE" }]);
  });

  it("sends a light registration with the credentials only", () => {
    // Reuses the full form on purpose: the whole body is compared, so a name, address, phone,
    // birth date or social security number slipping into a level 5 registration fails the test.
    const body = new RegisterPlayerModel().setData({ ...fullForm, registrationLevel: 5, consents: null }).toJSON() as Sent;
    expect(body).toEqual({
      profile: {
        userName: "new.player@example.com", language: "en_US", preferredCurrency: "USD", acceptsRewards: true,
        registrationLevel: 5, communicationPreferences: { email: { ALERT: true, PROMOTION: false } },
      },
      personalInfo: {
        citizenship: "RESIDENT",
        emails: { PERSONAL: { type: "PERSONAL", address: "new.player@example.com", verified: false } },
        passwordHints: [{ securityQuestion: { question: "FIRST_PET" }, securityAnswer: { answer: "Rex" } }],
      },
      password: "Secret12",
      termsAccepted: true,
      consents: null,
    });
  });
});

describe("the upgrade body", () => {
  // The digits already begin with the country code 1, so it must be split off and not added again:
  // "1 5555550142", not "1 15555550142". The registration body above sends the same number without
  // the space.
  it("sends a masked number's country code once", () => {
    const body = new UpgradePlayerModel().setData({ ...fullForm, pnumber: "+1 (555) 555-0142", mnumber: "15555550142" }).toJSON() as Sent;
    expect(body.personalInfo.phones).toEqual({
      HOME: { type: "HOME", number: "1 5555550142", provider: "Regular" },
      MOBILE: { type: "MOBILE", number: "1 5555550142" },
    });
  });

  // These numbers have no country code of their own, so it comes from the form without its plus
  // sign, and falls back to 1 when the form has none.
  it.each(ZONES.flatMap((zone) => [
    [zone, "+1", "1 5555550142"],
    [zone, undefined, "1 5555550142"],
    [zone, "+44", "44 5555550142"],
  ]))("in %s, with the country code %s, sends the home number %s", (zone, countryCode, home) => {
    process.env.TZ = zone as string;
    // The password is removed and a separate `username` added, so the user name must now come from
    // that field and not from the e-mail address.
    const { password: _p, ...form } = { ...fullForm, username: "nia.doe", pnumber: "(555) 555-0142", mnumber: "5555550142", countryCode };
    const body = new UpgradePlayerModel().setData(form).toJSON() as Sent;
    expect(body.personalInfo.phones.HOME).toEqual({ type: "HOME", number: home, provider: "Regular" });
    expect(body.personalInfo.phones.MOBILE.number).toBe(home);
    expect(body.nonpublicPersonalInfo.dateOfBirth).toBe(951782400000);
    expect(body.profile.userName).toBe("nia.doe");
    expect(body.profile.registrationLevel).toBe(2);
    // The form still carries `emailNotify`, yet the upgrade body leaves the preferences out.
    expect(body.profile).not.toHaveProperty("communicationPreferences");
    expect(body).not.toHaveProperty("password");
    // The form's `referToken` is "" here, and the key itself must be absent, not merely undefined.
    expect(body).not.toHaveProperty("promotions");
  });
});
