// The invite step of creating a group: the count, the one list of addresses, the kept form and what the review is opened with.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { PowerballConfig } from "@site/game/powerball/config";
import { PowerballTexts } from "@site/game/powerball/nls/i18n";
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { appRules, appValidationDefaults, appValidationMessages } from "@site/js/utils/common/FormValidationRules";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root as serverMessages } from "@site/nls/messages";
import { GroupPlayUtils } from "../utils/GroupPlayUtils";
import { CreateGroupInviteMembersView, startDateText } from "./CreateGroupInviteMembersView";

/**
 * Made anew by beforeEach, so no test sees the view or the recorded reviews of another.
 */
let view: CreateGroupInviteMembersView;
let reviews: Record<string, unknown>[];
let portalBase: string;

/**
 * Queries the view afresh on each call, because a render in between may have replaced the elements
 * found earlier.
 */
const $ = (selector: string) => view.el.querySelector<HTMLElement>(selector);
/**
 * The index picks among the controls of one name in document order. A control that is not there
 * makes the test fail with a TypeError instead of passing unnoticed.
 */
const tap = (name: string, index = 0) => view.el.querySelectorAll<HTMLElement>(`[data-wl-selector='${name}']`)[index]!.click();
const listed = () => [...view.el.querySelectorAll("[data-wl-selector='invitedMembers'] li span")].map((item) => item.textContent);
const formArea = () => $("[data-wl-selector='invitationsForm']")!;

/**
 * One snapshot of what the player sees, so a test can compare the whole state at once. The hint is
 * judged by its presence in the page, the form by its area's hidden flag.
 */
function shown() {
  return {
    count: $("[data-wl-selector='memberCount'] [aria-hidden]")?.textContent,
    label: $("[data-wl-selector='memberCount'] .sr-only")?.textContent,
    hint: $("[data-wl-selector='inviteHint']") !== null,
    button: $("[data-wl-selector='groupPlayReview']")?.textContent,
    list: listed(),
    formOpen: !formArea().hidden,
  };
}

/**
 * Setting a value from script fires no event, so the input event is sent by hand; it bubbles so
 * that a listener delegated to an element above the field hears it.
 */
function type(row: number, value: string): void {
  const field = formArea().querySelectorAll<HTMLInputElement>("[data-wl-selector='inviteEmail']")[row]!;
  field.value = value;
  field.dispatchEvent(new Event("input", { bubbles: true }));
}

/**
 * Expects an open form with a single row: the first address goes into that row, and each later one
 * taps addFriend before it is typed. Message and check box are set without events, so they count
 * only as read at submission.
 */
function sendForm(addresses: string[], message = "Join our pool"): void {
  addresses.forEach((address, row) => {
    if (row > 0) tap("addFriend");
    type(row, address);
  });
  formArea().querySelector<HTMLTextAreaElement>("#invitationMessage")!.value = message;
  formArea().querySelector<HTMLInputElement>("#confirmGroupTC")!.checked = true;
  tap("sendInvitation");
}

const stored = () => mobileapp.invitationModel?.get("emailAddresses");

beforeAll(() => {
  FormValidation.setDefaults(appValidationDefaults);
  FormValidation.setMessages(appValidationMessages);
  for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
  GameConfigurationManager.registerLocalGameConfig(PowerballConfig, PowerballTexts);
});

// Stands in for handlePageChange, which is not run here: the group and the wager are put where the
// view looks for them, and groupModel is assigned by hand before the first render.
beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  delete mobileapp.invitationModel;
  mobileapp.i18n.kmbmessages = serverMessages;
  const group = new GroupModel({ id: null, name: "Office Pool", activity: "powerball", maxMembers: 10, startDate: "2026-12-25", avatarId: "images/rocket.svg" });
  GroupPlayUtils.putGroupPlayModel(group);
  // One row at stake 200 with duration 2 gives 200 × 2 = 400, the price the review test expects
  // and shows as $4.00.
  const wager = new WagerModel({ gameName: "powerball", duration: 2, stake: 200, multiplier: false, rows: [] });
  wager.addRow([3, 14, 27, 38, 52], [11], false);
  WagerManager.putWagerModel(null, wager);
  reviews = [];
  // MobileConfig is shared by whatever imports it, so its own value is kept here and put back by
  // afterEach.
  portalBase = MobileConfig.cms.portalBaseUrl;
  MobileConfig.cms.portalBaseUrl = "https://portal.example";
  // Replaces publish so that no popup opens. Only openings of the review popup are recorded, by
  // their template parameters; other messages are swallowed.
  vi.spyOn(MessageBus, "publish").mockImplementation(((topic: string, data: { popupClass?: string; createElTemplateParams?: Record<string, unknown> }) => {
    if (topic === MessageBusEvents.OPEN_POPUP && data.popupClass === "GroupPlayReviewPopupView") reviews.push(data.createElTemplateParams ?? {});
  }) as unknown as typeof MessageBus.publish);
  view = new CreateGroupInviteMembersView({ panels: [] });
  view.groupModel = group;
  document.getElementById("pageContent")!.append(view.el);
  view.render();
});

afterEach(() => {
  MobileConfig.cms.portalBaseUrl = portalBase;
  vi.restoreAllMocks();
  GroupPlayUtils.deleteGroupPlayModel();
});

