/**
 * `StateManager`: the choices made in the wager wizards (draws, stake, draw name, quantity), kept as JSON in
 * the persistent store so that a wizard step can restore them, across launches, until they are removed.
 * A test is true whenever the key is stored, whatever the value (a stored false counts).
 */
import { localStore } from "@site/js/platform/storage";

/** The wizard's chosen draw option. */
export interface SelectedDraw {
  "data-type": "wager" | "subscription";
  /** The draw count, the subscription's length text or the continuous-play text. */
  "data-value": number | string;
}

export interface SelectedDrawName {
  "data-value": string;
}

const KEYS = {
  wagerDuration: "wager-duration",
  drawSelected: "draw-selected",
  selectDraw: "select-draw",
  stakeSelected: "stake-selected",
  selectStake: "select-stake",
  drawNameSelected: "drawName-selected",
  drawName: "set-drawName",
  quantity: "ticket-quantity",
} as const;

const store = (key: string, value: unknown): void => {
  localStore.set(key, value);
};
const read = <T>(key: string): T | undefined => localStore.get<T>(key);
const remove = (key: string): void => localStore.remove(key);
const isStored = (key: string): boolean => localStore.getText(key) !== undefined;

export const StateManager = {
  setWagerDuration: (duration: number | string): void => store(KEYS.wagerDuration, duration),
  getWagerDuration: (): number | string | undefined => read(KEYS.wagerDuration),
  removeWagerDuration: (): void => remove(KEYS.wagerDuration),

  setDrawSelected: (selected: boolean): void => store(KEYS.drawSelected, selected),
  getDrawSelected: (): boolean | undefined => read(KEYS.drawSelected),
  removeDrawSelected: (): void => remove(KEYS.drawSelected),
  isDrawSelected: (): boolean => isStored(KEYS.drawSelected),

  /** false clears the choice while keeping the key. */
  setSelectDraw: (draw: SelectedDraw | false): void => store(KEYS.selectDraw, draw),
  getSelectDraw: (): SelectedDraw | false | undefined => read(KEYS.selectDraw),
  removeSelectDraw: (): void => remove(KEYS.selectDraw),
  isSelectDraw: (): boolean => isStored(KEYS.selectDraw),

  setStakeSelected: (selected: boolean): void => store(KEYS.stakeSelected, selected),
  getStakeSelected: (): boolean | undefined => read(KEYS.stakeSelected),
  removeStakeSelected: (): void => remove(KEYS.stakeSelected),
  isStakeSelected: (): boolean => isStored(KEYS.stakeSelected),

  setSelectStake: (stake: number | string): void => store(KEYS.selectStake, stake),
  getSelectStake: (): number | string | undefined => read(KEYS.selectStake),
  removeSelectStake: (): void => remove(KEYS.selectStake),
  isSelectStake: (): boolean => isStored(KEYS.selectStake),

  setDrawNameSelected: (selected: boolean): void => store(KEYS.drawNameSelected, selected),
  getDrawNameSelected: (): boolean | undefined => read(KEYS.drawNameSelected),
  removeDrawNameSelected: (): void => remove(KEYS.drawNameSelected),
  isDrawNameSelected: (): boolean => isStored(KEYS.drawNameSelected),

  setDrawName: (drawName: SelectedDrawName): void => store(KEYS.drawName, drawName),
  getDrawName: (): SelectedDrawName | undefined => read(KEYS.drawName),
  removeDrawName: (): void => remove(KEYS.drawName),
  isDrawName: (): boolean => isStored(KEYS.drawName),

  setQuantity: (quantity: number): void => store(KEYS.quantity, quantity),
  getQuantity: (): number | undefined => read(KEYS.quantity),
  removeQuantity: (): void => remove(KEYS.quantity),
  hasQuantity: (): boolean => isStored(KEYS.quantity),

  /** Forgets every wizard choice; each new play starts with this. */
  resetAll(): void {
    for (const key of Object.values(KEYS)) remove(key);
  },
};
