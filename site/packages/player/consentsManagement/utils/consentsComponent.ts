/** The consents list as other packages host it (the registration's settings step). */
export { ConsentsComponentView, type ConsentsComponentOptions, type SerializedConsent } from "../views/ConsentsComponentView";
