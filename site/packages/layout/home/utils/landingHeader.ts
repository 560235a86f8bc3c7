/** The landing page's header options, which the build paints the first screen's header with too. */
export const LANDING_HEADER_OPTIONS = { showProfileButton: true, showNav: true, hideHeaderPlayslipHolderButton: true } as const;
