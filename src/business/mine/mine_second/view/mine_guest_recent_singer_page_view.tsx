/*
 * Lists the singers a user plays most and opens a singer's profile through the same openUserPage
 * that avatars use. That function takes an AvatarUserData rather than a singer, so each row first
 * turns its SingerListEntity into a badge and hands it over on a tap.
 */
import type { ReactNode } from "react";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { AvatarUserData } from "../../../common/avatar/model/avatar_user_data";
import { AvatarView } from "../../../common/avatar/view/avatar_view";
import { openUserPage } from "../../../common/avatar/view/open_user_page";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { TapArea } from "../../../common/view/tap_area";
import type { SingerListEntity } from "../model/recent_singers_data";
import type { MineGuestRecentSingerViewModel } from "../view_model/mine_guest_recent_singer_view_model";
import { CountLine } from "./count_line";
import { GuestListBody } from "./guest_list_body";

/** A singer's profile badge: a musician by singer id, without an account. */
function singerBadge(singer: SingerListEntity): AvatarUserData {
  // The numeric id becomes text, and a missing one becomes an empty string, not the text
  // "undefined" or "null".
  return new AvatarUserData({ musicianFlag: 1, singerId: String(singer.id ?? ""), uin: "" });
}

/** The singers a user plays most: the count, then one row per singer opening the singer's profile. */
export function MineGuestRecentSingerPageView({
  model,
}: {
  model: MineGuestRecentSingerViewModel;
}): ReactNode {
  // The count line shows the model's total, while the rows come from the singers loaded so far, so
  // the two may differ until the last page is in.
  const vm = useListenable(model);
  const singers = vm.singers;
  // Keys join id and index, so singer 17 in the fourth row is "17:3" and a repeated singer does
  // not clash.
  return (
    <div data-testid="recent-singers" style={{ height: "100%" }}>
      <GuestListBody
        model={vm}
        before={[<CountLine key="count" text={`${vm.total}个`} />]}
        count={singers.length}
        rowHeight={120 + 32}
        sidePadding={32}
        rowKey={(index) => `${singers[index].id}:${index}`}
        renderRow={(index) => <SingerRow singer={singers[index]} />}
      />
    </div>
  );
}

/**
 * The row is 152 high, as rowHeight says: a 120 avatar and 32 of bottom padding, which lies inside
 * the tap area and so also opens the profile.
 */
function SingerRow({ singer }: { singer: SingerListEntity }): ReactNode {
  // The badge carries the singer's id only; the picture address is made separately from both mid
  // and id.
  const badge = singerBadge(singer);
  return (
    <TapArea
      onTap={() => openUserPage(badge)}
      label={singer.name ?? ""}
      style={{ display: "flex", alignItems: "center", width: "100%", paddingBottom: w(32) }}
    >
      {/* the whole row opens the profile: the avatar takes no tap of its own */}
      <AvatarView size={120} url={ImageUtil.getArtistAvatar(singer.mid, singer.id)} />
      <div style={{ marginLeft: w(32), minWidth: 0 }}>
        {TextBuilder.text(singer.name, TextStyleBuilder.normalSize28())}
      </div>
    </TapArea>
  );
}
