import { LegacyIdType } from "../business/common/follow/model/legacy_id_type";
import { isJsonMap, type JsonMap } from "../platform/json/json_readers";
import type { PageArguments } from "../platform/navigator/page_route";

export enum FollowPageScene {
  OWN = 0,
  OTHERS = 1,
}

function paramsOf(args: PageArguments | undefined): JsonMap {
  return isJsonMap(args?.params) ? args.params : {};
}

const present = (value: unknown) => value !== undefined && value !== null;

function text(params: JsonMap, key: string): string {
  const value = params[key];
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A uin opens one's own list (it decides first); an other's id and nickname another's. */
export function varifyScene(args: PageArguments | undefined): FollowPageScene {
  const params = paramsOf(args);
  if (present(params.uin)) return FollowPageScene.OWN;
  if (present(params.othersId) && present(params.othersNickname)) return FollowPageScene.OTHERS;
  throw new Error("路由参数不合法");
}

/** The route's id type (1 a user, 2 a musician) as a `LegacyIdType`. */
export function convertIdTypeForFollowerPage(idType: number): LegacyIdType {
  if (idType === 1) return LegacyIdType.USER;
  if (idType === 2) return LegacyIdType.MUSICIAN;
  throw new Error("未知的idType取值");
}

export type FollowerArgs =
  | { scene: FollowPageScene.OWN; uin: string }
  | { scene: FollowPageScene.OTHERS; othersId: string; idType: LegacyIdType; othersNickname: string };

/** "route_follower": throws when the arguments fit neither form. */
export function readFollowerArgs(args: PageArguments | undefined): FollowerArgs {
  const params = paramsOf(args);
  if (varifyScene(args) === FollowPageScene.OWN)
    return { scene: FollowPageScene.OWN, uin: text(params, "uin") };
  const rawType = params.othersIdType;
  if (typeof rawType !== "number") throw new TypeError('"othersIdType" is not a number');
  return {
    scene: FollowPageScene.OTHERS,
    othersId: text(params, "othersId"),
    idType: convertIdTypeForFollowerPage(Math.trunc(rawType)),
    othersNickname: text(params, "othersNickname"),
  };
}

export type FollowingArgs =
  | { scene: FollowPageScene.OWN; uin: string }
  | { scene: FollowPageScene.OTHERS; othersId: string; othersNickname: string };

/** "route_following": throws when the arguments fit neither form. */
export function readFollowingArgs(args: PageArguments | undefined): FollowingArgs {
  const params = paramsOf(args);
  if (varifyScene(args) === FollowPageScene.OWN)
    return { scene: FollowPageScene.OWN, uin: text(params, "uin") };
  return {
    scene: FollowPageScene.OTHERS,
    othersId: text(params, "othersId"),
    othersNickname: text(params, "othersNickname"),
  };
}

const integerOrNone = (value: unknown) => (Number.isInteger(value) ? (value as number) : null);

/**
 * "route_topic_followers": each id kept only when it is an integer; a topic id that is not one
 * leaves both out.
 */
export function readTopicFollowerArgs(args: PageArguments | undefined): {
  topicId: number | null;
  exType: number | null;
} {
  const params = paramsOf(args);
  const topicId = integerOrNone(params.topicId);
  if (topicId === null) return { topicId: null, exType: null };
  return { topicId, exType: integerOrNone(params.exType) };
}
