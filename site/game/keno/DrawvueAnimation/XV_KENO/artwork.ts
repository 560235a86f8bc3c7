/**
 * The keno draw's sixteen pictures, painted at the stage's resolution: the balls of the board and the
 * results in their three looks, the shooter's arrow, the scene backgrounds, the game logo, the
 * ready-set-go pictures, the results heading, the Tarvex graphic and the idle scene's button.
 */
import { band, type BallColours, glossyBall, glow, letter, plate, rays, star } from "../artKit";
import { type Bitmap, paintBitmap } from "../sprites";
import { IMAGES, type ImageId, tilePosition } from "./layout";
import { LABEL_FAMILY } from "./textStyles";

/**
 * The words painted into the pictures. They become part of the bitmaps, so a changed text shows
 * only after painting again.
 */
export interface ArtworkTexts {
  readonly ready: string;
  readonly set: string;
  readonly go: string;
  readonly winningNumbers: string;
  readonly latest: string;
  readonly tarvex: string;
  readonly logo: string;
  readonly show: string;
}

const INDIGO = "#27276D";
const NIGHT = "#121244";
const RED = "#CA3A45";
const DEEP_RED = "#8E1C2B";
const GOLD = "#F7C531";
const DEEP_GOLD = "#C98512";
const GOLDEN = ["#FFF1A8", GOLD, DEEP_GOLD];
const RUBY = ["#E8505C", RED, DEEP_RED];
const PANEL = "rgba(10, 10, 48, 0.55)";
const PANEL_EDGE = "rgba(247, 197, 49, 0.7)";
/**
 * A canvas font string such as `bold 40px "…", "Arial Narrow", …`. The later families stand in
 * when the label face is not loaded at the time of painting.
 */
const display = (size: number): string => `bold ${size}px "${LABEL_FAMILY}", "Arial Narrow", sans-serif-condensed, sans-serif`;

const PEARL: BallColours = { light: "#FFFFFF", body: "#EEEEF8", shade: "#A9A9D0" };
const WIN: BallColours = { light: "#FFF8D6", body: "#FFD54A", shade: "#D98A10", ring: "#FFF1A8" };
const TARVEX: BallColours = { light: "#C9FFE6", body: "#1FC27A", shade: "#07653C", ring: GOLD };
const RESULT: BallColours = { light: "#FFFFFF", body: "#F4F4FA", shade: "#B4B4D4", ring: RED };

/**
 * Paints one picture in that picture's own stage-pixel coordinates, with the origin at its top
 * left. The resolution is no concern of a painter.
 */
type Painter = (ctx: CanvasRenderingContext2D, texts: ArtworkTexts) => void;

/** The indigo night behind every scene, with a glow at `glowY`. */
function night(ctx: CanvasRenderingContext2D, glowY: number): void {
  ctx.fillStyle = band(ctx, 0, 750, ["#1B1B5C", INDIGO, NIGHT]);
  // Covers the whole 1000 × 750 picture, so a scene has to call this before it paints anything
  // else.
  ctx.fillRect(0, 0, 1000, 750);
  glow(ctx, 500, glowY, 620, "rgba(92, 92, 220, 0.55)");
}

/** Chevrons pointing up from the launch lane at the bottom centre. */
function arrows(ctx: CanvasRenderingContext2D, x: number, bottom: number, count: number): void {
  ctx.lineWidth = 10;
  ctx.lineJoin = "round";
  for (let index = 0; index < count; index += 1) {
    const y = bottom - index * 34;
    // Each chevron stands 34 px higher and 0.1 fainter than the one below. With `bottom` 742 and
    // `count` 4 they stand at 742, 708, 674 and 640 with opacities 0.5, 0.4, 0.3 and 0.2; a sixth
    // would be invisible.
    ctx.strokeStyle = `rgba(247, 197, 49, ${0.5 - index * 0.1})`;
    ctx.beginPath();
    ctx.moveTo(x - 40, y);
    ctx.lineTo(x, y - 22);
    ctx.lineTo(x + 40, y);
    ctx.stroke();
  }
}

/** The light plate under the draw label and number at the bottom right. */
function drawPlate(ctx: CanvasRenderingContext2D): void {
  // Spans x 780 to 990 and y 640 to 742, which puts its middle at x 885, in line with the draw
  // label and number positions in the layout.
  plate(ctx, { x: 780, y: 640, width: 210, height: 102, radius: 18, fill: ["#FFFFFF", "#E4E4F2"], edge: GOLD });
}

