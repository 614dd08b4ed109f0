/*
 * Renders a song's singers as a row and routes a tap by their number. Two or more open a sheet
 * listing them, one opens that singer's page, and none does nothing. Sheet and page opener come
 * from one lazily loaded module, so a tap is asynchronous and its failures end in the log. When
 * the row is used on the now-playing page, the page view model's spectrum flag is turned off for
 * the life of the sheet and must be turned on again on every way out.
 */
import { type ReactNode, useContext } from "react";
import { logE } from "../../../../framework/client/log";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import type { Color } from "../../../../framework/widget/theme/argb_color";
import { valueText } from "../../../../platform/json/value_text";
import { AvatarView } from "../../avatar/view/avatar_view";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { topContainerOverlay } from "../../qez_utils/neighbour_services";
import { getSingerName } from "../../qez_utils/songs/songs_util";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import type { SingerEntityData } from "../../songs/model/singer_entity_data";
import { type PlayPageViewModel, PlayPageViewModelContext } from "../view_model/play_page_view_model";
import "../../view/tap_area.css";
import { loadForTap } from "../../../../platform/async/load_for_tap";

const TAG = "PlaySingerLayoutView";
// The singers sheet (and the singer's page opener beside it) loads on the first tap on the singers.
const singersSheet = loadForTap(() => import("../../action_sheet/view/qez_singers_action_sheet_view"));

function avatarOf(singer: SingerEntityData): string {
  return ImageUtil.getArtistAvatar(singer.mid, singer.id);
}

/**
 * A null page means there is no spectrum to hide, and the sheet opens without touching any flag.
 */
function showSingers(singers: readonly SingerEntityData[], page: PlayPageViewModel | null): void {
  if (page) page.showAudioVisualizer = false;
  const done = () => {
    // The sheet can outlast the page that opened it, so a disposed view model is left alone.
    if (page && !page.disposed) page.showAudioVisualizer = true;
  };
  let overlay: ReturnType<typeof topContainerOverlay>;
  // The overlay is taken at the tap, before the module load is awaited. A throw here happens
  // before the promise chain exists, so its finally cannot help and done has to be called by hand.
  try {
    overlay = topContainerOverlay();
  } catch (error) {
    void logE(TAG, `the singers sheet failed: ${valueText(error)}`);
    done();
    return;
  }
  // The finally covers a failed load as well as a sheet that has closed, so the spectrum does not
  // stay hidden after an error.
  singersSheet()
    .then(({ QezSingersActionSheetView }) =>
      ActionSheetUtil.show(() => <QezSingersActionSheetView singers={singers} />, overlay),
    )
    .catch((error: unknown) => void logE(TAG, `the singers sheet failed: ${valueText(error)}`))
    .finally(done);
}

/** A song's singers: one or two avatars and the joined names; a tap opens the singer or the singers sheet. */
export function PlaySingerLayoutView({
  singers,
  fromPlayPage = false,
  textColor = null,
}: {
  /**
   * Null is treated like an empty list: a bare row with neither avatars nor names.
   */
  singers: readonly SingerEntityData[] | null;
  /** On the now-playing page the spectrum hides while the sheet is open. */
  fromPlayPage?: boolean;
  textColor?: Color | null;
}): ReactNode {
  // Null when no provider is above the row; the tap then behaves as it does off the now-playing
  // page.
  const page = useContext(PlayPageViewModelContext);
  const list = singers ?? [];
  const onTap = () => {
    // The page is handed on only when the caller asked for it, so a row that merely sits under the
    // provider does not hide the spectrum.
    if (list.length >= 2) showSingers(list, fromPlayPage ? page : null);
    else if (list.length === 1) {
      const [singer] = list;
      singersSheet()
        .then(({ openSinger }) => openSinger(singer))
        .catch((error: unknown) => void logE(TAG, `the singer's page: ${valueText(error)}`));
    }
  };
  // At most two avatars are drawn, while the names cover the whole list. The second is shifted by
  // 25 units, hence the width of 25 + 50 = 75, and comes first in the markup so that the first
  // singer's avatar is painted over it.
  return (
    <button
      type="button"
      className="qez-tap-area"
      data-testid="play-singer-row"
      onClick={onTap}
      style={{ display: "flex", alignItems: "flex-end", width: "100%", minWidth: 0 }}
    >
      {list.length > 0 ? (
        <span
          style={{
            position: "relative",
            display: "block",
            width: w(list.length >= 2 ? 75 : 50),
            height: w(50),
          }}
        >
          {list.length >= 2 ? (
            <span style={{ position: "absolute", left: w(25), top: 0 }}>
              <AvatarView url={avatarOf(list[1])} size={50} />
            </span>
          ) : null}
          <span style={{ position: "absolute", left: 0, top: 0 }}>
            <AvatarView url={avatarOf(list[0])} size={50} />
          </span>
        </span>
      ) : null}
      <span style={{ flex: `0 0 ${w(16)}px` }} />
      {list.length > 0 ? (
        <span style={{ flex: 1, minWidth: 0, paddingBottom: w(7) }}>
          {TextBuilder.text(
            getSingerName(list),
            TextStyleBuilder.normalSize28({ fontWeight: 600, color: textColor }),
          )}
        </span>
      ) : null}
    </button>
  );
}
