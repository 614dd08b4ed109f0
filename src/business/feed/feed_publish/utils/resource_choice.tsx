import { unawaited } from "../../../../framework/client/unawaited";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { BizType } from "../../../common/model/biz_type";
import { CopyrightChecker } from "../../../common/qez_utils/copyright/copyright_checker";
import { qezDialog } from "../../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { NoRightBlockDialog } from "../../../common/qez_utils/media/no_right_block_dialog";
import { getSingerName, getSongCover } from "../../../common/qez_utils/songs/songs_util";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { ResourceChoosenData } from "../model/resource_choosen_data";
import { MusicDynamicPublishViewModel } from "../view_model/music_dynamic_publish_view_model";

const TAG = "ResourceChoice";

/** The "暂无版权" dialog of a refused choice. */
export function showNoRight(bizType: BizType, bizId: number, song: SongInfoData | null = null): void {
  unawaited(
    qezDialog(null, {
      builder: (route) => <NoRightBlockDialog route={route} bizType={bizType} bizId={bizId} song={song} />,
    }),
    TAG,
    "the no-rights dialog",
  );
}

/**
 * Whether a resource may be attached: a song by its record, a playlist or an album by the server
 * (a failed query counts as allowed). A refusal shows the dialog.
 */
export async function checkResourceRights(
  type: number,
  resourceId: string,
  song: SongInfoData | null,
): Promise<boolean> {
  const id = Number(resourceId);
  if (type === BizType.SongList && !(await CopyrightChecker.checkPlaylistCopyright(id))) {
    showNoRight(BizType.SongList, id);
    return false;
  }
  if (type === BizType.Song && song && !song.hasCopyright) {
    showNoRight(BizType.Song, song.id ?? id, song);
    return false;
  }
  if (type === BizType.Album && !(await CopyrightChecker.checkAlbumCopyright(id))) {
    showNoRight(BizType.Album, id);
    return false;
  }
  return true;
}

/** Hands the resource to the composer (not waited for). */
export function attachResource(fields: JsonMap): void {
  const data = ResourceChoosenData.fromJson(fields);
  unawaited(MusicDynamicPublishViewModel.of().setChoosenResource(data), TAG, "attaching the resource");
}

/**
 * A song as a post's resource. Only a network cover goes with it: the default picture's asset path
 * would be taken for a local picture to upload.
 */
export function songResourceFields(song: SongInfoData): JsonMap & { type: number; resourceId: string } {
  const cover = getSongCover(song);
  return {
    type: BizType.Song,
    resourceId: String(song.id ?? 0),
    resourceType: song.type,
    pic: cover.startsWith("http") ? cover : null,
    title: song.title,
    desc: getSingerName(song.singer),
  };
}
