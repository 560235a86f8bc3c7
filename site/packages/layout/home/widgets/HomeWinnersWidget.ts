/**
 * `HomeWinnersWidget`: the recent winners of the content document, as many as it asks for. An entry that
 * is not a winner's JSON text is passed over; the others show. Without the document the indicator stays.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { html, render, type SafeHtml } from "@site/js/platform/template";
import { contentClient } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import { root } from "@site/nls/i18n";
import { BaseWidget } from "./BaseWidget";

const log = createLogger("HomeWinnersWidget");

export interface HomeWinner {
  readonly name: string;
  readonly drawing: string;
  readonly prize: string;
}

/**
 * Gives undefined for whatever cannot be a winner: an entry that is not text, broken JSON, or JSON
 * for a bare value such as `7` or `null`.
 */
function winnerOf(entry: unknown): HomeWinner | undefined {
  if (typeof entry !== "string") return undefined;
  let value: unknown;
  try {
    value = JSON.parse(entry);
  } catch {
    return undefined;
  }
  // `typeof null` is "object" too, and taking the fields out of null would throw.
  if (typeof value !== "object" || value === null) return undefined;
  const { name, drawing, prize } = value as Record<string, unknown>;
  // Numbers are shown as text, so a prize of 1000 becomes "1000"; a missing field or one of
  // another type becomes an empty text, and the winner still shows.
  const asText = (field: unknown): string => (typeof field === "string" || typeof field === "number" ? String(field) : "");
  return { name: asText(name), drawing: asText(drawing), prize: asText(prize) };
}

/** The first `numberofwinners` entries of the list, each read as a winner. */
export function winnersOf(count: unknown, list: unknown): HomeWinner[] {
  // The count may come as text: "3" gives 3, while a missing count becomes "undefined", parses to
  // NaN and shows nobody.
  const limit = Number.parseInt(String(count), 10);
  if (!Array.isArray(list) || !Number.isFinite(limit) || limit <= 0) return [];
  // The list is cut before it is read, so an unreadable entry uses up its place: with a count of
  // 3, the entries A, broken, C, D show A and C, not D.
  return list.slice(0, limit).flatMap((entry) => winnerOf(entry) ?? []);
}

function winnersTmpl(winners: readonly HomeWinner[]): SafeHtml {
  return html`<h2 class="home-winners__title">${root.winners}</h2>
    <ul class="home-winners__list">
      ${winners.map(
        (winner) => html`<li class="home-winners__tile">
          <span class="home-winners__name">${winner.name}</span>
          <span class="home-winners__drawing">${winner.drawing}</span>
          <span class="home-winners__prize">${winner.prize}</span>
        </li>`,
      )}
    </ul>`;
}

export class HomeWinners extends BaseWidget {
  getWrapperClass(): string {
    return "home-winners";
  }

  /**
   * An empty document hands undefined to `winnersOf` twice and so gives an empty list, not a
   * failure.
   */
  async getWinnersInfo(): Promise<HomeWinner[]> {
    const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.homePageWinners, true);
    const item = resource.at(0);
    return winnersOf(item?.get("numberofwinners"), item?.get("winnerslist"));
  }

  render(): void {
    // Taken before the read starts, so the winners go into the section this drawing was for, even
    // if `el` has changed by then.
    const section = this.el;
    this.getWinnersInfo().then(
      (winners) => {
        if (section) render(section, winnersTmpl(winners));
      },
      (error: unknown) => log.log("the winners could not be read", error),
    );
  }
}

export const HomeWinnersWidget = new HomeWinners();
