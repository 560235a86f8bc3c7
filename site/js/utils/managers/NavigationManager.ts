/**
 * `NavigationManager`: the navigation targets (hash routes) that one page leaves for a later one, such as
 * where to go after a login or what the header's back button opens. Held for the run, never stored.
 */

export class NavigationTargets {
  loginSuccessfulUrl: string | undefined;
  registrationSuccessfulUrl: string | undefined;
  backButtonUrl: string | undefined;
  cancelButtonUrl: string | undefined;
  paymentOptionsUrl: string | undefined;
  playslipBarcodeUrl: string | undefined;
  optinSuccessfulUrl: string | undefined;
  addToFavoritesBackUrl: string | undefined;
  favoritesCreateFlow = false;
  prevPageUrl: string | undefined;

  setLoginSuccessfulUrl(url: string | undefined): void {
    this.loginSuccessfulUrl = url;
  }

  setRegistrationSuccessfulUrl(url: string | undefined): void {
    this.registrationSuccessfulUrl = url;
  }

  setBackButtonUrl(url: string | undefined): void {
    this.backButtonUrl = url;
  }

  setCancelButtonUrl(url: string | undefined): void {
    this.cancelButtonUrl = url;
  }

  setPaymentOptionsUrl(url: string | undefined): void {
    this.paymentOptionsUrl = url;
  }

  setPlayslipBarcodeUrl(url: string | undefined): void {
    this.playslipBarcodeUrl = url;
  }

  setOptinSuccessfulUrl(url: string | undefined): void {
    this.optinSuccessfulUrl = url;
  }

  setAddToFavoritesBackUrl(url: string | undefined): void {
    this.addToFavoritesBackUrl = url;
  }

  setFavoritesCreateFlow(inFlow: boolean): void {
    this.favoritesCreateFlow = inFlow;
  }

  setPrevPageUrl(url: string | undefined): void {
    this.prevPageUrl = url;
  }

  /**
   * Forgets the targets of the flow being left. The favourites group flag and the playslip page's own back
   * target belong to flows that outlive a trip home, so they stay.
   */
  reset(): void {
    this.loginSuccessfulUrl = undefined;
    this.registrationSuccessfulUrl = undefined;
    this.backButtonUrl = undefined;
    this.cancelButtonUrl = undefined;
    this.paymentOptionsUrl = undefined;
    this.playslipBarcodeUrl = undefined;
    this.optinSuccessfulUrl = undefined;
    this.addToFavoritesBackUrl = undefined;
  }
}

export const NavigationManager = new NavigationTargets();
