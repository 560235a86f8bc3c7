import { describe, expect, it } from "vitest";
import { isResetToken, linkId, newPasswordRouteOfLink, questionRoute } from "./resetRoutes";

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

describe("the reset link", () => {
  it.each([
    ["an https link", `https://play.example/resetPassword?id=${TOKEN}`, TOKEN],
    ["the custom scheme", `lotteryapp://open/resetPassword?lang=en&id=${TOKEN}`, TOKEN],
    ["a groupId piece before the id", `https://play.example/resetPassword?groupId=1&id=${TOKEN}`, TOKEN],
    ["the id before a groupId piece", `https://play.example/resetPassword?id=${TOKEN}&groupId=1`, "1"],
    ["a second equals sign", "https://play.example/resetPassword?id=abc=def", "abc"],
    ["no id", "https://play.example/resetPassword", undefined],
  ])("%s gives the id %s", (_case, link, id) => {
    expect(linkId(link)).toBe(id);
  });

  it.each([
    ["a token of the issued form", `https://play.example/resetPassword?id=${TOKEN}`, `#player/resetPassword/newPassword/${TOKEN}`],
    ["a token too short", "https://play.example/resetPassword?id=abc", undefined],
    ["a token with a path in it", "https://play.example/resetPassword?id=..%2F..%2Fmenu", undefined],
    ["a groupId after the token", `https://play.example/resetPassword?id=${TOKEN}&groupId=1`, undefined],
  ])("%s opens %s", (_case, link, route) => {
    expect(newPasswordRouteOfLink(link)).toBe(route);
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
