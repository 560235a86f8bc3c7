/**
 * Sections of login, registration and the account pages. `touch`, `face` and `unknown` hold the same
 * keys: the biometric type of the device picks one of them.
 */
import { SUPPORT_HOTLINE } from "../../operator";
import { SCANSTORE_HIGH_TIER_WIN, SCANSTORE_LOW_TIER_WIN, SCANSTORE_NON_WIN } from "./myTickets";

/**
 * Supplies the wording for login, registration, biometric login, consents, account closure,
 * location opt-in, notifications and session limits, as one exported constant per section. The
 * texts are fixed when the module loads: the operator's hotline is built into two messages, and
 * three ticket-result names are taken over from the tickets section, so both imports must be ready
 * by then. A "{0}" is left in place for the code that shows the text to fill. Some sections are
 * keyed by codes rather than by caption names, so their keys must stay as they are even when the
 * wording changes.
 */
export const loginPopup = {
  title1: "Welcome to",
  title2: "Dudizu",
  subtitle: "Start your free membership, and...",
  enterTickets: "Enter Tickets",
  earnPoints: "Earn Points",
  enterDrawings: "Enter Drawings",
  formTitle: "Already a member?",
  rememberMe: "Remember Me",
  learnMore: "Learn More",
  registerNow: "Register now!",
};

/**
 * consentMainDescription stops at "in order to", and the consent labels start with a verb
 * ("Receive", "Allow") so that they can finish the sentence. Keep that form when adding or
 * rewording a label. The tooltip title and body belong together, and the body promises that
 * consent can be withdrawn in My Consents.
 */
export const lightRegistration = {
  consentMainDescription: "Optional consent to the use and secure storage of your personal information in order to",
  promoOffersConsent: "Receive promotional offers & rewards",
  promotionalOffersTooltipTitle: "Promotional Offers",
  insufficientRegistrationLevel: "Your user level is insufficient to perform purchases, please upgrade your player to be able to wager.",
  alertsAndNotificationsConsent: "Receive alerts and notifications about my account and my tickets",
  directMarketingConsent: "Receive news and offers by email, SMS and post",
  targetedCommunicationConsent: "Receive messages chosen for me from the way I play",
  realTimeMonitoringConsent: "Allow my play to be monitored as it happens to keep my account safe",
  promotionalOffersTooltipBody: "With this consent we send you promotional offers and rewards. You can withdraw it at any time in My Consents.",
};

/**
 * Holds two variants of the message: bodyConfirm sends the player to the link in the email, while
 * welcomeMessage and body address someone already logged in and suggest adding funds. The reminder
 * belongs with the second variant, since that player can go on now but needs a confirmed address
 * at the next login. addFundsButton and rejection are the two opposite answers to the offer.
 */
export const registrationConfirmation = {
  congratulations: "Congratulations",
  bodyConfirm: "You are now a Razuzad Zorovov Dudizu Member! Please check your email and click the link to confirm your account.",
  welcomeHeading: "Welcome",
  welcomeMessage: "You are now logged in to Razuzad Zorovov!",
  body: "Start playing now by adding Funds to your Account.",
  addFundsButton: "Add Funds to My Account",
  reminder: "Don’t forget to confirm your email address as it will be required for the next time you login.",
  rejection: "Thanks, I want to explore first!",
  buttonLabel: "Continue",
};

/**
 * Unlike registrationConfirmation, these texts neither offer to add funds nor ask for a click on a
 * link; they only announce an email and name two ways onward.
 */
export const lightRegistrationConfirmation = {
  viewYourAccount: "View your account",
  exploreTheSite: "Explore the app",
  receiveInformation: "You will receive information about your account by email.",
};

/**
 * Headings for the groups of a registration form. They carry no numbering or order of their own,
 * so a group can be moved or left out without touching the texts.
 */
export const registrationHeader = {
  loginInformation: "Login Information",
  personalInformation: "Personal Information",
  addressInformation: "Address Information",
  accountInformation: "Account Information",
  consentInformation: "Consent Information",
};

/**
 * The dot is part of each key and does not mean nesting: "securityQuestion.movie" has to be read
 * with brackets as one whole key. A lookup that splits its path at dots would search for an object
 * named securityQuestion and find nothing. Wording may change freely, but a changed key no longer
 * matches code that asks for the old one.
 */
