/*
 * Runs `ResponseParser` over hand-made failure records, first for reading the body and then for
 * the code drawn from it. `getReasonCode` calls `getReason`, so a change in parsing can fail both
 * tables.
 */
import { describe, expect, it } from "vitest";
import type { FailureResponse } from "@site/js/platform/model";
import { ResponseParser } from "./ResponseParser";

/**
 * The status is the same for each body because the parser looks at `responseText` alone.
 */
const withBody = (responseText: string): FailureResponse => ({ status: 400, responseText });

describe("getReason", () => {
  it.each<[string, FailureResponse | undefined, unknown]>([
    ["no response", undefined, undefined],
    ["an offline refusal's empty record", {}, undefined],
    ["an empty body", withBody(""), undefined],
    ["a gateway page", withBody("<html>Bad Gateway</html>"), undefined],
    ["a JSON body", withBody('{"code":"X","fieldErrors":[]}'), { code: "X", fieldErrors: [] }],
    ["a JSON null", withBody("null"), null],
  ])("%s", (_case, response, expected) => {
    expect(ResponseParser.getReason(response)).toEqual(expected);
  });
});

describe("getReasonCode", () => {
  // The two kinds of "no code" differ: "" means no usable body was read, undefined that one was
  // read but held no code. A list passes the object test but has neither `code` nor `errors`, so
  // it ends as undefined.
  it.each<[string, FailureResponse | undefined, string | undefined]>([
    ["no body", {}, ""],
    ["a body that is not JSON", withBody("Service Unavailable"), ""],
    ["a body that reads as null", withBody("null"), ""],
    ["the body's code", withBody('{"code":"NOT_AUTHORIZED"}'), "NOT_AUTHORIZED"],
    ["a numeric code as text", withBody('{"code":3}'), "3"],
    ["the first errors entry stands in for a missing code", withBody('{"errors":[{"code":"GEO_COMPLIANCE"},{"code":"OTHER"}]}'), "GEO_COMPLIANCE"],
    ["the code wins over the errors list", withBody('{"code":"A","errors":[{"code":"B"}]}'), "A"],
    ["an errors entry with an empty code", withBody('{"errors":[{"code":""}]}'), undefined],
    ["an empty errors list", withBody('{"errors":[]}'), undefined],
    ["a body with neither", withBody('{"message":"oops"}'), undefined],
    ["a JSON list", withBody('[{"code":"X"}]'), undefined],
  ])("%s", (_case, response, expected) => {
    expect(ResponseParser.getReasonCode(response)).toBe(expected);
  });
});
