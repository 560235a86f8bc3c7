/**
 * What Save on the app configuration page writes: each venue-mode switch that the tester turned writes
 * its keys, terminal wagering first, then the peripheral mode. A switch left as the configuration holds
 * it writes nothing, so saving the page unchanged changes no setting.
 */

export interface VenueModes {
  terminalWagerMode: boolean;
  ageVerificationEnabled: boolean;
  multipleEinstantsCheckout: boolean;
  blePeripheralMode: boolean;
}

export interface VenueSwitches {
  readonly terminal: boolean;
  readonly peripheral: boolean;
}

export function savedModes(current: Readonly<VenueModes>, { terminal, peripheral }: VenueSwitches): Partial<VenueModes> {
  const changes: Partial<VenueModes> = {};
  if (terminal !== current.terminalWagerMode) {
    Object.assign(changes, { terminalWagerMode: terminal, multipleEinstantsCheckout: terminal, ageVerificationEnabled: !terminal });
  }
  if (peripheral !== current.blePeripheralMode) {
    changes.blePeripheralMode = peripheral;
    if (peripheral) changes.multipleEinstantsCheckout = true;
  }
  return changes;
}