/**
 * Builds the painter for one word. The word is bound here, so the returned painter has no use for
 * the texts it is called with.
 */
function bigWord(word: string, colours: readonly [string, string], turn: number): Painter {
  return (ctx) => {
    night(ctx, 375);
    rays(ctx, 500, 375, 900, 24, "rgba(255, 255, 255, 0.05)", turn);
    glow(ctx, 500, 375, 330, "rgba(255, 255, 255, 0.16)");
    letter(ctx, word, 500, 390, 900, {
      font: display(300),
      fill: band(ctx, 250, 520, colours),
      outline: "#FFFFFF",
      outlineWidth: 14,
      shadow: "rgba(0, 0, 0, 0.45)",
      shadowOffset: 10,
    });
  };
}

/** The ready-set-go pictures: one word each, from the texts, in its own colours on turned rays. */
const WORDS = {
  READY: { text: "ready", colours: ["#FF8A94", RED], turn: 0 },
  SET: { text: "set", colours: ["#FFF1A8", DEEP_GOLD], turn: 0.05 },
  GO: { text: "go", colours: ["#C9FFE6", "#1FC27A"], turn: 0.1 },
} as const satisfies Record<string, { text: keyof ArtworkTexts; colours: readonly [string, string]; turn: number }>;

type WordId = keyof typeof WORDS;
/**
 * Narrows an id to the word pictures. On the false side the compiler knows the id is a key of
 * `PAINTERS`.
 */
const isWord = (id: ImageId): id is WordId => id in WORDS;

/**
 * The key type is every image id that is not a word, so adding a picture to the manifest without a
 * painter here fails to compile.
 */
