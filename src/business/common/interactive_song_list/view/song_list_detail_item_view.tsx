import { memo, type ReactNode, useRef } from "react";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { useSelector } from "../../../../platform/provider/use_selector";
import { BuildWhenNear } from "../../../../platform/scroll/build_when_near";
import { UserAvatar } from "../../avatar/view/user_avatar";
import { BizType } from "../../model/biz_type";
import { SupportType, SupportWidget } from "../../praise/view/support_widget";
import { getNumberWithLimit } from "../../qez_utils/text/count_text";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { currentUserChanges, currentUserRecord, loggedInUin } from "../../qez_utils/user/current_user";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../../songs/view/player_song_head_item_view";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import { InteractiveDetailKey } from "../key/interactive_detail_key";
import type { RecommendEntity } from "../model/recommend_entity";

/** What a row hands back to its page; stable across renders (the rows are memoised). */
export interface SubmissionRowActions {
  onSupport: (songKey: string, recommendId: number, type: SupportType) => Promise<boolean>;
  onSelect: (selected: boolean, index: number) => void;
  onMore: (song: SongInfoData) => void;
  onEssence: (songKey: string, recommendId: number, essence: number | null) => void;
  onDelete: (songKey: string, recommendId: number) => Promise<unknown>;
  onLongPress: () => void;
  onPlay: (song: SongInfoData) => void;
  onComment: (songKey: string, recommendId: number) => void;
}

interface SongListDetailItemViewProps {
  songKey: string;
  song: SongInfoData;
  recommendations: readonly RecommendEntity[];
  isMulti: boolean;
  isSelected: boolean;
  index: number;
  playbackSource: Readonly<Record<string, unknown>>;
  /** "51011" on the hot page, "5101" on the new one. */
  tjPrefix: string;
  actions: SubmissionRowActions;
  /** The song repository's version: the recommendation objects change in place. */
  version: number;
}

// A submission's fixed parts, in design units: the row's top padding and the song row (its cover);
// each card's gap above it, padding, author row (the avatar), the gap and one line of its text, the
// gap above the vote row and that row (the vote buttons with their counts).
const ROW_TOP = 32;
const SONG_ROW = 120;
const CARD_GAP = 16;
const CARD_PADDING = 32;
const AUTHOR_ROW = 50;
const TEXT_GAP = 32;
const TEXT_LINE = 36;
const VOTE_GAP = 40;
const VOTE_ROW = 50;

/**
 * The cards of a submission built with it; the others are built as they come near the view. Under the
 * playlist's head the first submission's song row and first card fill the first screen, and a row
 * scrolled in shows its song before its cards: a card beyond the first is below the screen as it is
 * built, and a submission of many cards does not build them all for the one that shows.
 */
const CARDS_AT_ONCE = 1;

/** A first guess of a recommendation card's height, in design units: its text taken as one line. */
function cardEstimate(r: RecommendEntity): number {
  return 2 * CARD_PADDING + AUTHOR_ROW + (r.text ? TEXT_GAP + TEXT_LINE : 0) + VOTE_GAP + VOTE_ROW;
}

/** A first guess of a submission's height, in design units: each card's text taken as one line. */
export function submissionEstimate(recommendations: readonly RecommendEntity[]): number {
  let height = ROW_TOP + SONG_ROW;
  for (const r of recommendations) height += CARD_GAP + cardEstimate(r);
  return height;
}

/** An editor may mark essences and delete any recommendation. */
function useIsEditor(): boolean {
  return useSelector(currentUserChanges(), () => currentUserRecord().userAuth.openSLAuth === 1);
}

/** One submission: the song row, then a card per recommendation with its author, text, comments and votes. */
export const SongListDetailItemView = memo(function SongListDetailItemView({
  songKey,
  song,
  recommendations,
  isMulti,
  isSelected,
  index,
  playbackSource,
  tjPrefix,
  actions,
}: SongListDetailItemViewProps): ReactNode {
  const uin = useSelector(currentUserChanges(), loggedInUin);
  const editor = useIsEditor();
  return (
    <div
      data-testid="submission"
      data-song-key={songKey}
      data-key={InteractiveDetailKey.songListDetailItem(songKey)}
      style={{ padding: `${w(ROW_TOP)}px ${w(32)}px 0` }}
    >
      <QEZReportDetector
        itemKey="interactive-detail-song"
        reportEventType={ReportEventType.click}
        params={{ tj_report: `${tjPrefix}_${index}`, contentid: String(song.id), contenttype: BizType.Song }}
        clickParams={{ actionid: 1000100 }}
      >
        <div data-key={InteractiveDetailKey.songListDetailItemHeader(`${song.id}:${song.type}`)}>
          <PlayerSongHeadItemView
            song={song}
            position={index}
            source={playbackSource}
            onTap={actions.onPlay}
            onMoreTap={actions.onMore}
            onLongPress={actions.onLongPress}
            isSelectMode={isMulti}
            selectState={isSelected}
            clickSelect={actions.onSelect}
          />
        </div>
      </QEZReportDetector>
      {recommendations.map((recommendation, at) => {
        const card = (
          <CommentItemView
            songKey={songKey}
            recommendation={recommendation}
            index={index}
            tjPrefix={tjPrefix}
            mayDelete={editor || (uin !== "" && uin === recommendation.userInfo.uin)}
            mayEssence={editor}
            actions={actions}
          />
        );
        return (
          <div key={recommendation.id} style={{ marginTop: w(CARD_GAP) }}>
            {at < CARDS_AT_ONCE ? (
              card
            ) : (
              <BuildWhenNear estimate={w(cardEstimate(recommendation))}>{card}</BuildWhenNear>
            )}
          </div>
        );
      })}
    </div>
  );
});

