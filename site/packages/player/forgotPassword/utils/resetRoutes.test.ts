/*
 * Checks the reset addresses as pure functions, without a page or router: which values pass as a
 * token, and how tokens and question data become routes. The token check comes first because
 * `newPasswordRoute` builds on it.
 */
import { describe, expect, it } from "vitest";
import { isResetToken, newPasswordRoute, questionRoute } from "./resetRoutes";

/**
 * This is 43 characters long; cases that swap its first character for a bad one at the end keep
 * that length, so only the character can be the cause of refusal.
 */
const TOKEN = "Ab3_-xYz0123456789abcdefghijklmnopqrstuvwxy";

describe("the reset token", () => {
  // Length is tested at its upper edge, 200 against 201. Dots may stand inside a token, but "."
  // and ".." alone are refused, being path steps.
  it.each([
    ["43 base64url characters", TOKEN, true],
    ["three characters", "T0K", true],
    ["44 characters", `${TOKEN}Z`, true],
    ["dots and tildes inside", "a.b~c", true],
    ["200 characters", "a".repeat(200), true],
    ["201 characters", "a".repeat(201), false],
    ["a slash", `${TOKEN.slice(1)}/`, false],
    ["a percent sign", `${TOKEN.slice(1)}%`, false],
    ["a blank", "ab cd", false],
    ["a dot-dot path", "../../../../player/changePassword/aaaaaaaaaa", false],
    ["two dots alone", "..", false],
    ["one dot alone", ".", false],
    ["nothing", "", false],
    ["not a text", 42, false],
  ])("%s: %s", (_case, token, expected) => {
    expect(isResetToken(token)).toBe(expected);
  });
});

describe("the new-password page of a token", () => {
  it.each([
    ["a token of the issued form", TOKEN, `#player/resetPassword/newPassword/${TOKEN}`],
    ["a short token", "abc", "#player/resetPassword/newPassword/abc"],
    ["a token with a path in it", "../../menu", undefined],
    ["no token", undefined, undefined],
  ])("%s opens %s", (_case, token, route) => {
    expect(newPasswordRoute(token)).toBe(route);
  });
});

describe("the question page's address", () => {
  // Unencoded, the "/" in "a/b#c" would split the address into two segments; as "%2F" it stays in
  // one.
  it.each([
    ["plain values", ["1", "securityQuestion.movie", "ann@example.com"], "#player/resetPassword/question/1/securityQuestion.movie/ann%40example.com"],
    ["a slash and a hash in the address", ["1", "question", "a/b#c@example.com"], "#player/resetPassword/question/1/question/a%2Fb%23c%40example.com"],
  ])("%s are each one segment", (_case, [id, question, email], route) => {
    expect(questionRoute(id, question, email)).toBe(route);
  });
});
