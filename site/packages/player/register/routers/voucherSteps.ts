/** The step pages of the venue voucher upgrade, loaded the first time the flow is entered. */
import { GdprAddressInformationTmpl } from "../templates/GdprAddressInformationTmpl";
import { GdprPersonalDetailsTmpl } from "../templates/GdprPersonalDetailsTmpl";
import { GdprSettingsTmpl } from "../templates/GdprSettingsTmpl";
import { GdprLoginInfoVoucherUpgradeTmpl } from "../templates/newVoucherUpgrade/GdprLoginInfoVoucherUpgradeTmpl";
import { GdprLoginInfoVoucherUpgradeView } from "../views/anonymousNewUpgrade/GdprLoginInfoVoucherUpgradeView";
import {
  GdprAddressInfoVoucherUpgradeView,
  GdprPersonalInfoVoucherUpgradeView,
  GdprSettingsVoucherUpgradeView,
} from "../views/anonymousNewUpgrade/VoucherUpgradeSteps";
import type { StepFactory, VoucherSteps } from "./stepFactory";

export function createVoucherSteps(step: StepFactory): VoucherSteps {
  return {
    login: step(GdprLoginInfoVoucherUpgradeView, GdprLoginInfoVoucherUpgradeTmpl, 1, "#", "#player/newVoucherUpgrade/personal"),
    personal: step(GdprPersonalInfoVoucherUpgradeView, GdprPersonalDetailsTmpl, 2, "#player/newVoucherUpgrade/login", "#player/newVoucherUpgrade/address"),
    address: step(GdprAddressInfoVoucherUpgradeView, GdprAddressInformationTmpl, 3, "#player/newVoucherUpgrade/personal", "#player/newVoucherUpgrade/settings"),
    settings: step(GdprSettingsVoucherUpgradeView, GdprSettingsTmpl, 5, "#player/newVoucherUpgrade/address"),
  };
}
