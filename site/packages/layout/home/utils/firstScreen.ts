/**
 * The first screen as the build writes it into the shell page, drawn by the app's own templates and text
 * table: the header in its guest state as the landing page shows it, the widget sections of a guest's page
 * up to the draw-game carousel (those before it as their widgets first show them), and the carousel with
 * one tile per game of the game order, its prices and pictures in.
 * It answers the page element's markup, the tiles' game records and the carousel's draws read, which the
 * first paint fills the draws in with before any game package or the configuration has loaded.
 */
import { Cash3Config } from "@site/game/cash3/config";
import { Cash3Texts } from "@site/game/cash3/nls/i18n";
import { Cash4Config } from "@site/game/cash4/config";
import { Cash4Texts } from "@site/game/cash4/nls/i18n";
import { Cash4LifeConfig } from "@site/game/cash4life/config";
import { Cash4LifeTexts } from "@site/game/cash4life/nls/i18n";
import type { GameConfig, GameTexts } from "@site/game/common/utils/GameConfiguration";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { DailyXVJackpotConfig } from "@site/game/dailyjackpot/config";
import { DailyXVJackpotTexts } from "@site/game/dailyjackpot/nls/i18n";
import { KenoConfig } from "@site/game/keno/config";
import { KenoTextTable } from "@site/game/keno/nls/i18n";
import { LottoConfig } from "@site/game/lotto/config";
import { LottoTexts } from "@site/game/lotto/nls/i18n";
import { MegaMillionsConfig } from "@site/game/megamillions/config";
import { MegaMillionsTexts } from "@site/game/megamillions/nls/i18n";
import { PowerballConfig } from "@site/game/powerball/config";
import { PowerballTexts } from "@site/game/powerball/nls/i18n";
import { XVCashConfig } from "@site/game/xvcash/config";
import { XVCashTexts } from "@site/game/xvcash/nls/i18n";
import { MobileConfig } from "@site/config/MobileConfig";
import { standardDrawsRead } from "@site/externalServices/wl/js/utils/drawReads";
import { render } from "@site/js/platform/template";
import { BOUND_VIEW_CLASS } from "@site/js/views/CommonBaseView";
import { installTextTable, type TextTable } from "@site/nls/i18n";
import { guestHeaderMarkup } from "../../utils/guestHeader";
import { LandingPageTmpl, WIDGET_CONTAINER_ID } from "../templates/LandingPageTmpl";
import { WidgetLoaderTmpl } from "../templates/WidgetLoaderTmpl";
import { drawBasedGamesTmpl } from "../templates/drawBasedGamesTmpl";
import { createWidgetSection, keepAppTypeElements } from "../widgets/BaseWidget";
import { carouselGames, type CarouselGame } from "./carouselGames";
import { CAROUSEL_WIDGET_KEY, HOME_WIDGET_SECTIONS, isHomeWidgetKey, type WidgetSection } from "./homeWidgetSections";
import { LANDING_HEADER_OPTIONS } from "./landingHeader";
import { PAINTED_SCREEN_ATTRIBUTE, type PaintedDraws } from "./paintedScreen";
import { fillTile, priceFills, tileOf, tileTextsOf, type TileGame, type TileTexts } from "./tileTexts";

/** The games of the game order's router keys, with the texts their packages register them with. */
const GAMES: Readonly<Record<string, readonly [GameConfig, GameTexts]>> = {
  KenoRouter: [KenoConfig, KenoTextTable.root],
  PowerballRouter: [PowerballConfig, PowerballTexts],
  MegaRouter: [MegaMillionsConfig, MegaMillionsTexts],
  LottoRouter: [LottoConfig, LottoTexts],
  C4lRouter: [Cash4LifeConfig, Cash4LifeTexts],
  XVCashRouter: [XVCashConfig, XVCashTexts],
  Cash4Router: [Cash4Config, Cash4Texts],
  Cash3Router: [Cash3Config, Cash3Texts],
  DailyXVJackpotRouter: [DailyXVJackpotConfig, DailyXVJackpotTexts],
};

