import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { valueText } from "../../../../platform/json/value_text";
import { DynamicDialog } from "../../../common/dynamic/view/dynamic_dialog";
import { usePopNearest } from "../../../common/qez_utils/dialog/dialog_route_context";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../common/view/music_image_view";
import type { QezCoverData } from "../model/qez_cover_data";

const DARK_TEXT = 0xff1a1a1a;
const GREEN = 0xff22d59c;

interface QezCoverDialogViewProps {
  cover: QezCoverData;
  /** The cover's first picture address. */
  picture: string;
}

/**
 * The new-cover announcement: the cover's picture over a card with its title and "查看详情", which
 * opens the cover on the host's page. A downloaded "commercial_dialog_show" page may take its place.
 */
export function QezCoverDialogView({ cover, picture }: QezCoverDialogViewProps): ReactNode {
  return (
    <DynamicDialog
      dynamicPageKey="commercial_dialog_show"
      barrierDismissible={false}
      child={<CoverCard cover={cover} picture={picture} />}
    />
  );
}

function CoverCard({ cover, picture }: QezCoverDialogViewProps): ReactNode {
  const popNearest = usePopNearest();
  const openDetail = () => {
    popNearest();
    PageRouter.route(new PageRouteParam("native_qez_cover_detail"), { params: { id: cover.id } }).catch(
      (error: unknown) =>
        void logE("qez_cover_dialog_model", `opening the cover failed: ${valueText(error)}`),
    );
  };
  const text = TextStyleBuilder.normalSize32({ fontWeight: 600, color: DARK_TEXT, opacity: 1 });
  return (
    <div
      data-testid="qez-cover-dialog"
      // the dialog layer lets taps through to its barrier: the card takes its own
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        width: w(686),
        pointerEvents: "auto",
      }}
    >
      <div style={{ width: w(686), borderRadius: w(32), overflow: "hidden", background: "#f3f3f3" }}>
        <MusicImageView url={picture} width={w(686)} height={w(686)} fit="cover" />
        <div style={{ padding: `${w(32)}px ${w(73)}px 0`, textAlign: "center" }}>
          {TextBuilder.text("根据你的听歌喜好", text, { align: "center" })}
          <div style={{ height: w(8) }} />
          {TextBuilder.text(`已生成 ${cover.title ?? ""}`, text, { align: "center" })}
        </div>
        <div style={{ height: w(28) }} />
        <div style={{ display: "flex", justifyContent: "center", paddingBottom: w(32) }}>
          <button
            type="button"
            onClick={openDetail}
            style={{
              height: w(60),
              padding: `0 ${w(32)}px`,
              borderRadius: w(30),
              border: `1px solid ${cssColor(GREEN)}`,
              background: cssColor(GREEN),
            }}
          >
            {TextBuilder.text(
              "查看详情",
              TextStyleBuilder.normalSize24({ fontWeight: 600, color: DARK_TEXT, opacity: 1 }),
            )}
          </button>
        </div>
      </div>
      <div style={{ height: w(32) }} />
      <button
        type="button"
        aria-label="关闭"
        onClick={() => popNearest()}
        style={{ width: w(90), height: w(90), border: 0, padding: 0, background: "transparent" }}
      >
        <MusicImageView url="assets/images/commercial_dialog_close.png" width={w(90)} height={w(90)} />
      </button>
    </div>
  );
}
