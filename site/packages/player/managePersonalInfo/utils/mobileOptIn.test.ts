/*
 * Checks how an opt-in record becomes the flag and the number the page shows. Each row goes
 * through optInState alone. Between them the rows separate the two statuses that count as opted in
 * from others, and a missing status or phone object from an empty number, which hides the number
 * but keeps the flag.
 */
import { describe, expect, it } from "vitest";
import { optInState, type OptInRecord } from "./mobileOptIn";

describe("the opt-in page's reading of the opt-in record", () => {
  it.each<[string, OptInRecord | undefined, boolean, string | undefined]>([
    ["opted in with the country code", { status: "OPTED_IN", mobilePhone: { mobileNumber: "13125550100" } }, true, "3125550100"],
    ["confirmed, ten digits kept", { status: "OPT_IN_CONFIRMED", mobilePhone: { mobileNumber: "3125550100" } }, true, "3125550100"],
    ["only one leading 1 goes", { status: "OPTED_IN", mobilePhone: { mobileNumber: "11234567890" } }, true, "1234567890"],
    ["opted out", { status: "OPTED_OUT", mobilePhone: { mobileNumber: "3125550100" } }, false, "3125550100"],
    ["another status", { status: "PENDING", mobilePhone: { mobileNumber: "3125550100" } }, false, "3125550100"],
    ["no phone object", { status: "OPTED_IN" }, false, undefined],
    ["no status", { mobilePhone: { mobileNumber: "3125550100" } }, false, undefined],
    ["an empty number", { status: "OPTED_IN", mobilePhone: { mobileNumber: "" } }, true, undefined],
    ["a failed read", { status: "NOT_OPTED_IN" }, false, undefined],
    ["nothing", undefined, false, undefined],
  ])("%s", (_case, record, optedIn, number) => {
    // toEqual treats an undefined number like an absent one, so these rows don't tell the two
    // apart.
    expect(optInState(record)).toEqual({ optedIn, number });
  });
});
