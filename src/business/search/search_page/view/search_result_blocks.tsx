/*
 * Turns the lists of a SearchResultViewModel into titled blocks: best matches, videos, singers,
 * albums, playlists and tags. The blocks of universal rows differ just in a HitsBlockSpec, while
 * HitsBlock does the shared work of building the row reports, the title bar and the list. Each
 * exported view subscribes to the model and passes on its current list, and a block without hits
 * draws nothing. A tap on "全部" goes through openSearchAll, which hands the query on to the
 * per-type page. Tags take a separate path and are drawn as chips.
 */
import { type ReactNode, useMemo } from "react";
import { logE } from "../../../../framework/client/log";
import { RouteUtil } from "../../../../framework/client/route_util";
import { ChildParams } from "../../../../framework/widget/report_detector/child_params";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w, wp } from "../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { DiscoverModuleBarView } from "../../../common/bar/discover_module_bar_view";
import { BizType } from "../../../common/model/biz_type";
import type { DirectResult } from "../../../common/search/model/direct_result";
import { TagInfoData } from "../../../common/tag/model/tag_info_data";
import { QEZTagView } from "../../../common/tag/view/qez_tag_view";
import { TagChipRows } from "../../../common/tag/view/tag_chip_rows";
import { bestMatchKind, type UniversalHit } from "../model/universal_item_rules";
import type { SearchResultViewModel } from "../view_model/search_result_view_model";
import { SearchResultUniversalListView } from "./search_result_universal_list_view";

/** The per-type page's parameters for a block's "全部". */
export function searchAllParams(
  model: SearchResultViewModel,
  type: number,
  withId: boolean,
): Record<string, unknown> {
  // With withId false the id's key is left out altogether, not sent as undefined. The keyword and
  // the correction flag are read from the model at the moment of the call, so a tap passes on the
  // query as it then stands.
  return {
    PARAMS_KEY_SEARCH_TYPE: type,
    ...(withId ? { PARAMS_KEY_SEARCH_ID: model.session.searchId } : {}),
    PARAMS_KEY_SEARCH_KEYWORD: model.keyword,
    PARAMS_KEY_SEARCH_ISCORRECTERROR: model.isCorrectError,
  };
}

export function openSearchAll(model: SearchResultViewModel, type: number, withId: boolean): void {
  // A page that fails to open is logged here and goes no further, so tap handlers can call this
  // without awaiting it.
  RouteUtil.openModulePage("route_search_result_detail", {
    params: searchAllParams(model, type, withId),
  }).catch(
    (error: unknown) => void logE("SearchResult", `the results of type ${type} not opened: ${String(error)}`),
  );
}

/**
 * What sets one block of rows apart from another. H ties the two content readers to the hit type
 * of the list they are used with.
 */
interface HitsBlockSpec<H extends UniversalHit> {
  title: string;
  /**
   * Also the end of the block's test id, "search-block-" and then this key.
   */
  reportKey: string;
  /** The rows' keys start with it; the block's own key when not given. */
  listKey?: string;
  /**
   * Followed by the row's position counted from 1: "5307_" gives "5307_1" for the first row.
   */
  prefix: string;
  actionId: number;
  /**
   * Null leaves contenttype out of the row's report.
   */
  contentType: (hit: H) => number | null;
  contentId: (hit: H) => unknown;
  /** The per-type page of "全部": its type and whether it gets the session id. */
  all: { type: number; withId: boolean } | null;
}

/** A block of universal rows under its title bar, each row reporting its position. */
function HitsBlock<H extends UniversalHit>({
  model,
  hits,
  spec,
}: {
  model: SearchResultViewModel;
  hits: readonly H[] | null;
  spec: HitsBlockSpec<H>;
}): ReactNode {
  // Null and an empty list look the same: no title, no margin, no detector. The hooks are in the
  // callers, so returning early here breaks no hook order.
  if (!hits || hits.length === 0) return null;
  const { all } = spec;
  // Entry i describes row i, so this list and the hits passed to the list view must keep the same
  // order and length. The third album, for instance, gets "5309_3" with that album's id and the
  // session's search id.
  const children = hits.map((hit, i) => {
    const type = spec.contentType(hit);
    return new ChildParams(
      {
        tj_report: `${spec.prefix}${i + 1}`,
        ...(type === null ? {} : { contenttype: type }),
        contentid: spec.contentId(hit),
        search_id: model.session.searchId,
      },
      { actionid: spec.actionId },
      { actionid: spec.actionId },
    );
  });
  // With `all` null the bar gets neither the "全部" text nor a tap handler. The detector is given
  // the event type none and the rows' parameters, so that a tap is reported for its row; the rows'
  // keys come from listKey when there is one.
  return (
    <section style={{ marginTop: w(64) }} data-testid={`search-block-${spec.reportKey}`}>
      <DiscoverModuleBarView
        title={spec.title}
        moreText={all ? "全部" : null}
        onTap={all ? () => openSearchAll(model, all.type, all.withId) : null}
      />
      <div style={{ height: w(32) }} />
      <QEZReportDetector
        itemKey={spec.reportKey}
        reportEventType={ReportEventType.none}
        childrenParams={children}
      >
        <SearchResultUniversalListView itemKey={spec.listKey ?? spec.reportKey} hits={hits} />
      </QEZReportDetector>
    </section>
  );
}

