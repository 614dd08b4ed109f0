import { AppSettings } from "../../../../framework/config/app_settings";

/**
 * The protocol pages by their "p_key": the service terms, the licence, privacy, children's privacy,
 * the statement of rights, third-party sharing.
 */
export type ProtocolKey =
  | "vipServiceProtocol"
  | "serviceLicenseProtocol"
  | "privacy"
  | "child_privacy"
  | "powerStatementProtocol"
  | "third_party";

/** The web host's protocol page showing one protocol. */
export function protocolUrl(pKey: ProtocolKey): string {
  return `${AppSettings.shareWebBase}/m/protocol.html?p_key=${encodeURIComponent(pKey)}`;
}
