/**
 * `KenoHotAndColdNumbersWidget`: the keno home's strip of the numbers drawn most (hot) and, behind a
 * toggle, least (cold), in the server's order. It loads once per rendering and shows nothing, and no
 * alert, when the statistics cannot be had.
 */
import type { NumberStatistic } from "@site/externalServices/wl/js/models/StatisticsModel";
import { DrawsStatisticsServiceManager } from "@site/externalServices/wl/js/services/v2/DrawsStatisticsServiceManager";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { render } from "@site/js/platform/template";
import { KenoHotAndColdNumbersTmpl } from "../templates/KenoHotAndColdNumbersTmpl";

// A number the statistics do not list has nothing to show.
const shown = (entries: ReadonlyArray<NumberStatistic | undefined>) =>
  entries.filter((entry): entry is NumberStatistic => entry !== undefined).map((entry) => entry.result);

export class KenoHotAndColdNumbersWidget {
  readonly el: HTMLElement;
  readonly gameConfig: GameConfiguration | undefined;

  constructor(el: HTMLElement, gameName: string) {
    this.el = el;
    this.gameConfig = GameConfigurationManager.getGameConfiguration(gameName);
  }

  async render(): Promise<void> {
    const config = this.gameConfig;
    if (!config) return;
    mobileapp.loader?.("disableOneTime");
    let record;
    try {
      ({ resource: record } = await DrawsStatisticsServiceManager.getDrawStatistics(config.apiName));
    } catch {
      return;
    }
    const statistics = record.get(config.apiName);
    if (!statistics) return;
    render(this.el, KenoHotAndColdNumbersTmpl({ hot: shown(statistics.getPrimaryHotNumbers(config)), cold: shown(statistics.getPrimaryColdNumbers(config)) }));
    this.bind();
  }

  private bind(): void {
    const part = (name: string) => this.el.querySelector<HTMLElement>(`[data-wl-selector='${name}']`);
    const [hot, cold, showCold, showHot] = [part("hotSection"), part("coldSection"), part("showCold"), part("showHot")];
    if (!hot || !cold || !showCold || !showHot) return;
    const showing = (coldShown: boolean) => {
      hot.hidden = coldShown;
      cold.hidden = !coldShown;
      showCold.setAttribute("aria-expanded", String(coldShown));
      showHot.setAttribute("aria-expanded", String(!coldShown));
      (coldShown ? showHot : showCold).focus();
    };
    showCold.onclick = () => showing(true);
    showHot.onclick = () => showing(false);
  }
}
