import { debugPrint } from "../../../../framework/utils/debug_print";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import type { BizType } from "../../model/biz_type";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";
import type { RichTextInfo } from "../../remind/model/rich_text_info";
import { AddCommentExRspEntity } from "../model/add_comment_ex_rsp_entity";
import { DeleteCommentRspEntity } from "../model/delete_comment_rsp_entity";

export const COMMENT_WRITE_MODULE = "zq.qezComment.qezCommentWriteServerEx";
export const COMMENT_READ_MODULE = "zq.qezComment.QezCommentReadServerEx";

/** The texts of the backend's refusals, for the callers that word them (the message center). */
export const commentErrMsg: Readonly<Record<number, string>> = {
  1304: "请勿频繁评论",
  1305: "请勿发表敏感词",
  1306: "暂无点赞权限",
};

/** The like of a comment; sent as its number, the same the comment cells send. */
export enum OptType {
  doPraise = 1,
  cancelPraise = 2,
}

/** A comment write that did not succeed: the reply's code (-1 when no usable reply came) and message. */
export class CommentWriteError extends Error {
  constructor(
    readonly code: number,
    readonly msg: string | null = null,
  ) {
    super(`comment write failed: ${code}${msg === null ? "" : ` ${msg}`}`);
  }
}

/** The error as the callers read it: a write error as it is, anything else as code -1. */
export function asCommentWriteError(error: unknown): CommentWriteError {
  return error instanceof CommentWriteError ? error : new CommentWriteError(-1);
}

function messageOf(data: unknown): string | null {
  if (!isJsonMap(data)) return null;
  try {
    return AddCommentExRspEntity.fromJson(data).msg;
  } catch {
    return null;
  }
}

/** Every write on comments: post, reply, delete, like. Each throws a `CommentWriteError` on failure. */
// biome-ignore lint/complexity/noStaticOnlyClass: called as QezCommentViewModel.commentOrReply and friends
export class QezCommentViewModel {
  /** The reply's data on code 0; otherwise throws with the code and the backend's message. */
  static async reqWriteServer(method: string, param: JsonMap): Promise<unknown> {
    const entry = await networkModuleRequest2(
      new QEZRequest({ module: COMMENT_WRITE_MODULE, method, param }),
    );
    if (entry.code === 0) return entry.data;
    const code = typeof entry.code === "number" ? entry.code : -1;
    throw new CommentWriteError(code, "data" in entry ? messageOf(entry.data) : "评论出错");
  }

  static async commentOrReply(
    bizId: string | number,
    bizType: BizType,
    content: string,
    textInfo: readonly RichTextInfo[] | null,
    {
      feedUin = null,
      parentId = null,
      subType = null,
    }: { feedUin?: string | null; parentId?: string | null; subType?: number | null } = {},
  ): Promise<true> {
    const param: JsonMap = {
      bizType,
      bizId,
      feedUin,
      content,
      parentId,
      textInfo: textInfo?.map((info) => info.toJson()) ?? null,
    };
    if (subType !== null) param.subType = subType;
    try {
      const data = await QezCommentViewModel.reqWriteServer("AddCommentEx", param);
      debugPrint(`评论成功: ${valueText(data)}`);
      return true;
    } catch (error) {
      debugPrint(`评论/回复失败: ${valueText(error)}`);
      throw asCommentWriteError(error);
    }
  }

  /** `optUin` is the current user's ("" for nobody); the backend goes by its own session. */
  static async deleteComment(commentId: string, optUin: string): Promise<true> {
    try {
      const data = await QezCommentViewModel.reqWriteServer("DeleteComment", { commentId, optUin });
      const reply = new DeleteCommentRspEntity({ msg: messageOf(data) });
      debugPrint(`删除评论成功: ${valueText(reply.toJson())}`);
      return true;
    } catch (error) {
      debugPrint(`删除评论/回复失败: ${valueText(error)}`);
      throw asCommentWriteError(error);
    }
  }

  static async praiseComment(bizType: BizType, commentId: string, optType: OptType): Promise<true> {
    try {
      const data = await QezCommentViewModel.reqWriteServer("OptPraiseComment", {
        commentId,
        bizType,
        optType,
      });
      debugPrint(`评论点赞操作成功: ${valueText(data)}`);
      return true;
    } catch (error) {
      debugPrint(`评论点赞操作失败: ${valueText(error)}`);
      throw asCommentWriteError(error);
    }
  }
}
