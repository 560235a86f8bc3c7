/**
 * `numberReel`: turns an element holding a ball number into a spinning reel (the real number first, then
 * the other faces in random order, then a blank face). The style sheet spins it; screen readers hear only
 * the real number.
 */

export interface NumberReelOptions {
  /** Class of the reel's outer element. */
  readonly wrapperClass?: string;
  /** Faces 1 to `reelFace` - 1 follow the real number. */
  readonly reelFace?: number;
  /** Class of the reel's ball, for a bonus ball ("" for none). */
  readonly bonusBallClass?: string;
}

const NO_BREAK_SPACE = "\u00a0";

function face(content: string, decorative: boolean): HTMLDivElement {
  const el = document.createElement("div");
  el.textContent = content;
  if (decorative) el.setAttribute("aria-hidden", "true");
  return el;
}

/** Fisher–Yates: every order equally likely. */
function shuffled(count: number): number[] {
  const numbers = Array.from({ length: count }, (_, i) => i + 1);
  for (let i = numbers.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [numbers[i], numbers[j]] = [numbers[j], numbers[i]];
  }
  return numbers;
}

function buildReel(el: Element, options: NumberReelOptions): void {
  const { wrapperClass = "", reelFace = 9, bonusBallClass = "" } = options;
  const real = face((el.textContent ?? "").trim(), false);
  real.setAttribute("data-ball", "");
  const reel = document.createElement("div");
  reel.className = "reel-1";
  reel.append(real, ...shuffled(Math.max(0, reelFace - 1)).map((n) => face(String(n), true)), face(NO_BREAK_SPACE, true));
  const ball = document.createElement("i");
  if (bonusBallClass) ball.className = bonusBallClass;
  ball.append(reel);
  const holder = document.createElement("span");
  holder.append(ball);
  const wrapper = document.createElement("div");
  if (wrapperClass) wrapper.className = wrapperClass;
  wrapper.append(holder);
  el.replaceChildren(wrapper);
}

export function numberReel(elements: Element | Iterable<Element>, options: NumberReelOptions = {}): void {
  for (const el of elements instanceof Element ? [elements] : elements) buildReel(el, options);
}
