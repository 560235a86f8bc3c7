/**
 * The wheel page's 21 pictures, painted at the stage's resolution: the background, the multiplier wheel
 * sharp and blurred, its five highlights, the board tiles, the bars, the results heading, the coming-up
 * picture and the six slides between draws.
 */
import { band, type BallColours, glossyBall, glow, letter, plate, rays, star } from "../../DrawvueAnimation/artKit";
import { type Bitmap, paintBitmap } from "../../DrawvueAnimation/sprites";
import { FULL_STAGE_SCALE, IMAGES, type ImageId, SLIDE_IMAGES } from "./layout";
import { placeAngle, PLACE_DEGREES, WHEEL_FACE } from "./wheel";

/**
 * `multipliers` is read by place in the multiplier table and `slides` by slide index from 0; an
 * entry that is absent is lettered as an empty string. `draw` and `nextDraw` are picked by key in
 * `bar`.
 */
export interface WheelArtworkTexts {
  readonly draw: string;
  readonly nextDraw: string;
  readonly winningNumbers: string;
  readonly multiplier: string;
  readonly multipliers: readonly string[];
  readonly slides: readonly string[];
  readonly comingUp: string;
  readonly logo: string;
  readonly show: string;
}

const CYAN = "#00CCFF";
const GOLD = "#F7C531";
const DEEP_GOLD = "#C98512";
const INK = "#101418";
const sans = (size: number): string => `bold ${size}px "Open Sans", "Helvetica Neue", Arial, sans-serif`;

/** Each multiplier's colours on the wheel and its highlight, by its place in the multiplier table. */
const MULTIPLIER_COLOURS: ReadonlyArray<readonly [string, string]> = [
  ["#5B6270", "#2C3038"],
  ["#2F8CFF", "#0D47A1"],
  ["#3DD16B", "#1B6E35"],
  ["#B04DE0", "#5E1A85"],
  ["#FF4D4D", "#A3121B"],
];
/**
 * The pink ball of a hit number: `tileHit` uses it, and so does every second ball in `ballRow`.
 */
const HIT: BallColours = { light: "#FFC2DA", body: "#F0287A", shade: "#8C0F45", ring: "#FFFFFF" };
const DARK: BallColours = { light: "#4A5A78", body: "#1A2233", shade: "#070A12", ring: CYAN };
const SLIDE_COLOURS: ReadonlyArray<readonly [string, string]> = [
  ["#0B3D91", "#051A40"],
  ["#6A1B9A", "#2A0840"],
  ["#00796B", "#00302A"],
  ["#AD1457", "#45061F"],
  ["#E65100", "#5C2000"],
  ["#283593", "#0E1442"],
];

/**
 * Painters work in the picture's own units as listed in `IMAGES`. The resolution goes to
 * `paintBitmap` separately, so no painter multiplies its coordinates by it.
 */
type Painter = (ctx: CanvasRenderingContext2D, texts: WheelArtworkTexts) => void;

