/**
 * Gives the screens below the packages the share button (`renderShareButton`); the button's code loads with
 * the first one drawn, so start-up carries none of it.
 */
import { registerShareButton } from "@site/js/widgets/socialSharing";

export function registerSocialSharing(): void {
  registerShareButton((container, { message, subject, image }, classOverride) => {
    void import("../widgets/SocialSharingWidget").then(({ SocialSharingWidget }) =>
      new SocialSharingWidget(container, message, subject, image, classOverride).render(),
    );
  });
}
