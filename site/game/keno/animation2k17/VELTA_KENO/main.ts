/** The multiplier-wheel draw page's entry. */
import { startPage } from "./page";

startPage();
