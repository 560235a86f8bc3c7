/**
 * `GameView`: the empty page of the "game" route. It has no template, header options or data of its own,
 * so showing it leaves the header as it was.
 */
import { BaseView } from "@site/js/views/BaseView";

export class GameView extends BaseView {}
