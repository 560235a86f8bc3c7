/*
 * Renders small templates with sample event data and compares the whole list of engine commands,
 * so an extra command or argument fails a test just as a wrong text does. The first group covers
 * how values are looked up, turned into text or refused. The second passes in values that hold
 * JSON or placeholder syntax and expects them back unchanged, first from fixed cases and then from
 * generated strings.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { bare, compileTemplate, TemplateDataError, type CommandTemplate, type EventData } from "./commandTemplate";

const render = (template: CommandTemplate, data: EventData) => compileTemplate(template)(data);

const labelled: CommandTemplate = [["send", "event", "games", "buy now", "{{game}}"]];

describe("filling placeholders", () => {
  it.each([
    ["a text stays as it is", { game: "Lotto" }, "Lotto"],
    ["a number in its shortest form", { game: 2.5 }, "2.5"],
    ["a whole number", { game: 10 }, "10"],
    ["a boolean as its word", { game: false }, "false"],
    ["null as nothing", { game: null }, ""],
  ])("%s", (_case, data, label) => {
    expect(render(labelled, data)).toEqual([["send", "event", "games", "buy now", label]]);
  });

  it("fills several placeholders of one text, and texts inside field maps", () => {
    // The fifth item splits into seven pieces, with paths at odd places: "", daily, "-", weekly,
    // "-", monthly, "". Numbers and the text "200" join alike into "10-50-200".
    const template: CommandTemplate = [["send", "event", "purchase limits", "update", "{{daily}}-{{weekly}}-{{monthly}}", { dimension2: "{{zip}}" }]];
    expect(render(template, { daily: 10, weekly: 50, monthly: "200", zip: "60601" })).toEqual([
      ["send", "event", "purchase limits", "update", "10-50-200", { dimension2: "60601" }],
    ]);
  });

  it.each([
    ["the last name of a dotted path is absent: nothing", { device: { model: "Pixel" } }, ""],
    ["the dotted path is there", { device: { uuid: "abc-1" } }, "abc-1"],
  ])("%s", (_case, data, clientId) => {
    expect(render([["create", { clientId: "{{device.uuid}}" }]], data)).toEqual([["create", { clientId }]]);
  });

  // The rows fail at different points: `{}` and `constructor` at the own-property check on the
  // first name, `device: null` in the loop over later names, and the field map only in `asText`,
  // after a successful lookup.
  it.each([
    ["a field the data lacks", labelled, {}],
    ["a step of a dotted path the data lacks", [["x", "{{device.uuid}}"]], {}],
    ["a null step before the last name", [["x", "{{device.uuid}}"]], { device: null }],
    ["a name inherited, not given", [["x", "{{constructor}}"]], {}],
    ["a field map where a text belongs", labelled, { game: { name: "Lotto" } }],
  ])("%s makes the command fail", (_case, template: CommandTemplate, data) => {
    expect(() => render(template, data)).toThrow(TemplateDataError);
  });

  it.each([
    ["false", false],
    ["a number", 3],
  ])("a bare placeholder inserts %s as a JSON value", (_case, value) => {
    expect(render([["_setCustomVar", 1, "Login", bare("login"), 2]], { login: value })).toEqual([["_setCustomVar", 1, "Login", value, 2]]);
  });

  // Nothing is coerced here: the text "true" is refused, and so is null, which a text placeholder
  // would render as "". NaN has type number but fails the finite check.
  it.each([["a text", "true"], ["null", null], ["a field map", { a: 1 }], ["not a number", Number.NaN]])(
    "a bare placeholder refuses %s",
    (_case, value) => {
      expect(() => render([["x", bare("login")]], { login: value })).toThrow(TemplateDataError);
    },
  );
});

describe("hostile values stay inside their own text", () => {
  const template: CommandTemplate = [
    ["send", "event", "scan result for {{ticketType}}", "displayed : {{message}}", "{{message}}"],
    ["set", { dimension2: "{{message}}" }],
  ];

  // Templates are split before any data arrives, and filled text is not scanned again. A message
  // of "{{ticketType}}" therefore stays as written and does not become "DBG".
  it.each([
    ['a double quote', 'Ticket "A" lost'],
    ["braces", "{}{{ticketType}}}"],
    ["a closed command and a new one", '"},{"event":"purchase","value":"999'],
    ["a closed list and a new command", '"]],[["send","event","x","y'],
    ["a placeholder of another field", "{{ticketType}}"],
    ["backslashes and a line break", "a\\\"b\nc"],
  ])("%s", (_case, message) => {
    expect(render(template, { ticketType: "DBG", message })).toEqual([
      ["send", "event", "scan result for DBG", `displayed : ${message}`, message],
      ["set", { dimension2: message }],
    ]);
  });

  it("for any text the commands keep their shape", () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (ticketType, message) => {
        const [event, set] = render(template, { ticketType, message });
        expect(event).toEqual(["send", "event", `scan result for ${ticketType}`, `displayed : ${message}`, message]);
        expect(set).toEqual(["set", { dimension2: message }]);
      }),
    );
  });
});
