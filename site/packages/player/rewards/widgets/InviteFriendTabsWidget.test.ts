import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { render } from "@site/js/platform/template";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { InviteRowTmpl } from "../templates/InviteFriendTmpl";
import { InviteFriendTabsWidget } from "./InviteFriendTabsWidget";

let infos: MockInstance<typeof GlobalMessageNotifier.showInfo>;

/** The widget over one filled row, as the player left it before tapping the row's contacts button. */
function filledRow(): { widget: InviteFriendTabsWidget; name: HTMLInputElement; email: HTMLInputElement; contacts: HTMLElement } {
  const area = document.createElement("div");
  document.body.append(area);
  render(area, InviteRowTmpl({ row: 1, removable: false }));
  const widget = new InviteFriendTabsWidget().setUp(area, {});
  const name = area.querySelector<HTMLInputElement>("[data-wl-selector='inviteName']")!;
  const email = area.querySelector<HTMLInputElement>("[data-wl-selector='inviteEmail']")!;
  name.value = "Ann Lee";
  email.value = "ann@example.com";
  return { widget, name, email, contacts: area.querySelector<HTMLElement>("[data-wl-selector='openContacts']")! };
}

beforeEach(() => {
  document.body.innerHTML = "";
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  infos = vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("Open Contacts on the invite form", () => {
  it("without the phone's contacts picker empties the row and tells the player the contacts can't be opened", () => {
    const { widget, name, email, contacts } = filledRow();
    widget.openContacts(new Event("click"), contacts);
    expect([name.value, email.value]).toEqual(["", ""]);
    expect(infos).toHaveBeenCalledTimes(1);
    expect(infos.mock.calls[0]?.[0]).toBe("Your contacts can't be opened on this device.");
  });

  it("with the picker asks it for permission and says nothing itself", () => {
    const requestPermission = vi.fn();
    vi.stubGlobal("ContactsX", { requestPermission, pick: vi.fn() });
    const { widget, contacts } = filledRow();
    widget.openContacts(new Event("click"), contacts);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(infos).not.toHaveBeenCalled();
  });
});
