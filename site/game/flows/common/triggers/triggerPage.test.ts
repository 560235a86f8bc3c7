// The trigger pages' switch and Save: what is sent, and what the page's trigger and controls become.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TriggerModel } from "@site/externalServices/wl/js/models/TriggerModel";
import { ExternalServiceManagerFactory as Services } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { reactions, saveTrigger, toggleTrigger } from "./triggerPage";

/**
 * Just the three elements that showSwitch and setSettingsInput look up. There is no form or Save
 * button here; the tests of a left field bring their own markup.
 */
const PAGE = `<input type="checkbox" role="switch" data-wl-selector="enableTrigger" />
  <span data-wl-selector="enableTriggerState"></span>
  <fieldset data-wl-selector="triggerSettings"></fieldset>`;

/**
 * A function, so each call gives fresh nested objects. The tests compare a trigger that
 * saveTrigger has worked on with a new record, which a shared object could spoil.
 */
const record = () => ({
  id: "T-1",
  state: "DISABLED",
  rule: { name: "amer prizeAmount >= 1000", definition: "prizeAmount >= 1000" },
  actions: [{ type: "WIN_AGAIN_WAGER_TRIGGER", wager: { gameName: "amer", price: 100 } }],
});

let pageEl: HTMLElement;
let alerts: string[];

/**
 * Looked up on each call, because the page element is built anew before each test.
 */
const input = () => pageEl.querySelector<HTMLInputElement>("[data-wl-selector='enableTrigger']") as HTMLInputElement;
const section = () => pageEl.querySelector<HTMLFieldSetElement>("[data-wl-selector='triggerSettings']") as HTMLFieldSetElement;
/**
 * Called from inside the mocks, so the rejected promise comes into being only when the service is
 * called and is handled at once. The last argument is the text the alert should show.
 */
const refused = (text: string) => Promise.reject(new ServiceFailure(null, {}, null, text));

beforeEach(() => {
  pageEl = document.createElement("div");
  pageEl.innerHTML = PAGE;
  alerts = [];
  // Must come before the spies below, or it would undo them as well as those left by the previous
  // test.
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Collects the alert bodies in place of showing them. The void drops the new length that push
  // returns.
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation((body) => void alerts.push(String(body)));
});

describe("the enable switch", () => {
  it("enables an existing trigger, waits, and takes the state of the answer", async () => {
    // The answer is a separate model, so the state expected below can reach the page's trigger
    // only by being copied over.
    const enable = vi.spyOn(Services, "enableTrigger").mockResolvedValue(new TriggerModel({ id: "T-1", state: "ENABLED" }));
    const trigger = new TriggerModel(record());
    // A browser flips the checkbox before its change event, and toggleTrigger reads the wanted
    // state from it, so the test sets it first.
    input().checked = true;
    const switching = toggleTrigger({ pageEl, trigger, apiName: "amer" });
    // toggleTrigger runs synchronously up to its first await, so the switch is already disabled
    // before the promise settles.
    expect(input().disabled).toBe(true);
    await switching;
    expect(enable).toHaveBeenCalledWith("T-1");
    expect([trigger.get("state"), input().checked, input().disabled, section().inert, alerts]).toEqual(["ENABLED", true, false, false, []]);
  });

  // For true, the trigger starts DISABLED and the switch is on. After the refusal the switch is
  // off and the section inert, so the expected inert value equals `on` and the expected checked
  // value is its opposite.
  it.each([
    [true, "enableTrigger", "Not enabled."],
    [false, "disableTrigger", "Not disabled."],
  ] as const)("switched to %s, a refusal of %s turns switch and section back and shows its text", async (on, operation, text) => {
    vi.spyOn(Services, operation).mockImplementation(() => refused(text));
    const trigger = new TriggerModel({ ...record(), state: on ? "DISABLED" : "ENABLED" });
    input().checked = on;
    await toggleTrigger({ pageEl, trigger, apiName: "amer" });
    expect([trigger.get("state"), input().checked, section().inert, alerts]).toEqual([on ? "DISABLED" : "ENABLED", !on, on, [text]]);
  });

  // With no id there is nothing to enable yet; the trigger is first made by Save. The section must
  // still open so that its settings can be filled in.
  it("without a trigger only opens the section", async () => {
    const enable = vi.spyOn(Services, "enableTrigger");
    input().checked = true;
    await toggleTrigger({ pageEl, trigger: undefined, apiName: "amer" });
    expect([enable.mock.calls.length, section().inert, section().getAttribute("aria-disabled")]).toEqual([0, false, "false"]);
  });
});