export const secutityQuestions = {
  "securityQuestion.siblings": "Your number of siblings?",
  "securityQuestion.movie": "Favorite movie?",
  "securityQuestion.superhero": "Favorite superhero?",
  "securityQuestion.mother": "Mother’s maiden name?",
  "securityQuestion.street": "What street did you grow up on?",
  "securityQuestion.father": "Where was your father born?",
  "securityQuestion.employment": "Where was your first job?",
};

/**
 * popupTitle needs its "{0}" filled before display: with "Ana" it becomes "Hello Ana,". The comma
 * is part of the text, so the caller must not add another. The subtitle then asks for a security
 * question, and ssnLabel limits the entry to the last four digits.
 */
export const migratedPlayer = {
  popupSubtitle: "In order to access your account please choose a security question.",
  popupTitle: "Hello {0},",
  ssnLabel: "Last 4 digits of your SSN",
  submitBtnLabel: "Enter",
  migratedUserForgotPassword: "Please contact our customer service team to reset your password.",
  privacyPolicyTitle: "Privacy Policy",
};

/**
 * updateEmailDescription repeats the second sentence of description without the explanation before
 * it, for a place where the reason is already known. Reword both together, or the same request
 * will read differently in the two places.
 */
export const invalidEmailVerification = {
  title: "Invalid Email",
  verifyEmail: "Verify Email",
  description: "Our records show you have an invalid email address associated with your account. Please update your account with a valid email address to continue.",
  updateEmailDescription: "Please update your account with a valid email address to continue.",
};

/**
 * Covers a different step from invalidEmailVerification: there the player has to replace the
 * address, here the address stands and only the link sent to it has to be clicked.
 */
export const updateInvalidEmailAddress = {
  title: "Verify your email",
  description: "Please check your email and click the link to verify your account.",
};

/**
 * A key added or renamed here needs the same change in face and unknown; otherwise the lookup
 * gives undefined on devices of the other types. Two texts deal with enabling but differ in kind:
 * cannotEnableOnUnauthorizedDevice is a plain refusal, while reloginToEnable ends in a question
 * and so needs a way to answer yes or no.
 */
export const touch = {
  name: "Fingerprint",
  access: "Fingerprint Access",
  scannerError: "We cannot get your fingerprint. Please add new fingerprint in the fingerprint settings on your device and try again.",
  savingPasswordError: "We could not save your credentials for Fingerprint login. Please try again.",
  enableOnThisDevice: "Enable Fingerprint on this device.",
  cannotEnableOnUnauthorizedDevice: "Fingerprint cannot be enabled on a device that is not authorized.",
  enableLoginOnCurrentDevice: "Enable Fingerprint login on this device",
  reloginToEnable: "To enable Fingerprint on this device, you need to login again. Do you agree?",
  loginIsNotAvailable: "Fingerprint is not available. Please check if you have enrolled your fingerprint in the device settings.",
  disableLoginOnDevice: "Disable Fingerprint on this device?",
  loginEnabled: "Fingerprint has been enabled.",
  deviceIsNotSecured: "Your device is not secured. Please set a PIN, pattern or password in your device settings to use Fingerprint login.",
  notSupported: "Fingerprint scanner is not supported.",
};

/**
 * The sentences are written out in full instead of being built from name, because the wording
 * differs: name is "Face scanner", but the messages speak of "Face ID". deviceIsNotSecured asks
 * for a passcode only, where touch lists a PIN, pattern or password.
 */
export const face = {
  name: "Face scanner",
  access: "Face ID Access",
  scannerError: "We cannot get your Face ID. Please check the Face ID settings on your device and try again.",
  savingPasswordError: "We could not save your credentials for Face ID login. Please try again.",
  enableOnThisDevice: "Enable Face ID on this device.",
  cannotEnableOnUnauthorizedDevice: "Face ID cannot be enabled on a device that is not authorized.",
  enableLoginOnCurrentDevice: "Enable Face ID login on this device",
  reloginToEnable: "To enable Face ID on this device, you need to login again. Do you agree?",
  loginIsNotAvailable: "Face ID is not available. Please check if you have enrolled your face in the device settings.",
  disableLoginOnDevice: "Disable Face ID on this device?",
  loginEnabled: "Face ID has been enabled.",
  deviceIsNotSecured: "Your device is not secured. Please set a passcode in your device settings to use Face ID login.",
  notSupported: "Biometric scanner is not supported.",
};

/**
 * Wording for when the kind of sensor is not known, so no text here may mention a finger or a
 * face. Its notSupported message is the same as the one in face and in scanner; change the three
 * together to keep them alike.
 */