const PAINTERS: Readonly<Record<Exclude<ImageId, WordId>, Painter>> = {
  ball: (ctx) => glossyBall(ctx, 52, 52, 34, PEARL),
  ball_win: (ctx) => {
    // The glow goes down before the ball, which would otherwise be tinted by it. Its radius of 52
    // reaches exactly to the edge of the 104 px picture.
    glow(ctx, 52, 52, 52, "rgba(255, 210, 74, 0.9)", 30);
    glossyBall(ctx, 52, 52, 35, WIN);
  },
  Tarvex_ball: (ctx) => {
    glow(ctx, 52, 52, 52, "rgba(64, 255, 170, 0.85)", 30);
    glossyBall(ctx, 52, 52, 36, TARVEX);
  },
  // The picture is 139 px wide, so its centre is at 69.5; its Tarvex counterpart is 140 px wide
  // and centred on 70.
  ball_1: (ctx) => glossyBall(ctx, 69.5, 69.5, 56, RESULT),
  Tarvex_ball_1: (ctx) => {
    glow(ctx, 70, 70, 70, "rgba(64, 255, 170, 0.8)", 48);
    glossyBall(ctx, 70, 70, 57, TARVEX);
  },
  arrowBall: (ctx) => {
    // The arrow is symmetric about x 47.5, half the picture's 95 px: the head reaches 40.5 px to
    // each side and the shaft 14.5 px. The margin around it leaves room for the 4 px outline.
    ctx.beginPath();
    ctx.moveTo(47.5, 4);
    ctx.lineTo(88, 52);
    ctx.lineTo(62, 52);
    ctx.lineTo(62, 108);
    ctx.lineTo(33, 108);
    ctx.lineTo(33, 52);
    ctx.lineTo(7, 52);
    ctx.closePath();
    ctx.fillStyle = band(ctx, 4, 108, GOLDEN);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = DEEP_RED;
    ctx.stroke();
  },
  bg_glow: (ctx) => {
    night(ctx, 330);
    rays(ctx, 500, 330, 900, 20, "rgba(255, 255, 255, 0.045)");
  },
  bg_shadows_arrows: (ctx) => {
    night(ctx, 300);
    plate(ctx, { x: 14, y: 8, width: 972, height: 586, radius: 26, fill: PANEL, edge: PANEL_EDGE, edgeWidth: 3 });
    // A shadow for each of the 80 board tiles, 3 px below the tile's centre: number 1 at (70.3,
    // 53), number 80 at (930.3, 553). The positions come from `tilePosition`, so the shadows
    // follow any change to the board. They must come after the panel, which would cover them.
    for (let number = 1; number <= 80; number += 1) {
      const at = tilePosition(number);
      ctx.fillStyle = "rgba(0, 0, 0, 0.28)";
      ctx.beginPath();
      ctx.arc(at.x, at.y + 3, 37, 0, Math.PI * 2);
      ctx.fill();
    }
    // The top chevron's tip is at y 618, clear of the panel, which ends at y 594.
    arrows(ctx, 500, 742, 4);
    drawPlate(ctx);
  },
  bg_shadows_arrows_1: (ctx) => {
    night(ctx, 320);
    rays(ctx, 500, 320, 900, 20, "rgba(255, 255, 255, 0.04)");
    plate(ctx, { x: 176, y: 66, width: 648, height: 512, radius: 30, fill: PANEL, edge: PANEL_EDGE, edgeWidth: 3 });
    // The two columns stand in the margins beside the panel: x 48 to 128 on the left and 872 to
    // 952 on the right, with the panel between 176 and 824.
    arrows(ctx, 88, 560, 3);
    arrows(ctx, 912, 560, 3);
    drawPlate(ctx);
  },
  tarvex_Graphic: (ctx, texts) => {
    glow(ctx, 250, 223, 250, "rgba(64, 255, 170, 0.55)");
    // The star is left as the context's current path, which the fill and the stroke below then
    // use. A `beginPath` in between would lose it.
    star(ctx, 250, 223, 18, 150, 214);
    ctx.fillStyle = band(ctx, 10, 437, GOLDEN);
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = DEEP_RED;
    ctx.stroke();
    glossyBall(ctx, 250, 223, 146, TARVEX);
    letter(ctx, texts.tarvex, 250, 232, 270, { font: display(112), fill: "#FFFFFF", outline: "#000000", outlineWidth: 10, shadow: "rgba(0, 0, 0, 0.35)", shadowOffset: 6 });
  },
  button: (ctx, texts) => {
    // The radius is half the height of 68, which makes the ends full half circles.
    plate(ctx, { x: 3, y: 3, width: 264, height: 68, radius: 34, fill: GOLDEN, edge: "#FFFFFF" });
    letter(ctx, texts.latest, 135, 38, 230, { font: display(40), fill: INDIGO });
  },
  NEW_logo_Idle: (ctx, texts) => {
    plate(ctx, { x: 8, y: 8, width: 497, height: 186, radius: 36, fill: RUBY, edge: GOLD, edgeWidth: 10 });
    for (const [x, y] of [
      [48, 48],
      [465, 48],
      [48, 154],
      [465, 154],
    ] as const) {
      glossyBall(ctx, x, y, 16, WIN);
    }
    letter(ctx, texts.logo, 256, 104, 360, { font: display(160), fill: band(ctx, 30, 180, ["#FFFFFF", "#FFE9A8"]), outline: DEEP_RED, outlineWidth: 12, shadow: "rgba(0, 0, 0, 0.35)", shadowOffset: 6 });
    // This plate starts at y 182 while the red one ends at 194, so it has to be painted later to
    // lie over the lower edge.
    plate(ctx, { x: 96, y: 182, width: 321, height: 66, radius: 16, fill: GOLDEN, edge: DEEP_RED });
    letter(ctx, texts.show, 256, 217, 290, { font: display(52), fill: INDIGO });
  },
  winning_numbers: (ctx, texts) => {
    plate(ctx, { x: 4, y: 10, width: 322, height: 74, radius: 20, fill: RUBY, edge: GOLD });
    letter(ctx, texts.winningNumbers, 165, 49, 290, { font: display(50), fill: "#FFFFFF", shadow: "rgba(0, 0, 0, 0.35)", shadowOffset: 3 });
  },
};

/**
 * Word pictures share one painter built from their `WORDS` entry; every other id has its own. For
 * `SET` the word is `texts.set`, on rays turned by 0.05.
 */
function painterOf(id: ImageId, texts: ArtworkTexts): Painter {
  if (!isWord(id)) return PAINTERS[id];
  const word = WORDS[id];
  return bigWord(texts[word.text], word.colours, word.turn);
}

/** Paints every picture of the manifest at `resolution` device pixels per stage pixel. */
export function paintArtwork(resolution: number, texts: ArtworkTexts): ReadonlyMap<ImageId, Bitmap> {
  const images = new Map<ImageId, Bitmap>();
  // Going through the manifest's keys gives the map an entry for each `ImageId`, at the size the
  // layout states. `Object.keys` returns plain strings, hence the cast.
  for (const id of Object.keys(IMAGES) as ImageId[]) {
    const { width, height } = IMAGES[id];
    images.set(id, paintBitmap(width, height, resolution, (ctx) => painterOf(id, texts)(ctx, texts)));
  }
  return images;
}