describe("the invite step", () => {
  it("first shows 0/10, the hint and Purchase", () => {
    expect(shown()).toEqual({ count: "0/10", label: "0 out of 10 joined", hint: true, button: "Purchase", list: [], formOpen: false });
  });

  it("lists two sent addresses with 2/10 and Review Group Details, the form closed; removing both brings back the hint and drops the invitation", () => {
    tap("inviteMembers");
    expect(shown().formOpen).toBe(true);
    sendForm(["pat@example.com", "sam@example.org"]);
    expect(shown()).toEqual({
      count: "2/10",
      label: "2 out of 10 joined",
      hint: false,
      button: "Review Group Details",
      list: ["pat@example.com", "sam@example.org"],
      formOpen: false,
    });
    expect(stored()).toEqual(["pat@example.com", "sam@example.org"]);

    tap("removeFriend", 0);
    expect(shown().list).toEqual(["sam@example.org"]);
    expect(stored()).toEqual(["sam@example.org"]);
    tap("removeFriend", 0);
    expect(shown()).toMatchObject({ count: "0/10", hint: true, button: "Purchase", list: [] });
    expect(mobileapp.invitationModel).toBeUndefined();
  });

  it("with an empty row in the open form, the bottom button shows the form's messages and opens no review", () => {
    tap("inviteMembers");
    tap("groupPlayReview");
    // The three messages come in form order: address, message, confirmation. The failed submission
    // makes groupPlayReview return before it publishes anything.
    expect([...formArea().querySelectorAll(".input-error")].map((error) => error.textContent)).toEqual([
      "Required",
      "The message cannot be empty.",
      "You have to confirm all the invited players are +18 years old.",
    ]);
    expect(reviews).toEqual([]);
  });

  it("drops the rows typed on an empty list when the area closes; the review then opens at once", () => {
    tap("inviteMembers");
    type(0, "pat@example.com");
    tap("inviteMembers");
    expect(shown()).toMatchObject({ list: [], formOpen: false });
    // Closing the area has dropped the form, so groupPlayReview has nothing to submit and no empty
    // or half-typed row can hold it back.
    tap("groupPlayReview");
    expect(reviews).toHaveLength(1);
    expect(mobileapp.invitationModel).toBeUndefined();
  });

  it("keeps a change made to the rows of a listed invitation after the area closes, in the list and in the stored invitation", () => {
    tap("inviteMembers");
    sendForm(["pat@example.com", "sam@example.org"]);
    tap("inviteMembers");
    expect(formArea().querySelectorAll<HTMLInputElement>("[data-wl-selector='inviteEmail']")[1]!.value).toBe("sam@example.org");
    // The open form was given the page's own list, so this typing has to reach that array without
    // a new submission.
    type(1, "kim@example.net");
    tap("inviteMembers");
    // Closing the area only hides it; the render is what draws the changed list.
    view.render();
    expect(shown().list).toEqual(["pat@example.com", "kim@example.net"]);
    // The form is gone by now, so the stored addresses can change only through the syncing that
    // groupPlayReview does before it opens the review.
    tap("groupPlayReview");
    expect(stored()).toEqual(["pat@example.com", "kim@example.net"]);
  });

  it("refuses more addresses than the group of ten has seats beside its leader, and keeps none of them", () => {
    const alerts: string[] = [];
    vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation((message: unknown) => {
      alerts.push(String(message));
      return Promise.resolve(undefined);
    });
    tap("inviteMembers");
    // Twelve addresses and the leader make 13, over the limit of 10.
    sendForm(Array.from({ length: 12 }, (_, index) => `friend${index + 1}@example.com`));
    expect(alerts).toEqual(["The group has already reached maximum number of members."]);
    expect([shown().count, stored()]).toEqual(["0/10", undefined]);
    // Taps the remove buttons at indexes 10, 9 and 8, from the end so that a removal does not
    // shift the ones still to come. Nine addresses stay, and with the leader they fill the 10
    // seats exactly.
    for (let row = 11; row >= 9; row -= 1) tap("removeInvite", row - 1);
    tap("sendInvitation");
    expect(shown()).toMatchObject({ count: "9/10", label: "9 out of 10 joined" });
  });

  it("opens the review with the group's texts and the priced wager, submitting the kept form again first", () => {
    tap("inviteMembers");
    sendForm(["pat@example.com"]);
    // Without a stored invitation the syncing step does nothing, so the address can come back only
    // if the kept form is submitted again.
    delete mobileapp.invitationModel;
    tap("groupPlayReview");
    expect(stored()).toEqual(["pat@example.com"]);
    expect(reviews).toHaveLength(1);
    const { groupAvatar, groupName, startDate, amount, wagerModel } = reviews[0]!;
    expect({ groupAvatar, groupName, startDate, amount, price: (wagerModel as WagerModel).get("price") }).toEqual({
      groupAvatar: "https://portal.example/images/rocket.svg",
      groupName: "Office Pool",
      startDate: "25 Dec 2026",
      amount: "$4.00",
      price: 400,
    });
  });

  it("a new group empties the list, drops the kept form and the invitation of the group before", () => {
    tap("inviteMembers");
    sendForm(["pat@example.com"]);
    // Clearing changes the state but draws nothing, hence the render after it.
    view.clearInvitedMembers();
    view.render();
    expect(shown()).toMatchObject({ list: [], hint: true });
    expect(mobileapp.invitationModel).toBeUndefined();
    // Had the old form been kept, this tap would submit it again and bring back the address of the
    // group before.
    tap("groupPlayReview");
    expect(reviews).toHaveLength(1);
  });
});

describe("the review's start date", () => {
  // The first two rows pass the year-month-day pattern; New Year's Day would slip to 31 Dec 2026
  // if a zone moved it. An empty day and one written with slashes do not match and read as empty
  // text.
  it.each([
    ["2026-12-25", "25 Dec 2026"],
    ["2027-01-01", "01 Jan 2027"],
    ["", ""],
    ["25/12/2026", ""],
  ])("%s reads %s", (day, text) => {
    expect(startDateText(day)).toBe(text);
  });
});
