/**
 * The content endpoints: where each content document is read from. Built once from the content hosts
 * of the configuration, so a host change at run time does not move an endpoint already built.
 */

/** An endpoint record as the content client reads it. */
export interface ContentEndpoint {
  url: string;
  /** Tried once when loading from `url` fails. */
  fallbackUrl?: string;
  /** Loaded ahead at start-up and on resume. */
  preload?: boolean;
  /** Dropped from the content store on every resume. */
  forceFlush?: boolean;
}

/** The hosts the endpoints are composed from. */
export interface ContentHosts {
  /** Prefix of the app's own documents; empty reads them from the app's files. */
  baseUrl: string;
  vipCmsBaseUrl: string;
  portalBaseUrl: string;
  instantTicketContentDomain: string;
  homeBannerUrl: string;
  dudizuBannerUrl: string;
  einstants: string;
}

/**
 * The app's own documents, relative to the shell page. The path is also their storage key, which the
 * debug pages edit in place, so it stays relative.
 */
export const LOCAL_CONTENT_PATH = "site/packages/cms/mock/en/1.0.0/";

const WINNERS_PATH = "/content/portal/en/winners/jcr:content/dudizu/winner_container/";
const PRELOAD = { preload: true } as const;

function buildEndpoints(hosts: ContentHosts) {
  const local = (file: string, flags: Omit<ContentEndpoint, "url"> = {}): ContentEndpoint => ({
    url: hosts.baseUrl + LOCAL_CONTENT_PATH + file,
    ...flags,
  });
  // A few documents always ship with the app, whatever the content prefix.
  const bundled = (file: string, flags: Omit<ContentEndpoint, "url"> = {}): ContentEndpoint => ({
    url: LOCAL_CONTENT_PATH + file,
    ...flags,
  });
  const portal = (path: string, flags: Omit<ContentEndpoint, "url"> = {}): ContentEndpoint => ({
    url: hosts.vipCmsBaseUrl + path,
    ...flags,
  });
  const winners = (path: string): ContentEndpoint => portal(WINNERS_PATH + path);

  return {
    rewardsWebEntryTooltip: local("rewardsWebEntryTooltip.json", PRELOAD),
    secondChanceTooltip: local("secondChanceTooltip.json", PRELOAD),
    kenoHomeBanner: local("kenoHomeBannerContent.json", PRELOAD),
    eInstantsCatalogBanner: local("eInstantsBannerContent.json"),
    einstantsCatalogContent: {
      url: `${hosts.einstants}/en-us/einstantgames/jcr:content/einstantscatalog-body/einstantscatalog.catalogContent.json`,
    },
    instantTicketsCatalogBanner: local("instantTicketsBannerContent.json", PRELOAD),
    instantTicketsCatalogContent: {
      url: `${hosts.instantTicketContentDomain}/content/interactive/ilottery/services/session.getInstantGameInfo.json`,
    },
    surveyContent: local("surveyContent.json"),
    jumioContent: local("jumioContent.json"),
    threatMetrixContent: local("threatMetrixContent.json"),
    privacyContent: bundled("privacyContent.json", PRELOAD),
    termsAndConditions: bundled("termsAndConditionsContent.json", PRELOAD),
    dudizuRules: portal("/content/portal/services/dudizurules.json"),
    voucherUpgradePrivacyPolicy: local("privacyPolicy/voucherUpgradePrivacyPolicy.json"),
    lightPrivacyPolicy: local("privacyPolicy/lightPrivacyPolicyContent.json"),
    fullPrivacyPolicy: local("privacyPolicy/fullPrivacyPolicyContent.json"),
    upgradePrivacyPolicy: local("privacyPolicy/upgradePrivacyPolicyContent.json"),
    responsibleGamingContent: portal("/content/portal/services/responsiblegaming.json"),
    howToPlayContent: portal("/content/portal/services/mobile-app-configurations/howToPlayContent.json"),
    secondChanceContent: local("secondChanceContent.json"),
    secondChanceHowToPlayContent: local("secondChanceHowToPlayContent.json"),
    secondChanceHowToClaimContent: local("secondChanceHowToClaimContent.json"),
    secondChanceFaqContent: local("secondChanceFaqContent.json"),
    secondChanceRulesContent: local("secondChanceRulesContent.json"),
    deviceBlackList: local("deviceBlackList.json", PRELOAD),
    // Scanner settings are reloaded after every resume.
    barcodeScanner: portal("/content/portal/services/scanbot.json", { preload: true, forceFlush: true }),
    // Folders: the reader appends a file name.
    appConfigurationContentGameConfig: local("override/"),
    appConfigurationContentVavMessages: local("override/appConfigurationContentVavMessages.json"),
    appConfigurationContentI18n: local("override/appConfigurationContentI18n.json"),
    landingPageWidgets: bundled("landingPageWidgets.json", PRELOAD),
    howToPlayPrefix: local("HowToPlay/"),
    PayTableOddPrefix: local("PayTableOdd/"),
    myAdWidgetContent: local("myAdWidget/myAdWidgetContent.json"),
    tandleContent: local("tandleContent.json"),
    lotoTandleContent: local("lotoTandleContent.json"),
    buyNowContent: local("BuyNow/BuyNowContent.json", PRELOAD),
    recentWinnersPrefix: local("RecentWinners/"),
    featureTourContent: local("FeatureTourContent.json"),
    socialSharingContent: local("SocialSharing/SocialSharingContent.json"),
    renderOrder: portal("/content/portal/en/render-order/jcr:content/pagecontent/renderorder.json"),
    groupPlayAvatar: {
      url: `${hosts.portalBaseUrl}/content/interactive/ilottery/en/group-play/create-a-group/jcr:content/right/groupplaycreate.json?dampath=/content/dam/interactive/ilottery/images/groupplay/avatars`,
    },
    googleMapsApiKey: bundled("googleMapsApiKeyProd.json"),
    triggerReinvestAmount: local("triggers/reinvestAmount.json"),
    triggerJackpotLevels: local("triggers/jackpotLevels.json"),
    triggerPrizeLevels: local("triggers/prizeLevels.json"),
    faqContent: portal("/content/portal/services/faq.json"),
    fullRegistrationWelcomePopup: local("fullRegistrationWelcomePopup.json"),
    lightRegistrationWelcomePopup: local("lightRegistrationWelcomePopup.json"),
    upgradeWelcomePopup: local("upgradeWelcomePopup.json"),
    voiceCommands: local("voiceCommands.json"),
    kenoHowToClaim: local("kenoHowToClaimContent.json"),
    kenoHowToPlayContent: local("kenoHowToPlayContent.json"),
    homeBannerContent: { url: `${hosts.homeBannerUrl}/xva-cms-content/mobile-config/mobileAppBanners.json`, ...PRELOAD },
    dudizuCarouselBanner: {
      url: `${hosts.dudizuBannerUrl}/content/portal/services/mobile-app-configurations/dudizubanners.json`,
      ...PRELOAD,
    },
    vipDrawStyleEligibleGames: portal("/content/portal/services/eligiblegames.json"),
    zodivodEligibleGames: portal("/content/portal/services/yndeligiblegames.json"),
    ticketScansCount: portal("/content/portal/services/numberticketscan.number-ticket-scan.json"),
    closeAccountDetails: portal("/content/portal/services/closeaccountdetails.json"),
    homePageWinners: portal("/content/portal/en/home/jcr:content/homePageWinners.json"),
    vipYNDWinnersTable: winners("tabpar-Zodivod/yndWinners/winnerslist.json"),
    vipSecondChanceWinnersTable: winners("tabpar-Second%20Chance/vipsecondchanceWinners/winnerslist.json"),
    dudizuDrawingsWinnersTable: winners("tabpar-Dudizu%20Drawings/vipsecondchanceWinners/winnerslist.json"),
    referAFriendTextBoxDetails: portal("/content/portal/services/referafriendtextdetails.json"),
    dudizuDrawingsWinnersClosedDrawings: portal("/content/portal/en/vip-draw-winners/"),
    VipSecondChanceContent: portal("/content/portal/services/secondchancedetails.json"),
    VipSecondChanceOldPage: portal("/content/portal/en/sc-draw-content/"),
    VipSecondChanceWinners: portal("/content/portal/services/secondchancewinners.json"),
    winnersTabsName: winners("mobiletabnames.json"),
    ScanErrorMessages: portal("/content/portal/services/errormessagekey.json"),
    learnMorePopupContent: portal("/content/portal/services/mobilehomeconfig.json"),
  } satisfies Record<string, ContentEndpoint>;
}

export type ContentEndpointName = keyof ReturnType<typeof buildEndpoints>;
export type ContentEndpoints = Record<ContentEndpointName, ContentEndpoint>;

/** The endpoint table, in the order in which preloading visits it. */
export function contentEndpoints(hosts: ContentHosts): ContentEndpoints {
  return buildEndpoints(hosts);
}
