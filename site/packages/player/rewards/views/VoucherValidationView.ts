/**
 * `VoucherValidationView`: a player of the full level looks a voucher up by its code (typed or scanned)
 * and confirms it in the popup that shows it.
 */
import "@site/skin/rewardVouchers.css";
import { MobileConfig } from "@site/config/MobileConfig";
import { DrawGamesVoucherServiceManager } from "@site/externalServices/wl/js/services/v2/DrawGamesVoucherServiceManager";
import type { DrawGamesVoucher } from "@site/externalServices/wl/js/models/DrawGamesVoucherModel";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { EventMap } from "@site/js/platform/view";
import { isMobilePlatform } from "@site/js/utils/common/device";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { onFieldEdit } from "@site/js/views/fieldEdits";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import { BarcodeScannerPlugin } from "@site/packages/barcodeScanner/utils/BarcodeScannerPlugin";
import { VoucherValidationTmpl } from "../templates/VoucherValidationTmpl";
import { backTarget } from "../utils/rewardsNavigation";
import type { VoucherPopupRequest } from "./VoucherDetailsPopupView";
import { drawUsable } from "../utils/buttonLook";

const FORM = "[data-wl-selector='voucherValidationForm']";
const SUBMIT = "[data-wl-selector='submitVoucherCode']";
const FIELD = "[data-wl-selector='voucherCodeField']";

export class VoucherValidationView extends BaseView {
  private validator: FormValidator | undefined;

  override get viewName(): string {
    return "myAccount";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='scanVoucher']": "scanTicket",
      [`submit ${FORM}`]: "getVoucher",
      ...onFieldEdit(FIELD, "followField"),
    };
  }

  async handleChangePage(): Promise<void> {
    await this.changePage();
    this.setValidation();
  }

  override render(): this {
    this.renderPanels({ showNav: false, backUrl: backTarget() });
    this.renderTemplate(VoucherValidationTmpl, undefined, false);
    return this;
  }

  setValidation(): void {
    const form = this.$(FORM)[0];
    if (!(form instanceof HTMLFormElement)) return;
    this.validator = FormValidation.validate(form, {
      rules: { code: { required: true } },
      onfocusout: (field, validator) => {
        validator.validateField(field);
        this.drawSubmit(validator.checkForm());
      },
    });
  }

  private drawSubmit(enabled: boolean): void {
    drawUsable(this.$(SUBMIT)[0], enabled);
  }

  followField(): void {
    this.drawSubmit(this.validator?.validateForm() ?? false);
  }

  /** A text is the code; an event counts only when the form passes. */
  async getVoucher(given: string | Event): Promise<void> {
    let code: string;
    if (typeof given === "string") {
      code = given;
    } else {
      given.preventDefault();
      if (!this.validator?.validateForm()) return;
      code = this.$<HTMLInputElement>(FIELD)[0]?.value ?? "";
    }
    if (!code) return;
    // A voucher that comes after the player went on opens nothing, nor alerts, over where they went.
    const stay = watchRouteStay();
    try {
      const { resource } = await DrawGamesVoucherServiceManager.getVoucher(code);
      if (stay.here()) this.viewVoucher(resource.attributes);
    } catch (failure) {
      if (!stay.here()) return;
      const text = failureText(failure, root.generalError);
      this.showAlert(text, root.failureCallbackGenericMessage, null, () => this.resetForm());
    } finally {
      stay.end();
    }
  }

  viewVoucher(voucher: Partial<DrawGamesVoucher>): void {
    const request: VoucherPopupRequest = {
      popupClass: "VoucherValidationDetailsPopupView",
      createElPopupSelector: "#voucherDetailsPopup",
      createElTemplateParams: { voucher },
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  resetForm(): void {
    const field = this.$<HTMLInputElement>(FIELD)[0];
    if (field) field.value = "";
    this.validator?.resetForm();
    this.drawSubmit(false);
  }

  async scanTicket(): Promise<void> {
    if (!isMobilePlatform() || MobileConfig.externalServiceManagerMockEnabled) {
      if (MobileConfig.voucherValidationTestCode) await this.getVoucher(MobileConfig.voucherValidationTestCode);
      return;
    }
    let data: string | undefined;
    try {
      ({ data } = (await BarcodeScannerPlugin.scan()).result);
    } catch (code) {
      const name = String(code);
      this.showAlert(textOf(root, name) ?? name, root.failureCallbackGenericTitle);
      return;
    }
    if (data === undefined) {
      this.showAlert(root.scannerTryagain, root.failureCallbackGenericTitle);
      return;
    }
    if (data) await this.getVoucher(data);
  }
}
