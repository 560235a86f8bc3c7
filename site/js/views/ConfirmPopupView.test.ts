/*
 * Checks the standard confirm dialog on two levels: the template rendered alone into a detached
 * holder, and the whole popup opened in the document and worked through clicks. For the popup
 * tests, one helper takes the view from construction to fully open, and the global currentPopup
 * then tells whether it is still open. The body is rebuilt before each test, so lookups by id find
 * the buttons of the popup just opened.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ConfirmDialogTmpl, type ConfirmDialogParams } from "../templates/ConfirmDialogTmpl";
import { html, render } from "../platform/template";
import type { ConfirmPopupRequest } from "./BaseConfirmPopupView";
import { ConfirmPopupView } from "./ConfirmPopupView";

function draw(params: ConfirmDialogParams): HTMLElement {
  const holder = document.createElement("div");
  render(holder, ConfirmDialogTmpl(params));
  return holder;
}

/**
 * Reads each action button as id, classes and label in document order, so one comparison covers
 * the order, the style and the text.
 */
const buttons = (root: ParentNode): string[][] =>
  [...root.querySelectorAll(".popup__actions button")].map((button) => [button.id, button.className, button.textContent ?? ""]);

/**
 * The element has to be created and attached before opening. The promise from open() is kept and
 * awaited last, so that afterOpen() runs before the helper waits for it.
 */
async function openConfirm(options: ConfirmPopupRequest): Promise<ConfirmPopupView> {
  const popup = new ConfirmPopupView(options);
  document.body.append(popup.createEl(undefined, options.data));
  const shown = popup.open();
  popup.afterOpen();
  await shown;
  return popup;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
});

describe("ConfirmDialogTmpl", () => {
  // Empty parameters give both buttons with default labels. Hiding the cancel button also changes
  // the style of the confirm button to the outline variant, and a confirm type of "danger" becomes
  // the class "btn--danger".
  it.each<[string, ConfirmDialogParams, string[][]]>([
    [
      "Cancel first, then Confirm",
      {},
      [
        ["cancelConfirmButton", "btn btn--primary btn--pill", "Cancel"],
        ["confirmButton", "btn btn--primary btn--pill", "Confirm"],
      ],
    ],
    ["only the confirm button when the cancel button is hidden", { hideCancelButton: true }, [["confirmButton", "btn btn--primary--outline btn--pill", "Confirm"]]],
    [
      "the given labels and confirm style",
      { confirmButtonLabel: "Delete", cancelButtonLabel: "Keep", confirmButtonType: "danger" },
      [
        ["cancelConfirmButton", "btn btn--primary btn--pill", "Keep"],
        ["confirmButton", "btn btn--danger btn--pill", "Delete"],
      ],
    ],
  ])("shows %s", (_case, params, expected) => {
    expect(buttons(draw(params))).toEqual(expected);
  });

  // An empty header is not the same as a missing block: without the title element the lookup would
  // give undefined, and the comparison with an empty string would fail.
  it.each<[string, ConfirmDialogParams, string | null]>([
    ["a title for a header", { header: "Leave?" }, "Leave?"],
    ["an empty title block for an empty header", { header: "" }, ""],
  ])("shows %s", (_case, params, title) => {
    expect(draw(params).querySelector(".popup__body-title")?.textContent).toBe(title);
  });

  it("shows outside texts as text and our own markup as markup", () => {
    // The header is a plain string and must come out as visible text, while the body is made with
    // the html tag and keeps its line break as an element.
    const drawn = draw({ header: "<script>x</script>", body: html`Line<br />two`, className: "wide" });
    expect(drawn.querySelector(".popup__body-title")?.textContent).toBe("<script>x</script>");
    expect(drawn.querySelector("script")).toBeNull();
    expect(drawn.querySelector(".popup__body-text br")).not.toBeNull();
    expect(drawn.querySelector("#updatePopup")?.className).toBe("popup__dialog wide");
  });
});

describe("ConfirmPopupView", () => {
  it("hands the confirm tap to the confirm callback and stays open", async () => {
    const confirmCallback = vi.fn();
    const popup = await openConfirm({ confirmCallback, data: { body: "Sure?" } });
    (document.getElementById("confirmButton") as HTMLElement).click();
    expect(confirmCallback).toHaveBeenCalledWith(expect.any(MouseEvent));
    // Confirming does not close the popup by itself; it remains the current one after the callback
    // has run.
    expect(mobileapp.currentPopup).toBe(popup);
    expect(popup.popupType).toBe("centered");
  });

  // Both ways out, the cancel button and the dismiss button, end in the same callback, and it must
  // run once per close.
  it.each([["#cancelConfirmButton"], [".popup__dismiss-btn"]])("%s closes it with the cancel callback", async (selector) => {
    const cancelCallback = vi.fn();
    await openConfirm({ cancelCallback, data: {} });
    (document.querySelector(selector) as HTMLElement).click();
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    expect(mobileapp.currentPopup).toBeUndefined();
  });

  it("cannot be closed while its GUI is disabled", async () => {
    // A template in the request takes the place of the standard one. This one has no dismiss
    // button, so the one clicked below comes from the popup's own frame, and its cancel button
    // carries a different id that must close the popup too.
    const template = (): ReturnType<typeof html> =>
      html`<div id="updatePopup"><button id="confirmPopupCancelButton">No</button><button id="confirmButton">Yes</button></div>`;
    const popup = await openConfirm({ template, data: {} });
    popup.disableGUI();
    (document.querySelector(".popup__dismiss-btn") as HTMLElement).click();
    expect(mobileapp.currentPopup).toBe(popup);
    expect((document.getElementById("confirmButton") as HTMLButtonElement).disabled).toBe(true);

    // Enabling the GUI again lifts the block, and the same popup then closes on its cancel button.
    popup.enableGUI();
    (document.getElementById("confirmPopupCancelButton") as HTMLElement).click();
    expect(mobileapp.currentPopup).toBeUndefined();
  });
});
