/** Entry of the wrapper page: its styles, and the page started with the app origin its host names. */
import "@site/skin/index.css";
import "./wrapper.css";
import { EinstanceWrapperPage } from "./EinstanceWrapperPage";

const appOrigin = document.querySelector<HTMLMetaElement>("meta[name='wl-app-origin']")?.content ?? "";
if (appOrigin && window.parent !== window) new EinstanceWrapperPage(window, window.parent, appOrigin, [window.location.origin]).start();
