/** The "einstants" game configuration. */
export interface EinstantsConfig {
  classname: "einstants";
  displayName: string;
  /** The odds tab's third column: the remaining prizes instead of the odds. */
  displayRemainingPrizes: boolean;
}

export const EinstantsGameConfig: EinstantsConfig = {
  classname: "einstants",
  displayName: "Instant Win Games",
  displayRemainingPrizes: false,
};
