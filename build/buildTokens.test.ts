// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildTokens, type TokenValues } from "./buildTokens";

/**
 * Both tokens stand in double quotes, since a token is matched together with its quotes and the
 * value put in brings its own.
 */
const SOURCE = `export const config = { serviceHostExact: "@@serviceHostExact", einstantsSiteId: "@@einstantsSiteId" };`;
const ID = "/app/site/config/MobileConfig.ts";

/** The plugin's transform as the bundler calls it, whose `error` stops the build. */
function transform(values: TokenValues, fillAll: boolean, code = SOURCE, id = ID): string | null {
  const plugin = buildTokens(values, { fillAll });
  // The plugin's hook needs a `this` with an `error` method, so it is cast to a plain function and
  // called with a small context. That `error` must throw: the transform would otherwise go on and
  // return the code.
  const hook = plugin.transform as (this: { error(message: string): never }, code: string, id: string) => { code: string } | null;
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };
  return hook.call(context, code, id)?.code ?? null;
}

describe("the build tokens", () => {
  it("fills every token the values name, in a build with a deploy file", () => {
    expect(transform({ serviceHostExact: "", einstantsSiteId: "25" }, true)).toBe(
      `export const config = { serviceHostExact: "", einstantsSiteId: "25" };`,
    );
  });

  it("stops a build with a deploy file on a token it leaves without a value, naming it and the module", () => {
    // Only the key without a value is named: `serviceHostExact` has been replaced before the
    // leftover tokens are collected.
    expect(() => transform({ serviceHostExact: "" }, true)).toThrow('the deploy file gives no value for "einstantsSiteId" (/app/site/config/MobileConfig.ts)');
  });

  it("keeps the tokens of a build without a deploy file for the deployment to fill", () => {
    expect(transform({ serviceHostExact: "" }, false)).toBe(`export const config = { serviceHostExact: "", einstantsSiteId: "@@einstantsSiteId" };`);
  });

  it.each([
    ["a package's module", "/app/node_modules/lib/index.js"],
    ["a style sheet", "/app/site/skin/index.css"],
  ])("leaves %s alone", (_case, id) => {
    // With no values and `fillAll` on, these tokens would raise the error if the module were
    // processed, so null shows that the id was checked first.
    expect(transform({}, true, SOURCE, id)).toBeNull();
  });
});
