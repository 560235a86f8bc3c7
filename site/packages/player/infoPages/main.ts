/** The help and legal pages as the player account router shows them, each imported on its first showing. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";

/**
 * A new view is constructed on every call, so two showings of a page share no view instance, while
 * the module itself is evaluated only once. Nothing here catches a failed import: it rejects the
 * returned promise, and the caller has to deal with it.
 */
export async function loadResponsibleGamingView(options: AppOptions) {
  // The parentheses around the awaited import make `new` apply to the class taken from the loaded
  // module.
  return new (await import("./views/ResponsibleGamingView")).ResponsibleGamingView(options);
}

export async function loadContactUsView(options: AppOptions) {
  return new (await import("./views/ContactUsView")).ContactUsView(options);
}

export async function loadFaqView(options: AppOptions) {
  return new (await import("./views/FaqView")).FaqView(options);
}

/**
 * The route's game is not passed here; the view receives it later, as the argument of
 * `handlePageChange`.
 */
export async function loadHowToPlayView(options: AppOptions) {
  return new (await import("./views/HowToPlayView")).HowToPlayView(options);
}

export async function loadPrivacyView(options: AppOptions) {
  return new (await import("./views/PrivacyView")).PrivacyView(options);
}

export async function loadMobTermsAndConditionsView(options: AppOptions) {
  return new (await import("./views/MobTermsAndConditionsView")).MobTermsAndConditionsView(options);
}

export async function loadDudizuRulesView(options: AppOptions) {
  return new (await import("./views/DudizuRulesView")).DudizuRulesView(options);
}

export async function loadGlobalRecentWinnersView(options: AppOptions) {
  return new (await import("./views/GlobalRecentWinnersView")).GlobalRecentWinnersView(options);
}

export async function loadSupportedNetworksView(options: AppOptions) {
  return new (await import("./views/SupportedNetworksView")).SupportedNetworksView(options);
}
