/*
 * Lays out a profile's taste tiles in a row: two from the first two entries of the list and, if a
 * configuration check allows it, the cover as a third. Each tile is wrapped in a click report with
 * its own action id. An entry's type decides the tile's name, icon and target page, and the tile's
 * position supplies the type when the entry has none that is known.
 */
import type { ReactNode } from "react";
import { QEZReportDetectorInherited } from "../../../../../framework/widget/report_detector/qez_report_detector_inherited";
import { ReportEventType } from "../../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { useProvided } from "../../../../../platform/provider/change_notifier_provider";
import { useLoaded } from "../../../../../platform/provider/keyed_load";
import { BizType, BizTypeExtension } from "../../../../common/model/biz_type";
import { UniteConfigGetter } from "../../../../common/qez_utils/config/unite_config_getter";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../../common/view/music_image_view";
import { QezCover } from "../../../qez_cover/view/qez_cover";
import { mappedName, tasteIconPath } from "../../model/taste_kinds";
import type { TasteListEntity } from "../../model/taste_list_entity";
import { MineGuestViewModel } from "../../view_model/mine_guest_view_model";
import { openRoute } from "../mine_open";
import { TasteTile } from "../taste_tile";

const WHITE = 0xffffffff;

/** Whether the cover tile may be shown: only once the host said membership may be offered. */
async function coverAllowed(): Promise<boolean> {
  try {
    // The answer is inverted: a first login hides the cover, anything later allows it.
    return !(await UniteConfigGetter.firstTimeLogin());
  } catch {
    // A failed check counts as "not allowed", so the row still draws with its two tiles.
    return false;
  }
}

/** The taste tiles of a profile: liked songs, history, and the monthly cover when allowed. */
export function ProfileTasteView({ tasteList }: { tasteList: readonly TasteListEntity[] }): ReactNode {
  // The strict comparison keeps the cover hidden while the answer is still loading as well as when
  // it is false.
  const showCover = useLoaded("firstTimeLogin", coverAllowed) === true;
  // The three tiles share one key text, so the action id is appended to tell them apart, as in
  // "profile-tast-view-1010887".
  const tile = (key: string, actionid: number, child: ReactNode) => (
    <QEZReportDetectorInherited
      itemKey={`${key}-${actionid}`}
      params={{}}
      clickParams={{ actionid }}
      reportEventType={ReportEventType.click}
    >
      {child}
    </QEZReportDetectorInherited>
  );
  return (
    <div data-testid="profile-taste" style={{ display: "flex", gap: w(16), height: w(218) }}>
      {tile(
        "profile-tast-view",
        1010887,
        <TasteItem entry={tasteList[0] ?? null} fallback={BizType.Favorite} />,
      )}
      {tile(
        "profile-tast-view",
        1010888,
        <TasteItem entry={tasteList[1] ?? null} fallback={BizType.HistorySong} />,
      )}
      {showCover ? tile("profile-tast-view", 1010889, <QezCover />) : null}
    </div>
  );
}

function TasteItem({ entry, fallback }: { entry: TasteListEntity | null; fallback: BizType }): ReactNode {
  const guest = useProvided(MineGuestViewModel);
  // A known type wins over the position: a first entry typed as history is drawn and opened as
  // history. A missing entry, or a type number that fromIndex does not know, falls back to the
  // kind of its place, so a short list still gives two tiles.
  const kind = entry ? (BizTypeExtension.fromIndex(entry.type) ?? fallback) : fallback;
  const name = mappedName.get(kind) ?? "";
  const icon = tasteIconPath(kind);
  // Stays null for any other kind, which leaves that tile without a tap action.
  let onTap: (() => void) | null = null;
  // The pages open for guest.uin, the profile's owner, and not for the logged-in user.
  if (kind === BizType.Favorite) onTap = () => openRoute("route_mine_song", { uin: guest.uin, type: 12 });
  else if (kind === BizType.HistorySong)
    onTap = () => openRoute("route_history", { activePage: 1, uin: guest.uin });
  const caption = (
    <>
      {icon ? (
        <div style={{ position: "absolute", left: w(10), bottom: w(10) }}>
          <MusicImageView url={icon} width={w(60)} height={w(60)} />
        </div>
      ) : null}
      <div style={{ position: "absolute", left: w(80), bottom: w(24) }}>
        {TextBuilder.text(name, TextStyleBuilder.normalSize28({ color: WHITE }))}
      </div>
    </>
  );
  // The caption may be empty for a kind without a mapped name, but the label is not: it falls back
  // to a general word.
  return <TasteTile mid={entry?.mid ?? null} caption={caption} onTap={onTap} label={name || "口味"} />;
}