/** The wheel's face centred at c, radius r: the gold rim with its lights, the eighteen places, the hub. */
function wheelFace(ctx: CanvasRenderingContext2D, c: number, r: number, texts: WheelArtworkTexts): void {
  ctx.fillStyle = band(ctx, c - r, c + r, ["#FFF1A8", GOLD, DEEP_GOLD, GOLD]);
  ctx.beginPath();
  ctx.arc(c, c, r, 0, Math.PI * 2);
  ctx.fill();
  // The 40 px left outside the places are the gold rim, and the lights below sit at r - 20, in its
  // middle. For r = 585 the places reach out to 545.
  const inner = r - 40;
  // Each entry of `WHEEL_FACE` is a row of the multiplier table, so one number picks both the
  // colours and the lettering of a place. This is the wheel at rotation 0; the scene turns the
  // finished picture.
  WHEEL_FACE.forEach((place, index) => {
    const middle = (placeAngle(index) * Math.PI) / 180;
    const half = ((PLACE_DEGREES / 2) * Math.PI) / 180;
    const [light, dark] = MULTIPLIER_COLOURS[place] ?? MULTIPLIER_COLOURS[0];
    const fill = ctx.createRadialGradient(c, c, inner * 0.25, c, c, inner);
    fill.addColorStop(0, dark);
    fill.addColorStop(1, light);
    ctx.beginPath();
    ctx.moveTo(c, c);
    ctx.arc(c, c, inner, middle - half, middle + half);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = "#FFF1A8";
    ctx.stroke();
    ctx.save();
    ctx.translate(c, c);
    // After this turn the y axis runs outward through the middle of the place, so the lettering
    // sits at (0, inner - 80). A place at the bottom has its middle at 90 degrees and gets no
    // turn, which is why the multiplier reads upright where the wheel comes to rest.
    ctx.rotate(middle - Math.PI / 2);
    letter(ctx, texts.multipliers[place] ?? "", 0, inner - 80, 150, { font: sans(place === 0 ? 46 : 72), fill: "#FFFFFF", outline: INK, outlineWidth: 8 });
    ctx.restore();
  });
  // One light every 10 degrees, painted after the places so that their outlines do not run over
  // the glow.
  for (let bulb = 0; bulb < 36; bulb += 1) {
    const a = (bulb * Math.PI * 2) / 36;
    const x = c + (r - 20) * Math.cos(a);
    const y = c + (r - 20) * Math.sin(a);
    glow(ctx, x, y, 16, "rgba(255, 255, 255, 0.9)", 4);
  }
  // The hub comes last because it covers the centre, where the points of all the places meet.
  glossyBall(ctx, c, c, 130, { light: "#FFFFFF", body: "#C9CED6", shade: "#5C6470", ring: GOLD });
  letter(ctx, texts.logo, c, c + 8, 200, { font: sans(70), fill: "#C8102E", outline: "#FFFFFF", outlineWidth: 8 });
}

/** A dark bar across the stage with its cyan edge, the game's mark on the left and a label before x 1035. */
function bar(height: number, label: "draw" | "nextDraw", labelY: number): Painter {
  // The label height differs per bar so that the label keeps its spot on the stage: `multibar`
  // stands at 719 with its label at 216, `databar` at 855 with its label at 80, and both give 935.
  // Changing one of these numbers alone makes the mark and label jump when the wheel gives way to
  // the board.
  return (ctx, texts) => {
    ctx.fillStyle = band(ctx, 0, height, ["#2A2F38", "#111418", "#000000"]);
    ctx.fillRect(0, 0, 1280, height);
    ctx.fillStyle = CYAN;
    ctx.fillRect(0, 0, 1280, 5);
    plate(ctx, { x: 40, y: labelY - 48, width: 250, height: 96, radius: 20, fill: ["#E8505C", "#C8102E", "#7A0A1C"], edge: GOLD, edgeWidth: 5 });
    letter(ctx, texts.logo, 165, labelY - 8, 210, { font: sans(56), fill: "#FFFFFF" });
    letter(ctx, texts.show, 165, labelY + 30, 210, { font: sans(20), fill: GOLD });
    letter(ctx, texts[label], 1030, labelY, 300, { font: sans(32), fill: CYAN, align: "right" });
  };
}

function highlightPicture(place: number): Painter {
  // The centre 400.5 is half of the 801 px picture. The scene centres the picture on its group's
  // origin, so anything painted off that centre would drift sideways as the highlight is scaled.
  return (ctx, texts) => {
    const [light, dark] = MULTIPLIER_COLOURS[place] ?? MULTIPLIER_COLOURS[0];
    glow(ctx, 400.5, 400.5, 400, "rgba(255, 230, 140, 0.85)", 200);
    // The `fill` below paints the path that `star` leaves on the context, so no new path may be
    // begun between the two.
    star(ctx, 400.5, 400.5, 24, 300, 370);
    ctx.fillStyle = band(ctx, 30, 770, ["#FFF1A8", GOLD, DEEP_GOLD]);
    ctx.fill();
    glossyBall(ctx, 400.5, 400.5, 290, { light, body: light, shade: dark, ring: "#FFFFFF" });
    letter(ctx, texts.multiplier, 400.5, 250, 440, { font: sans(56), fill: "#FFFFFF", outline: INK, outlineWidth: 8 });
    letter(ctx, texts.multipliers[place] ?? "", 400.5, 440, 480, { font: sans(place === 0 ? 150 : 220), fill: "#FFFFFF", outline: INK, outlineWidth: 14, shadow: "rgba(0, 0, 0, 0.4)", shadowOffset: 10 });
  };
}

