/*
 * Shows banners, a paged list of columns, module bars and a rotating tip player. The search banner
 * and the columns come from requests: the banner loads with the page, the columns one page at a
 * time on a button press. The H5 banners, bars and tips are built from local values. Replay works
 * through two pieces of page state that decide whether the tip player is mounted and which
 * instance of it is shown.
 */
import { type ReactNode, useState } from "react";
import { reqSearchResultBanner, reqSelfBuildColumn } from "../../src/business/common/banner/banner_requests";
import { ColumnData } from "../../src/business/common/banner/model/column_data";
import { BannerView } from "../../src/business/common/banner/view/banner_view";
import { CustomRotateAnimatedText } from "../../src/business/common/bar/custom_rotate_animated_text";
import { DiscoverModuleBarView } from "../../src/business/common/bar/discover_module_bar_view";
import { QezToastView } from "../../src/business/common/qez_utils/dialog/qez_toast_view";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import { BannerItemEntityData } from "../../src/business/discover/discover_banner/model/banner_item_entity_data";
import { sp, w } from "../../src/framework/widget/screen_util/size_extension";
import { WHITE } from "../../src/framework/widget/theme/argb_color";
import { AnimatedTextPlayer } from "../../src/platform/animated_text/animated_text_player";
import { asList, asMap, asNum } from "../../src/platform/json/json_readers";
import { useLoaded } from "../../src/platform/provider/keyed_load";
import { GalleryNavigatorView } from "../gallery_navigator";
import { galleryPlayer } from "../gallery_player";
import type { GallerySection } from "../gallery_section";
import { SkinSurface } from "../skin_surface";
import { galleryCatalogue } from "../song_row";
import { GalleryRow } from "./gallery_row";

const PAGE = "gallery_banners";
/** A user of the catalogue with columns of their own. */
const COLUMN_AUTHOR = "100000004";
/**
 * Each tip becomes one animated item shown for 2500 milliseconds, in this order.
 */
const TIPS = ["今日推荐：晚风里的民谣", "你关注的歌手发布了新专辑", "开通会员，畅听无损音质"];

/**
 * The one argument serves as both business id and title, so the address under test is also the
 * banner's title. The picture is the same album cover each time.
 */
const h5 = (bizId: string) =>
  new BannerItemEntityData({ bizType: 26, bizId, pic: galleryCatalogue.album(3).cover, title: bizId });

function ColumnList(): ReactNode {
  // Total and items live in one state object so that the counter and the button never see a new
  // total with an old list.
  const [pages, setPages] = useState<{ total: number; items: ColumnData[] }>({ total: 0, items: [] });
  const [error, setError] = useState<string | null>(null);
  // Fetches the next page, starting at the number of items already held: with 0 loaded it asks
  // from 0, with 30 loaded from 30. The items stay in arrival order, since that count is the only
  // paging position kept.
  const load = async () => {
    const reply = await reqSelfBuildColumn(pages.items.length, COLUMN_AUTHOR);
    // A non-zero code leaves the loaded items alone and only replaces the counter text, so the
    // button stays and the same offset can be requested again.
    if (reply.code !== 0) {
      setError(`加载失败（${String(reply.code)}）`);
      return;
    }
    const data = asMap(reply.data);
    // The reply is untyped JSON, so the list and each entry pass through the readers before the
    // model is built.
    const items = asList(data.items).map((item) => ColumnData.fromJson(asMap(item)));
    // Clears an earlier failure; otherwise its message would keep hiding the counter, which is
    // shown only when error is null.
    setError(null);
    // Appends to the newest state rather than to the list captured when the request started. The
    // total is taken from the latest reply, so it follows the backend if the number changes
    // between pages.
    setPages((old) => ({ total: asNum(data.total), items: [...old.items, ...items] }));
  };
  // The first test is needed because the total starts at 0, and 0 < 0 would hide the button before
  // anything was loaded. With a total of 45, 30 items keep the button and 45 remove it.
  const more = pages.items.length === 0 || pages.items.length < pages.total;
  return (
    <div style={{ width: "100%" }} data-testid="columns">
      {pages.items.map((column) => (
        <div key={column.id} style={{ padding: `${w(12)}px 0` }}>
          {TextBuilder.text(`VOL.${column.vol} ${column.title}`, TextStyleBuilder.normalSize28())}
        </div>
      ))}
      {TextBuilder.text(
        error ?? `已加载 ${pages.items.length} / ${pages.total} 篇`,
        TextStyleBuilder.normalSize24(),
      )}
      {more ? (
        <button type="button" onClick={() => void load()}>
          {pages.items.length === 0 ? "加载专栏" : "加载更多"}
        </button>
      ) : null}
    </div>
  );
}

