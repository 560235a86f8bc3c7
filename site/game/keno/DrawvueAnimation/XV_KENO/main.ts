/** The keno draw animation page's entry, with its two bundled web fonts (Latin letters are all it shows). */
import "@fontsource/ubuntu-condensed/latin-400.css";
import "@fontsource/yanone-kaffeesatz/latin-700.css";
import { startPage } from "./page";

startPage();
