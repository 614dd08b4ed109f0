import { jsonRecord, nested, num, text } from "../../../../platform/json/json_record";
import { TourListEntity } from "./tour_list_entity";

/** What `BannerEntity.bannerType` means, by index. */
export enum BannerType {
  Unkown,
  Pic,
  Tour,
}

/** The banner under a profile's card: a picture or a tour. */
export class BannerEntity extends jsonRecord("profile banner", {
  bannerType: num,
  pic: text,
  tour: nested(TourListEntity),
}) {}
