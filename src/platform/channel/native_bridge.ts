import { base64ToBytes, bytesToBase64 } from "../bytes/base64";
import { isJsonMap, type JsonMap } from "../json/json_readers";
import type { SafeAreaInsets } from "../window/window_metrics";
import type { HostPlatform } from "./host_transport";
import { PlatformException } from "./platform_exception";

/** Where the host puts its bridge object on the web view's window, before the page's scripts run. */
export const NATIVE_BRIDGE_NAME = "qezHostBridge";

/**
 * The object a host injects into its web view. Every message, both ways, is the JSON text of one object
 * with a "kind" (docs/host_contract.md lists them all).
 */
export interface NativeBridge {
  /** module -> host: one message. */
  postMessage(message: string): void;
  /** host -> module: set by the module when it starts; the host calls it with one message. */
  onMessage?: ((message: string) => void) | null;
  platform?: unknown;
  /** Base url of the bundled assets; "assets/" beside the page when absent. */
  assetBase?: unknown;
  /** Where the documents directory is: "bridge" (the host keeps it, the default) or "opfs". */
  documents?: unknown;
  /** The bars over the web view {"top", "bottom"} in CSS pixels, for a web view that does not report them to CSS. */
  safeAreaInsets?: unknown;
}

declare global {
  interface Window {
    [NATIVE_BRIDGE_NAME]?: NativeBridge;
  }
}

type DocumentsPlace = "bridge" | "opfs";

interface NativeBridgeSettings {
  platform: HostPlatform;
  assetBase: string;
  documents: DocumentsPlace;
  safeAreaInsets: SafeAreaInsets | null;
}

export type MessageId = number | string;

/** An error as it crosses the bridge. */
interface WireError {
  code: string;
  message: string;
  details?: unknown;
}

/** A message of either side: its kind and fields, not yet checked. */
export type WireMessage = JsonMap & { kind: string };

/** The settings the host gave on its bridge object; throws on a missing or unknown value. */
export function readBridgeSettings(bridge: NativeBridge, pageUrl: string): NativeBridgeSettings {
  const { platform, assetBase, documents, safeAreaInsets } = bridge;
  if (platform !== "android" && platform !== "ios") {
    throw new Error(`the host bridge's "platform" is ${JSON.stringify(platform)}, not "android" or "ios"`);
  }
  if (assetBase !== undefined && typeof assetBase !== "string") {
    throw new Error(`the host bridge's "assetBase" is not a text`);
  }
  if (documents !== undefined && documents !== "bridge" && documents !== "opfs") {
    throw new Error(`the host bridge's "documents" is ${JSON.stringify(documents)}, not "bridge" or "opfs"`);
  }
  return {
    platform,
    assetBase: new URL(assetBase ?? "assets/", pageUrl).href,
    documents: documents ?? "bridge",
    safeAreaInsets: safeAreaInsets === undefined ? null : readInsets(safeAreaInsets),
  };
}

function readInsets(value: unknown): SafeAreaInsets {
  const side = (key: "top" | "bottom") => {
    const length = isJsonMap(value) ? (value[key] ?? 0) : null;
    if (typeof length !== "number" || !Number.isFinite(length) || length < 0) {
      throw new Error(`the host bridge's "safeAreaInsets" has no length of 0 or more for "${key}"`);
    }
    return length;
  };
  return { top: side("top"), bottom: side("bottom") };
}

/** The message of a text that crossed the bridge; throws when it is not a JSON object with a kind. */
export function parseWireMessage(text: unknown): WireMessage {
  if (typeof text !== "string") throw new Error(`a bridge message is ${typeof text}, not a text`);
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value) || typeof value.kind !== "string") {
    throw new Error('a bridge message is not an object with a "kind"');
  }
  return value as WireMessage;
}

export function isMessageId(value: unknown): value is MessageId {
  return typeof value === "string" || (typeof value === "number" && Number.isFinite(value));
}

/** A thrown value as the bridge carries it. */
export function toWireError(error: unknown): WireError {
  const failure = PlatformException.from(error);
  return failure.details === null
    ? { code: failure.code, message: failure.message }
    : { code: failure.code, message: failure.message, details: failure.details };
}

/** The error a message carries, or a "bad-reply" one when its "error" is not {code, message}. */
export function fromWireError(value: unknown): PlatformException {
  if (isJsonMap(value) && typeof value.code === "string" && typeof value.message === "string") {
    return new PlatformException(value.code, value.message, value.details ?? null);
  }
  return new PlatformException(
    "bad-reply",
    `an error without a code and a message: ${JSON.stringify(value)}`,
  );
}

/** A raw message as it crosses: base64 text, null as null. */
export function encodeRawMessage(bytes: Uint8Array | null): string | null {
  return bytes === null ? null : bytesToBase64(bytes);
}

export function decodeRawMessage(value: unknown): Uint8Array | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== "string")
    throw new PlatformException("bad-message", "a raw message is not base64 text");
  return base64ToBytes(value);
}
