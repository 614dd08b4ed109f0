/*
 * Gives each action sheet, share sheet and poster a button, on a page pushed into the gallery's
 * navigator. Songs, singers, playlists and users come from the simulator's catalogue at fixed
 * indexes, so the content stays the same for a given catalogue. Plain sheets go through show and
 * share sheets through share, both of which log a failure rather than leave a rejected promise.
 * The poster is drawn to bytes and shown on the page itself with the time it took.
 */
import { type ReactNode, useEffect, useState } from "react";
import { OperateItemData } from "../../src/business/common/action_sheet/model/operate_item_data";
import { actionSheetHeight, Operations } from "../../src/business/common/action_sheet/model/operations";
import { ShareData } from "../../src/business/common/action_sheet/share/share_data";
import {
  showPosterCard,
  showShareActionSheet,
} from "../../src/business/common/action_sheet/share/show_share_action_sheet";
import { QEZActionSheetView } from "../../src/business/common/action_sheet/view/qez_action_sheet_view";
import { QEZCommentActionSheetView } from "../../src/business/common/action_sheet/view/qez_comment_action_sheet_view";
import { QezFeedActionSheetView } from "../../src/business/common/action_sheet/view/qez_feed_action_sheet_view";
import { QEZOperateView } from "../../src/business/common/action_sheet/view/qez_operate_view";
import { QezPlayListMoreActionSheetView } from "../../src/business/common/action_sheet/view/qez_play_list_more_action_sheet_view";
import { QezSingersActionSheetView } from "../../src/business/common/action_sheet/view/qez_singers_action_sheet_view";
import { BizType } from "../../src/business/common/model/biz_type";
import { GenerateCustomPosterPainterViewModel } from "../../src/business/common/poster_painter/generate_custom_poster_painter_view_model";
import { ActionSheetUtil } from "../../src/business/common/qez_utils/action_sheet/action_sheet_util";
import { QezToastView } from "../../src/business/common/qez_utils/dialog/qez_toast_view";
import {
  installNeighbourServices,
  topContainerOverlay,
} from "../../src/business/common/qez_utils/neighbour_services";
import { logE } from "../../src/framework/client/log";
import { useRouteContext } from "../../src/framework/client/route_context";
import { ShareUrlHelper } from "../../src/framework/utils/share_url_helper";
import { bytesToBase64 } from "../../src/platform/bytes/base64";
import { appNavigator } from "../../src/platform/navigator/app_navigator";
import { GalleryNavigatorView } from "../gallery_navigator";
import type { GallerySection } from "../gallery_section";
import { galleryCatalogue as catalogue } from "../song_row";
import { GalleryRow } from "./gallery_row";

/**
 * Both the key under which the gallery keeps this page and the name compared with the navigator's
 * top page, so another section must not reuse it.
 */
const PAGE = "gallery_action_sheets";
/**
 * An address off the picture host (the web view loads it from the network), which the browser test holds
 * unanswered for the poster's portrait time-out.
 */
const NEVER_ANSWERS = "https://portrait.example.invalid/never-answers.jpg";

const song = catalogue.song(0);
/**
 * One singer more than the song has, so a song with a single singer still gives the singers' sheet
 * two rows. Each id of the song must exist in the catalogue, as the assertion hides a failed
 * lookup.
 */
const singers = song.singerIds.map((id) => catalogue.singerById(id)!).concat(catalogue.singer(3));
const playlist = catalogue.playlist(0);
const musician = catalogue.user(1);

/**
 * Module-level, so the sheet's height and its rows come from the same list. Row titles serve as
 * React keys and must stay distinct.
 */
const catalogueRows = [
  Operations.love,
  Operations.nextPlay,
  Operations.addTo,
  Operations.download,
  Operations.share,
  Operations.remark,
  Operations.video,
  Operations.album({ name: catalogue.album(0).name }),
  Operations.singer(singers[0].name),
  Operations.hq,
  Operations.sq,
  Operations.dislike,
  Operations.purchase,
  Operations.secret,
];

/**
 * Takes a function rather than an element, so the content is built by the sheet. The overlay is
 * looked up at each call, which means the page's neighbour services must already be installed when
 * a button is pressed.
 */
function show(content: () => ReactNode): void {
  // Only the rejection is handled, as nothing here needs the sheet's result; void marks the log
  // call as deliberately not awaited.
  ActionSheetUtil.show(content, topContainerOverlay()).then(undefined, (error: unknown) => {
    void logE("gallery", `a sheet failed: ${String(error)}`);
  });
}

/** Rows that toast their own label and close the sheet. */
function CatalogueSheet(): ReactNode {
  return (
    <QEZActionSheetView height={actionSheetHeight(catalogueRows.length)}>
      {catalogueRows.map((row) => (
        <QEZOperateView key={row.title} data={row} onTap={() => QezToastView.simpleToast(row.title)} />
      ))}
    </QEZActionSheetView>
  );
}

/**
 * A function, so each opening gets a fresh ShareData instead of sharing one object between sheets.
 */
const playlistShare = () =>
  new ShareData(
    `创建者 ${catalogue.userByUin(playlist.creatorUin)?.nick ?? ""}`,
    "WebPage",
    playlist.cover,
    playlist.name,
    ShareUrlHelper.playList(playlist.id),
    {
      bizId: playlist.id,
      bizType: BizType.SongList,
    },
  );
/**
 * The slice drops the extra singer added above: for a song with two singers the list holds three,
 * and only the first two names are joined.
 */
