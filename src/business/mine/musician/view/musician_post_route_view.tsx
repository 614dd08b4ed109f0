/*
 * Shows a share card on a dark sheet with a scrolling row of targets beneath it. The page state
 * draws the card after it is started and then notifies, and the view swaps its loading animation
 * for the picture. A tap on a target goes to the state together with a callback that closes the
 * sheet, so the state decides whether the sheet goes away. The cross at the top closes it
 * directly.
 */
import type { ReactNode } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { hp, w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { bytesToBase64 } from "../../../../platform/bytes/base64";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import type { ShareData } from "../../../common/action_sheet/share/share_data";
import type { ShareOperateItemBean } from "../../../common/action_sheet/share/share_operate";
import { usePopNearest } from "../../../common/qez_utils/dialog/dialog_route_context";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { LoadingLottie } from "../../../common/view/loading/loading_lottie";
import { DEFAULT_PIC, MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import { getMusicianPosterShareOperate, MusicianPostPageState } from "../view_model/musician_post_page_state";

const TAG = "MusicianPostRouteView";

/** The musician's share card, shown as a full-height sheet: the poster and a row of targets. */
export function MusicianPostRouteView({ shareData }: { shareData: ShareData }): ReactNode {
  return <MusicianPostPageView shareData={shareData} />;
}

function MusicianPostPageView({ shareData }: { shareData: ShareData }): ReactNode {
  // The first function creates the state and the second starts it. Without start() the bytes would
  // stay null and the loading animation would never give way to a card. The notification at the
  // end of start() is what makes useListenable render again.
  const state = useListenable(
    usePageViewModel(
      () => new MusicianPostPageState(shareData),
      (created) => created.start(),
    ),
  );
  // Shared by the cross and the targets. The state calls it when sending to an app, while saving
  // to the phone leaves the sheet open.
  const close = usePopNearest();
  // With no bytes the loading animation sits in a box of the card's height, w(918), so the layout
  // does not jump when the picture arrives. The bytes are shown through a base64 data URL, so
  // displaying the card needs no file.
  const bytes = state.bytes;
  // The root is positioned because the target row is placed absolutely from its bottom edge. That
  // row is w(750) wide and a target takes w(170): four need 680 and fit, while all six need 1020,
  // so the row scrolls sideways. Channels serve as keys and must therefore differ between targets.
  return (
    <div
      data-testid="musician-post"
      style={{
        position: "relative",
        height: hp(),
        minHeight: 0,
        // the card and the white labels stand on a dark veil in both skins
        background: cssColor(0xd9000000),
      }}
    >
      <div
        style={{
          position: "relative",
          height: w(96),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TapArea
          onTap={() => close()}
          label="关闭"
          style={{ position: "absolute", left: w(24), width: w(72), height: w(72) }}
        >
          <MusicImageView url="assets/images/icon_close.png" width={w(72)} height={w(72)} />
        </TapArea>
        {TextBuilder.text("分享QEZ名片", TextStyleBuilder.normalSize32({ color: 0xffffffff }))}
      </div>
      <div style={{ display: "flex", justifyContent: "center", marginTop: w(100) }}>
        {bytes ? (
          <img
            data-testid="musician-post-card"
            alt="QEZ名片"
            src={`data:image/png;base64,${bytesToBase64(bytes)}`}
            style={{ width: w(600), height: w(918) }}
          />
        ) : (
          <div style={{ height: w(918), display: "flex", alignItems: "center" }}>
            <LoadingLottie />
          </div>
        )}
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          bottom: w(80),
          width: w(750),
          height: w(140),
          display: "flex",
          overflowX: "auto",
        }}
      >
        {getMusicianPosterShareOperate().map((target) => (
          <PosterTarget
            key={target.shareChannel}
            target={target}
            onTap={() =>
              unawaited(
                state.onTarget(target, () => close()),
                TAG,
                "sharing to the target",
              )
            }
          />
        ))}
      </div>
    </div>
  );
}

/**
 * One target of the row, with its icon in a round dark disc and its title below, which also labels
 * the tap area. The fixed width needs flexShrink 0, since the flex row would otherwise squeeze the
 * targets together rather than overflow and scroll.
 */
function PosterTarget({ target, onTap }: { target: ShareOperateItemBean; onTap: () => void }): ReactNode {
  return (
    <TapArea
      onTap={onTap}
      label={target.title}
      style={{
        width: w(170),
        height: w(140),
        flexShrink: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div
        style={{
          width: w(84),
          height: w(84),
          borderRadius: "50%",
          background: "rgba(0, 0, 0, 0.5)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <MusicImageView url={target.icon} width={w(60)} height={w(60)} defaultImg={DEFAULT_PIC} />
      </div>
      <div style={{ marginTop: w(20) }}>
        {TextBuilder.text(target.title, TextStyleBuilder.normalSize24({ color: 0xffffffff, opacity: 0.9 }))}
      </div>
    </TapArea>
  );
}
