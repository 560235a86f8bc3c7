/**
 * The purchase protocol of this installation, chosen once when the module loads: a later change of the
 * setting does not change it.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BleWagerPurchaseProtocol } from "./BleWagerPurchaseProtocol";
import { HttpWagerPurchaseProtocol } from "./HttpWagerPurchaseProtocol";
import { MockBleWagerPurchaseProtocol } from "./MockBleWagerPurchaseProtocol";
import type { WagerPurchaseProtocol } from "./purchaseProtocol";

export function chooseProtocol(setting: string): WagerPurchaseProtocol {
  if (setting === "MOCK_BLE") return MockBleWagerPurchaseProtocol;
  if (setting === "HTTP") return HttpWagerPurchaseProtocol;
  return BleWagerPurchaseProtocol;
}

export const WagerPurchaseProtocolFactory: WagerPurchaseProtocol = chooseProtocol(MobileConfig.wagerPurchaseProtocol);
