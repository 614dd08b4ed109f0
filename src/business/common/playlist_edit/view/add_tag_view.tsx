import { type ReactNode, useCallback, useMemo, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouter } from "../../../../framework/client/page_router";
import { PopTargetRoute } from "../../../../framework/client/pop_target_route";
import type { RouteContext } from "../../../../framework/client/route_context";
import {
  ScrollerVirtualList,
  VirtualListScroller,
} from "../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useToolkitTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { WithCommitPageBar } from "../../bar/with_commit_page_bar";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import type { TagInfoData } from "../../tag/model/tag_info_data";
import { chipRuns, guessedTextWidth } from "../../view/chip_runs";
import { TapArea } from "../../view/tap_area";
import type { PlistTagData } from "../model/plist_tag_data";
import { AddPlaylistTagViewModel, MOST_TAGS } from "../view_model/add_playlist_tag_view_model";

const TAG = "AddTagView";
const SELECTED_CHIP = 0xffffe131;
const BLACK = 0xff000000;

/**
 * "route_playlist_add_tag": up to three tags of the gallery, those given chosen already; "确定"
 * closes the page with the chosen tags, leaving it otherwise answers none.
 */
export function AddTagViewWrapper({ tags }: { tags: readonly PlistTagData[] }): ReactNode {
  const vm = usePageViewModel(
    () => {
      const created = new AddPlaylistTagViewModel();
      created.selectedSomeTags(
        tags.map((tag) => tag.tagid),
        tags,
      );
      return created;
    },
    (created) => created.reqInfo(),
  );
  const background = useToolkitTheme().primaryColor;
  return (
    <ChangeNotifierProvider value={vm}>
      <div
        data-testid="playlist-add-tag"
        style={{ height: "100%", background: background === null ? undefined : cssColor(background) }}
      >
        <ContainerStateManger model={AddPlaylistTagViewModel} child={<AddTagView />} />
      </div>
    </ChangeNotifierProvider>
  );
}

function AddTagView(): ReactNode {
  const vm = useListenable(useProvided(AddPlaylistTagViewModel));
  // a group may hold any number of tags: the runs of chips near the screen of this scroller are drawn
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const commit = (context: RouteContext) => {
    PageRouter.pop({
      forPage: new PopTargetRoute(context, "route_playlist_add_tag"),
      result: { tags: vm.selectedTags.map((tag) => tag.toJson()) },
    }).catch((error: unknown) => void logE(TAG, `closing with the tags: ${valueText(error)}`));
  };
  return (
    <NormalPageContainerView
      pageBar={<WithCommitPageBar title="选择标签" commitText="确定" onCommit={commit} />}
      body={
        <div
          ref={setScroller}
          style={{ height: "100%", overflowY: "auto", padding: `0 ${w(32)}px`, boxSizing: "border-box" }}
        >
          <VirtualListScroller.Provider value={scroller}>
            <TagContainer title="运营" tags={vm.operationTags} />
            <TagContainer title="流派" tags={vm.genreTags} gapAbove />
            <TagContainer title="事件" tags={vm.eventTags} gapAbove />
          </VirtualListScroller.Provider>
        </div>
      }
    />
  );
}

/** The room of a chip's text, and what its padding adds to it, in design units. */
const CHIP_TEXT_MOST = 622;
const CHIP_PADDING = 64;
const CHIP_GAP = 16;
/** The width the wrap has: the screen less the page's sides. */
const WRAP_WIDTH = 686;

/** A run's first guess: a chip's height and the gap below it. */
const runSize = () => w(60 + CHIP_GAP);

/** What a chip's "# " adds to its name's width. */
const MARK_WIDTH = guessedTextWidth("# ", 24);

/** Where the runs of a group's wrap start, guessed from its chips' texts. */
function tagRuns(tags: readonly TagInfoData[]): number[] {
  return chipRuns(
    tags.length,
    (at) => CHIP_PADDING + Math.min(CHIP_TEXT_MOST, MARK_WIDTH + guessedTextWidth(tags[at].name ?? "", 24)),
    WRAP_WIDTH,
    CHIP_GAP,
  );
}

/** One group of tags; nothing for an empty group. */
function TagContainer({
  title,
  tags,
  gapAbove = false,
}: {
  title: string;
  tags: readonly TagInfoData[];
  gapAbove?: boolean;
}): ReactNode {
  const vm = useProvided(AddPlaylistTagViewModel);
  const chosen = useSelector(vm, (model) => model.selectedIds.length);
  const runs = useMemo(() => tagRuns(tags), [tags]);
  // the same rows, and the same measures of the runs, while only the page around them draws again (its
  // scroller coming, the page's state): a new key function makes the list measure every run anew
  const getItemKey = useCallback((index: number) => runs[index], [runs]);
  const renderItem = useCallback(
    (index: number) => (
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          gap: w(CHIP_GAP),
          paddingBottom: index < runs.length - 1 ? w(CHIP_GAP) : 0,
        }}
      >
        {tags.slice(runs[index], runs[index + 1]).map((tag) => (
          <EnableTag
            key={`__edit__basic__${tag.id}__`}
            tag={tag}
            selected={vm.isSelectedById(tag.id)}
            enabled={chosen < MOST_TAGS}
            onTap={() =>
              vm.isSelectedById(tag.id)
                ? vm.unSelectedItem(tag.id ?? 0)
                : vm.selectItem(tag.id ?? 0, tag.name ?? "")
            }
            onDisabledTap={() => QezToastView.simpleToast("最多选择三个标签")}
          />
        ))}
      </div>
    ),
    [runs, tags, vm, chosen],
  );
  if (tags.length === 0) return null;
  return (
    <section aria-label={title} style={{ marginTop: gapAbove ? w(64) : 0 }}>
      {TextBuilder.text(title, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
      <div style={{ height: w(45) }} />
      <ScrollerVirtualList
        count={runs.length}
        estimateSize={runSize}
        getItemKey={getItemKey}
        renderItem={renderItem}
      />
    </section>
  );
}

/** A pill chip: yellow when chosen; past the limit an unchosen one only says so. */
function EnableTag({
  tag,
  selected: given,
  enabled,
  onTap,
  onDisabledTap,
}: {
  tag: TagInfoData;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
  onDisabledTap: () => void;
}): ReactNode {
  const [selected, setSelected] = useState(given);
  const tap = () => {
    if (!enabled && !selected) {
      onDisabledTap();
      return;
    }
    setSelected(!selected);
    onTap();
  };
  return (
    <TapArea
      onTap={tap}
      label={`# ${tag.name ?? ""}`}
      style={{
        height: w(60),
        boxSizing: "border-box",
        padding: `${w(14)}px ${w(32)}px`,
        borderRadius: w(60),
        display: "flex",
        alignItems: "center",
        background: cssColor(selected ? SELECTED_CHIP : BLACK),
      }}
    >
      <div data-selected={selected} style={{ maxWidth: w(622) }}>
        {TextBuilder.text(
          `# ${tag.name ?? ""}`,
          selected
            ? TextStyleBuilder.normalSize24({ color: BLACK })
            : TextStyleBuilder.normalSize24({ color: 0xffffffff }),
        )}
      </div>
    </TapArea>
  );
}
