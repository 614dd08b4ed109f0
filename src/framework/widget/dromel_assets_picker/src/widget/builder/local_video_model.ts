import type { VideoPositionInfoData } from "../../../../../../business/common/video/model/video_position_info_data";
import { ChangeNotifier } from "../../../../../../platform/provider/change_notifier";

/** The video page's position and total, in milliseconds; the total is a large placeholder until known. */
export class LocalVideoModel extends ChangeNotifier {
  positionInfo: VideoPositionInfoData = { position: 0, totalDuration: 100000000 };

  setPosition(milliseconds: number): void {
    this.positionInfo = { ...this.positionInfo, position: milliseconds };
    this.notifyListeners();
  }

  setTotal(milliseconds: number): void {
    this.positionInfo = { ...this.positionInfo, totalDuration: milliseconds };
    this.notifyListeners();
  }
}
