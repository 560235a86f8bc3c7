/*
 * Tests the invite widget in two situations: opening the phone's contacts from a filled row, and
 * receiving an answer after the player has moved on. The first group calls the widget directly on
 * a rendered row. The second holds back the campaigns' answer, changes the tab or the page
 * meanwhile, and only then lets it succeed or fail, so that the order of events is fixed by the
 * test and not by chance.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { render } from "@site/js/platform/template";
import { registerContentClient, type ContentRead } from "@site/js/utils/common/contentClient";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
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
  // The cases append their areas to the body and don't remove them, so it is emptied before the
  // next one starts.
  document.body.innerHTML = "";
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  infos = vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(() => undefined);
});

afterEach(() => {
  // Takes the stubbed ContactsX away again; left in place, it would give later cases a contacts
  // picker they don't expect.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("Open Contacts on the invite form", () => {
  // ContactsX is not stubbed here, so the widget finds no picker. Both fields start filled, which
  // makes the emptying visible.
  it("without the phone's contacts picker empties the row and tells the player the contacts can't be opened", () => {
    const { widget, name, email, contacts } = filledRow();
    widget.openContacts(new Event("click"), contacts);
    expect([name.value, email.value]).toEqual(["", ""]);
    expect(infos).toHaveBeenCalledTimes(1);
    expect(infos.mock.calls[0]?.[0]).toBe("Your contacts can't be opened on this device.");
  });

  it("with the picker asks it for permission and says nothing itself", () => {
    // The stub records the request and never answers it, so the case ends at the question and no
    // contact is picked.
    const requestPermission = vi.fn();
    vi.stubGlobal("ContactsX", { requestPermission, pick: vi.fn() });
    const { widget, contacts } = filledRow();
    widget.openContacts(new Event("click"), contacts);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(infos).not.toHaveBeenCalled();
  });
});

describe("an answer for a tab or a page the player has left", () => {
  type Campaigns = Awaited<ReturnType<typeof ExternalServiceManagerFactory.getActiveInvitation>>;
  type History = Awaited<ReturnType<typeof ExternalServiceManagerFactory.getInvitationHistory>>;

  /** The widget drawn on its form tab, with the campaigns' answer held until the test gives it. */
  function heldForm(shown: () => boolean = () => true) {
    // Holds the two ends of the pending promise. It is filled only when the widget asks for the
    // campaigns, so a case may use it only after the render below has made that request; a further
    // request would replace it.
    let answer: { resolve: (value: Campaigns) => void; reject: (reason: unknown) => void } | undefined;
    vi.spyOn(ExternalServiceManagerFactory, "getActiveInvitation").mockImplementation(
      () => new Promise<Campaigns>((resolve, reject) => (answer = { resolve, reject })),
    );
    // Unlike the campaigns, the history is answered at once, so its tab can be drawn while the
    // campaigns are still pending. The stubbed at and get ignore their arguments and give the same
    // single entry.
    const history = { resource: { at: () => ({ get: () => [{ name: "Ann Lee", email: "ann@example.com", status: "SENT", invitationDate: 0 }] }) } } as unknown as History;
    vi.spyOn(ExternalServiceManagerFactory, "getInvitationHistory").mockResolvedValue(history);
    const alerts = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const details = { get: () => ({ portaltext: "<p>Invite up to five friends.</p>" }), toJSON: () => ({}) };
    const content = { resource: { models: [details], length: 1, at: () => details, toJSON: () => [] } } as ContentRead;
    // Both kinds of content read resolve to the same one item, so page texts don't hold up the
    // drawing.
    registerContentClient({ getContent: () => Promise.resolve(content), _getBannerContent: () => Promise.resolve(content) });
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const area = document.createElement("div");
    document.body.append(area);
    const widget = new InviteFriendTabsWidget().setUp(area, { shown });
    widget.render();
    // The answer is returned as a function, so it is looked up when the case calls it and not when
    // the widget is drawn.
    return { widget, area, alerts, answer: () => answer! };
  }

  it("the campaigns that come after the history tab was tapped draw no form over the history", async () => {
    const { widget, area, answer } = heldForm();
    await widget.renderInvitationHistory();
    expect(area.textContent).toContain("ann@example.com");
    answer().resolve({ active: [{ type: "RAF", name: "Refer a friend 2026", status: "ACTIVE" }] } as unknown as Campaigns);
    // A zero timeout runs after the promise callbacks already queued, which gives the late answer
    // its chance to draw before the page is checked.
    await new Promise((settle) => setTimeout(settle, 0));
    // Two things have to hold: no form was drawn, and the history's entry is still there, so the
    // late answer neither added to the tab nor replaced it.
    expect(area.querySelector("[data-wl-selector='inviteForm']")).toBeNull();
    expect(area.textContent).toContain("ann@example.com");
  });

  it("campaigns that fail once the player has gone on are not alerted", async () => {
    // The widget gets a function and not a value, so this change after the render is visible to it
    // when the failure arrives. With the state taken at the render, the player would still count
    // as present.
    let onPage = true;
    const { alerts, answer } = heldForm(() => onPage);
    onPage = false;
    answer().reject(new Error("offline"));
    await new Promise((settle) => setTimeout(settle, 0));
    expect(alerts).not.toHaveBeenCalled();
  });

  it("campaigns that fail while the player is on the page are alerted, titled OOPS!", async () => {
    const { alerts, answer } = heldForm();
    answer().reject(new Error("offline"));
    // An expected alert can be polled for until it comes. The case above expects none, so it can
    // only let the pending work finish and then look.
    await vi.waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    // The title is the alert's second argument; the text in the first is left open.
    expect(alerts.mock.calls[0]?.[1]).toBe("OOPS!");
  });
});
