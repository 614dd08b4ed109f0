import { BizTypeExtension } from "../../../common/model/biz_type";
import { mvRouteTypeList } from "../../../common/video/model/clarity_map";

/** The kind label of an attached resource; "未知类型" for a kind without one. */
export function resourceKindLabel(type: number | null): string {
  return BizTypeExtension.label(BizTypeExtension.fromIndex(type)) ?? "未知类型";
}

/** The attached resource's cover in design units: wide for a video that opens the MV page. */
export function resourceCoverSize(type: number | null): { width: number; height: number } {
  const kind = BizTypeExtension.fromIndex(type);
  return kind !== null && mvRouteTypeList.includes(kind)
    ? { width: 200, height: 112 }
    : { width: 120, height: 120 };
}
