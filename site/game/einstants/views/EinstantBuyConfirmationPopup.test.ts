/*
 * Parses the built message as real markup and checks that a name containing an image tag creates
 * no element and reads back unchanged as bold text.
 */
import { describe, expect, it } from "vitest";
import { buyConfirmMessage } from "./EinstantBuyConfirmationPopup";

describe("the purchase confirmation text", () => {
  it("names the game and the price as text", () => {
    const holder = document.createElement("div");
    holder.innerHTML = buyConfirmMessage("<img src=x>Gold & Co", "$5.00").toString();
    expect([holder.querySelectorAll("img").length, holder.querySelector("b")?.textContent, holder.querySelector("#price")?.textContent]).toEqual([0, "<img src=x>Gold & Co", "$5.00"]);
  });
});
