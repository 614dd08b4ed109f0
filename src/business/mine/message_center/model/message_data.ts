import { logW } from "../../../../framework/client/log";
import { type JsonMap, strictMap } from "../../../../platform/json/json_readers";
import {
  type FieldCodec,
  int,
  jsonRecord,
  listOf,
  nested,
  num,
  readMapList,
  required,
  text,
  wireKey,
} from "../../../../platform/json/json_record";
import { AvatarUserData } from "../../../common/avatar/model/avatar_user_data";
import { BizTypeExtension } from "../../../common/model/biz_type";
import { RichTextInfo } from "../../../common/remind/model/rich_text_info";
import { BizInfoEntity } from "./biz_info_entity";
import { PARAM_TYPE, Param } from "./param";

/** The page parameters by name, each a typed `Param`; absent stays absent. */
const paramMap: FieldCodec<ReadonlyMap<string, Param> | null> = {
  read: (value, what) => {
    const json = strictMap(value, what);
    if (json === null) return null;
    const params = new Map<string, Param>();
    for (const [name, raw] of Object.entries(json)) {
      const entry = strictMap(raw, `${what}.${name}`);
      if (entry === null) throw new TypeError(`"${what}.${name}": expected a map, got null`);
      params.set(name, Param.fromJson(entry));
    }
    return params;
  },
  write: (params) =>
    params === null ? null : Object.fromEntries([...params].map(([name, param]) => [name, param.toJson()])),
};

const users: FieldCodec<AvatarUserData[] | null> = {
  read: (value, what) => readMapList(value, what, (json) => AvatarUserData.fromJson(json)),
  write: (list) => list?.map((user) => user.toJson()) ?? null,
};

/** A whole number of a parameter's text; a text that is not one fails the parse. */
function wholeNumber(value: string, name: string): number {
  const parsed = Number(value.trim());
  if (value.trim() === "" || !Number.isInteger(parsed))
    throw new TypeError(`param ${name}: not a whole number`);
  return parsed;
}

function number(value: string, name: string): number {
  const parsed = Number(value.trim());
  if (value.trim() === "" || !Number.isFinite(parsed)) throw new TypeError(`param ${name}: not a number`);
  return parsed;
}

/** One message of the message center, with the item it is about and the page it may open. */
export class MessageData extends jsonRecord("message", {
  msgId: text,
  msgType: num,
  content: text,
  commentId: text,
  commentParentId: text,
  /** Microseconds since 1970. */
  time: num,
  praiseCnt: num,
  title: text,
  url: text,
  minPraiseCnt: num,
  contentWith: text,
  musicianInfo: text,
  fromUser: required(nested(AvatarUserData)),
  toUser: required(nested(AvatarUserData)),
  bizInfo: required(nested(BizInfoEntity)),
  msgScore: text,
  isNew: int,
  isPraise: int,
  pageName: text,
  params: paramMap,
  UserVec: wireKey("UserVec", users),
  userList: users,
  richContent: listOf(RichTextInfo),
}) {
  /**
   * The page parameters as typed values: a whole number, a number, a text, a flag ("true" only), or
   * null for an unused or unknown kind. A value that is not the number its kind says fails.
   */
  parseParams(): JsonMap {
    const parsed: JsonMap = {};
    for (const [name, param] of this.params ?? []) {
      const value = param.value ?? "";
      switch (param.paramType) {
        case PARAM_TYPE.kParamTypeInt:
          parsed[name] = wholeNumber(value, name);
          break;
        case PARAM_TYPE.kParamTypeLong:
          parsed[name] = number(value, name);
          break;
        case PARAM_TYPE.kParamTypeString:
          parsed[name] = param.value;
          break;
        case PARAM_TYPE.kParamTypeBool:
          parsed[name] = value === "true";
          break;
        default:
          parsed[name] = null;
      }
    }
    return parsed;
  }

  /** Logs each parameter that parsed to nothing; the page opens all the same. */
  ensureParams(params: JsonMap): boolean {
    for (const [name, value] of Object.entries(params)) {
      if (value === null || value === undefined)
        void logW("MessageEntity", `Error param type when open page: ${name}`);
    }
    return true;
  }

  /** The title of the item's kind ("歌单" ...); null for a kind without one. */
  getBizTypeTitle(): string | null {
    return BizTypeExtension.label(BizTypeExtension.fromIndex(this.bizInfo.bizType));
  }
}