const BEST_MATCH: HitsBlockSpec<DirectResult> = {
  title: "最佳匹配",
  reportKey: "search-2021-result-best-match",
  prefix: "5305_",
  actionId: 1010966,
  // This list mixes kinds of hit, so the content type is worked out from each hit's own type
  // instead of being fixed for the block.
  contentType: (hit) => bestMatchKind(hit.type),
  contentId: (hit) => hit.id,
  all: null,
};

/**
 * Has no per-type page, as its hits have no single type to open.
 */
export function SearchResultBestMatchItemView({ model }: { model: SearchResultViewModel }): ReactNode {
  useListenable(model);
  return <HitsBlock model={model} hits={model.directResult} spec={BEST_MATCH} />;
}

/**
 * The 4 in `all` is the number search_type.ts gives to SearchType.Mv. The per-type page is opened
 * without the session id, though the rows still report it.
 */
export function SearchResultMvItemView({ model }: { model: SearchResultViewModel }): ReactNode {
  useListenable(model);
  return (
    <HitsBlock
      model={model}
      hits={model.mvs}
      spec={{
        title: "视频",
        reportKey: "search-2021-result-mv-list",
        prefix: "5307_",
        actionId: 1010966,
        contentType: () => BizType.MV,
        contentId: (hit) => hit.watchid,
        all: { type: 4, withId: false },
      }}
    />
  );
}

/**
 * Type 1 is SearchType.Singer's number; as with videos, the session id is not passed to the
 * per-type page.
 */
export function SearchResultSingerItemView({ model }: { model: SearchResultViewModel }): ReactNode {
  useListenable(model);
  return (
    <HitsBlock
      model={model}
      hits={model.singers}
      spec={{
        title: "歌手",
        reportKey: "search-2021-result-singer-list",
        prefix: "5308_",
        actionId: 1010966,
        contentType: () => BizType.Singer,
        contentId: (hit) => hit.singerID,
        all: { type: 1, withId: false },
      }}
    />
  );
}

/**
 * Type 2 is SearchType.Album's number, and the per-type page does get the session id. The action
 * id differs from that of the other row blocks, and the block's test pins it.
 */
export function SearchResultAlbumItemView({ model }: { model: SearchResultViewModel }): ReactNode {
  useListenable(model);
  return (
    <HitsBlock
      model={model}
      hits={model.albums}
      spec={{
        title: "专辑",
        reportKey: "search-2021-result-album-list",
        prefix: "5309_",
        actionId: 1000004,
        contentType: () => BizType.Album,
        contentId: (hit) => hit.id,
        all: { type: 2, withId: true },
      }}
    />
  );
}

/**
 * The one block whose rows use a key other than the block's: the first row reports as
 * "search-2021-result-songlist-list-0", while the block stays "search-2021-result-songlist". Type
 * 3 is SearchType.Playlist's number.
 */
export function SearchResultSongListItemView({ model }: { model: SearchResultViewModel }): ReactNode {
  useListenable(model);
  return (
    <HitsBlock
      model={model}
      hits={model.songLists}
      spec={{
        title: "歌单",
        reportKey: "search-2021-result-songlist",
        listKey: "search-2021-result-songlist-list",
        prefix: "5310_",
        actionId: 1010966,
        contentType: () => BizType.SongList,
        contentId: (hit) => hit.listid,
        all: { type: 3, withId: true },
      }}
    />
  );
}

/** The tag hits as chips; a chip opens its tag's page. */
export function SearchResultTagsItemView({ model }: { model: SearchResultViewModel }): ReactNode {
  useListenable(model);
  const tags = model.tags;
  // Converted again just when model.tags is another array, so the chips keep their identity over
  // other notifications. A change made inside the same array would not be seen.
  const chips = useMemo(
    () =>
      (tags ?? []).map((tag) => TagInfoData.fromJson({ id: tagId(tag.id), name: tag.name, type: tag.type })),
    [tags],
  );
  // Has to stay below the hooks: returning before useMemo would change the number of hooks between
  // draws.
  if (!tags || tags.length === 0) return null;
  // The width given to TagChipRows is in design units: the screen width divided by the pixels of
  // one unit, less the 32 of padding on either side. At 375 pixels and 0.5 pixel a unit that is
  // 750 - 64 = 686. A change of the padding has to change the 64 too.
  return (
    <section style={{ marginTop: w(64) }} data-testid="search-block-tags">
      <DiscoverModuleBarView title="标签" />
      <div style={{ height: w(32) }} />
      <div style={{ padding: `0 ${w(32)}px` }}>
        <TagChipRows
          tags={chips}
          width={wp() / w(1) - 64}
          gap={16}
          chip={(tag, index) => (
            // a reply may hold one tag twice
            <QEZTagView
              key={`${tag.id}-${tag.name}@${index}`}
              tag={tag}
              textColor={0xffffffff}
              bgColor={0xff000000}
            />
          )}
        />
      </div>
    </section>
  );
}

/**
 * Reads a decimal number from the start of the text: "12" and "12a" both give 12 and "0" stays 0,
 * while null, an empty text or "a12" gives null.
 */
function tagId(id: string | null): number | null {
  const parsed = Number.parseInt(id ?? "", 10);
  return Number.isNaN(parsed) ? null : parsed;
}
