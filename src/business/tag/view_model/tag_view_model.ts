import type { JsonMap } from "../../../platform/json/json_readers";
import { TagType, TagTypeExtension } from "../../common/model/tag_type";
import { networkModuleRequest2, QEZRequest } from "../../common/qez_utils/network/qez_request";
import type { TagContentType } from "../model/tag_content_type";

export const TAG_DETAIL_SERVER = "zq.qezDetailPage.QezTagDetailSvr";

/** Sends one request to the tag detail service; the reply {code, data} comes back as it is, never cached. */
export async function reqTagList(method: string, param: JsonMap): Promise<JsonMap> {
  return networkModuleRequest2(new QEZRequest({ module: TAG_DETAIL_SERVER, method, param }));
}

/** The overview of a genre tag: its description and the first rows of every section. */
export async function reqGenreTagListOverview(tagId: number | null): Promise<JsonMap> {
  return reqTagList("QueryGenreTagOverview", { sub_id: 0, tag_id: tagId, tag_type: null });
}

/** One page of one content kind of a genre tag; only the song lists page by `lastId`. */
export async function reqGenreTagList(
  pageNum: number,
  pageSize: number,
  contentType: TagContentType,
  tagId: number | null,
  lastId: number | null = 0,
): Promise<JsonMap> {
  return reqTagList("QueryGenreTagDetail", {
    page_num: pageNum,
    page_size: pageSize,
    tag_content_type: contentType,
    tag_id: tagId,
    tag_type: TagTypeExtension.value(TagType.GenreTag),
    last_id: lastId,
  });
}
