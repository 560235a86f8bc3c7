/*
 * Checks the share button through the page: each test draws the widget in a fresh container,
 * clicks the link and looks at what reached the phone's share sheet. The phone fakes decide
 * whether a sheet stays open, is cancelled or fails. The widget's `sharing` flag is the state
 * under test, since it must block a second tap and be released after every outcome. The last test
 * installs no fakes and covers a platform without sharing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "@site/js/platform/phone/fakes";
import { SocialSharingWidget } from "./SocialSharingWidget";

const IMAGE = "https://api.example.com/content/dam/interactive/ilottery/images/game-logos/pick-4.png";

function shareButton(container: Element): HTMLElement {
  return container.querySelector<HTMLElement>("[role='button']")!;
}

function widget(): { container: HTMLElement; shared: SocialSharingWidget } {
  const container = document.createElement("div");
  document.body.replaceChildren(container);
  const shared = new SocialSharingWidget(container, "Someone won", "A big Pick 4 win!", IMAGE).render();
  return { container, shared };
}

let fakes: PhoneFakes | undefined;

// Uninstalls only what a test installed, as the last test runs without fakes.
afterEach(() => {
  if (fakes) uninstallPhoneFakes();
  fakes = undefined;
  vi.restoreAllMocks();
});

describe("the share button", () => {
  it("is a link in the role of a button, named for sharing, with the iOS icon on iOS", () => {
    fakes = installPhoneFakes({ platform: "iOS" });
    const { container } = widget();
    const button = shareButton(container);
    expect([button.tagName, button.getAttribute("aria-label")]).toEqual(["A", "social share"]);
    expect(button.querySelector(".share-button__icon--ios")).not.toBeNull();
  });

  it("hands the message, subject and image to one share sheet however quickly it is tapped again", () => {
    fakes = installPhoneFakes({ platform: "Android" });
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Keeps the sheet open, so the second tap arrives while `sharing` is still true.
    fakes.social.holdSheets();
    const { container, shared } = widget();
    shareButton(container).click();
    shareButton(container).click();
    expect(fakes.social.shares).toEqual([{ message: "Someone won", subject: "A big Pick 4 win!", files: [IMAGE] }]);
    expect(shared.sharing).toBe(true);
  });

  it("after a cancelled sheet shares again on the next tap", () => {
    fakes = installPhoneFakes({ platform: "Android" });
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    fakes.social.holdSheets();
    const { container, shared } = widget();
    shareButton(container).click();
    // A cancel arrives as an ordinary result with `completed` false, not as a failure, and must
    // release the flag too.
    fakes.social.closeSheet(false);
    expect(shared.sharing).toBe(false);
    shareButton(container).click();
    expect(fakes.social.shares).toHaveLength(2);
  });

  it("after a failed share shares again on the next tap", async () => {
    fakes = installPhoneFakes({ platform: "Android" });
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    fakes.social.failNext("no app");
    const { container, shared } = widget();
    shareButton(container).click();
    // The failure may be reported after the click returns, so the test waits for the flag before
    // it taps again.
    await vi.waitFor(() => expect(shared.sharing).toBe(false));
    shareButton(container).click();
    // The failed attempt isn't recorded as a share; the one entry comes from the second tap.
    expect(fakes.social.shares).toHaveLength(1);
  });

  it("without the phone's sharing does nothing and never follows the link", () => {
    const { container, shared } = widget();
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    shareButton(container).dispatchEvent(event);
    expect([event.defaultPrevented, shared.sharing]).toEqual([true, false]);
  });
});
