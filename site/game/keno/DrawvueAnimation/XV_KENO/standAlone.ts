/** The page's own fetches when it runs by itself: the latest drawn keno draw, or a run of draws. */
const DRAWS = "/api/v2/draw-games/draws?game-names=keno&status=PAYABLE&";

/** The address for draw `first` and the `count - 1` after it; 0 asks for the latest. */
export function drawsAddress(host: string, first: number, count: number): string {
  if (first === 0) return `${host}${DRAWS}previous-draws=1`;
  return `${host}${DRAWS}start-draw=${first}&end-draw=${first + count - 1}`;
}