export const unknown = {
  name: "Biometric scanner",
  access: "Biometric Access",
  scannerError: "We cannot read your biometric data. Please check the biometric settings on your device and try again.",
  savingPasswordError: "We could not save your credentials for biometric login. Please try again.",
  enableOnThisDevice: "Enable biometric login on this device.",
  cannotEnableOnUnauthorizedDevice: "Biometric login cannot be enabled on a device that is not authorized.",
  enableLoginOnCurrentDevice: "Enable biometric login on this device",
  reloginToEnable: "To enable biometric login on this device, you need to login again. Do you agree?",
  loginIsNotAvailable: "Biometric login is not available. Please check if you have enrolled your biometric data in the device settings.",
  disableLoginOnDevice: "Disable biometric on this device?",
  loginEnabled: "Biometric login has been enabled.",
  deviceIsNotSecured: "Your device is not secured. Please set a PIN, pattern or password in your device settings to use biometric login.",
  notSupported: "Biometric scanner is not supported.",
};

/**
 * These texts are split by platform, not by biometric type. The iOS label names both Touch ID and
 * Face ID, so it fits whichever the device has, while the Android label names the fingerprint
 * scanner alone. iosDatabaseChanged sends the player back to username and password. iosOverlay is
 * about reading a ticket's barcode and has nothing to do with biometrics.
 */
export const scanner = {
  iosCheckboxLabel: "Enable Touch ID / Face ID",
  androidCheckboxLabel: "Enable Fingerprint Scanner",
  iosDatabaseChanged: "Unable to verify account, please login with your username/password again.",
  notSupported: "Biometric scanner is not supported.",
  iosOverlay: "Place the ticket's barcode inside the frame",
};

/**
 * Three outcomes must not be mixed up. Withdrawing consents leaves the account open
 * (consentsWithdrawnMessage); closing it keeps the data and allows reopening
 * (closeYourAccountBoxBody); deleteAndClose is final. accountClosureConfirmation has to come
 * before closure, as data can no longer be requested afterwards. eraseDataMessage and
 * closeAccountMessage contain paragraph tags and must be rendered as HTML. termsHaveChangedMessage
 * takes one consent's name in "{0}", while updateConsentAlertMessage speaks of several.
 * personalInformationContentLight and iGiveMyConsentForZov are word for word the same, so edit
 * them together.
 */
export const gdpr = {
  consentsAndAlertsTipTitle: "Consents and Alerts",
  consentsAndAlertsTipBody: "You are about to change your consent, you can always come back and change it back later.",
  consentsManagement: "Consents Management",
  myConsents: "My Consents",
  yourAccountClosureRequestIsSent: "Your Account Closure Request is sent",
  yourAccountClosureRequestMessage: "Your account closure request has been received is being executed. Your data will be removed from our systems within the next 7-10 days.",
  weAreSadToSeeYouGo: "We're sad to see you go...",
  requestDeletion: "Request Deletion",
  requestData: "Request Data",
  continueClosure: "Continue Closure",
  accountClosureConfirmation: "Account closure won’t allow you to request data portability. Do you want to request your private data before closing your account?",
  consentApproved: "Consent approved",
  updateConsent: "Update consent",
  mandatoryConsents: "Mandatory Consents",
  whyAmIBeingAskedForThis: "Why am I being asked for this?",
  eraseData: "Erase Data",
  optionalInformation: "Optional information",
  lastRequest: "Last request",
  requestYourData: "Request your data",
  requestDataStatus: "Data Request Status",
  closeAccount: "Close account",
  personalInformationLabel: "Personal Information",
  personalInformationContentLight: "I give my consent for QRL to obtain and use my personal information for the purposes of creating an account (Username, Email, Password, Language, Currency)",
  personalInformationContentFull: "I give my consent for QRL to obtain and use my personal information for the purposes of creating a full account (Username, Email, Password, Language, Currency, etc)",
  youCanRequestToCloseYourAccount: "You can request to close your account and delete all associated information from our systems.",
  requestClosure: "Request closure",
  requestDataConfirmation: "Request Data Confirmation",
  youHaveRequestInProgress: "You have a request in progress. The system does not allow multiple requests.",
  confirmDataRequest: "Please confirm you want all data sent to:",
  termsHaveChangedMessage: "The terms for {0} have changed. To continue to recieve this information you must update your consent.",
  youWillReceiveEmailWithing30Days: "You will receive a mail within 30 days.",
  yourRequestHasBeenAccepted: "Your request has been accepted.",
  closureAccountConfirmPopupHeader: "Are you sure?",
  closureAccountConfirmPopupBody: `You are about to close your account without removing your data. You can reopen your account later by calling call us at ${SUPPORT_HOTLINE}.`,
  closeYourAccountBoxBody: "Your account will be closed but your data will stay in our database in case you want to re-activate the account in the future.",
  deleteAndClose: "Close your account and delete all the data",
  deleteAndCloseBody: "Your account will be closed and all your data will be deleted from our system. Your account can't be re-opend in the future.",
  deleteAndCloseBtnCaption: "Request Closure and Data Deletion",
  eraseDataMessage:
    "<p>Withdrawing your consents stops promotions and new rewards; rewards you have already received stay until they expire.</p><p>Expired rewards cannot be restored.</p><p>All the consents you have given are withdrawn, and the time of the withdrawal is recorded.</p>",
  consentsWithdrawn: "Your consents have been withdrawn",
  consentsWithdrawnMessage: "Your account stays open. You will no longer receive promotions or new rewards; you can give your consents again at any time.",
  iGiveMyConsentForZov: "I give my consent for QRL to obtain and use my personal information for the purposes of creating an account (Username, Email, Password, Language, Currency)",
  requestDate: "Request date",
  closeAccountMessage:
    "<p>Closing your account ends your access to the portal's games. Any remaining balance is refunded to your registered payment method.</p><p>Wagers already placed for future draws cannot be cancelled; their winnings are refunded the same way.</p><p>If you still wish to go on, choose one of the options below.</p>",
  updateConsentHeader: "Update Consents",
  updateConsentAlertMessage: "The terms for some of the consents have changed. To continue to receive information you must update your consents",
  requestToPermanentlyCloseAccount: "Request to permanently close your account",
  confirmPassword: "Confirm password",
  confirmPasswordToCloseAccount: "Please enter your password to close your account.",
  enterYourPassword: "Enter your password",
  youCanRequestToErase: "You can request to erase the personal data we hold about you.",
  requestDataErasure: "Request data erasure",
};

