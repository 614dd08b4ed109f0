import type { JsonMap } from "../../../../platform/json/json_readers";
import {
  truncatedInt as anyInt,
  anyText,
  jsonRecord,
  nested,
  required,
} from "../../../../platform/json/json_record";
import { AvatarUserIdentityData } from "../../../common/avatar/model/avatar_user_identity_data";

/** The writer of a banner's snippet, read loosely: any value as text, any number cut to an integer. */
export class InteractTopicUserInfoData extends jsonRecord("snippet user", {
  musicianFlag: required(anyInt),
  uin: anyText,
  identity: required(nested(AvatarUserIdentityData)),
  singerId: anyText,
  identify: anyInt,
  nick: anyText,
  type: anyInt,
  mediaFlag: required(anyInt),
  avatar: anyText,
  signature: anyText,
  iden_pic: anyText,
  desc: anyText,
}) {
  /** Every key, but "identity" only when there is one. */
  override toJson(): JsonMap {
    const json = super.toJson();
    if (json.identity === null) delete json.identity;
    return json;
  }
}
