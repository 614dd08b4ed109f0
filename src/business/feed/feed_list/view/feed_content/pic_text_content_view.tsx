/*
 * Sorts a post by whether it has pictures and words, then stacks the picture grid and the text
 * accordingly.
 */
import type { ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import type { VecItemData } from "../../model/vec_item_data";
import type { FeedContentSetting } from "../feed/feed_content_setting";
import { PicContent } from "./pic_content";
import { TextContentView } from "./text_content_view";

/** 0: text alone; 1: pictures alone (no text, no topic); 2: pictures above the text. */
export function picTextType(item: VecItemData): 0 | 1 | 2 {
  // Checked first, so a post with neither pictures nor words is still type 0 and draws the text
  // view.
  if (item.pics.length === 0) return 0;
  // A topic alone is enough for type 2, because the text view is then still needed below the
  // pictures.
  if (item.content === "" && item.topicId === null) return 1;
  return 2;
}

/** A picture-and-text post. */
export function PicTextContentView({
  item,
  setting,
  foldText,
  onTap,
}: {
  item: VecItemData;
  setting: FeedContentSetting;
  foldText: boolean;
  onTap: () => void;
}): ReactNode {
  const type = picTextType(item);
  // Creating the element does not mount it; for type 1 it is dropped and the text view never runs.
  const text = <TextContentView item={item} setting={setting} foldText={foldText} onTap={onTap} />;
  if (type === 0) return text;
  return (
    <div>
      <PicContent pics={item.pics} />
      {type === 2 ? <div style={{ marginTop: w(32) }}>{text}</div> : null}
    </div>
  );
}
