/*
 * Shows the dialogs a user meets when a play is refused, one button per case. Three buttons look
 * up a stored prompt by message id and let the configured dialog manager display it; the other
 * three build a dialog component directly and put it through the dialog queue. The page sits in
 * its own navigator.
 */
import type { ReactNode } from "react";
import { BizType } from "../../src/business/common/model/biz_type";
import { BlockSongData } from "../../src/business/common/model/block_song_data";
import { qezDialog } from "../../src/business/common/qez_utils/dialog/qez_dialog_manager_queue";
import { NoRightBlockDialog } from "../../src/business/common/qez_utils/media/no_right_block_dialog";
import { showPlayBlockDialogByConfig } from "../../src/business/common/qez_utils/media/play_block_dialog_manager";
import { VipBlockDialog } from "../../src/business/common/qez_utils/media/vip_block_dialog";
import { SongBlockManager } from "../../src/business/common/qez_utils/songs/block/song_block_manager";
import { DemoButtons } from "../demo_buttons";
import { GalleryNavigatorDemo } from "../gallery_navigator_demo";
import type { GallerySection } from "../gallery_section";

/** The prompt the block store holds for a message id, shown for a catalogue song. */
function blockPrompt(msgId: number): void {
  // The same id selects the prompt, goes to the dialog manager and is stored in the song data, so
  // the three agree; button 503 uses 503 in all of them.
  const prompt = SongBlockManager.singleton.getPlayBlockMessage(msgId);
  void showPlayBlockDialogByConfig(prompt, msgId, new BlockSongData(msgId, 4_000_123, 1));
}

function DemoPage(): ReactNode {
  // The two sound-quality entries differ just in hideVipOffer, false and then true, so they show
  // the same dialog with and without its offer.
  const buttons: Array<[string, () => void]> = [
    ["VIP歌曲（503）", () => blockPrompt(503)],
    ["付费歌曲（505）", () => blockPrompt(505)],
    ["数字专辑（506）", () => blockPrompt(506)],
    [
      "VIP音质",
      () =>
        void qezDialog(null, { builder: (route) => <VipBlockDialog route={route} hideVipOffer={false} /> }),
    ],
    [
      "VIP音质（首次登录）",
      () => void qezDialog(null, { builder: (route) => <VipBlockDialog route={route} hideVipOffer /> }),
    ],
    [
      "暂无版权",
      () =>
        void qezDialog(null, {
          // Uses the same song id as blockPrompt, so both routes to a dialog speak of one song.
          builder: (route) => (
            <NoRightBlockDialog route={route} bizType={BizType.Song} bizId={4_000_123} subType={1} />
          ),
        }),
    ],
  ];
  return <DemoButtons buttons={buttons} />;
}

/** The dialogs of refused plays over a page of the section's own navigator. */
export const playBlockDialogsSection: GallerySection = {
  id: "play-block-dialogs",
  title: "播放拦截弹窗",
  render: () => <GalleryNavigatorDemo page={() => <DemoPage />} />,
};
