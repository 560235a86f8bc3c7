/*
 * Renders the confirmation template into a detached element and checks what the player would see,
 * once with full parameters and once with blank ones.
 */
import { describe, expect, it } from "vitest";
import { render } from "@site/js/platform/template";
import { ConfirmAccountDeletionPopupTmpl, type ConfirmAccountDeletionParams } from "./ConfirmAccountDeletionPopupTmpl";

function drawn(params: ConfirmAccountDeletionParams): HTMLElement {
  const holder = document.createElement("div");
  render(holder, ConfirmAccountDeletionPopupTmpl(params));
  return holder;
}

describe("the account-deletion confirmation", () => {
  // The two numbers are the expected counts of headers and body paragraphs. An empty text is falsy
  // in the template, so its element is left out (0) and an empty label gives way to the default
  // one.
  it.each<[string, ConfirmAccountDeletionParams, string[], number, number]>([
    ["the content's labels", { header: "Are you sure?", body: "This cannot be undone.", confirmButtonLabel: "Close account", cancelButtonLabel: "Keep it" }, ["Close account", "Keep it"], 1, 1],
    ["empty labels, header and text", { header: "", body: "", confirmButtonLabel: "", cancelButtonLabel: "" }, ["Continue", "Cancel"], 0, 0],
  ])("with %s shows buttons %j", (_name, params, buttons, headers, texts) => {
    const el = drawn(params);
    expect([...el.querySelectorAll("button")].map((button) => button.textContent?.trim())).toEqual(buttons);
    expect(el.querySelectorAll("h3")).toHaveLength(headers);
    expect(el.querySelectorAll(".popup__body-text")).toHaveLength(texts);
  });
});
