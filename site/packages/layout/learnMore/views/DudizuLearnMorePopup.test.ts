/*
 * Opens the popup through the real popup manager inside a small page skeleton and checks what
 * reaches the document and the message bus. The setup rebuilds the skeleton, fakes the timers and
 * gathers the login requests in an array; a test then opens the popup with its own parameters and
 * reads the dialog, taps its links or presses the close control. The manager and the bus outlive a
 * test, so the teardown closes the popup and drops the subscription.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import scannerIcon from "@site/skin/images/learn-more/scanner.svg";
import starIcon from "@site/skin/images/learn-more/star.svg";
import giftIcon from "@site/skin/images/learn-more/gift.svg";
import { DudizuLearnMorePopup } from "./DudizuLearnMorePopup";

/**
 * One entry more than the template has icons, so the fourth must be cut off. The markup in the
 * contents is escaped, while the second name holds bare tags that must come out as plain text.
 */
const SECTIONS = [
  { sectionName: "Earn", content: "&lt;p&gt;Earn points.&lt;/p&gt;&lt;img src=x onerror=alert(1)&gt;" },
  { sectionName: "<i>Enter</i>", content: "&lt;script&gt;alert(1)&lt;/script&gt;Enter drawings." },
  { sectionName: "Win", content: "Win prizes." },
  { sectionName: "Fourth", content: "Not shown." },
];

let logins: unknown[];

async function openPopup(params?: TemplateParams): Promise<void> {
  await PopupViewManager._openPopup({ popupClass: DudizuLearnMorePopup, createElPopupSelector: "#learnMorePopup", createElTemplateParams: params });
  await vi.advanceTimersByTimeAsync(20);
}

/**
 * Searched in the whole document, because the close control belongs to the container and not to
 * the dialog's own template.
 */
function closeControl(): HTMLElement | null {
  return document.querySelector<HTMLElement>("[data-wl-selector='popupClose']");
}

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  logins = [];
  MessageBus.subscribe(MessageBusEvents.OPEN_LOGIN_POPUP, logins, (request: unknown) => logins.push(request));
});

afterEach(() => {
  PopupViewManager.forceCurrentPopupToClose();
  MessageBus.unsubscribeContext(logins);
  vi.useRealTimers();
});

describe("the loyalty learn-more popup", () => {
  it("shows the title and the first three sections, names as text and content cleaned", async () => {
    await openPopup({ displayLoginOnPopupClose: false, learnMoreContent: SECTIONS });
    const dialog = document.querySelector("#learnMorePopup");
    expect(dialog?.querySelector("h2")?.textContent).toBe("Dudizu");
    // Had the second name been drawn as markup, its text would read Enter without the tags.
    expect([...(dialog?.querySelectorAll("h3") ?? [])].map((heading) => heading.textContent)).toEqual(["Earn", "<i>Enter</i>", "Win"]);
    expect(dialog?.querySelector(".learn-more__text p")?.textContent).toBe("Earn points.");
    expect(dialog?.querySelector("script, [onerror]")).toBeNull();
    expect(dialog?.textContent).not.toContain("Not shown.");
    // Selected by class, so that an image from the first section's content cannot be counted as an
    // icon.
    const icons = [...(dialog?.querySelectorAll("img.learn-more__icon") ?? [])].map((img) => img.getAttribute("src") ?? "");
    expect(icons).toEqual([scannerIcon, starIcon, giftIcon]);
  });

  it("keeps its content links from navigating the app: http of another origin does nothing, https opens outside", async () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const links = [{ sectionName: "Links", content: '&lt;a href="http://evil.example/"&gt;a&lt;/a&gt;&lt;a href="https://example.com/terms" target="_self"&gt;b&lt;/a&gt;' }];
    await openPopup({ learnMoreContent: links });
    const [plain, secure] = [...document.querySelectorAll<HTMLAnchorElement>("#learnMorePopup .learn-more__text a")];
    // dispatchEvent returns false when a listener has called preventDefault, so false here means
    // the browser's own navigation was stopped.
    const tap = (link: HTMLAnchorElement) => link.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    expect([tap(plain), tap(secure)]).toEqual([false, false]);
    expect(open.mock.calls).toEqual([["https://example.com/terms", "_blank", "noopener"]]);
  });

  it("opened without parameters shows no section", async () => {
    await openPopup();
    expect(document.querySelectorAll(".learn-more__section")).toHaveLength(0);
  });

  // The view compares the parameter with true, so leaving it undefined counts as false and no
  // request is published.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])("closed by its close control, with displayLoginOnPopupClose %s, asks for the login popup %s times", async (again, times) => {
    await openPopup({ displayLoginOnPopupClose: again, learnMoreContent: SECTIONS });
    closeControl()?.click();
    expect(PopupViewManager.isPopupOpen()).toBe(false);
    expect(logins).toHaveLength(times);
  });
});
