/** The social sharing package: the share button that screens put into their share containers. */
export { SocialSharingWidget } from "./widgets/SocialSharingWidget";
