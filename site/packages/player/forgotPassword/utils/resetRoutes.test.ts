import { describe, expect, it } from "vitest";
import { isResetToken, newPasswordRoute, questionRoute } from "./resetRoutes";

const TOKEN = "Ab3_-xYz0123456789abcdefghijklmnopqrstuvwxy";

describe("the reset token", () => {
  it.each([
    ["43 base64url characters", TOKEN, true],
    ["42 characters", TOKEN.slice(1), false],
    ["44 characters", `${TOKEN}Z`, false],
    ["a slash", `${TOKEN.slice(1)}/`, false],
    ["a percent sign", `${TOKEN.slice(1)}%`, false],
    ["a dot-dot path", "../../../../player/changePassword/aaaaaaaaaa", false],
    ["nothing", "", false],
    ["not a text", 42, false],
  ])("%s: %s", (_case, token, expected) => {
    expect(isResetToken(token)).toBe(expected);
  });
});

describe("the new-password page of a token", () => {
  it.each([
    ["a token of the issued form", TOKEN, `#player/resetPassword/newPassword/${TOKEN}`],
    ["a token too short", "abc", undefined],
    ["a token with a path in it", "../../menu", undefined],
    ["no token", undefined, undefined],
  ])("%s opens %s", (_case, token, route) => {
    expect(newPasswordRoute(token)).toBe(route);
  });
});

describe("the question page's address", () => {
  it.each([
    ["plain values", ["1", "securityQuestion.movie", "ann@example.com"], "#player/resetPassword/question/1/securityQuestion.movie/ann%40example.com"],
    ["a slash and a hash in the address", ["1", "question", "a/b#c@example.com"], "#player/resetPassword/question/1/question/a%2Fb%23c%40example.com"],
  ])("%s are each one segment", (_case, [id, question, email], route) => {
    expect(questionRoute(id, question, email)).toBe(route);
  });
});
