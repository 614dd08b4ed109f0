import { jsonRecord, listOf, nested, num } from "../../../../platform/json/json_record";
import { SongInfoData } from "../../../common/songs/model/song_info_data";
import { MusicianBean } from "../../../mine/musician/model/musician_bean";
import { MusicFeedTourData } from "./music_feed_tour_data";
import { TopicItemData } from "./topic_item_data";

/** The detail of a topic: the record, its shows, songs and musicians, its counts and the viewer's follow. */
export class MusicFeedListTopicShowData extends jsonRecord("topic detail", {
  topic: nested(TopicItemData),
  tourList: listOf(MusicFeedTourData),
  songs: listOf(SongInfoData),
  singerInfos: listOf(MusicianBean),
  /** The topic's posts. */
  feedCnt: num,
  /** The topic's followers. */
  favCnt: num,
  /** 1: the viewer follows it. */
  isFav: num,
}) {}