/** A full-stage picture's night sky in two colours, the bar's band at its foot left plain. */
function sky(ctx: CanvasRenderingContext2D, colours: readonly [string, string]): void {
  // The slides share this size with the coming-up picture, so one set of dimensions serves them
  // all; a slide of another size in `IMAGES` would need its own here.
  const { width, height } = IMAGES.comingup;
  ctx.fillStyle = band(ctx, 0, height, [colours[0], colours[1]]);
  ctx.fillRect(0, 0, width, height);
  rays(ctx, width / 2, 170, 520, 18, "rgba(255, 255, 255, 0.05)");
  glow(ctx, width / 2, 170, 260, "rgba(255, 255, 255, 0.14)");
}

/** Lettering in up to two lines, split at the middle space when one line is too long. */
function headline(ctx: CanvasRenderingContext2D, line: string, y: number): void {
  const words = line.split(" ");
  // The split goes by word count, with the odd word on the first line: five words become three and
  // two. A single long word has no place to split and stays on one line.
  const lines = line.length > 14 && words.length > 1 ? [words.slice(0, Math.ceil(words.length / 2)).join(" "), words.slice(Math.ceil(words.length / 2)).join(" ")] : [line];
  // Lines are spread evenly around y, 64 px apart: with y = 170 one line stands at 170, two stand
  // at 138 and 202.
  lines.forEach((part, index) => letter(ctx, part, 288, y + (index - (lines.length - 1) / 2) * 64, 520, { font: sans(54), fill: "#FFFFFF", shadow: "rgba(0, 0, 0, 0.45)", shadowOffset: 4 }));
}

/** A few glossy balls with numbers along the picture's lower edge. */
function ballRow(ctx: CanvasRenderingContext2D, numbers: readonly number[]): void {
  numbers.forEach((number, index) => {
    // The row is centred on 288, half the picture's width: five balls stand at 140, 214, 288, 362
    // and 436. Their lower edge at 348 stays clear of the bar, which on the stage begins at 856,
    // or about 385 in this picture's units.
    const x = 288 + (index - (numbers.length - 1) / 2) * 74;
    glossyBall(ctx, x, 318, 30, index % 2 ? HIT : { light: "#FFFFFF", body: "#EEF2F8", shade: "#9AA3B4", ring: CYAN });
    letter(ctx, String(number), x, 320, 50, { font: sans(28), fill: index % 2 ? "#FFFFFF" : "#0D47A1" });
  });
}

/**
 * Index 0 to 5 belongs to the pictures `_1` to `_6`; colours, headline and ball numbers all follow
 * from it.
 */
function slide(index: number): Painter {
  return (ctx, texts) => {
    sky(ctx, SLIDE_COLOURS[index] ?? SLIDE_COLOURS[0]);
    headline(ctx, texts.slides[index] ?? "", 170);
    // For the indexes 0 to 5 these formulas give five different numbers between 1 and 80, such as
    // 3, 17, 29, 44, 61 for the first slide and 58, 52, 54, 59, 66 for the last. Further slides
    // need checking for repeats.
    ballRow(ctx, [3 + index * 11, 17 + index * 7, 29 + index * 5, 44 + index * 3, 61 + index]);
  };
}

/**
 * Typed by `ImageId`, so a picture added to `IMAGES` without a painter here does not compile.
 */
