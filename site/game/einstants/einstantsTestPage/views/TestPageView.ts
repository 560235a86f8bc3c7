/**
 * `TestPageView`: the e-instant test app's front page. A tester names where a game and the runtime live,
 * adds parameters, and launches the game in the app's game popup; the page answers the frame's handshake
 * and shows the first other message that comes back. Only the game frame's window on the game host may
 * talk to it.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { http } from "@site/js/platform/http";
import { html } from "@site/js/platform/template";
import { getPlugin } from "@site/js/platform/phone/bridge";
import type { NativeGameActivity } from "@site/js/platform/phone/native";
import { localStore } from "@site/js/platform/storage";
import type { EventMap } from "@site/js/platform/view";
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { EinstantTestConfigProvider, deepMerge } from "../../configProviders/EinstantTestConfigProvider";
import { gameHostOrigin, resolveGameHost } from "../../utils/einstantGameHost";
import { EinstantsReceiveMessageManager } from "../../utils/EinstantsReceiveMessageManager";
import { nativeGameActivity } from "../../utils/nativeGameActivity";
import { testPageTexts } from "../nls/i18n";
import { TestPageTmpl } from "../templates/TestPageTmpl";
import type { AddParameterRequest } from "./AddParameterPopupView";
import { parseJsonValues, prepareFormParams, readConfigs, smartParse, updateConfigs, type Fields, type TestConfigRecord } from "../utils/testPageConfigs";
import "@site/skin/einstantsTestPage.css";

const FORM = "#einstantsTestPageForm";

/**
 * The frame is looked up for each message and not kept, because it belongs to the popup and may
 * not exist yet or may have been replaced since the last launch. Null means that no game frame is
 * in the page.
 */
function gameFrameWindow(): Window | null {
  const frame = document.getElementById("gameIframe");
  return frame instanceof HTMLIFrameElement ? frame.contentWindow : null;
}

export class TestPageView extends BaseView {
  declare formParams: Fields;
  declare currentConfig: TestConfigRecord | undefined;
  declare loadedParams: Fields | undefined;
  declare private configsKey: string;
  declare private paramsKey: string;
  declare private handler: ((event: MessageEvent) => void) | undefined;
  declare private validator: ReturnType<typeof FormValidation.validate> | undefined;
  /** The bus context of a run in the phone's game activity. */
  private readonly activityRun = {};

  override get viewName(): string {
    return "static";
  }

  override get events(): EventMap {
    return {
      "change #recentConfig": "selectConfig",
      "change #additionalParamsControl": "toggleAdditionalParams",
      "click #getConfigBtn": "getConfig",
      "click #addCustomParameter": "addCustomParameter",
      "click #clearLocalStorage": "clearLocalStorage",
      "click #einstantsTestPageFormSubmit": "submit",
    };
  }

  override initialize(options: object): void {
    super.initialize(options);
    this.formParams = EinstantTestConfigProvider.getInitializationConfiguration().configObject;
    this.currentConfig = undefined;
    this.loadedParams = undefined;
    // Both storage keys carry the app's name, so differently named apps on the same origin keep
    // separate lists and panel states.
    this.configsKey = `${MobileConfig.appName}-einstantsTest-configs`;
    this.paramsKey = `${MobileConfig.appName}-einstantsTest-params`;
    this.handler = undefined;
  }

  handlePageChange(): Promise<void> {
    return this.changePage();
  }

  getConfigs(): TestConfigRecord[] {
    return readConfigs(localStore.getText(this.configsKey));
  }

