/*
 * Checks that the games chooser drops the answer of its order read once another route has run,
 * whether that read fails or succeeds. The read is a promise the test settles by hand, so the
 * route change can be placed exactly between the request and its answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { history } from "@site/js/platform/router";
import { registerContentClient, type ContentRead } from "@site/js/utils/common/contentClient";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { GamesListDialogView } from "./GamesListDialogView";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the games chooser's order read", () => {
  it.each([
    ["fails", (answer: { reject(reason: unknown): void }) => answer.reject(new Error("down"))],
    ["comes", (answer: { resolve(read: ContentRead): void }) => answer.resolve({ resource: { at: () => undefined } } as unknown as ContentRead)],
  ] as const)("an order that %s after another route ran is neither drawn nor alerted", async (_case, settle) => {
    // The promise executor runs synchronously, so answer is filled before the view asks for
    // content; hence the definite assignment.
    let answer!: { resolve(read: ContentRead): void; reject(reason: unknown): void };
    const read = new Promise<ContentRead>((resolve, reject) => (answer = { resolve, reject }));
    registerContentClient({ getContent: () => read, _getBannerContent: () => Promise.reject(new Error("none")) });
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const view = new GamesListDialogView({});
    const swap = vi.spyOn(view, "changePage").mockResolvedValue(undefined as never);
    // Not awaited here: the view has to be waiting on the read when the route counter moves.
    const showing = view.handlePageChange("2");
    // Makes the router's run counter read one higher than when the showing began.
    vi.spyOn(history, "routeRuns", "get").mockReturnValue(history.routeRuns + 1);
    settle(answer);
    await showing;
    expect(swap).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(view.el.childElementCount).toBe(0);
  });
});
