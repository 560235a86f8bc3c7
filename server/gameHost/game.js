// A demo game's look: the symbols it reveals. The host puts the game's id and version before this script.
(function () {
  const game = globalThis.zelk.game;
  game.symbols = ["7", "\u2605", "\u2666", "\u2663", "\u2660", "$"];
})();
