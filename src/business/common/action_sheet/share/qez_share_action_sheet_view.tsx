/*
 * Lays out the share sheet and passes a tapped row on to its view model. The view model is built
 * from the record and the two user flags and supplies the rows; a tap gives it the target together
 * with callbacks for closing the sheet and showing the card. The preview follows the `bizType`
 * prop, not the type stored in the record, so the two may differ. A monthly cover is read from a
 * local file, while the other previews pass the thumbnail to the shared picture views.
 */
import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { hp, w } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { bytesToBase64 } from "../../../../platform/bytes/base64";
import { valueText } from "../../../../platform/json/value_text";
import { useLoaded } from "../../../../platform/provider/keyed_load";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { CoverView } from "../../../mine/view/cover_view";
import { AvatarView } from "../../avatar/view/avatar_view";
import { BizType } from "../../model/biz_type";
import { usePopNearest } from "../../qez_utils/dialog/dialog_route_context";
import { documentsDirectory } from "../../qez_utils/storage/documents_directory";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { DEFAULT_PIC, MusicImageView } from "../../view/music_image_view";
import { Footer } from "../view/qez_action_sheet_view";
import { QEZOperateView } from "../view/qez_operate_view";
import { QEZShareActionSheetState } from "./qez_share_action_sheet_state";
import type { ShareData } from "./share_data";

const TAG = "QezShareActionSheetView";

interface QEZShareActionSheetViewProps {
  shareData: ShareData;
  /** Chooses the preview. */
  bizType: BizType;
  /**
   * Left out, each of the two flags counts as false. The tests see the QEZ card as the first row
   * when both are set.
   */
  isMusician?: boolean;
  isUserSelf?: boolean;
  /** Shows the musician's share card over the top page once the sheet has closed. */
  showPosterCard: (shareData: ShareData) => void;
}

/** The share sheet: the item's preview, one row per target and the cancel footer. */
export function QEZShareActionSheetView({
  shareData,
  bizType,
  isMusician = false,
  isUserSelf = false,
  showPosterCard,
}: QEZShareActionSheetViewProps): ReactNode {
  const state = usePageViewModel(
    () => new QEZShareActionSheetState(shareData, isMusician, isUserSelf),
    (created) => created.start(),
  );
  // A tap's work may finish after the sheet has gone, so this can be called late; the page beneath
  // has to stay even then.
  const close = usePopNearest();
  // May be null: the sheet then has no background and the strip above the footer no gradient.
  // Otherwise the strip runs from the transparent floor colour to the opaque one, so rows fade out
  // as they scroll towards the footer. It lies over the rows and ignores pointer events, which
  // keeps a row under it tappable.
  const floor = useZQTheme().skin_floor_color;
  // Read on each render, and an empty list is replaced by the notice. The spacer of 256 units
  // after the rows lets the last one scroll clear of the footer, which is positioned over the
  // scroll area and takes no room in it.
  const targets = state.mapShareBean();
  return (
    <div
      data-testid="share-sheet"
      style={{
        position: "relative",
        boxSizing: "border-box",
        height: hp(),
        minHeight: 0,
        padding: `${w(120)}px ${w(40)}px 0 ${w(40)}px`,
        background: floor === null ? undefined : cssColor(floor),
      }}
    >
      <div data-sheet-scroll="" style={{ height: "100%", overflowY: "auto" }}>
        <ShareTop shareData={shareData} bizType={bizType} />
        {targets.length === 0 ? (
          <div style={{ marginTop: w(256), display: "flex", justifyContent: "center" }}>
            {TextBuilder.text("没有找到可分享渠道", TextStyleBuilder.normalSize24())}
          </div>
        ) : (
          targets.map((target) => (
            <QEZOperateView
              key={target.shareChannel}
              data={target}
              onTap={() =>
                unawaited(
                  state.onTarget(target, { close: () => close(), showPosterCard }),
                  TAG,
                  "sharing to the target",
                )
              }
            />
          ))
        )}
        <div style={{ height: w(256) }} />
      </div>
      <div
        style={{
          position: "absolute",
          left: w(40),
          bottom: w(255),
          width: w(670),
          height: w(56),
          pointerEvents: "none",
          background:
            floor === null
              ? undefined
              : `linear-gradient(to bottom, ${cssColor(colorWithOpacity(floor, 0))}, ${cssColor(floor)})`,
        }}
      />
      <div style={{ position: "absolute", left: w(40), bottom: 0 }}>
        <Footer />
      </div>
    </div>
  );
}

