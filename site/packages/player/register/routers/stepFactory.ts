/** How the router makes a step page: its template, page number, Back and Next, over the flow's model. */
import type { RegisterView, RegisterViewOptions } from "../views/RegisterView";

export type StepFactory = <V extends RegisterView>(
  View: new (options: RegisterViewOptions) => V,
  template: unknown,
  pageId: number,
  previousUrl: string,
  nextUrl?: string,
) => V;

export interface ClassicSteps {
  login: RegisterView;
  personal: RegisterView;
  address: RegisterView;
  account: RegisterView;
  confirm: RegisterView;
}

export interface VoucherSteps {
  login: RegisterView;
  personal: RegisterView;
  address: RegisterView;
  settings: RegisterView;
}
