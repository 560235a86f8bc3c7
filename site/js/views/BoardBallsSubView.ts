/**
 * One board row of the play screen's ticket list: a list item with the row's delete and edit links and its
 * line of balls. The play screen handles the links' taps; keyboard users press them with Enter or Space.
 */
import type { EventMap } from "../platform/view";
import { render } from "../platform/template";
import { TicketActionsTmpl } from "../templates/TicketActionsTmpl";
import { BallsSubView, type BallContent, type BallsConfig } from "./BallsSubView";
import { BaseSubView } from "./BaseSubView";

export class BoardBallsSubView extends BaseSubView {
  /** Rows one board view shows; the play screen asks for quick picks in batches of this size. */
  static readonly ticketsPerBoard = 1;

  readonly ballsView: BallsSubView;
  readonly ticketNumber: number | undefined;
  readonly showControls: boolean;
  readonly disableDelete: boolean;
  readonly disableEdit: boolean;
  private readonly actions: HTMLDivElement | null;

  /** Controls show unless `showControls` is given as anything but true. */
  constructor(options: BallsConfig, classList: string) {
    super();
    this.ballsView = new BallsSubView(options, classList);
    this.ticketNumber = options.ticketNumber;
    this.showControls = options.showControls === undefined || options.showControls === true;
    this.disableDelete = this.showControls && options.disableDelete === true;
    this.disableEdit = this.showControls && options.disableEdit === true;
    this.actions = this.showControls ? document.createElement("div") : null;
    if (this.actions) {
      this.actions.className = "ticket-actions";
      this.el.append(this.actions);
    }
    this.el.append(this.ballsView.el);
  }

  override get tagName(): string {
    return "li";
  }

  protected override get wrapsDelegation(): boolean {
    return false;
  }

  override get events(): EventMap {
    return { "keydown .ticket-actions > a": "pressAction" };
  }

  /** Draws row 0 (primary numbers, then secondary), or empty balls without one, and the row's links. */
  override render(rows: ReadonlyArray<readonly (BallContent | null | undefined)[]> = []): this {
    const row = rows[0];
    this.ballsView.render(row);
    if (row?.some((entry) => entry !== null && entry !== undefined && entry !== "")) {
      this.el.querySelector(".results")?.classList.add("filled");
    }
    if (this.showControls) this.updateTicketActions();
    return this;
  }

  updateTicketActions(): this {
    if (this.actions) render(this.actions, TicketActionsTmpl({ disableDelete: this.disableDelete, disableEdit: this.disableEdit }));
    return this;
  }

  animate(kind: string | undefined, container?: Element | null): void {
    this.ballsView.animate(kind, this.el, container);
  }

  /** The links are taps for the play screen; Enter and Space make the same tap. */
  protected pressAction(event: Event, link: Element): void {
    const { key } = event as KeyboardEvent;
    if (key !== "Enter" && key !== " ") return;
    event.preventDefault();
    (link as HTMLElement).click();
  }
}
