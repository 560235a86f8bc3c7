// The two success popups: which one opens, what it says, and where closing it leads.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { GroupPlaySuccessPopupView } from "./GroupPlaySuccessPopupView";

const text = () => document.querySelector("[data-wl-selector='popupContent']")?.textContent?.replace(/\s+/g, " ").trim();

async function open(params: Record<string, unknown>, selector: string, closed: () => void): Promise<void> {
  await PopupViewManager._openPopup({ popupClass: GroupPlaySuccessPopupView, createElPopupSelector: selector, createElTemplateParams: params, cancelCallback: closed });
  await vi.advanceTimersByTimeAsync(20);
}

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  PopupViewManager.forceCurrentPopupToClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the success popup", () => {
  it.each([
    [{ joinGroup: false, invitationSent: true, groupName: "Office Pool" }, "#groupPlaySuccessPopup", "Your Group has been created! Thank you for your Purchase Invitations have been sent to all the Members you invited. Good luck! Ok"],
    [{ joinGroup: false, invitationSent: false, groupName: "Office Pool" }, "#groupPlaySuccessPopup", "Your Group has been created! Thank you for your Purchase Good luck! Ok"],
    [
      { joinGroup: false, invitationSent: false, invitationFailed: true, groupName: "Office Pool" },
      "#groupPlaySuccessPopup",
      "Your Group has been created! Thank you for your Purchase The invitations could not be sent. You can send them from the Members tab of your group. Good luck! Ok",
    ],
    [{ joinGroup: true, groupName: "<i>Pool</i>" }, "#joinGroupWelcomePopupTmpl", "Thanks! Welcome and Good Luck! Your Ticket has been successfully purchased. You are now part of the <i>Pool</i> Group! Ok"],
  ])("%o reads as it should and leads on when closed by its button", async (params, selector, shown) => {
    const closed = vi.fn();
    await open(params, selector, closed);
    expect(text()).toContain(shown);
    expect(document.querySelector(`${selector} i`)).toBeNull();
    document.querySelector<HTMLElement>("[data-wl-selector='successOk']")?.click();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("shows the avatar with its name", async () => {
    await open({ joinGroup: true, groupName: "Pool", groupAvatar: "https://portal.example/a.svg" }, "#joinGroupWelcomePopupTmpl", () => undefined);
    const image = document.querySelector<HTMLImageElement>("#joinGroupWelcomePopupTmpl img");
    expect([image?.getAttribute("src"), image?.alt]).toEqual(["https://portal.example/a.svg", "Avatar Pool"]);
  });
});
