/*
 * Looks up certified identities in batches and returns them as one map keyed by the uin or account
 * text asked for. Both methods validate the list, look up one entry at a time and leave out those
 * without an identity, so a caller must expect missing keys. An empty list passes the checks and
 * gives an empty map.
 */
import { asMap, isJsonMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { identityOfSinger, identityOfUser } from "../profile_world";

/** The certified identities of users, by uin or by a linked account (0: a uin, 1: a singer id). */
export const qezRoleServer: BackendModule = {
  module: "zq.qezRole.QezRoleServer",
  methods: {
    MapUserIdentityByUin: (raw, backend) => {
      const { uinList } = asMap(raw);
      if (!Array.isArray(uinList) || !uinList.every(Number.isInteger)) {
        return failEntry(400, '"uinList" must be a list of integers');
      }
      const userIdentityMap: Record<string, unknown> = {};
      for (const uin of uinList as number[]) {
        const identity = identityOfUser(backend.catalogue, uin);
        if (identity) userIdentityMap[String(uin)] = identity;
      }
      return okEntry({ userIdentityMap });
    },
    MapUserIdentityByLinkAccount: (raw, backend) => {
      const { linkType, accountList } = asMap(raw);
      if (linkType !== 0 && linkType !== 1) return failEntry(400, '"linkType" must be 0 or 1');
      if (!Array.isArray(accountList) || !accountList.every(isJsonMap)) {
        return failEntry(400, '"accountList" must be a list of accounts');
      }
      const userIdentityMap: Record<string, unknown> = {};
      for (const account of accountList) {
        const { valueStr, valueInt } = account;
        // The text is checked before the null skip, so an entry without it fails the whole request
        // even if its valueInt is null.
        if (typeof valueStr !== "string") return failEntry(400, 'an account needs "valueStr"');
        if (valueInt === null) continue;
        // A singer is looked up by number but stored under the text as sent: with linkType 1, "12"
        // asks for singer 12 and answers under "12".
        const identity =
          linkType === 0
            ? identityOfUser(backend.catalogue, valueStr)
            : identityOfSinger(backend.catalogue, Number(valueStr));
        if (identity) userIdentityMap[valueStr] = identity;
      }
      return okEntry({ userIdentityMap });
    },
  },
};