function BannersPage(): ReactNode {
  // the album page a banner opens plays its songs
  galleryPlayer();
  // Has three outcomes that the first row tells apart: undefined while loading, null when there is
  // no banner, and otherwise the banner itself. The strict comparisons matter, because a loose one
  // would treat loading and absence alike.
  const search = useLoaded("search", () => reqSearchResultBanner());
  // Used as the player's React key, so a new number discards the old player and mounts one that
  // starts from the first tip.
  const [round, setRound] = useState(0);
  const [tipsDone, setTipsDone] = useState(false);
  // Returns a handler instead of showing the toast, so calling it during render to fill onTap has
  // no visible effect until the tap.
  const toast = (name: string) => () => QezToastView.simpleToast(`打开：${name}`);
  return (
    <SkinSurface style={{ height: "100%", overflowY: "auto" }}>
      <GalleryRow label="搜索结果横幅（来自后端，点按打开专辑页）">
        {search === undefined ? TextBuilder.text("加载中", TextStyleBuilder.normalSize24()) : null}
        {search === null ? TextBuilder.text("没有横幅", TextStyleBuilder.normalSize24()) : null}
        {search ? <BannerView banner={search} radius={w(16)} trackingText="6004_1" /> : null}
      </GalleryRow>
      <GalleryRow label="H5 横幅：网页地址在网页容器打开；脚本地址不打开">
        <BannerView banner={h5("https://h5.qez-sim.invalid/activity")} radius={w(16)} />
        <BannerView banner={h5("javascript:alert(1)")} radius={w(16)} />
      </GalleryRow>
      <GalleryRow label="用户的专栏（每页 30 篇）">
        <ColumnList />
      </GalleryRow>
      <GalleryRow label="模块栏">
        <div style={{ width: "100%", display: "grid", gap: w(24) }}>
          <DiscoverModuleBarView title="热门歌曲" moreText="全部" onTap={toast("热门歌曲")} />
          <DiscoverModuleBarView title="精选专辑" moreText="更多" grey={false} onTap={toast("精选专辑")} />
          <DiscoverModuleBarView title="互动话题：一个很长很长的模块标题在一行内以省略号结尾" />
        </div>
      </GalleryRow>
      <GalleryRow label="轮播提示（每条 2.5 秒，播完一次）">
        <div style={{ width: w(566), background: "#1A1A1A", borderRadius: w(30), padding: `0 ${w(32)}px` }}>
          {tipsDone ? (
            TextBuilder.text("播放完毕", { fontSize: sp(24), color: WHITE })
          ) : (
            <AnimatedTextPlayer
              key={round}
              fontSize={sp(24)}
              onFinished={() => setTipsDone(true)}
              items={TIPS.map(
                (tip) =>
                  new CustomRotateAnimatedText(tip, 2500, { fontSize: sp(24), color: WHITE }, "center"),
              )}
            />
          )}
        </div>
        <button
          type="button"
          onClick={() => {
            // Brings the player back if it had finished and been replaced by the closing text.
            setTipsDone(false);
            // Restarts a run still in progress too: there tipsDone is already false, so only the
            // changed key causes a remount. React applies both updates in one render.
            setRound((n) => n + 1);
          }}
        >
          重播
        </button>
      </GalleryRow>
    </SkinSurface>
  );
}

export const bannersSection: GallerySection = {
  id: "banners",
  title: "横幅与模块栏",
  // The height is fixed, so the page scrolls within it.
  render: () => <GalleryNavigatorView pageName={PAGE} page={() => <BannersPage />} height={680} />,
};
