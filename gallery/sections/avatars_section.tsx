/*
 * Shows the avatar widgets in several states inside a gallery section. The sample users are built
 * once from the catalogue when the module loads, and the page passes them to the widgets together
 * with their picture addresses. The section's render function puts the page into a navigator view,
 * so tapping an avatar has somewhere to open a user page.
 */
import type { ReactNode } from "react";
import { AvatarUserData } from "../../src/business/common/avatar/model/avatar_user_data";
import { AvatarUserIdentityData } from "../../src/business/common/avatar/model/avatar_user_identity_data";
import { AvatarView } from "../../src/business/common/avatar/view/avatar_view";
import { AvatarWidget } from "../../src/business/common/avatar/view/avatar_widget";
import { UserAvatar } from "../../src/business/common/avatar/view/user_avatar";
import { UserAvatarIdentity } from "../../src/business/common/avatar/view/user_avatar_identity";
import { UserAvatarView } from "../../src/business/common/avatar/view/user_avatar_view";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../src/framework/widget/theme/zq_theme_scope";
import { GalleryNavigatorView } from "../gallery_navigator";
import type { GallerySection } from "../gallery_section";
import { galleryCatalogue as catalogue } from "../song_row";
import { GalleryRow } from "./gallery_row";

/**
 * Page name handed to the navigator view; the banner and comment sections each use a different
 * one.
 */
const PAGE = "gallery_avatars";
/** An address the picture host does not know (a dead link), so the default picture stays. */
const NEVER = "https://pic.example.invalid/never.jpg";

const listener = catalogue.user(0);
/**
 * Carries no musician flag, singer id or identity data, so it stands for the plain account beside
 * the two richer samples below.
 */
const listenerBadge = new AvatarUserData({ avatar: listener.avatar, nick: listener.nick, uin: listener.uin });
const musicianUser = catalogue.user(1);
/**
 * Joins two catalogue records: the account comes from user 1 and the singer id from singer 0. The
 * numeric id is turned into a string, as it is for the other singer sample.
 */
const musician = new AvatarUserData({
  avatar: musicianUser.avatar,
  nick: musicianUser.nick,
  uin: musicianUser.uin,
  musicianFlag: 1,
  singerId: String(catalogue.singer(0).id),
  identityData: new AvatarUserIdentityData({ identityType: 3, identityName: "认证音乐人" }),
});
const singerRecord = catalogue.singer(1);
/** A singer of the platform without an account of their own. */
const singer = new AvatarUserData({
  avatar: singerRecord.avatar,
  nick: singerRecord.name,
  uin: "",
  musicianFlag: 1,
  singerId: String(singerRecord.id),
});

/**
 * Fills the extra slot beside an avatar. A null nick becomes empty text, and a missing or empty
 * note drops the second line altogether. The note does not accept null, which is why the caller
 * turns a null identity name into undefined.
 */
function Nick({ user, note }: { user: AvatarUserData; note?: string }): ReactNode {
  return (
    <div style={{ marginLeft: w(16), display: "grid", gap: w(4) }}>
      {TextBuilder.text(user.nick ?? "", TextStyleBuilder.normalSize28())}
      {note ? TextBuilder.text(note, TextStyleBuilder.normalSize22({ opacity: 0.5 })) : null}
    </div>
  );
}

function AvatarsPage(): ReactNode {
  useZQTheme();
  // The outer box scrolls because the navigator view has a fixed height. In the first row the url
  // is null, so only the size varies: 81 and 121 lie one past the 80 and 120 named in the label,
  // and 240 lies past 200. Sizes double as React keys, so they must stay distinct.
  return (
    <div style={{ height: "100%", overflowY: "auto" }}>
      <GalleryRow label="默认头像（按尺寸：50、80、120、200 以上）">
        {[50, 81, 121, 240].map((size) => (
          <AvatarView key={size} url={null} size={size} />
        ))}
      </GalleryRow>
      <GalleryRow label="圆形头像：网络图、加载失败、50 单位头像">
        <AvatarView url={listener.avatar} size={120} />
        <AvatarView url={NEVER} size={120} />
        <AvatarWidget url={musicianUser.avatar} />
      </GalleryRow>
      <GalleryRow label="点按头像打开用户页">
        <UserAvatar user={listenerBadge} url={listenerBadge.avatar} />
        <UserAvatarView user={singer} size={96} url={singer.avatar} />
        <UserAvatarView user={null} size={96} url={null} />
      </GalleryRow>
      <GalleryRow label="头像与昵称">
        <UserAvatarView user={musician} size={80} url={musician.avatar} extra={<Nick user={musician} />} />
        <UserAvatarIdentity
          user={musician}
          size={80}
          url={musician.avatar}
          extra={<Nick user={musician} note={musician.identityData?.identityName ?? undefined} />}
        />
        <UserAvatarIdentity
          user={singer}
          size={80}
          url={singer.avatar}
          extra={<Nick user={singer} note="平台歌手" />}
        />
      </GalleryRow>
    </div>
  );
}

export const avatarsSection: GallerySection = {
  id: "avatars",
  title: "头像",
  render: () => <GalleryNavigatorView pageName={PAGE} page={() => <AvatarsPage />} height={640} />,
};
