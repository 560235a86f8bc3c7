/** The step pages of the classic registration and upgrade, loaded the first time either flow is entered. */
import { AccountInfoTmpl } from "../templates/AccountInfoTmpl";
import { AddressInfoTmpl } from "../templates/AddressInfoTmpl";
import { LoginInfoTmpl } from "../templates/LoginInfoTmpl";
import { PersonalInfoTmpl } from "../templates/PersonalInfoTmpl";
import { RegisterConfirmTmpl } from "../templates/RegisterConfirmTmpl";
import { PersonalInfoView } from "../views/GdprPersonalInfoView";
import { AccountInfoView } from "../views/register/AccountInfoView";
import { AddressInfoView } from "../views/register/AddressInfoView";
import { LoginInfoView } from "../views/register/LoginInfoView";
import { RegisterConfirmView } from "../views/register/RegisterConfirmView";
import { UpgradeAccountInfoView } from "../views/upgrade/UpgradeAccountInfoView";
import { UpgradeAddressInfoView, UpgradePersonalInfoView } from "../views/upgrade/ClassicUpgradeSteps";
import { UpgradeLoginInfoView } from "../views/upgrade/UpgradeLoginInfoView";
import { UpgradeRegisterConfirmView } from "../views/upgrade/UpgradeRegisterConfirmView";
import type { ClassicSteps, StepFactory } from "./stepFactory";

export function createClassicSteps(step: StepFactory): { register: ClassicSteps; upgrade: ClassicSteps } {
  return {
    register: {
      login: step(LoginInfoView, LoginInfoTmpl, 1, "#", "#player/register/personal"),
      personal: step(PersonalInfoView, PersonalInfoTmpl, 2, "#player/register", "#player/register/address"),
      address: step(AddressInfoView, AddressInfoTmpl, 3, "#player/register/personal", "#player/register/account"),
      account: step(AccountInfoView, AccountInfoTmpl, 4, "#player/register/address", "#player/register/confirm"),
      confirm: step(RegisterConfirmView, RegisterConfirmTmpl, 5, "#player/register/account", "#player/managepersonalinfo/mobile"),
    },
    upgrade: {
      login: step(UpgradeLoginInfoView, LoginInfoTmpl, 1, "#", "#player/upgrade/personal"),
      personal: step(UpgradePersonalInfoView, PersonalInfoTmpl, 2, "#player/upgrade", "#player/upgrade/address"),
      address: step(UpgradeAddressInfoView, AddressInfoTmpl, 3, "#player/upgrade/personal", "#player/upgrade/account"),
      account: step(UpgradeAccountInfoView, AccountInfoTmpl, 4, "#player/upgrade/address", "#player/upgrade/confirm"),
      confirm: step(UpgradeRegisterConfirmView, RegisterConfirmTmpl, 5, "#player/upgrade/account", "#player/managepersonalinfo/mobile"),
    },
  };
}
