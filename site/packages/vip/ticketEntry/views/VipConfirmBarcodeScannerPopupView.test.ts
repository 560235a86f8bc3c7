// The result popup: what it shows for each set of parameters, and what its buttons and hooks do.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { html } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { VipConfirmBarcodeScannerPopupView, type VipResultParams } from "./VipConfirmBarcodeScannerPopupView";

// Each test starts from a fresh page skeleton, so a popup left open by the previous test cannot be
// found by the lookups below.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Follows the popup's life by hand: create the element, attach it, open it, run `afterOpen`, and
 * only then await the opening. The id given to `createEl` is the one `dialog` searches for.
 */
async function opened(params: VipResultParams, cancelCallback?: () => void): Promise<VipConfirmBarcodeScannerPopupView> {
  const popup = new VipConfirmBarcodeScannerPopupView({ cancelCallback });
  document.body.append(popup.createEl("#confirmBarcodeScannerPopup", params as TemplateParams));
  const shown = popup.open();
  popup.afterOpen();
  await shown;
  return popup;
}

const dialog = () => document.querySelector("#confirmBarcodeScannerPopup");
const buttons = () => [...(dialog()?.querySelectorAll("button") ?? [])].map((button) => button.textContent?.trim());

describe("VipConfirmBarcodeScannerPopupView", () => {
  // An empty title beside a body means no heading at all, while an empty title and an empty body
  // together bring the success texts, which depend on the entry type.
  it.each<[string, VipResultParams, string | undefined, string]>([
    ["a title and a body", { title: "Multiple invalid entries", bodyContent: "Try later." }, "Multiple invalid entries", "Try later."],
    ["a body alone", { title: "", bodyContent: "This entry is ineligible." }, undefined, "This entry is ineligible."],
    ["neither, for points", { title: "", bodyContent: "", submissionType: "zodivod" }, "Ticket successfully entered for points.", "Please go to My Activity to see your recent entries."],
    ["neither, for second chance", { title: "", bodyContent: "", submissionType: "secondChance" }, "Thank you for your Second Chance entry.", "Please go to My Activity to see your recent entries."],
  ])("with %s", async (_name, params, heading, body) => {
    await opened(params);
    // A missing `h3` gives undefined, so the second row proves that the heading is absent and not
    // merely blank.
    expect(dialog()?.querySelector("h3")?.textContent ?? undefined).toBe(heading);
    expect(dialog()?.querySelector(".popup__body-text")?.textContent).toBe(body);
  });

  it("shows a text from outside as text, and our own markup as markup", async () => {
    await opened({ title: "", bodyContent: "<img src=x onerror=alert(1)>Nope" });
    // No `img` element may exist: the plain string has to appear letter by letter, whereas the
    // `html` value further down becomes a real element.
    expect(dialog()?.querySelector("img")).toBeNull();
    expect(dialog()?.querySelector(".popup__body-text")?.textContent).toBe("<img src=x onerror=alert(1)>Nope");
    // Removes the first popup, which has the same id and would otherwise be found instead of the
    // second.
    document.body.innerHTML = `<div id="container"></div>`;
    await opened({ title: "", bodyContent: html`<b>Bold</b>` });
    expect(dialog()?.querySelector("b")?.textContent).toBe("Bold");
  });

  it("runs a response button's action alone, in list order, then the single button after the popup closed", async () => {
    const first = vi.fn();
    const second = vi.fn();
    const confirm = vi.fn();
    const cancel = vi.fn();
    await opened(
      {
        title: "",
        bodyContent: "",
        responseButtons: [
          { buttonLabel: "One", btnCallback: first },
          { buttonLabel: "Two", btnCallback: second },
        ],
        btnText: "OK",
        confirmCallback: confirm,
      },
      cancel,
    );
    expect(buttons()).toEqual(["One", "Two", "OK"]);
    // The second response button runs only its own callback and leaves the popup open, which is
    // why the third button can still be clicked afterwards.
    (dialog()?.querySelectorAll("button")[1] as HTMLElement).click();
    expect([first.mock.calls.length, second.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 1, 0]);
    (dialog()?.querySelectorAll("button")[2] as HTMLElement).click();
    expect([cancel.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 1]);
    // Vitest numbers calls across all mocks, so the smaller number shows that the cancel action
    // ran before the confirm action.
    expect(cancel.mock.invocationCallOrder[0]).toBeLessThan(confirm.mock.invocationCallOrder[0]);
    expect(dialog()).toBeNull();
  });

  it("scans again from the opening view once the popup has gone", async () => {
    // The view starts with a different entry type from the popup's parameters, so the later check
    // shows that the popup's type was written back.
    const view = { submissionType: "zodivod" as string | undefined, scanBarcode: vi.fn() };
    const popup = await opened({ title: "", bodyContent: html`<a href="#" id="btn-scan-again">again</a>`, submissionType: "secondChance", ticketSubmissionView: view });
    document.querySelector<HTMLElement>("#btn-scan-again")?.click();
    // The new scan is chained to the removal of the popup, so the test waits for that and then
    // yields one more turn for the callback.
    await popup.popupRemoved;
    await Promise.resolve();
    expect(view.submissionType).toBe("secondChance");
    expect(view.scanBarcode).toHaveBeenCalledTimes(1);
  });
});
