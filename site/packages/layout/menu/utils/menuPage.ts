/** The side-menu page and its quick menu, for pages of other packages built on them. */
export { menuView } from "../views/menuView";
export { quickMenuTmpl } from "../templates/quickMenuTmpl";
