/*
 * Lays out a message from another user as an avatar beside a column of three bands: the nick with
 * its tip, the caller's body, then the time and the actions. The like state, its count and the
 * callbacks for like and reply come from the caller, while a tap on the nick opens the sender's
 * page directly from here. The theme's sub colour marks secondary text and the normal like, its
 * main colour a given like.
 */
import type { ReactNode } from "react";
import { RouteUtil } from "../../../../../framework/client/route_util";
import { unawaited } from "../../../../../framework/client/unawaited";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../../framework/widget/theme/zq_theme_scope";
import type { AvatarUserData } from "../../../../common/avatar/model/avatar_user_data";
import { UserAvatarView } from "../../../../common/avatar/view/user_avatar_view";
import { PraiseTextWidget } from "../../../../common/praise/view/praise_text_widget";
import { CommentUtil } from "../../../../common/qez_utils/comment/comment_util";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { TapArea } from "../../../../common/view/tap_area";
import { MsgType } from "../../model/msg_type";

/**
 * Design units, not pixels: SMALL and LARGE go through w() where they are used, while AVATAR is
 * handed to UserAvatarView unscaled.
 */
const SMALL = 16;
const LARGE = 32;
const AVATAR = 80;

/**
 * The row of one message a user sent: the avatar, the nick with what they did, the message, and the
 * time with a like toggle and "回复" (hidden for a gone sender and for a recommendation mention).
 */
export function UserMsgListTileView({
  user,
  titleMaxWidth,
  body,
  time,
  sourceTip,
  praiseCount,
  praised,
  hideActions,
  onPraise,
  onReply,
  msgType = null,
}: {
  user: AvatarUserData;
  /**
   * Upper limit for the nick, in units before w(). The nick does not shrink, so on a narrow row
   * the tip gives way and takes what is left.
   */
  titleMaxWidth: number;
  body: ReactNode;
  time: number | null;
  /**
   * Null draws an empty text; its box stays in the row.
   */
  sourceTip: string | null;
  praiseCount: number;
  praised: boolean;
  /**
   * Removes the like toggle and the reply together; the time stays.
   */
  hideActions: boolean;
  onPraise: (praised: boolean) => Promise<boolean>;
  onReply: () => void;
  msgType?: MsgType | null;
}): ReactNode {
  const skin = useZQTheme();
  // Two independent reasons hide the actions: a recommendation mention from an existing sender has
  // hideActions false and still shows none. With a null msgType, hideActions alone decides.
  const showActions = !hideActions && msgType !== MsgType.kMsgTypeSongRecommentAt;
  // May be null. The text styles are given undefined in that case, while PraiseTextWidget receives
  // the null itself.
  const sub = skin.skin_text_sub_color;
  const main = skin.skin_text_main_color;
  // The zero minWidth on the column and the tip lets them shrink below their content, so long text
  // cannot widen the row. The empty flexible box after the time pushes the actions to the far end.
  // The border belongs to the column, so it starts beside the avatar and not under it.
  return (
    <div
      data-testid="user-msg-row"
      style={{ display: "flex", alignItems: "flex-start", paddingTop: w(LARGE) }}
    >
      <div style={{ marginRight: w(LARGE), flexShrink: 0 }}>
        <UserAvatarView user={user} size={AVATAR} url={user.avatar} mainAxisSize="min" />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          borderBottom: "1px solid #474747",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
          <TapArea
            label={user.nick ?? ""}
            onTap={() =>
              unawaited(
                RouteUtil.openModulePage("route_mine_guest", { params: user.toJson() }),
                "UserMsgListTileView",
                "the sender's page",
              )
            }
            style={{ maxWidth: w(titleMaxWidth), flexShrink: 0, minWidth: 0 }}
          >
            {TextBuilder.text(user.nick ?? "", TextStyleBuilder.normalSize28({ fontWeight: 700 }))}
          </TapArea>
          <div style={{ marginLeft: w(LARGE), minWidth: 0, flex: 1 }}>
            {TextBuilder.text(
              sourceTip ?? "",
              TextStyleBuilder.normalSize28({ color: sub ?? undefined, opacity: 1 }),
            )}
          </div>
        </div>
        <div style={{ marginTop: w(LARGE), minWidth: 1 }}>{body}</div>
        <div style={{ display: "flex", alignItems: "center", margin: `${w(LARGE)}px 0` }}>
          {TextBuilder.text(
            CommentUtil.formatTimestamp(time ?? 0),
            TextStyleBuilder.normalSize24({ color: sub ?? undefined, opacity: 1 }),
          )}
          <div style={{ flex: 1 }} />
          {showActions ? (
            <>
              <PraiseTextWidget
                praised={praised}
                count={praiseCount}
                onPraise={onPraise}
                normalColor={sub}
                praisedColor={main}
                padding={`0 ${w(SMALL)}px`}
              />
              <TapArea label="回复" onTap={onReply} style={{ paddingLeft: w(SMALL) }}>
                {TextBuilder.text(
                  "回复",
                  TextStyleBuilder.normalSize24({ color: sub ?? undefined, opacity: 1 }),
                )}
              </TapArea>
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
}
