/** The part of jsdom the build and the tests use (the package ships no types). */
declare module "jsdom" {
  export class JSDOM {
    constructor(html?: string, options?: { url?: string; runScripts?: "dangerously" | "outside-only"; beforeParse?(window: Window & typeof globalThis): void });
    readonly window: Window & typeof globalThis;
  }
}
