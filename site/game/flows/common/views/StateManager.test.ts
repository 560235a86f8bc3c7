/*
 * Checks the wizard choices against the real persistent store, not a mock. The tests write through
 * the setters, then look at the getters, the stored-or-not tests, the raw text or the list of
 * keys. Since what is stored outlasts a test, they depend on the store being emptied before each
 * one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { localStore } from "@site/js/platform/storage";
import { StateManager } from "./StateManager";

beforeEach(() => localStore.clear());

describe("StateManager", () => {
  it("stores each choice as JSON under its own key", () => {
    StateManager.setSelectDraw({ "data-type": "subscription", "data-value": "Continuous Play" });
    StateManager.setDrawName({ "data-value": "EVENING ONLY" });
    StateManager.setWagerDuration(5);
    // The raw text is compared as well as the getter's result, so the key names and the JSON form
    // are pinned too: the number 5 is stored as the bare text 5.
    expect(localStore.getText("select-draw")).toBe('{"data-type":"subscription","data-value":"Continuous Play"}');
    expect([StateManager.getDrawName(), localStore.getText("wager-duration")]).toEqual([{ "data-value": "EVENING ONLY" }, "5"]);
  });

  it.each<[string, () => void, () => boolean]>([
    ["draw-selected", () => StateManager.setDrawSelected(false), StateManager.isDrawSelected],
    ["select-draw", () => StateManager.setSelectDraw(false), StateManager.isSelectDraw],
    ["stake-selected", () => StateManager.setStakeSelected(false), StateManager.isStakeSelected],
    ["drawName-selected", () => StateManager.setDrawNameSelected(false), StateManager.isDrawNameSelected],
    ["ticket-quantity", () => StateManager.setQuantity(0), StateManager.hasQuantity],
  ])("%s counts as chosen once stored, even as false or 0", (_key, store, isStored) => {
    expect(isStored()).toBe(false);
    store();
    expect(isStored()).toBe(true);
  });

  it("forgets every choice, and only those", () => {
    // A key outside KEYS has to survive, so resetAll must remove key by key and cannot empty the
    // store. The calls below fill every entry of KEYS; a new entry needs its setter here, or a
    // reset that missed it would go unnoticed.
    localStore.set("playslipHolder", []);
    StateManager.setWagerDuration(2);
    StateManager.setDrawSelected(true);
    StateManager.setSelectDraw({ "data-type": "wager", "data-value": 2 });
    StateManager.setStakeSelected(true);
    StateManager.setSelectStake(100);
    StateManager.setDrawNameSelected(true);
    StateManager.setDrawName({ "data-value": "MIDDAY ONLY" });
    StateManager.setQuantity(3);
    StateManager.resetAll();
    expect(localStore.keys()).toEqual(["playslipHolder"]);
  });

  it("removes one choice at a time", () => {
    StateManager.setSelectStake(100);
    StateManager.setQuantity(2);
    StateManager.removeSelectStake();
    expect([StateManager.isSelectStake(), StateManager.getQuantity()]).toEqual([false, 2]);
  });
});
