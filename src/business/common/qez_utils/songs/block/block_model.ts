import { type JsonMap, strictInt, strictText } from "../../../../../platform/json/json_readers";
import { BlockButtonModel } from "./block_button_model";
import { decodeReport } from "./block_report";

/** One prompt for a song that may not be played or downloaded. */
export class BlockModel {
  constructor(
    /** "toast" shows the content as a toast; anything else, or nothing, a dialog. */
    public showBlockType: string | null,
    public title: string | null,
    public content: string | null,
    /** Null only for the fixed fallbacks, which have no report. */
    public report: JsonMap | null,
    /** Null only for the fixed fallbacks, which have no button list. */
    public buttons: BlockButtonModel[] | null,
    public priority: number | null,
  ) {}

  static readonly defaultCannotPlayModel = BlockModel.fallback("当前歌曲暂不支持播放");
  static readonly defaultCannotDownloadModel = BlockModel.fallback("当前歌曲暂不支持下载");
  static readonly defaultTrialExceedModel = BlockModel.fallback("歌曲免费试听次数用完啦！购买后可无限畅享。");

  private static fallback(content: string): BlockModel {
    return new BlockModel("toast", "", content, null, null, 0);
  }

  static fromJson(json: JsonMap): BlockModel {
    const showBlockType = strictText(json.showBlockType, "showBlockType");
    const title = strictText(json.title, "title");
    const content = strictText(json.content, "content");
    const report = decodeReport(json.report);
    const priority = strictInt(json.priority, "priority");
    return new BlockModel(
      showBlockType,
      title,
      content,
      report,
      BlockButtonModel.fromJsonArray(json.buttons),
      priority,
    );
  }

  get isShowToast(): boolean {
    return this.showBlockType === "toast";
  }

  /** The form the host is sent: the report as an object, a missing button list as {}. */
  toJson(): JsonMap {
    return {
      showBlockType: this.showBlockType,
      title: this.title,
      content: this.content,
      report: this.report,
      priority: this.priority,
      buttons: this.buttons === null ? {} : this.buttons.map((button) => button.toJson()),
    };
  }
}
