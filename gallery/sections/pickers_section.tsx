/*
 * Lets a person try the asset picker, the full-screen picture preview and the emoji keyboard from
 * one page inside its own navigator. The picking buttons funnel into one async call whose result
 * is kept in state and offered back as the selection when the picker next opens. The preview
 * buttons and thumbnails pass addresses with matching hero tags and a starting index. The emoji
 * button first asks whether emoji can be used, then mounts or unmounts the keyboard, and chosen
 * emoji are added to the comment text.
 */
import { type ReactNode, useRef, useState } from "react";
import { commonCacheFile } from "../../src/app/neighbour_wiring";
import { QezToastView } from "../../src/business/common/qez_utils/dialog/qez_toast_view";
import { ImagePreviewUtil } from "../../src/business/common/qez_utils/image/image_preview_util";
import { MusicImageView } from "../../src/business/common/view/music_image_view";
import { AssetPicker } from "../../src/framework/widget/dromel_assets_picker/src/widget/asset_picker";
import type { Category } from "../../src/framework/widget/emoji/category";
import type { Emoji } from "../../src/framework/widget/emoji/emoji";
import { EmojiPicker } from "../../src/framework/widget/emoji/emoji_picker";
import type { EmojiPickerState } from "../../src/framework/widget/emoji/emoji_picker_state";
import { Hero } from "../../src/platform/navigator/hero";
import type { AssetEntity } from "../../src/platform/photo_library/asset_entity";
import { RequestType } from "../../src/platform/photo_library/request_type";
import { GalleryNavigatorDemo } from "../gallery_navigator_demo";
import type { GallerySection } from "../gallery_section";

/** A post's pictures: drawn by the simulated library's files (any picture address serves). */
const POST_PICTURES = [
  "assets/images/bg0.png",
  "assets/images/bg1.png",
  "assets/images/bg2.png",
  "https://pictures.qez-sim.invalid/broken.jpg",
];

/** The composer's calls of the picker, and what came back. */
function DemoPage(): ReactNode {
  // Null until a first pick returns a list. It is passed back as selectedAssets, so a later
  // opening starts from the earlier choice, even when a different button opens it.
  const [picked, setPicked] = useState<AssetEntity[] | null>(null);
  const [said, setSaid] = useState("");
  const [text, setText] = useState("");
  const [emojiMode, setEmojiMode] = useState(false);
  // Handed to EmojiPicker as stateRef, which gives this page a way to call the keyboard. The
  // keyboard is mounted just in emoji mode, so calls through the ref allow for null.
  const keyboard = useRef<EmojiPickerState | null>(null);
  // the comment input's side: report the pick back, then append it
  const onSelected = (emoji: Emoji, _category: Category) => {
    // Not awaited, so the text below changes at once and does not wait for the recent list.
    void keyboard.current?.addRecentEmoji(emoji);
    // The updater form appends to the latest text, so two quick taps add two emoji even when both
    // run before a redraw. The emoji goes to the end, not to the caret.
    setText((current) => current + emoji.emoji);
  };
  const openKeyboard = async () => {
    // Asked on closing as well as on opening. A negative answer shows the toast and leaves
    // emojiMode as it was.
    if (!(await EmojiPicker.canUseEmoji())) {
      QezToastView.simpleToast("当前系统暂不支持表情键盘");
      return;
    }
    // Flips the current value, not the one captured before the await, which may have changed while
    // the answer was pending.
    setEmojiMode((open) => !open);
  };
  // The arguments run in the order total limit, picture limit, type, video limit, page size. The
  // single-picture button's (1, 1, image, 9, 320) therefore asks for one asset in all, with
  // maxVideoAssets 9 and pages of 320.
  const pick = async (max: number, images: number, type: RequestType, videos: number, pageSize: number) => {
    const result = await AssetPicker.pickAssets(max, images, type, {
      pageSize,
      maxVideoAssets: videos,
      isExclude: true,
      selectedAssets: picked,
    });
    // Null means nothing was chosen: the message changes but the earlier pick stays listed. An
    // empty array is not null and is truthy, so it would say 0 chosen and replace the pick.
    setSaid(result === null ? "未选择" : `已选 ${result.length} 个`);
    if (result) setPicked(result);
  };
  // The label doubles as the React key, so two buttons must not share one. The four-picture
  // preview starts at index 2, the third picture, and its tags follow the same address#index
  // pattern as the thumbnails' Hero tags, which must stay equal for the two to pair up.
  const buttons: Array<[string, () => void]> = [
    ["选择图片（最多 9 张）", () => void pick(9, 9, RequestType.image, 0, 60)],
    ["选择单张图片", () => void pick(1, 1, RequestType.image, 9, 320)],
    ["选择视频", () => void pick(1, 0, RequestType.video, 1, 60)],
    [
      "查看大图（4 张）",
      () =>
        ImagePreviewUtil.open(
          POST_PICTURES,
          POST_PICTURES.map((url, i) => `${url}#${i}`),
          2,
        ),
    ],
    [
      "查看封面",
      () =>
        ImagePreviewUtil.open(["assets/images/default_pic_preview.png"], ["cover#0"], 0, {
          hideIndicator: true,
          errMsg: "暂无封面，保存失败",
        }),
    ],
  ];
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: 16 }}>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {buttons.map(([label, run]) => (
          <button key={label} type="button" onClick={run}>
            {label}
          </button>
        ))}
      </div>
      <div style={{ display: "flex", gap: 4 }}>
        {POST_PICTURES.map((url, i) => (
          <button
            key={url}
            type="button"
            aria-label={`第${i + 1}张图`}
            onClick={() =>
              ImagePreviewUtil.open(
                POST_PICTURES,
                POST_PICTURES.map((u, k) => `${u}#${k}`),
                i,
              )
            }
            style={{ width: 64, height: 64, padding: 0, border: "none" }}
          >
            <Hero tag={`${url}#${i}`}>
              <MusicImageView url={url} width={64} height={64} fit="cover" />
            </Hero>
          </button>
        ))}
      </div>
      <output data-testid="picked">
        {said}
        {picked ? `：${picked.map((asset) => asset.title).join("、")}` : ""}
      </output>
      <div style={{ display: "flex", gap: 8 }}>
        <input
          aria-label="评论"
          value={text}
          onChange={(event) => setText(event.target.value)}
          style={{ flex: 1 }}
        />
        <button type="button" onClick={() => void openKeyboard()}>
          表情
        </button>
      </div>
      {emojiMode ? (
        <div style={{ margin: "0 -16px" }}>
          <EmojiPicker onSelected={onSelected} stateRef={keyboard} />
        </div>
      ) : null}
    </div>
  );
}

function PickersDemo(): ReactNode {
  return (
    <GalleryNavigatorDemo
      page={() => <DemoPage />}
      neighbours={{ commonStorage: commonCacheFile() }}
      minHeight={560}
    />
  );
}

export const pickersSection: GallerySection = {
  id: "pickers",
  title: "选择器与大图",
  render: () => <PickersDemo />,
};
