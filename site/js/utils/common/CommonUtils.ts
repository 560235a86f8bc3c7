/**
 * `CommonUtils`: the one object of shared operations every screen and service calls directly: network
 * and device tests, the keyboard, money, number and date texts, masks, text, list and address helpers,
 * versions, UUIDs, cookies and the tap guards. The operations live in the small modules beside this one.
 */
import { getCookie, removeCookie, setCookie } from "./cookies";
import { formatDashedDate, formatDate, getDateUnixTimeStamp, getTimerFormat, getUTCDate, timeToNow } from "./dates";
import {
  getAppVersion,
  getDeviceModel,
  hideKeyboard,
  isAndroidPlatform,
  isIOSPlatform,
  isMobilePlatform,
  onVirtualKeyboard,
  openInDeviceBrowser,
  showKeyboard,
} from "./device";
import {
  buildDispIWId,
  buildDispSubId,
  EXTERNAL_ID_MASK_REGEX,
  EXTERNAL_ID_MASK_REPLACE,
  formatPhone,
  formatWagerID,
  maskCards,
  maskIWId,
  maskSubId,
  SUB_ID_MASK_REGEX,
  SUB_ID_MASK_REPLACE,
} from "./masks";
import {
  currencyCentsToDollarsFormatted,
  currencyDollarToCentDeformatted,
  currencyFormatted,
  currencyHistoryFormatted,
  numberWithCommas,
  stripDecimalsIfZeros,
} from "./money";
import { hasNetworkAccess, showPopupOnClosingPrevious, togglePersistentAlert } from "./network";
import { pageShake } from "./shake";
import { dclick, dclickOnEl, dclickTimeout } from "./tapGuards";
import {
  formatMessage,
  generateUUID,
  getAllUrlParams,
  getGamePageUrl,
  getStepClass,
  getURLParameter,
  isDefined,
  matchNumbers,
  toIntegerArray,
  toStringArray,
} from "./text";
import { compareVersion } from "./versions";

export type { Amount } from "./money";
export type { DateInput } from "./dates";
export type { ShakeListener } from "./shake";
export { INVALID_DATE } from "./dates";

export const CommonUtils = Object.freeze({
  EXTERNAL_ID_MASK_REGEX,
  EXTERNAL_ID_MASK_REPLACE,
  SUB_ID_MASK_REGEX,
  SUB_ID_MASK_REPLACE,

  // Network, platform and device
  hasNetworkAccess,
  togglePersistentAlert,
  showPopupOnClosingPrevious,
  isMobilePlatform,
  isAndroidPlatform,
  isIOSPlatform,
  getAppVersion,
  getDeviceModel,
  hideKeyboard,
  showKeyboard,
  onVirtualKeyboard,
  openInDeviceBrowser,
  pageShake,

  // Money and numbers
  currencyFormatted,
  currencyCentsToDollarsFormatted,
  currencyHistoryFormatted,
  currencyDollarToCentDeformatted,
  stripDecimalsIfZeros,
  numberWithCommas,
  formatNumber: numberWithCommas,

  // Dates
  formatDate,
  timeToNow,
  formatDashedDate,
  getUTCDate,
  getDateUnixTimeStamp,
  getTimerFormat,

  // Identifiers and masks
  maskIWId,
  maskSubId,
  buildDispIWId,
  buildDispSubId,
  formatWagerID,
  maskCards,
  formatPhone,

  // Text, lists, addresses and versions
  formatMessage,
  getAllUrlParams,
  getURLParameter,
  toIntegerArray,
  toStringArray,
  getGamePageUrl,
  getStepClass,
  matchNumbers,
  _compareVersion: compareVersion,
  generateUUID,
  isDefined,

  // Cookies
  setCookie,
  getCookie,
  removeCookie,

  // Guards against repeated taps
  dclick,
  dclickTimeout,
  dclickOnEl,
});
