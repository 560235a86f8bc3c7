/**
 * What every wizard step test sets up and clears alike: the page shell, quiet console, fake timers, no
 * native page transitions, the fixture games, no back button, and a stand-in header panel.
 */
import { vi } from "vitest";
import { MobileConfig } from "../site/config/MobileConfig";
import { NavigationManager } from "../site/js/utils/managers/NavigationManager";
import type { Panel } from "../site/js/views/BaseView";
import { registerFixtureGames } from "./wagerFixtures";

const SHELL = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
const savedConfig = { ...MobileConfig };

/** Prepares a step's page, with the configuration changes given, and gives the header panel to show it with. */
export function setUpStepPage(config: Partial<typeof MobileConfig> = {}, { fakeTimers = true } = {}): Panel {
  document.body.innerHTML = SHELL;
  localStorage.clear();
  if (fakeTimers) vi.useFakeTimers();
  for (const name of ["log", "warn"] as const) vi.spyOn(console, name).mockImplementation(() => undefined);
  Object.assign(MobileConfig, { useNativePageTransitions: false, ...config });
  registerFixtureGames();
  NavigationManager.setBackButtonUrl(undefined);
  return { el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() };
}

/** Removes the pages shown, and puts the configuration, the clock and the spies back. */
export function tearDownStepPage(pages: readonly { onViewRemove(): void }[]): void {
  for (const page of pages) page.onViewRemove();
  Object.assign(MobileConfig, savedConfig);
  vi.useRealTimers();
  vi.restoreAllMocks();
}
