import { AppSettings } from "../../../../framework/config/app_settings";

/** The protocol pages by their "p_key": the licence, privacy, children's privacy, third-party sharing. */
export type ProtocolKey = "serviceLicenseProtocol" | "privacy" | "child_privacy" | "third_party";

/** The web host's protocol page showing one protocol. */
export function protocolUrl(pKey: ProtocolKey): string {
  return `${AppSettings.shareWebBase}/m/protocol.html?p_key=${encodeURIComponent(pKey)}`;
}
