import type { JsonMap } from "../../../../platform/json/json_readers";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { TextEditingController } from "../../../../platform/text/text_editing_controller";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { addSongRecommend } from "../../qez_utils/playlist_edit/songlist_util";
import type { QEZRichTextBuilder } from "../../qez_utils/remind/qez_rich_text_builder";
import { RichIndex } from "../../qez_utils/remind/qez_rich_text_builder";
import { RemindToolbox } from "../../qez_utils/remind/remind_toolbox";
import { RemindItem } from "../../remind/model/remind_item";
import type { RichTextInfo } from "../../remind/model/rich_text_info";

/** The most characters a recommendation holds. */
export const RECOMMEND_MAX_LENGTH = 140;
/** The keyboard opens a moment after the page, once its transition has run. */
const FOCUS_DELAY_MS = 600;
/** How long the saved page stays, with its toast, before it closes. */
const CLOSE_DELAY_MS = 500;

/** What the editor is opened with: the song of a playlist and its recommendation as stored. */
export interface PlayListRecommentEditProps {
  playlistId: number;
  songId: number;
  /** The text before editing. */
  recommendText: string;
  /** The mentions inside it, by UTF-16 offsets. */
  richTextInfoList: readonly RichTextInfo[];
}

/** The opener's answer after a save: the text as the input holds it, its mentions as JSON text. */
export interface RecommendEditResult extends JsonMap {
  recommendText: string;
  richTextInfoList: string;
}

/** A field that can take and give up the keyboard: the page's input once it is drawn. */
export interface FocusNode {
  current: { focus(): void; blur(): void } | null;
}

/**
 * The recommendation editor of one song: the input's mention toolbox (seeded with the stored
 * mentions), the input's focus, and the save, after which the page closes with the new text.
 */
export class PlayListRecommentEditState extends ChangeNotifier {
  readonly mentionToolbox: RemindToolbox;
  readonly richTextBuilder: QEZRichTextBuilder;
  readonly textController: TextEditingController;
  readonly focusNode: FocusNode = { current: null };
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  /** A save on its way, or one that succeeded: "完成" is not sent again. */
  private saving = false;

  constructor(
    readonly page: PlayListRecommentEditProps,
    openPicker: () => void,
  ) {
    super();
    const { indexList, infoList } = storedMentions(page.recommendText, page.richTextInfoList);
    this.mentionToolbox = new RemindToolbox(openPicker, { indexList, infoList, preText: page.recommendText });
    this.richTextBuilder = this.mentionToolbox.getSpecialTextSpanBuilder();
    this.textController = this.mentionToolbox.getTextEditingController();
  }

  /** The stored text in the input with the cursor at its end; the keyboard opens shortly after. */
  start(): void {
    const text = this.page.recommendText;
    this.textController.setValue(text, { start: text.length, end: text.length });
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      this.focusNode.current?.focus();
    }, FOCUS_DELAY_MS);
  }

  /** Leaving would lose a change: the input holds a text that is not the stored one. */
  get hasUnsavedChange(): boolean {
    const text = this.textController.text;
    return text !== "" && text !== this.page.recommendText;
  }

  /**
   * Sends the input's text and mentions (an empty text deletes the recommendation). On success the
   * toast shows and, a moment later, `close` is handed the opener's answer; a failure shows its
   * message and keeps the text. Taps while a save runs, or after one succeeded, send nothing.
   */
  async save(close: (result: RecommendEditResult) => void): Promise<boolean> {
    if (this.saving || this.disposed) return false;
    this.saving = true;
    const text = this.textController.text;
    this.richTextBuilder.findAllRemindItemIndex(text);
    const mentions = this.richTextBuilder.getRichTextInfoList();
    let result: number | string;
    try {
      result = await addSongRecommend(this.page.playlistId, text, mentions, this.page.songId);
    } catch (error) {
      this.saving = false;
      throw error;
    }
    if (this.disposed) return false;
    if (result !== 0) {
      this.saving = false;
      QezToastView.simpleToast(String(result));
      return false;
    }
    QezToastView.simpleToast("推荐语修改成功");
    const answer: RecommendEditResult = {
      recommendText: text,
      richTextInfoList: JSON.stringify(mentions.map((mention) => mention.toJson())),
    };
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      close(answer);
    }, CLOSE_DELAY_MS);
    return true;
  }

  override dispose(): void {
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.focusNode.current?.blur();
    this.focusNode.current = null;
    this.mentionToolbox.dispose();
    super.dispose();
  }
}

/**
 * The stored mentions as the toolbox takes them: each range, and the user it names, whose name is
 * the text between the "@" and the blank that ends the mention. A range that does not lie inside the
 * text on an "@" names nobody and is left out.
 */
function storedMentions(
  text: string,
  infos: readonly RichTextInfo[],
): { indexList: RichIndex[]; infoList: RemindItem[] } {
  const indexList: RichIndex[] = [];
  const infoList: RemindItem[] = [];
  for (const info of infos) {
    const start = info.indexStart ?? -1;
    const end = info.indexEnd ?? -1;
    if (start < 0 || end > text.length || end - start < 3 || text[start] !== "@") continue;
    const name = text.slice(start + 1, end - 1);
    indexList.push(new RichIndex(start, end));
    infoList.push(
      RemindItem.fromJson({
        nick: name,
        name,
        uin: info.atText?.uin ?? "",
        singerId: info.atText?.singerId ?? "",
        musicianFlag: info.atText?.musicianFlag ?? 0,
      }),
    );
  }
  return { indexList, infoList };
}