/** The vote of a recommendation as a `SupportType`; anything outside 0 to 2 counts as no vote. */
function supportTypeOf(value: number | null): SupportType {
  return value === SupportType.LIKE || value === SupportType.UN_LIKE ? value : SupportType.NO;
}

function CommentItemView({
  songKey,
  recommendation: r,
  index,
  tjPrefix,
  mayDelete,
  mayEssence,
  actions,
}: {
  songKey: string;
  recommendation: RecommendEntity;
  index: number;
  tjPrefix: string;
  mayDelete: boolean;
  mayEssence: boolean;
  actions: SubmissionRowActions;
}): ReactNode {
  const skin = useZQTheme();
  const deleting = useRef(false);
  const id = r.id ?? 0;
  const essence = r.isRecommend;
  const remove = () => {
    if (deleting.current) return;
    deleting.current = true;
    const done = () => {
      deleting.current = false;
    };
    actions.onDelete(songKey, id).then(done, done);
  };
  const action = (label: string, onTap: () => void) => (
    <TapArea onTap={onTap} style={{ marginLeft: w(40), flex: "none" }}>
      {TextBuilder.text(label, TextStyleBuilder.normalSize24({ opacity: 0.5 }))}
    </TapArea>
  );
  const card = skin.skin_floor_color;
  return (
    <div
      data-testid="recommendation"
      data-recommend-id={id}
      style={{
        padding: w(CARD_PADDING),
        borderRadius: w(16),
        background: card === null ? undefined : cssColor(card),
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <QEZReportDetector
          itemKey="interactive-detail-user-avatar"
          reportEventType={ReportEventType.click}
          params={{ tj_report: `5101_${index}`, contentid: r.userInfo.uin, contenttype: BizType.OpenList }}
          clickParams={{ actionid: 1000098 }}
        >
          <UserAvatar user={r.userInfo} url={r.userInfo.avatar} />
        </QEZReportDetector>
        <span style={{ marginLeft: w(16), flex: 1, minWidth: 0 }}>
          {TextBuilder.text(r.userInfo.nick ?? "", TextStyleBuilder.normalSize26())}
        </span>
        {mayEssence
          ? action(essence ? "取消加精" : "加精", () => actions.onEssence(songKey, id, r.essence))
          : null}
        {mayDelete ? action("删除", remove) : null}
        {essence ? (
          <span
            data-testid="essence-chip"
            style={{
              marginLeft: w(40),
              height: w(40),
              padding: `${w(6)}px ${w(18)}px`,
              boxSizing: "border-box",
              borderRadius: w(20),
              display: "inline-flex",
              alignItems: "center",
              background:
                skin.skin_button_grey_color === null ? undefined : cssColor(skin.skin_button_grey_color),
            }}
          >
            {TextBuilder.text("推荐", TextStyleBuilder.normalSize20(1))}
          </span>
        ) : null}
      </div>
      {r.text ? (
        <div style={{ marginTop: w(TEXT_GAP) }}>
          {TextBuilder.text(r.text, TextStyleBuilder.normalSize28({ opacity: 0.5 }), { line: null })}
        </div>
      ) : null}
      <div style={{ marginTop: w(VOTE_GAP), display: "flex", alignItems: "center" }}>
        <QEZReportDetector
          itemKey="interactive-detail-comment"
          reportEventType={ReportEventType.click}
          params={{ tj_report: `${tjPrefix}_${index}`, contentid: String(id), contenttype: BizType.Comment }}
          clickParams={{ actionid: 1000012 }}
        >
          <TapArea
            onTap={() => actions.onComment(songKey, id)}
            label="评论"
            style={{ display: "inline-flex", alignItems: "center" }}
          >
            <MusicImageView
              url="assets/images/comment.png"
              width={w(40)}
              height={w(40)}
              colorFilter={
                skin.skin_icon_color === null ? null : { color: skin.skin_icon_color, mode: "srcIn" }
              }
            />
            <span style={{ marginLeft: w(16) }} data-testid="comment-count">
              {TextBuilder.text(
                getNumberWithLimit(r.commentCnt ?? 0, 999),
                TextStyleBuilder.normalSize24({ opacity: 0.5 }),
              )}
            </span>
          </TapArea>
        </QEZReportDetector>
        <span style={{ flex: 1 }} />
        <SupportWidget
          contentid={id}
          index={index}
          supportNumber={r.supportNumber ?? 0}
          opposeNumber={r.opposeNumber ?? 0}
          supportType={supportTypeOf(r.supportType)}
          onSupport={(type) => actions.onSupport(songKey, id, type)}
          tjPrefix={tjPrefix}
        />
      </div>
    </div>
  );
}
