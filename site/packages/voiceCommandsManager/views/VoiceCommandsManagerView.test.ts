import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { history } from "@site/js/platform/router";
import { registerContentClient, type ContentRead } from "@site/js/utils/common/contentClient";
import { VoiceCommandsManager } from "@site/js/utils/managers/VoiceCommandsManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import type { Panel } from "@site/js/views/BaseView";
import { initialize } from "../main";

/**
 * The page is drawn into `pageContent`, where the tests look for the heading and the entries.
 */
const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;

/**
 * The second title carries markup to show that it is drawn as text. The third entry has no title,
 * so the view's check drops it and two of the three are listed.
 */
const COMMANDS = [
  { id: "jackpots", title: "What are the jackpots", url: "https://x.example/jackpots" },
  { id: "odd", title: "<b>Bold</b> & more", url: "#menu" },
  { id: "broken", url: "#menu" },
];

function useContent(read: () => Promise<ContentRead>): void {
  registerContentClient({ getContent: read, _getBannerContent: read });
}

/**
 * A content answer with a single item: index 0 gives the model and any other index undefined, as
 * for a list of length 1.
 */
function document_(commands: unknown): ContentRead {
  const record = { active: true, commands };
  const model = { get: (key: string) => (record as Record<string, unknown>)[key], toJSON: () => record };
  return { resource: { models: [model], length: 1, at: (index: number) => (index === 0 ? model : undefined), toJSON: () => [record] } };
}

let panel: Panel & { update: Mock<Panel["update"]> };
let alert: ReturnType<typeof vi.spyOn>;

// Each test gets a fresh page body and a new router, so no entries or lazily loaded view carry
// over from the test before.
beforeEach(() => {
  document.body.innerHTML = SHELL;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  panel = { el: document.createElement("div"), render: vi.fn(), update: vi.fn<Panel["update"]>(), close: vi.fn() };
  initialize({ panels: [panel as unknown as BasePanelView] });
});

async function show(): Promise<HTMLElement> {
  window.location.hash = "#voiceCommandsManagerView";
  // True means that a route took the address. The page itself comes later, after its module and
  // the content have loaded, hence the wait for the heading.
  expect(history.loadUrl("voiceCommandsManagerView")).toBe(true);
  await vi.waitFor(() => expect(document.querySelector("#pageContent h1")).not.toBeNull());
  return document.getElementById("pageContent") as HTMLElement;
}

describe("the voice shortcuts page", () => {
  it("lists the well-formed commands of the first item as text, each with its button", async () => {
    useContent(() => Promise.resolve(document_(COMMANDS)));
    const content = await show();
    expect([...content.querySelectorAll(".voice-commands__name")].map((name) => name.innerHTML)).toEqual([
      "What are the jackpots",
      "&lt;b&gt;Bold&lt;/b&gt; &amp; more",
    ]);
    expect(content.querySelector("h1")?.textContent).toBe("Voice Commands Manager");
    expect(alert).not.toHaveBeenCalled();
  });

  it("hands the tapped command to the add-shortcut screen", async () => {
    const add = vi.spyOn(VoiceCommandsManager, "addCommand").mockResolvedValue();
    useContent(() => Promise.resolve(document_(COMMANDS)));
    const content = await show();
    content.querySelector<HTMLButtonElement>("[data-id='odd']")?.click();
    expect(add.mock.calls.map(([command]) => command.id)).toEqual(["odd"]);
  });

  it("hands nothing more to the add-shortcut screen while it is up, and the next command once it is done", async () => {
    // Holds the resolver of the pending add call, so the test decides when the add-shortcut screen
    // is done.
    let finish: () => void = () => undefined;
    const add = vi.spyOn(VoiceCommandsManager, "addCommand").mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    useContent(() => Promise.resolve(document_(COMMANDS)));
    const content = await show();
    const button = (id: string) => content.querySelector<HTMLButtonElement>(`[data-id='${id}']`);
    button("jackpots")?.click();
    button("jackpots")?.click();
    button("odd")?.click();
    // The second tap on "jackpots" and the tap on "odd" both came while the first call was
    // pending, so only one command was handed over.
    expect(add.mock.calls.map(([command]) => command.id)).toEqual(["jackpots"]);
    finish();
    // The guard opens only after the finished promise has been handled, so the tap is repeated
    // until one gets through. The second call stays pending, which keeps "odd" from being handed
    // over twice.
    await vi.waitFor(() => {
      button("odd")?.click();
      expect(add.mock.calls.map(([command]) => command.id)).toEqual(["jackpots", "odd"]);
    });
  });

  it("shows an empty list and the general error without the document", async () => {
    useContent(() => Promise.reject(new Error("offline")));
    const content = await show();
    expect(content.querySelectorAll(".voice-commands__item")).toHaveLength(0);
    // Only the first two arguments, message and title, are compared; whatever else the alert is
    // given does not matter here.
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(["An error occurred, please try again or contact the Zorovov at 1-800-555-0199 for assistance.", "Error"]);
  });
});
