/*
 * Demo companion of the game runtimes (the venue's and the alternative server's): it keeps its configuration,
 * whose query parameters the runtime adds to its reads, and reports nothing on its own.
 */
(function () {
  const corvane = (globalThis.corvane = globalThis.corvane || { lib: {} });
  corvane.lib = corvane.lib || {};
  corvane.lib.Vuldo = class Vuldo {
    constructor(config) {
      this.config = config || {};
    }
  };
})();
