import { appService } from "../../../../platform/scope/app_service";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import type { VideoInfoData } from "../model/video_info_data";

/** The list of videos the video detail page plays from, handed over by the page that opens it. */
export class MvDetailRepoViewModel extends NormalPageController {
  static readonly service = appService("MvDetailRepoViewModel", () => new MvDetailRepoViewModel());
  videos: readonly VideoInfoData[] = [];

  static getInstance(): MvDetailRepoViewModel {
    return MvDetailRepoViewModel.service.get();
  }

  setRepoInfo(videos: readonly VideoInfoData[]): void {
    this.videos = [...videos];
    this.changeState(NormalPageState.Idle, { force: true });
  }
}
