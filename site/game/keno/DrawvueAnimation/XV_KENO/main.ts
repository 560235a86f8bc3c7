/** The keno draw animation page's entry. */
import { startPage } from "./page";

startPage();
