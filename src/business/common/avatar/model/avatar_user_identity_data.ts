/*
 * Reads a certified identity and its linked accounts from JSON and writes them back in a fixed
 * shape. AvatarUserIdentityData.fromJson checks the plain fields first, then hands each link entry
 * to the account class, and toJson walks the same structure in reverse. Whatever was absent ends
 * up as null, so both link keys exist on every record, however it was built.
 */
import { type JsonMap, strictMap, strictNum, strictText } from "../../../../platform/json/json_readers";

/** One account linked to an identity. */
export class AvatarUserLinkAccounIdentity {
  constructor(
    readonly valueStr: string | null = null,
    readonly valueInt: number | null = null,
  ) {}

  static fromJson(json: JsonMap): AvatarUserLinkAccounIdentity {
    return new AvatarUserLinkAccounIdentity(
      strictText(json.valueStr, "valueStr"),
      strictNum(json.valueInt, "valueInt"),
    );
  }

  /**
   * valueInt goes first although the constructor takes valueStr first; the written order matters
   * wherever the JSON is compared as text.
   */
  toJson(): JsonMap {
    return { valueInt: this.valueInt, valueStr: this.valueStr };
  }
}

/** The linked accounts, always under exactly "0" and "1". */
export interface LinkAccountMap {
  readonly "0": AvatarUserLinkAccounIdentity | null;
  readonly "1": AvatarUserLinkAccounIdentity | null;
}

/**
 * The order counts: fromJson unpacks the mapped result by position, the first entry for "0" and
 * the second for "1".
 */
const LINK_KEYS = ["0", "1"] as const;

/** A user's certified identity. */
export class AvatarUserIdentityData {
  readonly identityType: number | null;
  readonly identityName: string | null;
  readonly icon: number | null;
  readonly annulStatus: number | null;
  readonly linkAccountMap: LinkAccountMap;

  constructor(
    fields: {
      identityType?: number | null;
      identityName?: string | null;
      icon?: number | null;
      annulStatus?: number | null;
      linkAccountMap?: Partial<LinkAccountMap>;
    } = {},
  ) {
    this.identityType = fields.identityType ?? null;
    this.identityName = fields.identityName ?? null;
    this.icon = fields.icon ?? null;
    this.annulStatus = fields.annulStatus ?? null;
    // Callers may pass a map with one link or none; the gaps are filled here, so readers need not
    // test for a missing key.
    this.linkAccountMap = {
      "0": fields.linkAccountMap?.["0"] ?? null,
      "1": fields.linkAccountMap?.["1"] ?? null,
    };
  }

  /** A value of the wrong kind fails the read; keys of the link map other than "0" and "1" are dropped. */
  static fromJson(json: JsonMap): AvatarUserIdentityData {
    const identityType = strictNum(json.identityType, "identityType");
    const identityName = strictText(json.identityName, "identityName");
    const icon = strictNum(json.icon, "icon");
    const annulStatus = strictNum(json.annulStatus, "annulStatus");
    // A missing map is treated as an empty one, which makes both links null instead of failing.
    const links = strictMap(json.linkAccountMap, "linkAccountMap") ?? {};
    const [first, second] = LINK_KEYS.map((key) => {
      // The label carries the key, so an error for a bad second link names "linkAccountMap.1".
      const entry = strictMap(links[key], `linkAccountMap.${key}`);
      return entry ? AvatarUserLinkAccounIdentity.fromJson(entry) : null;
    });
    return new AvatarUserIdentityData({
      identityType,
      identityName,
      icon,
      annulStatus,
      linkAccountMap: { "0": first, "1": second },
    });
  }

  toJson(): JsonMap {
    return {
      identityType: this.identityType,
      identityName: this.identityName,
      icon: this.icon,
      annulStatus: this.annulStatus,
      linkAccountMap: {
        "0": this.linkAccountMap["0"]?.toJson() ?? null,
        "1": this.linkAccountMap["1"]?.toJson() ?? null,
      },
    };
  }
}