describe("Save", () => {
  const rule = { name: "amer prizeAmount >= 590", definition: "prizeAmount >= 590" };
  const wager = { gameName: "amer", price: 200 };

  it("sends the changed record, state included, as the update", async () => {
    // Answers with the very model it was sent, which is the case where saveTrigger skips copying
    // the answer's attributes.
    const update = vi.spyOn(Services, "updateTrigger").mockImplementation(async (sent) => sent as TriggerModel);
    const trigger = new TriggerModel({ ...record(), state: "ENABLED" });
    const { updated } = await saveTrigger({ trigger, type: "WIN_AGAIN_WAGER_TRIGGER", rule, wager, apiName: "amer" });
    expect(updated).toBe(true);
    // The threshold goes from 1000 to 590 and the price from 100 to 200, while id, state and
    // action type stay.
    expect((update.mock.calls[0][0] as TriggerModel).toJSON()).toEqual({ ...record(), state: "ENABLED", rule, actions: [{ type: "WIN_AGAIN_WAGER_TRIGGER", wager }] });
  });

  it("puts a trigger back as it was when the update is refused", async () => {
    vi.spyOn(Services, "updateTrigger").mockImplementation(() => refused("Not updated."));
    const trigger = new TriggerModel(record());
    // The failure must reach the caller as well, since saveTrigger shows no message itself.
    await expect(saveTrigger({ trigger, type: "WIN_AGAIN_WAGER_TRIGGER", rule, wager, apiName: "amer" })).rejects.toThrow("Not updated.");
    expect(trigger.toJSON()).toEqual(record());
  });

  it("creates a trigger when the game has none", async () => {
    const created = new TriggerModel({ id: "T-9" });
    const create = vi.spyOn(Services, "createTrigger").mockResolvedValue({ resource: created, body: {}, options: {} });
    const answer = await saveTrigger({ trigger: undefined, type: "WIN_AGAIN_WAGER_TRIGGER", rule, wager, apiName: "amer" });
    // The rule goes out as two separate arguments, its name and its definition, not as one object.
    expect(create).toHaveBeenCalledWith(rule.name, rule.definition, "WIN_AGAIN_WAGER_TRIGGER", wager);
    expect(answer).toEqual({ updated: false, trigger: created });
  });
});

describe("a field left by a press on Save", () => {
  // Save is a plain button here, so its click does not submit the form. The data-wl-field wrapper
  // is where errorPlacement puts the message.
  const FORM = `<form data-wl-selector="triggerForm">
      <div data-wl-field><input name="amount" type="text" /></div>
      <button type="button" data-wl-selector="saveTrigger">Save</button>
    </form>`;
  const message = () => pageEl.querySelector("span.error")?.textContent ?? null;

  function bind(): { amount: HTMLInputElement; save: HTMLButtonElement } {
    pageEl.innerHTML = FORM;
    // Attached to the document so that the bubbling mouse events travel beyond the page element.
    // The cleanup below takes it out again.
    document.body.append(pageEl);
    const form = pageEl.querySelector("form") as HTMLFormElement;
    // Uses the real reactions with a limit of 600, so the value 700 in the tests breaks the max
    // rule and gives "Too high".
    FormValidation.validate(form, { ...reactions(pageEl), rules: { amount: { required: true, max: 600 } }, messages: { amount: { max: () => "Too high" } } });
    return { amount: pageEl.querySelector("input") as HTMLInputElement, save: pageEl.querySelector("button") as HTMLButtonElement };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Vitest runs a function returned from beforeEach as the cleanup after each test.
    return () => {
      pageEl.remove();
      vi.useRealTimers();
    };
  });

  it("shows its message once the press has ended, so the tap still lands on Save", () => {
    const { amount, save } = bind();
    const seenAtClick: (string | null)[] = [];
    // Records what is on display at the moment of the click, which a check after the whole
    // sequence could not tell.
    save.addEventListener("click", () => seenAtClick.push(message()));
    amount.value = "700";
    // The events follow the browser's order: the field loses focus between mousedown and mouseup,
    // and the click comes last.
    save.dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
    amount.dispatchEvent(new FocusEvent("focusout", { bubbles: true, relatedTarget: save }));
    save.dispatchEvent(new MouseEvent("mouseup", { bubbles: true }));
    save.click();
    expect(seenAtClick).toEqual([null]);
    // Advancing by 0 ms runs only timers that are already due, so the held-back check may wait no
    // longer than that.
    vi.advanceTimersByTime(0);
    expect(message()).toBe("Too high");
  });

  it("left without a press, shows its message at once", () => {
    const { amount } = bind();
    amount.value = "700";
    // With no mousedown before it, the check runs within the event itself, so no timer is
    // advanced.
    amount.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
    expect(message()).toBe("Too high");
  });
});
