/**
 * Texts of the privacy-policy popup and the device-name popup.
 */
export const consentsTexts = {
  privacyPolicyPopupTitle: "Privacy policy",
  privacyPolicyUpdatedNotice: "The Privacy Policy has been updated since you have accepted it last time.",
  privacyPolicyUpdateDate: "Update date:",
  renameDeviceTitle: "Rename device",
};
