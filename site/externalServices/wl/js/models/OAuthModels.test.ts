/*
 * Pins down how the two OAuth models build their requests and how the answer's code is read. A
 * login body is serialised from given attributes and compared whole with the configured client
 * pair. The tokens model is asked for its newness and address, and `firstAuthCode` is fed raw
 * bodies; no request is sent.
 */
import { describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { OAuthLoginModel } from "./OAuthLoginModel";
import { firstAuthCode, OAuthTokensModel } from "./OAuthTokensModel";

const client = { siteId: MobileConfig.siteId, clientId: MobileConfig.clientId };

describe("OAuthLoginModel body", () => {
  it.each([
    { case: "user credentials", given: { login: "dana", password: "pw" }, credentials: { USERNAME: "dana", PASSWORD: "pw" } },
    { case: "push credentials", given: { pushId: "p1", deviceFamily: "ANDROID" }, credentials: { DEVICE_FAMILY: "ANDROID", PUSH_ID: "p1" } },
    {
      case: "both kinds, where push wins",
      given: { login: "dana", password: "pw", pushId: "p1", deviceFamily: "iOS" },
      credentials: { DEVICE_FAMILY: "iOS", PUSH_ID: "p1" },
    },
    { case: "no complete pair", given: { login: "dana", pushId: "p1" }, credentials: undefined },
  ])("sends $case", ({ given, credentials }) => {
    // An incomplete pair counts as absent: a login without a password plus a `pushId` without a
    // family yields the bare client fields, with no credentials key.
    const body = new OAuthLoginModel(given).toJSON();
    expect(body).toEqual(credentials ? { ...client, resourceOwnerCredentials: credentials } : client);
  });
});

describe("OAuthTokensModel", () => {
  it.each([
    { flag: undefined, id: undefined, isNew: true },
    { flag: false, id: undefined, isNew: false },
    { flag: true, id: "x", isNew: true },
  ])("counts as new: $isNew with the flag $flag", ({ flag, id, isNew }) => {
    // With the flag unset and no id, the inherited rule answers true; the other rows show the flag
    // beating it both ways, while the address stays fixed even for id "x".
    const tokens = new OAuthTokensModel(id ? ({ id } as object) : {});
    tokens.overwriteIsNew = flag;
    expect(tokens.isNew()).toBe(isNew);
    expect(tokens.url()).toBe(`${MobileConfig.vipServiceHost}v1/oauth/self/tokens`);
  });

  it.each([
    { body: [{ authCode: "c1" }, { authCode: "c2" }], code: "c1" },
    { body: [], code: undefined },
    { body: { authCode: "c1" }, code: undefined },
    { body: [{ authCode: "" }], code: undefined },
  ])("reads the first authCode of $body", ({ body, code }) => {
    // A bare object gives undefined although it carries an `authCode`, because the reader accepts
    // nothing but a list.
    expect(firstAuthCode(body)).toBe(code);
  });
});
