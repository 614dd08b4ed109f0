import { unawaited } from "../../../../framework/client/unawaited";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";
import { BannerWidgetModel } from "../../banner/model/banner_widget_model";
import type { HeaderEntity } from "../../interactive_song_list/model/header_entity";
import { InteractiveDetailRepoViewModel } from "../../interactive_song_list/view_model/repo/interactive_detail_repo_view_model";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";

const TAG = "InteractiveDescViewModel";

/**
 * The description of an open playlist, read from the playlist's shared repository: what the open
 * playlist's page loaded shows at once. Opened on its own, with nothing held yet, it loads the hot
 * list's first page, which brings the header.
 */
export class InteractiveDescViewModel extends NormalPageController {
  readonly repo: InteractiveDetailRepoViewModel;

  constructor(readonly playlistId: number) {
    super();
    this.repo = InteractiveDetailRepoViewModel.provider.getRepo(playlistId);
    const head = this.head;
    if (head !== null) this.changeState(head.status === 1 ? NormalPageState.Empty : NormalPageState.Idle);
  }

  /** The header the repository holds now; the hot list has it before the playlist hears of it. */
  get head(): HeaderEntity | null {
    return (this.repo.bean.data.songListData ?? this.repo.hotRepo.bean.data.songList)?.header ?? null;
  }

  async start(): Promise<void> {
    if (this.head === null) await this.load();
  }

  private async load(): Promise<void> {
    this.changeState(NormalPageState.Loading);
    await this.repo.refreshHot();
    if (this.disposed) return;
    const head = this.head;
    if (head !== null) {
      this.changeState(head.status === 1 ? NormalPageState.Empty : NormalPageState.Idle);
      return;
    }
    this.changeState(NormalPageState.Error, {
      info: {
        [KEY_CODE]: String(this.repo.hotRepo.bean.data.errorCode ?? -1),
        [KEY_CLICK_LIS]: () => unawaited(this.load(), TAG, "the header again"),
      },
    });
  }
}

/** What the banner shows of an open playlist: its header, no counts, no tags, the owner's avatar and nick. */
export function interactiveBannerModel(playlistId: number, head: HeaderEntity | null): BannerWidgetModel {
  const model = new BannerWidgetModel();
  model.id = playlistId;
  model.pic = head?.pic ?? null;
  model.updateTime = head?.update_time ?? 0;
  model.createTime = head?.create_time ?? 0;
  model.name = head?.name ?? null;
  model.creator = head
    ? new AvatarUserData({ avatar: head.user_info.avatar, nick: head.user_info.nick })
    : null;
  model.commentCount = 0;
  model.listenCount = 0;
  model.likeCount = 0;
  model.digitalSalesCount = 0;
  model.isFav = 0;
  model.desc = head?.desc ?? null;
  model.tags = [];
  model.singers = null;
  model.isDigitalAlbum = 0;
  return model;
}
