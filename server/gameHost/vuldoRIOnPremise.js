/* Demo companion of the venue runtime: it keeps its configuration and reports nothing on its own. */
(function () {
  const corvane = (globalThis.corvane = globalThis.corvane || { lib: {} });
  corvane.lib = corvane.lib || {};
  corvane.lib.Vuldo = class Vuldo {
    constructor(config) {
      this.config = config || {};
    }
  };
})();
