import { type ReactNode, useEffect, useState } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { AvatarImageView } from "../../../common/view/music_image_view";
import type { InteractTopicFeedInfoData } from "../../feed_topic_detail/model/interact_topic_feed_info_data";
import "./scroll_comment_list.css";

const ROW = 154;
const ROLL_MS = 3000;
const WHITE = 0xffffffff;

/** The next offset of the rolling snippets: one row on, back to 0 after a thousand rounds. */
export function nextRollOffset(offset: number, count: number): number {
  if (count === 0) return offset;
  const next = offset + ROW;
  return next >= ROW * count * 1000 ? 0 : next;
}

/** One snippet: the poster's avatar and nick, then two lines of what they wrote. */
function SnippetRow({ info }: { info: InteractTopicFeedInfoData }): ReactNode {
  return (
    <div
      style={{
        height: w(ROW),
        width: w(514),
        marginLeft: w(32),
        boxSizing: "border-box",
        paddingBottom: w(32),
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ width: w(50), height: w(50), borderRadius: w(25), overflow: "hidden", flexShrink: 0 }}>
          <AvatarImageView
            url={info.userInfo.avatar ?? ""}
            width={w(50)}
            height={w(50)}
            defaultImg="assets/images/default_avatar.png"
          />
        </span>
        <span style={{ marginLeft: w(16), maxWidth: w(400), minWidth: 0 }}>
          {TextBuilder.text(
            info.userInfo.nick ?? "",
            TextStyleBuilder.normalSize28({ color: WHITE, opacity: 1 }),
          )}
        </span>
      </div>
      <div style={{ marginTop: w(28) }}>
        {TextBuilder.text(info.content ?? "", TextStyleBuilder.normalSize28({ color: WHITE, opacity: 1 }), {
          line: 2,
        })}
      </div>
    </div>
  );
}

/** The banner's snippets rolling up one row every 3 s (400 ms each), round and round; still without any. */
export function ScrollCommentList({
  comments,
}: {
  comments: readonly InteractTopicFeedInfoData[];
}): ReactNode {
  const [offset, setOffset] = useState(0);
  // the first snippet stands still until the first roll
  const [rolled, setRolled] = useState(false);
  const count = comments.length;
  useEffect(() => {
    const timer = setInterval(() => {
      if (count === 0) return;
      setOffset((current) => nextRollOffset(current, count));
      setRolled(true);
    }, ROLL_MS);
    return () => clearInterval(timer);
  }, [count]);
  if (count === 0) return <div style={{ height: w(ROW) }} />;
  const row = Math.round(offset / ROW);
  const at = row % count;
  // each roll draws a new box with the snippet that leaves above the one that comes, and slides it
  // up one row; after the last snippet the first comes again
  const shown = rolled ? [comments[(at - 1 + count) % count], comments[at]] : [comments[at]];
  return (
    <div data-testid="rolling-snippets" style={{ height: w(ROW), overflow: "hidden" }}>
      <div key={row} className={rolled ? "interact-topic__roll" : undefined}>
        {shown.map((info, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same snippet may show in both places
          <SnippetRow key={i} info={info} />
        ))}
      </div>
    </div>
  );
}
