/**
 * The technical texts of a failed push registration: the code comes first, the plugin's answer after.
 * The player sees one only when the third attempt in a row has failed.
 */
export const pushRegistrationErrors = {
  androidNoToken: " error in Android _registerSuccessHandler: registrationID = ",
  androidNoPlugin: " error in Android: the push messaging plugin is missing",
  iosPluginError: " error in iOS _registerErrorHandler Push Plugin error: ",
  iosNoPlugin: " error in iOS: the push plugin is missing",
};