/** The preview of the item, chosen by its business type. */
function ShareTop({ shareData, bizType }: { shareData: ShareData; bizType: BizType }): ReactNode {
  // Heights go through `w` as well, so vertical gaps scale with the same factor as the pictures'
  // widths.
  const gap = (height: number) => <div style={{ height: w(height) }} />;
  // `as const` keeps "column" and "center" as literal types; widened to string, the object would
  // not fit a `style` property.
  const centred = { display: "flex", flexDirection: "column", alignItems: "center" } as const;
  switch (bizType) {
    // These five kinds share a square cover with title and description, and are the only ones to
    // show the description.
    case BizType.Album:
    case BizType.SongList:
    case BizType.Song:
    case BizType.Column:
    case BizType.Tag:
      return (
        <div data-testid="share-top" style={{ display: "flex", flexDirection: "column" }}>
          <CoverView url={shareData.thumbnail} width={334} height={334} radius={16} />
          {gap(64)}
          {TextBuilder.text(shareData.title, TextStyleBuilder.normalSize28())}
          {gap(32)}
          {TextBuilder.text(shareData.description, TextStyleBuilder.normalSize24({ opacity: 0.5 }))}
          {gap(32)}
        </div>
      );
    // A singer is named by `nick`, not by the title. `toJson` leaves `nick` out, so it has to be
    // set for this preview alone.
    case BizType.Singer:
      return (
        <div data-testid="share-top" style={centred}>
          <AvatarView url={shareData.thumbnail} size={334} />
          {gap(64)}
          {TextBuilder.text(shareData.nick, TextStyleBuilder.normalSize28())}
          {gap(32)}
        </div>
      );
    // The wide picture is cropped to fill 622 by 376 units. Its size is scaled here with `w`,
    // while the cover and avatar views above are given plain design numbers.
    case BizType.MV:
    case BizType.MvUgc:
    case BizType.OpenPlatformVideo:
      return (
        <div data-testid="share-top" style={centred}>
          <MusicImageView
            url={shareData.thumbnail}
            width={w(622)}
            height={w(376)}
            fit="cover"
            defaultImg={DEFAULT_PIC}
          />
          {gap(64)}
          {TextBuilder.text(shareData.title, TextStyleBuilder.normalSize28())}
          {gap(32)}
        </div>
      );
    // Here the thumbnail is a file path in the documents directory, not a web address.
    case BizType.ZQCover:
      return <CoverPicture path={shareData.thumbnail ?? ""} />;
    // Other types, such as `BizType.VideoList`, have no preview, and the target rows start at the
    // top of the scroll area.
    default:
      return null;
  }
}

/** A local picture file of the documents directory as a data address; "" when it cannot be read. */
async function localPicture(path: string): Promise<string> {
  // A failed read ends in "" instead of a rejection, so the sheet stays usable and lacks only the
  // picture.
  try {
    // Base64 turns 3 bytes into 4 characters, so a picture of 300 KB becomes about 400 KB of text
    // held in memory.
    return `data:image/png;base64,${bytesToBase64(await documentsDirectory().readBytes(path))}`;
  } catch (error) {
    void logE("shareActionSheet", `reading the cover picture ${path} failed: ${valueText(error)}`);
    return "";
  }
}

/** The monthly cover: the top of its picture, fading into black at the bottom. */
function CoverPicture({ path }: { path: string }): ReactNode {
  // The read is tied to `path`. As long as `source` is empty, before the read ends or after it
  // failed, no `img` is drawn, but the frame keeps its size and the rows below do not jump.
  const source = useLoaded(path, localPicture);
  // The frame is 1040 units high including its padding, and the picture starts 80 units down, so
  // 960 of its 1300 units show and the rest is cut off. The fade covers the whole frame: clear
  // down to 78 percent, about 811 units, then darkening to full black at the lower edge.
  return (
    <div
      data-testid="share-top"
      style={{
        position: "relative",
        boxSizing: "border-box",
        width: w(600),
        height: w(1040),
        margin: "0 auto",
        paddingTop: w(80),
        paddingBottom: 1,
        overflow: "hidden",
      }}
    >
      {source ? (
        <img
          src={source}
          alt=""
          style={{ display: "block", width: w(600), height: w(1300), objectFit: "contain" }}
        />
      ) : null}
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: "linear-gradient(to bottom, transparent 0%, transparent 78%, #000 100%)",
        }}
      />
    </div>
  );
}
