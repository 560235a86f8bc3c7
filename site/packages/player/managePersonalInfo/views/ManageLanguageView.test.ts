// The language page's save: where it leads once answered.
import { afterEach, describe, expect, it, vi } from "vitest";
import { history } from "@site/js/platform/router";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import * as records from "../utils/records";
import { ManageLanguageView } from "./ManageLanguageView";

vi.mock("../utils/records", () => ({ fetchProfile: vi.fn(), sendProfile: vi.fn() }));

afterEach(() => {
  vi.restoreAllMocks();
  // Call counts start from nothing in each case; the check that sendProfile ran once depends on
  // it.
  vi.clearAllMocks();
  window.location.hash = "";
});

async function openWithSpanishChosen(): Promise<ManageLanguageView> {
  vi.mocked(records.fetchProfile).mockResolvedValue({ language: "en_US" } as never);
  const view = new ManageLanguageView({});
  // With the page change stubbed out, handlePageChange only loads the profile and resets the
  // edited flag.
  vi.spyOn(view, "changePage").mockResolvedValue(undefined as never);
  await view.handlePageChange();
  // The code has to differ from the loaded en_US: choosing the same one returns early, and
  // saveChanges would then send nothing.
  view.chooseLanguage("es_US");
  return view;
}

describe("the language save", () => {
  it.each([
    ["stays on the page, leads to my information", false, 1],
    ["went on to another page, leaves them there", true, 0],
  ] as const)("answered while the player %s", async (_where, goesOn, redirects) => {
    history.route(/^player\/contact$/, () => undefined);
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    let answer!: () => void;
    // The save stays pending until answer() is called, which leaves room to move to another page
    // in between.
    vi.mocked(records.sendProfile).mockReturnValue(new Promise<unknown>((done) => (answer = () => done({}))));
    const view = await openWithSpanishChosen();
    view.saveChanges();
    if (goesOn) {
      window.location.hash = "#player/contact";
      await vi.waitFor(() => expect(history.getFragment()).toBe("player/contact"));
      window.dispatchEvent(new HashChangeEvent("hashchange"));
    }
    answer();
    await vi.waitFor(() => expect(records.sendProfile).toHaveBeenCalledTimes(1));
    // A zero timeout lets the promise steps after the answer finish, so a count of 0 redirects is
    // not merely read too early.
    await new Promise((done) => setTimeout(done, 0));
    expect(redirect).toHaveBeenCalledTimes(redirects);
    if (redirects) expect(redirect).toHaveBeenCalledWith("#myAccount/myInfo");
  });
});
