// Test support: a post record as a reply holds it, with every nested record it needs.
import type { JsonMap } from "../../../../platform/json/json_readers";
import { VecItemData } from "./vec_item_data";

/** A post of `fields`, its resource records present and empty, its author the user "1". */
export function testPost(fields: JsonMap): VecItemData {
  return VecItemData.fromJson({
    album: {},
    columnItem: {},
    mvInfo: {},
    pubUser: { uin: "1" },
    songList: { header: { user_info: {}, covers: [] }, song_ids: [] },
    track: { track: {} },
    canPlaySongList: [],
    pics: [],
    ...fields,
  });
}