const songShare = () =>
  new ShareData(
    singers
      .slice(0, song.singerIds.length)
      .map((s) => s.name)
      .join(" / "),
    "WebPage",
    song.cover,
    song.name,
    ShareUrlHelper.play(song.id, 0, 1),
    {
      bizId: song.id,
      bizType: BizType.Song,
      actionId: 0,
    },
  );
/**
 * The portrait is a parameter so that the caller picks the picture. The uin is turned into a
 * number for bizId, while the page's url takes it as it stands.
 */
const musicianShare = (portrait: string) =>
  new ShareData(musician.nick, "WebPage", portrait, musician.nick, ShareUrlHelper.user(musician.uin), {
    bizId: Number(musician.uin),
    bizType: BizType.Singer,
    nick: musician.nick,
  });

/**
 * Flags left out are passed on as an empty object, so only the musician's entry below states them.
 */
function share(
  data: ShareData,
  bizType: BizType,
  flags: { isMusician?: boolean; isUserSelf?: boolean } = {},
): void {
  showShareActionSheet(data, bizType, flags).then(undefined, (error: unknown) => {
    void logE("gallery", `the share sheet failed: ${String(error)}`);
  });
}

function ActionSheetsPage(): ReactNode {
  // Taken while the page renders, because the playlist sheet is built later and needs the context
  // of the page that opened it.
  const context = useRouteContext();
  const [poster, setPoster] = useState<{ src: string; ms: number } | null>(null);
  // The installer returns its own undo function, which React runs as the effect's clean-up when
  // the page goes away.
  useEffect(() => installNeighbourServices({ navigator: () => appNavigator() }), []);
  const drawPoster = (portrait: string) => {
    // Kept per call, so the time shown covers this drawing alone, from the press to the finished
    // bytes, including the wait for the portrait.
    const started = performance.now();
    // Takes the previous poster off the page first, so an image that appears afterwards comes from
    // a finished drawing and not from an earlier press. A failed drawing leaves the place empty
    // and is logged.
    setPoster(null);
    GenerateCustomPosterPainterViewModel.generateImage(
      portrait,
      ShareUrlHelper.user(musician.uin),
      musician.nick,
    ).then(
      (bytes) =>
        setPoster({
          src: `data:image/png;base64,${bytesToBase64(bytes)}`,
          ms: Math.round(performance.now() - started),
        }),
      (error: unknown) => void logE("gallery", `the poster failed: ${String(error)}`),
    );
  };
  // Label and action pairs; the label is also the button's React key, so no two may be equal. The
  // pairs are rebuilt at each render and so hold the current context.
  const buttons: Array<[string, () => void]> = [
    ["通用面板", () => show(() => <CatalogueSheet />)],
    [
      "评论（自己）",
      () =>
        show(() => (
          <QEZCommentActionSheetView
            commentId="c1"
            canDelete
            onDelete={() => QezToastView.simpleToast("已删除")}
          />
        )),
    ],
    ["评论（他人）", () => show(() => <QEZCommentActionSheetView commentId="c2" canDelete={false} />)],
    [
      "动态（自己）",
      () => show(() => <QezFeedActionSheetView isSelf onDelete={() => QezToastView.simpleToast("已删除")} />),
    ],
    [
      "动态（他人）",
      () =>
        show(() => (
          <QezFeedActionSheetView isSelf={false} onReport={() => QezToastView.simpleToast("已举报")} />
        )),
    ],
    [
      "歌单更多",
      () =>
        show(() => (
          <QezPlayListMoreActionSheetView
            pageContext={context}
            id={playlist.id}
            shareData={playlistShare()}
            showShare
            bizType={BizType.SongList}
          />
        )),
    ],
    [
      "歌手",
      () =>
        show(() => (
          <QezSingersActionSheetView singers={singers.map((s) => ({ id: s.id, mid: s.mid, name: s.name }))} />
        )),
    ],
    ["分享歌单", () => share(playlistShare(), BizType.SongList)],
    ["分享歌曲", () => share(songShare(), BizType.Song)],
    [
      "分享音乐人主页",
      () => share(musicianShare(musician.avatar), BizType.Singer, { isMusician: true, isUserSelf: true }),
    ],
    ["音乐人名片", () => showPosterCard(musicianShare(musician.avatar))],
    ["绘制海报", () => drawPoster(musician.avatar)],
    ["海报（头像无响应）", () => drawPoster(NEVER_ANSWERS)],
  ];
  return (
    <div style={{ height: "100%", overflowY: "auto" }}>
      <GalleryRow label="点按打开面板；面板打开时宿主迷你播放条让位">
        {buttons.map(([label, run]) => (
          <button key={label} type="button" onClick={run}>
            {label}
          </button>
        ))}
      </GalleryRow>
      <GalleryRow label="面板行：图标着色（高品质、无损保持原色）、无图标、前置头像">
        <div style={{ width: "100%" }}>
          <QEZOperateView data={Operations.report} />
          <QEZOperateView data={Operations.hq} />
          <QEZOperateView data={Operations.male} />
          <QEZOperateView data={new OperateItemData(null, singers[0].name, true, null)} />
        </div>
      </GalleryRow>
      {poster ? (
        <GalleryRow label={`分享海报（${poster.ms} ms）`}>
          <img data-testid="poster" src={poster.src} alt="分享海报" style={{ width: 300 }} />
        </GalleryRow>
      ) : null}
    </div>
  );
}

export const actionSheetsSection: GallerySection = {
  id: "action-sheets",
  title: "动作面板与分享",
  // The page is passed as a function because the navigator builds it when it is pushed. The height
  // replaces the default of 560 to leave the sheets more room.
  render: () => <GalleryNavigatorView pageName={PAGE} page={() => <ActionSheetsPage />} height={720} />,
};