  /**
   * Chooses what the form shows. A picked or submitted record goes before loaded parameters, and
   * each is laid over the defaults for the parameter list. The named fields follow `source`: a
   * record's own values, or the merged ones for loaded parameters. With neither, they stay empty
   * while the parameter list still shows the defaults.
   */
  getData(): Parameters<typeof TestPageTmpl>[0] {
    // The clone keeps `formParams` as the untouched defaults for later renders, whatever the
    // merges do to their target.
    let merged = structuredClone(this.formParams);
    let source: Fields = {};
    if (this.currentConfig) {
      merged = deepMerge(merged, this.currentConfig.configObject);
      source = this.currentConfig.configObject;
    } else if (this.loadedParams) {
      merged = deepMerge(merged, this.loadedParams);
      source = merged;
    }
    // Only undefined and null become empty text: 0 shows as "0" and false as "false".
    const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));
    const configs = this.getConfigs();
    return {
      recentFolders: configs.map((entry) => text(entry.configObject.urlGameFolder)),
      currentFolder: text(source.urlGameFolder),
      urlGameFolder: text(source.urlGameFolder),
      urlRavelinFolder: text(source.urlRavelinFolder),
      ticketId: text(source.ticketId),
      showAdditional: localStore.getText(this.paramsKey) === "show",
      params: prepareFormParams(merged),
    };
  }

  override render(): this {
    this.renderPanels({ title: testPageTexts.title, showNav: false, showLogin: false, hideShoppingCartButton: true, hideHeaderPlayslipHolderButton: true, hideUserbar: true });
    this.renderTemplate(TestPageTmpl, this.getData(), false);
    // Validation comes after the template because it looks the form up in `el`, and each render
    // needs a validator for the form just drawn.
    this.setFormValidation();
    return this;
  }

  private form(): HTMLFormElement | null {
    return this.el.querySelector<HTMLFormElement>(FORM);
  }

  setFormValidation(): void {
    const form = this.form();
    // Without a form there is no validator, and `submit` then goes ahead, since it stops only on
    // an explicit false.
    this.validator = form ? FormValidation.validate(form, { rules: { urlGameFolder: { required: true }, urlRavelinFolder: { required: true } } }) : undefined;
  }

  selectConfig(event: Event): void {
    const chosen = (event.target as HTMLSelectElement).value;
    // The first record with exactly this game folder wins. A choice that matches no record leaves
    // the form as it is.
    const record = this.getConfigs().find((entry) => entry.configObject.urlGameFolder === chosen);
    if (!record) return;
    this.currentConfig = record;
    this.render();
  }

  toggleAdditionalParams(event: Event): void {
    const shown = (event.target as HTMLInputElement).checked;
    // The panel is shown or hidden in place, without a render that would discard typed values. The
    // stored word lets the next render draw the same state.
    this.el.querySelector<HTMLElement>("#additionalParams")?.toggleAttribute("hidden", !shown);
    localStore.setText(this.paramsKey, shown ? "show" : "hide");
  }

  /** The form as a configuration record, every value read as what it stands for. */
  _getGameParams(): TestConfigRecord {
    const form = this.form();
    const values: Fields = {};
    let runtimeFolder = "";
    let gameFolder = "";
    // `FormData` leaves out disabled fields, unticked boxes and fields without a name. If a name
    // occurs twice, the later value replaces the earlier one.
    for (const [name, value] of form ? new FormData(form).entries() : []) {
      const textValue = String(value);
      // The two folders are also kept as raw text, since they are joined directly to the script
      // names below. The folder "games/a/" gives "games/a/game.js", while "games/a" would give
      // "games/agame.js", so the closing slash matters.
      if (name === "urlRavelinFolder") runtimeFolder = textValue;
      if (name === "urlGameFolder") gameFolder = textValue;
      values[name] = smartParse(textValue);
    }
    const configObject = deepMerge(EinstantTestConfigProvider.getInitializationConfiguration().configObject, values);
    return { configObject, assetsToEmbed: [`${runtimeFolder}Ravelin.js`, `${gameFolder}game.js`] };
  }

  submit(event?: Event): void {
    event?.preventDefault();
    if (this.validator?.validateForm() === false) {
      window.scrollTo(0, 0);
      return;
    }
    const record = this._getGameParams();
    // The record is stored before `open` adds the session's token to the launch message.
    localStore.setText(this.configsKey, JSON.stringify(updateConfigs(this.getConfigs(), record)));
    // Making the record current lets the redrawn form show what was submitted, with its folder
    // selected in the list that was just stored.
    this.currentConfig = record;
    this.render();
    void this.open(record);
  }

  async open(record: TestConfigRecord): Promise<void> {
    // The configuration is built anew from the record's values, and the asset list sent to the
    // game is the one the provider returns, not `record.assetsToEmbed`.
    const built = EinstantTestConfigProvider.getInitializationConfiguration(record.configObject);
    const message = { assetsToEmbed: built.assetsToEmbed, configObject: parseJsonValues(built.configObject) };
    try {
      // Host and token must both be there before anything opens. If either fails, the launch stops
      // at the alert, ahead of `endRun`, so an earlier run keeps its listeners.
      await resolveGameHost();
      // The game gets the e-instant session's token in its message, never the player's or the app's storage.
      message.configObject.accessToken = (await ExternalServiceManagerFactory.getEinstantsOAuthToken()).token;
      message.configObject.appOrigin = window.location.origin;
    } catch {
      GlobalMessageNotifier.showAlert(root.generalError, root.failureCallbackGenericTitle);
      return;
    }
    this.endRun();
    // The run ends at its first message other than the handshake: shown once, as the tester reads it.
    const show = (data: unknown) => {
      // The listeners go before the alert, so a further message from the same game cannot replace
      // the one being read.
      this.endRun();
      // The message as the tester reads it: its lines and indent kept, its text escaped.
      GlobalMessageNotifier.showAlert(html`<pre class="einstants-test__message">${JSON.stringify(data, null, 4)}</pre>`, root.alertCallbackGenericTitle);
      if (this.isXLargeScreen()) getPlugin("screenOrientation")?.unlock();
    };
    const activity = nativeGameActivity();
    if (activity) {
      this.openInActivity(activity, message, show);
      return;
    }
    const handler = (event: MessageEvent) => {
      const frame = gameFrameWindow();
      // Both checks are needed: a frame that has moved to another site keeps the same window
      // object, so the source alone would still match, and the origin alone would let in other
      // windows of the game host.
      if (!frame || event.source !== frame || event.origin !== gameHostOrigin()) return;
      const data: unknown = event.data;
      // Only the boolean true counts as the handshake; a value such as "true" is shown like any
      // other message. Answering leaves the listener in place, so a game that reloads can ask
      // again.
      if (typeof data === "object" && data !== null && (data as Fields).ravelin2Init === true) {
        // Naming the target origin makes the browser drop the message, token included, if the
        // frame is on another origin by then.
        frame.postMessage(message, gameHostOrigin());
        return;
      }
      show(data);
    };
    this.handler = handler;
    // The game opens whether or not the lock is granted: a refusal is swallowed, and without the
    // plugin the whole chain is skipped.
    void getPlugin("screenOrientation")?.lock("portrait").catch(() => undefined);
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, { popupClass: "EinstantPopupView", createElPopupSelector: "#gameIframeWrapper", createElTemplateParams: {} });
    // Listening after the popup is published loses nothing, because window messages are delivered
    // only once the current code has finished.
    window.addEventListener("message", handler);
  }

  /**
   * The phone's game activity plays the game and hands its message back on the bus. It gets the e-instant
   * session's token alone, never the rest of the app's storage (the player's data).
   */
  private openInActivity(activity: NativeGameActivity, message: { configObject: Fields }, show: (data: unknown) => void): void {
    // The subscription comes before the launch, so a message passed back early still finds its
    // listener.
    MessageBus.subscribe(MessageBusEvents.POST_MESSAGE_DATA_SENT, this.activityRun, (data) => show(data));
    activity.launch(
      { ...message },
      { accessToken: String(message.configObject.accessToken ?? "") },
      () => {
        document.querySelectorAll(".catalog-item-container").forEach((item) => item.classList.remove("flipped"));
        const refresh = () => MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
        // The page is refreshed whether the account reload succeeds or fails. Nothing is refreshed
        // for a visitor who is not logged in.
        if (Session.isAuthenticated()) Session.loadPlayerAccount()?.then(refresh, refresh);
      },
      () => {
        // A failed start drops the subscription. The return callback above leaves it, so a message
        // arriving after the activity has closed is still shown.
        this.endRun();
        GlobalMessageNotifier.showAlert(root.eInstantNativeGameError, root.failureCallbackGenericTitle);
      },
    );
  }

  /** This launch's listeners, on the window and on the bus, go; the next launch's take their place. */
  private endRun(): void {
    // Removal works only with the very function that was added, which is why the handler is kept
    // in a field. A run in the activity has none, and its bus subscription goes by its context
    // object.
    if (this.handler) window.removeEventListener("message", this.handler);
    this.handler = undefined;
    MessageBus.unsubscribeContext(this.activityRun);
  }

  isXLargeScreen(): boolean {
    return EinstantsReceiveMessageManager.isXLargeScreen();
  }

  addCustomParameter(event?: Event): void {
    event?.preventDefault();
    const request: AddParameterRequest = {
      popupClass: "AddParameterPopupView",
      createElPopupSelector: "#addParamPopup",
      addParamCallback: (name) => {
        // Without a current record, the form as it stands becomes one, so the values typed so far
        // survive the redraw.
        this.currentConfig ??= this._getGameParams();
        // The new parameter starts empty for the tester to fill in; the name of an existing one
        // empties that one.
        this.currentConfig.configObject[name] = "";
        this.render();
        MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
      },
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  getConfig(event?: Event): void {
    event?.preventDefault();
    const address = this.el.querySelector<HTMLInputElement>("#configUrl")?.value.trim() ?? "";
    if (!address) return;
    http.request({ url: address, dataType: "json" }).then(
      (body) => {
        // The current record has to go, because `getData` would prefer it to the loaded
        // parameters.
        this.currentConfig = undefined;
        // Valid JSON that is no plain object, such as a list or null, counts as no parameters, and
        // the form then shows the defaults.
        this.loadedParams = typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Fields) : {};
        this.render();
      },
      () => GlobalMessageNotifier.showAlert(testPageTexts.externalConfigError, root.failureCallbackGenericTitle),
    );
  }

  clearLocalStorage(event?: Event): void {
    event?.preventDefault();
    GlobalMessageNotifier.showConfirmPopup({
      data: { header: testPageTexts.clearStorageHeader, body: testPageTexts.clearStorageBody },
      confirmCallback: () => {
        // This empties the origin's whole local storage, not just this page's two keys. The drawn
        // form stays, and the list of recent folders is read afresh at the next render.
        localStorage.clear();
        MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
        this.setFormValidation();
      },
    });
  }
}
