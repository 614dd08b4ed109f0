import { asMap } from "../../../src/platform/json/json_readers";
import {
  type BackendModule,
  failEntry,
  NOT_LOGIN_CODE,
  okEntry,
  perBackend,
  sessionUin,
} from "../backend_module";

const USER_UIN_BASE = 100_000_001;
/** Accounts from this index on are new: the non-members among them are offered the gift. */
const NEW_ACCOUNTS_FROM = 40;
const ALERT = 1;
const TOAST = 2;

/** The users who took their gift, for the backend's life. */
const gifted = perBackend(() => new Set<string>());

/**
 * The free-VIP gift of new accounts: a new non-member (not a member, not one with monthly covers)
 * gets it once, told by a dialog (even accounts) or a toast on the now-playing page (odd ones);
 * anybody else, and a second ask, gets Ret 1. The "Uin" must be the session's own.
 */
export const appVipFreePresentSvr: BackendModule = {
  module: "zq.qezVip.AppVipFreePresentSvr",
  methods: {
    AppFreeVipPresentH5: (raw, backend) => {
      const { Uin, Cmd, Kind, Appname } = asMap(raw);
      if (Cmd !== "get" || Kind !== 3 || Appname !== "zq") return failEntry(400, "unsupported gift request");
      const uin = sessionUin(backend);
      if (uin === null || Uin !== uin) return failEntry(NOT_LOGIN_CODE, "not the session's user");
      const index = Number(uin) - USER_UIN_BASE;
      const eligible = index >= NEW_ACCOUNTS_FROM && index % 3 === 2 && !gifted(backend).has(uin);
      if (!eligible) return okEntry({ Ret: 1, Msg: "", Gotdays: 0, Style: ALERT });
      gifted(backend).add(uin);
      return index % 2 === 0
        ? okEntry({ Ret: 0, Msg: "Hi！VemuroZQ送你3天免费VIP", Gotdays: 3, Style: ALERT })
        : okEntry({ Ret: 0, Msg: "恭喜获得1天VIP，畅听VIP歌曲", Gotdays: 1, Style: TOAST });
    },
  },
};
