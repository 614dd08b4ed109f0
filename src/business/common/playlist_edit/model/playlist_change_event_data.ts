import type { JsonMap } from "../../../../platform/json/json_readers";
import type { PlOverviewEntity } from "../../../mine/user/model/pl_overview_entity";
import type { PlaylistChangeType } from "./playlist_change_type";

/** The event "playlist_change": the playlist's card as the profile lists show it, and what happened. */
export class PlaylistChangeEventData {
  constructor(
    readonly plOverview: PlOverviewEntity,
    private readonly _type: PlaylistChangeType,
  ) {}

  /** The `PlaylistChangeType` index. */
  get type(): number {
    return this._type;
  }

  toJson(): JsonMap {
    return { type: this._type, plOverview: this.plOverview.toJson() };
  }
}