const PAINTERS: Readonly<Record<ImageId, Painter>> = {
  background: (ctx) => {
    const { width, height } = IMAGES.background;
    const fill = ctx.createRadialGradient(width / 2, height * 0.4, 60, width / 2, height * 0.4, width * 0.75);
    fill.addColorStop(0, "#6E6E6E");
    fill.addColorStop(0.6, "#454545");
    fill.addColorStop(1, "#262626");
    ctx.fillStyle = fill;
    ctx.fillRect(0, 0, width, height);
    rays(ctx, width / 2, height * 0.4, width, 28, "rgba(255, 255, 255, 0.025)");
  },
  comingup: (ctx, texts) => {
    sky(ctx, ["#0B3D91", "#051A40"]);
    headline(ctx, texts.comingUp, 170);
    ballRow(ctx, [8, 21, 34, 47, 60]);
  },
  _1: slide(0),
  _2: slide(1),
  _3: slide(2),
  _4: slide(3),
  _5: slide(4),
  _6: slide(5),
  databarSlides: bar(IMAGES.databarSlides.height, "nextDraw", 81),
  databar: bar(IMAGES.databar.height, "draw", 80),
  // The bar fills its whole picture and so has to be painted before the pointer.
  multibar: (ctx, texts) => {
    bar(IMAGES.multibar.height, "draw", 216)(ctx, texts);
    // The pointer under the wheel's bottom place.
    ctx.beginPath();
    // The tip is at x 640, the same x as the wheel's pivot, and 2 px below the bar's upper edge,
    // where the bar cuts off the view of the wheel.
    ctx.moveTo(640, 2);
    ctx.lineTo(676, 62);
    ctx.lineTo(604, 62);
    ctx.closePath();
    ctx.fillStyle = band(ctx, 2, 62, ["#FFF1A8", GOLD, DEEP_GOLD]);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = INK;
    ctx.stroke();
  },
  // The centre 585 is half of 1170, the picture's side; the blurred face uses 583 for its 1166 px.
  // Both then turn about the same pivot in the scene.
  multiwheel: (ctx, texts) => wheelFace(ctx, 585, 585, texts),
  multiwheelBlur: (ctx, texts) => {
    // Copies of the face a few degrees apart, each faint: the wheel as a spinning eye sees it.
    const copies = 7;
    // The seven copies are turned by -9, -6, -3, 0, 3, 6 and 9 degrees about the centre. The first
    // is opaque and forms the base, the others lie over it at 0.35. Saving and restoring in each
    // lap keeps the turns from adding up.
    for (let copy = 0; copy < copies; copy += 1) {
      ctx.save();
      ctx.globalAlpha = copy === 0 ? 1 : 0.35;
      ctx.translate(583, 583);
      ctx.rotate(((copy - (copies - 1) / 2) * 3 * Math.PI) / 180);
      ctx.translate(-583, -583);
      wheelFace(ctx, 583, 583, texts);
      ctx.restore();
    }
  },
  multihighlight: highlightPicture(0),
  multihighlight2: highlightPicture(1),
  multihighlight3: highlightPicture(2),
  multihighlight5: highlightPicture(3),
  multihighlight10: highlightPicture(4),
  tile: (ctx) => glossyBall(ctx, 100, 100, 90, DARK),
  tileHit: (ctx) => {
    // The glow goes under the ball and reaches the edge of the 200 px picture, leaving a ring of
    // light 8 px wide around the ball's radius of 92.
    glow(ctx, 100, 100, 100, "rgba(255, 80, 160, 0.85)", 80);
    glossyBall(ctx, 100, 100, 92, HIT);
  },
  resultsheader: (ctx, texts) => {
    plate(ctx, { x: 6, y: 8, width: 1188, height: 104, radius: 40, fill: ["#33D6FF", "#0088CC", "#00456B"], edge: "#FFFFFF", edgeWidth: 6 });
    letter(ctx, texts.winningNumbers, 600, 62, 1100, { font: sans(72), fill: "#FFFFFF", outline: INK, outlineWidth: 8 });
  },
};

/** Paints every picture of the page at `resolution`; the full-stage ones as sharp as they are shown. */
export function paintWheelArtwork(resolution: number, texts: WheelArtworkTexts): ReadonlyMap<string, Bitmap> {
  // These pictures are only 576 px wide and are shown 2.222 times as large, so they are painted
  // with that many more pixels: at resolution 1 about 1280 across, one for each stage pixel.
  // Without it they would look soft beside the rest.
  const enlarged = new Set<ImageId>(["comingup", ...SLIDE_IMAGES]);
  const images = new Map<string, Bitmap>();
  for (const id of Object.keys(IMAGES) as ImageId[]) {
    const { width, height } = IMAGES[id];
    images.set(id, paintBitmap(width, height, enlarged.has(id) ? resolution * FULL_STAGE_SCALE : resolution, (ctx) => PAINTERS[id](ctx, texts)));
  }
  return images;
}
