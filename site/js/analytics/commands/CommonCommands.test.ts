/*
 * Checks the shared command table on its own, by compiling templates and rendering them with event
 * data, with no plugin or tracker involved. A sweep over all the names collects the placeholders
 * of a template, makes up a value for each and checks that none is left unfilled. A set of worked
 * cases then fixes the exact output of chosen commands.
 */
import { describe, expect, it } from "vitest";
import { CommonCommands } from "./CommonCommands";
import { BarePlaceholder, compileTemplate, type EventData, type JsonValue, type TemplateNode } from "./commandTemplate";

const render = (name: string, data: EventData = {}): JsonValue[] => compileTemplate(CommonCommands[name])(data);

/** Every placeholder path of a template, so that each can be given a value. */
function placeholders(node: TemplateNode): string[] {
  // This test must come before the object branch: the walk would otherwise go through the
  // placeholder's own fields and find no braces in its path.
  if (node instanceof BarePlaceholder) return [node.path];
  // One string may hold several placeholders: "{{model}} | {{os}}" yields `model` and `os`.
  if (typeof node === "string") return [...node.matchAll(/\{\{([\w.]+)\}\}/g)].map((match) => match[1]);
  if (node === null || typeof node !== "object") return [];
  return Object.values(node).flatMap(placeholders);
}

function dataFor(paths: string[]): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const path of paths) {
    const [first, second] = path.split(".");
    // Spreading what is already there keeps sibling fields. `device.uuid` followed by
    // `device.model` gives one `device` object with both; without the spread the second would
    // replace the first.
    if (second) data[first] = { ...(data[first] as object), [second]: `<${path}>` };
    else data[first] = `<${path}>`;
  }
  return data;
}

describe("CommonCommands", () => {
  it("holds the 107 named templates", () => {
    // 87 entries are written out in the table and 20 are generated, two for each of the ten
    // scanner categories.
    expect(Object.keys(CommonCommands)).toHaveLength(107);
  });

  it.each(Object.keys(CommonCommands))("%s renders to engine commands with every placeholder filled", (name) => {
    const template = CommonCommands[name];
    const commands = render(name, dataFor(template.flatMap(placeholders)));
    expect(commands.length).toBeGreaterThan(0);
    // The made-up values look like `<game>` and hold no braces, so any pair found here comes from
    // the template itself, for example from a misspelt placeholder.
    expect(JSON.stringify(commands)).not.toMatch(/\{\{|\}\}/);
  });

  it.each([
    ["games-buy_now", { game: "Lotto" }, [["send", "event", "games", "buy now", "Lotto"]]],
    ["navigation-open_menu", {}, [["send", "event", "navigation", "open menu", { nonInteraction: 1 }]]],
    [
      "ecommerce-addItem",
      { transactionId: "T1", sku: "LOTTO", category: "draw", gameName: "Lotto", item_price: 2.5, item_quantity: 2 },
      [["ecommerce:addItem", { id: "T1", sku: "LOTTO", category: "draw", name: "Lotto", price: "2.5", quantity: "2" }]],
    ],
    [
      "ecommerce-addTransaction",
      { transactionId: "T1", price: 12 },
      [["ecommerce:addTransaction", { id: "T1", affiliation: "Tolvar iZorovov", revenue: "12" }]],
    ],
    [
      "vip-scan-result",
      { ticketType: "DBG", message: 'Ticket "123" is no winner' },
      [["send", "event", "scan result for DBG", 'displayed : Ticket "123" is no winner', 'Ticket "123" is no winner']],
    ],
    [
      "scanner-category-result-DriversLicense",
      { result: "success", model: "Pixel", os: "13" },
      [["send", "event", "scanner - Driver License ", "success", "Pixel | 13"]],
    ],
    [
      "scanner-timing-result-Rewards-INSTANT",
      { result: "success", totalTimeInSeconds: "4s" },
      [["send", "event", "scanner rewards timer - Instant - Ticket", "success", "4s"]],
    ],
    [
      "trigger-create",
      { type: "JACKPOT", definition: "100", game: "Lotto", price: 2 },
      [["send", "event", "triggers", "create", { type: "JACKPOT", definition: "100", game: "Lotto", price: "2" }]],
    ],
    ["trackPageView", { url: "Home", device: { uuid: "u1", model: "desktop" } }, [["send", "pageview", { page: "Home", dimension1: "u1", dimension8: "desktop" }]]],
  ])("%s", (name, data, expected) => {
    // Numbers filled into a placeholder come out as text, 2.5 as "2.5", while a number written in
    // the template, such as `nonInteraction: 1`, stays a number.
    expect(render(name, data)).toEqual(expected);
  });

  it("a full purchase in one command builds the transaction, its item and sends it", () => {
    const commands = render("ecommerce-add_transaction-addItem-send", {
      transactionId: "T9",
      price: 3,
      revenue: 6,
      gameName: "Lotto",
      quantity: 2,
      multiplier: "yes",
    });
    // The order matters: the transaction is opened before its item is added, and both precede the
    // send.
    expect(commands.map((command) => (command as JsonValue[])[0])).toEqual(["ecommerce:addTransaction", "ecommerce:addItem", "ecommerce:send"]);
  });
});
