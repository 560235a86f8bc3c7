/**
 * `DrawGamesSummaryFactory`: the play-screen class the wizard steps derive from, chosen once when the app
 * loads: the convenience variant, whose plays go to the local playslip holder, when `convenience` is on.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { ConvenienceDrawGameSummaryView } from "../views/ConvenienceDrawGameSummaryView";
import { DrawGameSummaryView } from "../views/DrawGameSummaryView";

export const DrawGamesSummaryFactory: typeof DrawGameSummaryView = MobileConfig.convenience ? ConvenienceDrawGameSummaryView : DrawGameSummaryView;
