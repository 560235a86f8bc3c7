/**
 * How the app reaches the phone bridge: plugins are looked up on the window at call time (the bridge
 * may load after the app's modules, and tests swap them), bridge events are listened for where the
 * bridge fires them, and `platform` tells a phone build from a desktop browser.
 */
import { KEYBOARD_EVENTS, type KeyboardEventName } from "./keyboard";
import { PLUGIN_LOCATIONS, type PhonePlugins, type PluginName, type PluginPath } from "./plugins";

/**
 * Document events of the bridge; the keyboard's events are fired on the window instead. A desktop
 * browser fires its own "online" and "offline" on the window, not these.
 */
export const DOCUMENT_EVENTS = ["deviceready", "mobileinit", "pause", "resume", "backbutton", "online", "offline"] as const;

export type BridgeEventName = (typeof DOCUMENT_EVENTS)[number] | KeyboardEventName;

export type PhonePlatform = "Android" | "iOS";

type Node = Record<string, unknown>;

function isNode(value: unknown): value is Node {
  return (typeof value === "object" || typeof value === "function") && value !== null;
}

function readPath(path: PluginPath): unknown {
  let node: unknown = globalThis;
  for (const key of path) {
    if (!isNode(node)) return undefined;
    node = node[key];
  }
  return node ?? undefined;
}

/**
 * The plugin as the bridge exposes it now, or undefined (always so in a desktop browser, except the
 * web view's own geolocation and network objects). The shape is the bridge's promise, not checked.
 */
export function getPlugin<K extends PluginName>(name: K): PhonePlugins[K] | undefined {
  for (const path of PLUGIN_LOCATIONS[name]) {
    const found = readPath(path);
    if (found !== undefined) return found as PhonePlugins[K];
  }
  return undefined;
}

export function hasPlugin(name: PluginName): boolean {
  return getPlugin(name) !== undefined;
}

/** "Android", "iOS", or undefined in a desktop browser. */
export function phonePlatform(): PhonePlatform | undefined {
  const name = (globalThis as { platform?: unknown }).platform;
  return name === "Android" || name === "iOS" ? name : undefined;
}

export function isPhone(): boolean {
  return phonePlatform() !== undefined;
}

export function bridgeEventTarget(name: BridgeEventName): EventTarget {
  return (KEYBOARD_EVENTS as readonly string[]).includes(name) ? window : document;
}

/** Listens for a bridge event; returns the function that stops listening. */
export function onBridgeEvent(name: BridgeEventName, handler: (event: Event) => void): () => void {
  const target = bridgeEventTarget(name);
  target.addEventListener(name, handler);
  return () => target.removeEventListener(name, handler);
}

/** Objects that `installPlugin` made on the way to a plugin, removed again once they are empty. */
const madeOnTheWay = new WeakSet<object>();

/**
 * Puts a substitute in the plugin's first place (creating the objects on the way) and returns the
 * function that puts back what was there. Used by the fakes and by stand-ins such as a mock protocol.
 */
export function installPlugin<K extends PluginName>(name: K, plugin: PhonePlugins[K]): () => void {
  const path = PLUGIN_LOCATIONS[name][0];
  const chain: Array<[Node, string]> = [];
  let node: unknown = globalThis;
  for (const key of path.slice(0, -1)) {
    if (!isNode(node)) throw new TypeError(`cannot install ${name}: ${key} has no object above it`);
    if (!isNode(node[key])) {
      const made = {};
      madeOnTheWay.add(made);
      node[key] = made;
    }
    chain.push([node, key]);
    node = node[key];
  }
  if (!isNode(node)) throw new TypeError(`cannot install ${name}`);
  const parent = node;
  const last = path[path.length - 1];
  const previous = Object.getOwnPropertyDescriptor(parent, last);
  // Defined as an own property so that it also shadows the web view's getters (navigator.geolocation).
  Object.defineProperty(parent, last, { value: plugin, configurable: true, writable: true, enumerable: true });
  return () => {
    if (previous) Object.defineProperty(parent, last, previous);
    else delete parent[last];
    for (const [owner, key] of chain.reverse()) {
      const made = owner[key];
      if (isNode(made) && madeOnTheWay.has(made) && Object.keys(made).length === 0) delete owner[key];
    }
  };
}
