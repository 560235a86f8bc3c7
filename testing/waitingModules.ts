/**
 * Production modules that start-up does not reach yet, each kept for the feature that will use it. An entry
 * goes once its feature reaches the module; a module that is neither reached nor listed fails the unit run.
 */
export interface WaitingModule {
  readonly module: string;
  readonly feature: string;
}

export const waitingModules: readonly WaitingModule[] = [
  { module: "site/game/common/views/DrawSelectionSubView.ts", feature: "Multi-draw and subscription choices" },
  { module: "site/game/common/views/LottoBoardsSummarySubView.ts", feature: "Digital playslip details" },
  { module: "site/externalServices/wl/js/models/InstantTicketCollection.ts", feature: "Scanned e-instant tickets" },
  { module: "site/js/utils/common/CloakTools.ts", feature: "Transaction history and receipts" },
  { module: "site/js/widgets/NativeDatePickerWidget.ts", feature: "Registration and profile forms" },
  { module: "site/packages/cms/templates/BannerContentTmpl.ts", feature: "Home banners and ads" },
  { module: "site/game/keno/js/KenoUtils.ts", feature: "Keno ticket matching, kept on purpose: no screen loads it" },
  { module: "site/game/keno/nls/es/i18n.ts", feature: "Keno texts in Spanish, kept on purpose: the keno table declares none" },
];
