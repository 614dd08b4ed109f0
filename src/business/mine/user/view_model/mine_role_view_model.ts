/*
 * Finds the certified identity of a profile's owner and turns the outcome into a page state. The
 * constructor settles which key the owner has, a numeric uin or a link account, and initRequest
 * asks the role server with it. Each single lookup sends a list of one through its batch
 * counterpart, and both batches share one request function, which throws on a failed reply and
 * otherwise returns a map with an entry for each asked key. The view model catches that throw and
 * offers its own request as the retry.
 */
import { debugPrint } from "../../../../framework/utils/debug_print";
import { asIntOrNumericText, isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import type { AvatarUserData } from "../../../common/avatar/model/avatar_user_data";
import { AvatarUserIdentityData } from "../../../common/avatar/model/avatar_user_identity_data";
import { UserLinkAccountType } from "../../../common/avatar/model/user_link_account_type";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { networkModuleRequest2, QEZRequest } from "../../../common/qez_utils/network/qez_request";

const ROLE_SERVER = "zq.qezRole.QezRoleServer";

/** What an identity lookup throws: the reply's code, -1 for a failed call. */
export interface IdentityLookupFailure {
  readonly code: unknown;
}

type IdentityMap = Map<string, AvatarUserIdentityData | null>;

async function lookUp(method: string, param: JsonMap, keys: string[]): Promise<IdentityMap> {
  const reply = await networkModuleRequest2(new QEZRequest({ module: ROLE_SERVER, method, param }));
  // Tested before the code: a reply without data counts as a failed call, so { code: 7 } alone
  // throws -1 and not 7.
  if (!isJsonMap(reply) || !("data" in reply)) throw { code: -1 } satisfies IdentityLookupFailure;
  if (reply.code !== 0) throw { code: reply.code } satisfies IdentityLookupFailure;
  const identities =
    isJsonMap(reply.data) && isJsonMap(reply.data.userIdentityMap) ? reply.data.userIdentityMap : {};
  const result: IdentityMap = new Map();
  // Goes by the asked keys, not by the reply's: a key the server left out gets null, and an entry
  // nobody asked for is dropped.
  for (const key of keys) {
    const entry = identities[key];
    result.set(key, isJsonMap(entry) ? AvatarUserIdentityData.fromJson(entry) : null);
  }
  return result;
}

/**
 * The certified identity of a profile's owner, found before the profile is drawn: Loading, then Idle
 * (an identity), Empty (none) or Error (the lookup failed, with a retry).
 */
export class MineRoleViewModel extends NormalPageController {
  private _avatarUserIdentity: AvatarUserIdentityData | null = null;
  readonly uin: number | null;
  readonly linkType: number;
  readonly linkAccount: string;

  constructor(owner: AvatarUserData) {
    super();
    const uin = owner.uin ?? "";
    const parsed = asIntOrNumericText(uin, Number.NaN);
    // The empty text is tested apart from NaN, so an owner without a uin gets null whatever number
    // the reader makes of "".
    this.uin = uin === "" || Number.isNaN(parsed) ? null : parsed;
    this.linkType = uin !== "" ? UserLinkAccountType.Uin : UserLinkAccountType.PlatformSinger;
    this.linkAccount = owner.singerId ?? "";
  }

  get identity(): AvatarUserIdentityData | null {
    return this._avatarUserIdentity;
  }

  /** Not annulled: no identity, no annul status, or status 0. */
  get isNormal(): boolean {
    const status = this._avatarUserIdentity?.annulStatus ?? null;
    return status === null || status === 0;
  }

  /**
   * False as long as no identity is held, so also while the lookup is still running.
   */
  get isAnnulled(): boolean {
    return !this.isNormal;
  }

  /**
   * An arrow property keeps its `this`, so it can be handed over as the retry handler without a
   * wrapper.
   */
  readonly initRequest = async (): Promise<void> => {
    let identity: AvatarUserIdentityData | null;
    try {
      identity =
        this.uin === null
          ? await MineRoleViewModel.userIdentityByLinkAccount(this.linkType, this.linkAccount)
          : await MineRoleViewModel.userIdentityByUin(this.uin);
    } catch (error) {
      // A thrown value without a code is no lookup outcome: it goes on to the caller and no Error
      // state is set.
      if (!isLookupFailure(error)) throw error;
      this.changeState(NormalPageState.Error, {
        info: { [KEY_CODE]: String(error.code), [KEY_CLICK_LIS]: this.initRequest },
      });
      return;
    }
    // Stored before the state changes, so whatever reacts to the change reads the new identity; a
    // null also clears the one from an earlier request.
    this._avatarUserIdentity = identity;
    if (identity === null) {
      this.changeState(NormalPageState.Empty);
      return;
    }
    debugPrint(`_avatarUserIdentity,${identity.identityType}`);
    this.changeState(NormalPageState.Idle, { force: true });
  };

  // ---- identity lookups

  static async userIdentityByUins(uinList: number[]): Promise<IdentityMap> {
    // The reply's map is read by text keys: uin 100000001 is found under "100000001".
    return lookUp("MapUserIdentityByUin", { uinList }, uinList.map(String));
  }

  static async userIdentityByUin(uin: number): Promise<AvatarUserIdentityData | null> {
    return (await MineRoleViewModel.userIdentityByUins([uin])).get(String(uin)) ?? null;
  }

  static async userIdentityByLinkAccounts(linkType: number, accountList: string[]): Promise<IdentityMap> {
    const accounts = accountList.map((account) => {
      // Each account is sent in two forms: "123" gives valueInt 123 and valueStr "123", while
      // "abc" gives valueInt null and valueStr "abc".
      const valueInt = asIntOrNumericText(account, Number.NaN);
      return { valueInt: Number.isNaN(valueInt) ? null : valueInt, valueStr: account };
    });
    return lookUp("MapUserIdentityByLinkAccount", { linkType, accountList: accounts }, accountList);
  }

  static async userIdentityByLinkAccount(
    linkType: number,
    account: string,
  ): Promise<AvatarUserIdentityData | null> {
    return (await MineRoleViewModel.userIdentityByLinkAccounts(linkType, [account])).get(account) ?? null;
  }
}

/**
 * Tests the shape, since the failures are thrown as plain objects and have no class for
 * instanceof.
 */
function isLookupFailure(error: unknown): error is IdentityLookupFailure {
  return isJsonMap(error) && "code" in error;
}