/**
 * The instructions read in order: optinTip, optinSteps, optinButtonTip, optinSmsInfo.
 * optinButtonTip mentions the Register button by its caption, so it must change whenever register
 * does. optinMainInfo breaks off before the link text in termsLink, whereas flipSwitchLabel is a
 * complete sentence that makes sense without a link. optinSmsInfo contains a div and needs
 * rendering as HTML.
 */
export const optin = {
  title: "Mobile Preferences",
  mainInfo:
    "To purchase QRL Products using your mobile device while connected to the internet via a cellular network connection, you must opt-in for geolocation services to confirm that you are located in Razuzad Zorovov jurisdiction.",
  currentlyOptedIn: "You are currently opted in for geo-location for the number listed below.",
  optOutInfo: "If you would like to opt-out please check your opt-in sms for details.",
  phoneLabel: "Your Phone Number",
  phonePlaceholder: "XXX-XXX-XXXX",
  optinMainInfo: "I Opt-In for geolocation services and agree to the",
  termsLink: "Terms and Conditions",
  flipSwitchLabel: "Opt-In for goelocation services and agree to the terms and conditions",
  switchOn: "yes",
  switchOff: "no",
  optinTip: "To complete the opt-in process, you will need to register your mobile number with the QRL by sending an SMS message.",
  optinSteps: "To do this, please:",
  optinButtonTip: "Click on Register button below, prompting an SMS message.",
  optinSmsInfo: "Click Send on the resulting SMS message to complete the opt-in<div>(Messages and data rates may apply)</div>",
  register: "Register",
  cellularNetworksLink: "Supported cellular networks",
  privacyPolicyLink: "Privacy Policy",
  optedOut: "You have opted out",
  confirmOptOutTitle: "Are you sure?",
  confirmOptOutBody: "Are you sure you want to opt-out?",
  sendSMSError: "The SMS confirming the OPT-IN was not send. Please ensure your device is able to send an SMS.",
  supportedCarriers:
    "Razuzad Zorovov location services supports AT&T, T-Mobile, Verizon and Sprint at this time. As more carriers become available, they will be added to the service. You can still purchase lottery products via a wifi connection.",
  additionalInfo: "Your phone number is used only to confirm your location when you buy.",
  submitButtonLabel: "Submit",
};

/**
 * messageBody is written in the player's own voice, as the content of a message, while smsSent is
 * a notice addressed to the player.
 */