/** The game texts a tile's draws may need: the fixed top prize and the maximum payout. */
const TILE_GAME_TEXTS = ["defaultTopPrize", "maxPayout"] as const;

export interface FirstScreenInput {
  readonly texts: TextTable;
  /** The landing page's widget keys, as its content document lists them. */
  readonly widgetOrder: readonly unknown[];
  /** The router keys of the game order. */
  readonly gameOrder: readonly unknown[];
}

export interface FirstScreen {
  /** The header bar, marked as painted. */
  readonly header: string;
  /** The page element, marked as painted. */
  readonly markup: string;
  readonly games: readonly TileGame[];
  readonly draws: PaintedDraws;
  /** The texts the tiles are written with, so the first paint need not wait for the text table. */
  readonly texts: TileTexts;
}

/** A guest's widget sections up to the carousel; none when the page shows no carousel. */
function sectionsToCarousel(widgetOrder: readonly unknown[]): WidgetSection[] {
  const keys = widgetOrder.filter(isHomeWidgetKey).filter((key) => HOME_WIDGET_SECTIONS[key].audience !== "players");
  const carousel = keys.indexOf(CAROUSEL_WIDGET_KEY);
  return carousel < 0 ? [] : keys.slice(0, carousel + 1).map((key) => HOME_WIDGET_SECTIONS[key]);
}

function tileGame(game: CarouselGame): TileGame {
  const i18n = Object.fromEntries(TILE_GAME_TEXTS.flatMap((key) => (typeof game.i18n?.[key] === "string" ? [[key, game.i18n[key]]] : [])));
  const { classname, apiName, basePrice, defaultPrice, isKeno, isCash3, isCash4, isCash4Life, landingPageCountdownTimer } = game;
  return { classname, apiName, basePrice, defaultPrice, isKeno, isCash3, isCash4, isCash4Life, landingPageCountdownTimer, i18n };
}

/**
 * The first screen drawn into `doc`; undefined when the app's first page is not the landing page (another app
 * mode) or the landing page has no carousel to show first.
 */
export function firstScreen(doc: Document, { texts, widgetOrder, gameOrder }: FirstScreenInput): FirstScreen | undefined {
  const sections = sectionsToCarousel(widgetOrder);
  if (MobileConfig.appMode !== "baseline" || sections.length === 0) return undefined;
  installTextTable(texts);
  const games = carouselGames(
    gameOrder.flatMap((key) => {
      const game = typeof key === "string" && Object.hasOwn(GAMES, key) ? GAMES[key] : undefined;
      return game ? [{ ...game[0], i18n: game[1] }] : [];
    }),
  );
  const page = doc.createElement("div");
  page.className = BOUND_VIEW_CLASS;
  page.setAttribute(PAINTED_SCREEN_ATTRIBUTE, "");
  render(page, LandingPageTmpl());
  const container = page.querySelector(`#${WIDGET_CONTAINER_ID}`);
  sections.forEach((widget, position) => {
    const section = createWidgetSection(doc, position, widget.wrapperClass);
    if (position === sections.length - 1) {
      render(section, drawBasedGamesTmpl({ games }));
      for (const game of games) {
        const tile = tileOf(section, game.classname);
        if (tile) fillTile(tile, priceFills(game));
      }
      fillGameImages(section);
      keepAppTypeElements(section);
    } else if (!widget.quiet) render(section, WidgetLoaderTmpl());
    container?.append(section);
  });
  const draws = { read: standardDrawsRead(), largeJackpotsInWords: MobileConfig.useTextForLargeEstimatedJackpots };
  return { header: guestHeaderMarkup(doc, LANDING_HEADER_OPTIONS), markup: page.outerHTML, games: games.map(tileGame), draws, texts: tileTextsOf(texts) };
}
