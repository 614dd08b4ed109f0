/*
 * Loads a singer's works first and the singer's song ids second, with a state change or a
 * notification as each part arrives. The singer and user ids are kept in the instance, so the
 * retry can call the loader without arguments. Both steps check one shared request number, which
 * drops answers overtaken by a newer load or by disposal. Play-all hands over whatever ids are
 * stored at that moment.
 */
import { unawaited } from "../../../../framework/client/unawaited";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import type { PlaybackSource } from "../../../common/qez_utils/media/playback_sources";
import type { SongIdData } from "../../../common/songs/model/song_id_data";
import { SingerWorksData } from "../model/singer_works_data";
import { worksIntroOf } from "../model/xml_first_node";
import { querySingerAllSongIds, reqSingerWorks } from "./info_request_view_model";

const TAG = "SingerWorkViewModel";
/** The hottest songs first. */
const HOT_SORT = 1;

/** A singer's works for a profile's works tab, and every song id of the singer for play-all. */
export class SingerWorkViewModel extends NormalPageController {
  private _worksData: SingerWorksData = SingerWorksData.empty;
  private _songIds: readonly SongIdData[] = [];
  /**
   * Goes up by one per load; a load holding an older number may no longer write anything.
   */
  private _generation = 0;

  constructor(
    private _singerId: string | null,
    private _uin: number | null,
  ) {
    super();
  }

  get singerId(): string | null {
    return this._singerId;
  }
  get uin(): number | null {
    return this._uin;
  }
  get worksData(): SingerWorksData {
    return this._worksData;
  }
  get songIds(): readonly SongIdData[] {
    return this._songIds;
  }

  /** Loads the works, then the song ids; without arguments (the retry) with the stored ids. */
  async reqSingerWorksData({
    nowUin,
    nowSingerId,
  }: {
    nowUin?: number | null;
    nowSingerId?: string | null;
  } = {}): Promise<void> {
    // Undefined keeps the stored id, while an explicit null overwrites it.
    if (nowUin !== undefined) this._uin = nowUin;
    if (nowSingerId !== undefined) this._singerId = nowSingerId;
    const generation = ++this._generation;
    const works = await reqSingerWorks(this._singerId, this._uin);
    // If loads 1 and 2 overlap, load 1 finds the counter at 2 here and leaves without a trace.
    if (this.disposed || generation !== this._generation) return;
    if (!(works instanceof SingerWorksData)) {
      this.changeState(NormalPageState.Error, {
        info: { [KEY_CODE]: String(works), [KEY_CLICK_LIS]: this._retry },
      });
      return;
    }
    this._worksData = works.withIntro(worksIntroOf(works.intro));
    // Idle is set before the ids are requested, so the works do not wait for them.
    this.changeState(NormalPageState.Idle);
    const ids = await querySingerAllSongIds(this._singerId, HOT_SORT);
    if (this.disposed || generation !== this._generation) return;
    // An answer that is no array keeps the earlier ids and raises no error state; the works stay
    // up.
    if (Array.isArray(ids)) this._songIds = ids;
    this.notifyListeners();
  }

  playAll(playbackSource: PlaybackSource): void {
    unawaited(AudioPlayControl.playSongList(this._songIds, { playbackSource }), TAG, "playAll");
  }

  /**
   * An arrow field keeps `this` bound when the page state calls it as a bare function.
   */
  private readonly _retry = (): void => {
    unawaited(this.reqSingerWorksData(), TAG, "reqSingerWorksData");
  };
}