export const sms = {
  smsSent: "SMS sent",
  messageBody: "I opt in for geolocation services.",
};

/**
 * These keys are spelled differently from those of messageChannels, though the channels overlap:
 * email here is EMAIL_CHANNEL there. A key from one table gives undefined in the other.
 */
export const messagePreferencesChannels = {
  sms: "SMS",
  pushClients: "Push Notifications",
  email: "Email",
};

/**
 * Keys are singular codes and values are plural captions, so ALERT shows as "Alerts". Lookup is
 * case-sensitive: "alert" finds nothing.
 */
export const messagePreferencesTypes = {
  ALERT: "Alerts",
  PROMOTION: "Promotions",
};

/**
 * Has an entry for the portal itself, which messagePreferencesChannels lacks, and uses the shorter
 * "Push" where that table says "Push Notifications".
 */
export const messageChannels = {
  PLAYER_PORTAL_CHANNEL: "Portal",
  EMAIL_CHANNEL: "Email",
  PUSH_CHANNEL: "Push",
  SMS_CHANNEL: "SMS",
};

/**
 * Keys follow several spelling styles and have to match the event code exactly: RAF_BONUS gives
 * "Refer a friend bonus", while a code without an entry gives undefined. The last three entries
 * use shorthand, so the imported constant's name is also the key. Renaming such an import would
 * silently rename the key too, unless the old key is then written out.
 */
export const notificationEvents = {
  PointsLimitExceeded: "Points limit exceeded",
  RAF_INVITE: "Refer a friend invitation",
  HostEventWinningNumbers: "Winning Numbers",
  BirthdayMail: "Birthday mail",
  HostEventJackpot: "Jackpot",
  PointsExpiryWarning: "Points expiration notification",
  LoyaltyMonthlyStatement: "Monthly statement",
  RAF_BONUS: "Refer a friend bonus",
  GP_DEADLINE_REMINDER: "Group play deadline notification",
  GP_MEMBER_REMINDER: "Group play member reminder",
  // The saved tickets' result notifications, named as on the My Tickets page.
  SCANSTORE_LOW_TIER_WIN,
  SCANSTORE_HIGH_TIER_WIN,
  SCANSTORE_NON_WIN,
};

/**
 * The two UPDATE_PREFERENCES texts are the outcomes of one save, and the failing one offers the
 * hotline as a way out. chooseYes quotes the answer "YES", so the control beside it has to carry
 * that word. The question exists in a short form and in a longer section form that also says what
 * will be sent.
 */
export const emailNotify = {
  emailPreferences: "Email Preferences",
  emailNotifications: "Email Notifications",
  doYouWantToSubscribe: "Do you want to subscribe?",
  stayUpdated: "Stay Updated",
  UPDATE_PREFERENCES_FAIL: `Your email notifications preferences were not updated. Please try again later or call us at ${SUPPORT_HOTLINE}.`,
  UPDATE_PREFERENCES_SUCCESS: "Your email notifications preferences have been updated successfully.",
  chooseYes: "Choose “YES” to receive exclusive Dudizu Member updates straight to your inbox.",
  doYouWantToReceiveEmailNotificationsSection:
    "Do you want to hear from us by e-mail? As a Dudizu Member you receive our news, new game launches, promotions and drawings straight to your inbox.",
  doYouWantToReceiveEmailNotifications: "Do you want to receive email notifications?",
};

/**
 * Units come in two sets: short lowercase ones to follow a number, as in "2 days 5 hrs", and
 * capitalized full words that can stand alone as captions. Only the day has a separate singular,
 * so the caller must choose between day and days by the count: 1 takes "day", 2 takes "days".
 * remaining and sessionTimeLeft already end in a colon, so the value follows directly, while the
 * limit names have none.
 */
export const sessionLimits = {
  sessionLimitsDayLabel: "day",
  sessionLimitsDaysLabel: "days",
  sessionLimitsHoursLabel: "hrs",
  sessionLimitsMinutesLabel: "min",
  max: "max",
  remaining: "Remaining:",
  sessionTimeLeft: "Session Time Left:",
  sessionLimit: "Session Limit",
  dailyLimit: "Daily Limit",
  weeklyLimit: "Weekly Limit",
  monthlyLimit: "Monthly Limit",
  daysCapitalized: "Days",
  hoursCapitalized: "Hours",
  minutesCapitalized: "Minutes",
  updateSuccess: "Your session limits have been successfully updated.",
};
