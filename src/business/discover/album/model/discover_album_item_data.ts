/*
 * Maps the JSON of recommended albums to read-only records, from the reply's list down to each
 * album's tags and recommender. Parsing runs top down through the static fromJson methods, and
 * absent parts are kept as null. An album also supplies the text key by which the daily list finds
 * it again.
 */
import { type JsonMap, strictMap } from "../../../../platform/json/json_readers";
import { intForm, mapListForm, textForm } from "../../../../platform/json/loose_readers";
import { TagInfoData } from "../../../common/tag/model/tag_info_data";
import { DiscoverUserInfoData } from "../../daily_feature/model/discover_user_info_data";

/** One recommended album of the Discover section and the daily album list. */
export class DiscoverAlbumItemData {
  constructor(
    readonly bizType: number | null,
    readonly bizId: number | null,
    readonly pic: string | null,
    readonly name: string | null,
    readonly subTitle: string | null,
    readonly tags: TagInfoData[] | null,
    readonly recommend: string | null,
    readonly recommendIntro: string | null,
    readonly userInfo: DiscoverUserInfoData | null,
    readonly date: string | null,
    readonly extraInfo: JsonMap | null,
  ) {}

  static fromJson(json: JsonMap): DiscoverAlbumItemData {
    const user = strictMap(json.userInfo, "userInfo");
    // Arguments are matched by position and many neighbours share the type string or null, so a
    // swapped pair would still compile. Keep this order equal to the constructor's.
    return new DiscoverAlbumItemData(
      intForm(json.bizType, "bizType"),
      intForm(json.bizId, "bizId"),
      textForm(json.pic),
      textForm(json.name),
      textForm(json.subTitle),
      mapListForm(json.tags, "tags", (tag) => TagInfoData.fromJson(tag)),
      textForm(json.recommend),
      textForm(json.recommend_intro),
      user === null ? null : DiscoverUserInfoData.fromJson(user),
      textForm(json.date),
      strictMap(json.extra_info, "extra_info"),
    );
  }

  /** The business type, ":" and the id: what the daily album list opens at. */
  get locationKey(): string {
    // Type 3 with id 20 gives "3:20". A null part is written as the word "null", not left out.
    return `${this.bizType}:${this.bizId}`;
  }
}

/** The "AlbumList" reply. */
export class DiscoverAlbumData {
  constructor(readonly albums: DiscoverAlbumItemData[] | null) {}

  static fromJson(json: JsonMap): DiscoverAlbumData {
    return new DiscoverAlbumData(mapListForm(json.albums, "albums", DiscoverAlbumItemData.fromJson));
  }
}
