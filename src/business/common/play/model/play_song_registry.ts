import { appService } from "../../../../platform/scope/app_service";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { SongExtendedInfoData } from "./song_extended_info_data";

/**
 * The songs ever placed in a now-playing window and their extended infos, by song key; they only
 * grow, so two entries of one song, or one song in successive windows, share one extended info.
 */
export class PlaySongRegistry {
  static readonly service = appService("PlaySongRegistry", () => new PlaySongRegistry());

  static get instance(): PlaySongRegistry {
    return PlaySongRegistry.service.get();
  }

  readonly songInfoMap = new Map<string, SongInfoData>();
  readonly songExtendedInfoMap = new Map<string, SongExtendedInfoData>();

  dispose(): void {
    for (const info of this.songExtendedInfoMap.values()) info.dispose();
  }
}

export function emptyExtendedInfo(): SongExtendedInfoData {
  return new SongExtendedInfoData();
}
