import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { appService } from "../../../../platform/scope/app_service";
import { PageStateBean } from "../../qez_utils/container/page_state_bean";
import type { VideoInfoData } from "../model/video_info_data";

/** The list the video detail page plays from, handed over by the page that opens it. */
export class MvDetailRepoViewModel extends ChangeNotifier {
  private static readonly service = appService("MvDetailRepoViewModel", () => new MvDetailRepoViewModel());

  private _videos: readonly VideoInfoData[] = [];
  private _stateBean: PageStateBean = PageStateBean.loading();

  static getInstance(): MvDetailRepoViewModel {
    return MvDetailRepoViewModel.service.get();
  }

  get videos(): readonly VideoInfoData[] {
    return this._videos;
  }

  get stateBean(): PageStateBean {
    return this._stateBean;
  }

  /** Makes this very list the video page's, idle. */
  setRepoInfo(videos: readonly VideoInfoData[]): void {
    this._videos = videos;
    this._stateBean = PageStateBean.idle();
    this.notifyListeners();
  }

  /** The page that used the list is gone: nothing is held any more. */
  clearRepoInfo(): void {
    this._videos = [];
    this._stateBean = PageStateBean.idle();
    this.notifyListeners();
  }
}
