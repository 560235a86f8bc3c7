/** The banner carousel shared with the VIP home, which draws the Dudizu banners into its own element. */
export { bannerWidget } from "../widgets/bannerWidget";
