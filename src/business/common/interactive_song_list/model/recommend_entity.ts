import { jsonRecord, nested, num, required, text } from "../../../../platform/json/json_record";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";

/**
 * One listener's recommendation of a submitted song. The repositories change its votes, essence and
 * comment count in place.
 */
export class RecommendEntity extends jsonRecord("recommendation", {
  /** The key of the support, essence and delete requests. */
  id: num,
  dirID: num,
  songID: num,
  songType: num,
  text: text,
  timeStamp: num,
  supportNumber: num,
  opposeNumber: num,
  /** Above 0: marked as an essence by an editor. */
  essence: num,
  score: num,
  /** The user's own vote, a `SupportType`. */
  supportType: num,
  commentCnt: num,
  userInfo: required(nested(AvatarUserData)),
}) {
  declare supportNumber: number | null;
  declare opposeNumber: number | null;
  declare essence: number | null;
  declare supportType: number | null;
  declare commentCnt: number | null;

  get isRecommend(): boolean {
    return (this.essence ?? 0) > 0;
  }
}
