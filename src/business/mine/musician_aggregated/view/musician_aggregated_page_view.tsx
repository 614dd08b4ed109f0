/*
 * Draws the musicians directory as one indexed list whose first element is a group of musicians in
 * a horizontal strip and whose other elements are single rows. The page creates the model and
 * starts its request; the container shows the body according to the model's state. The body then
 * derives everything by index from the model's arrays: tags for the letter bar, headers for the
 * sections, and the element for each row. Elements, tags and headers must therefore stay the same
 * length and order.
 */
import { type ReactNode, useCallback } from "react";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useToolkitTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { SuspensionIndexListView } from "../../../../platform/index_list/suspension_index_list_view";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { AvatarView } from "../../../common/avatar/view/avatar_view";
import { DiscoverModuleBarView } from "../../../common/bar/discover_module_bar_view";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { HorizontalScrollView } from "../../../common/qez_utils/scroll/horizontal_scroll_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { IndexBarHint, IndexBarLetter } from "../../../common/view/index_bar_marks";
import { TapArea } from "../../../common/view/tap_area";
import { jumpDetail } from "../../../search/search_page/model/search_jump";
import { directorySingerOf } from "../../../search/search_page/model/universal_item_rules";
import { SearchResultUniversalItemView } from "../../../search/search_page/view/search_result_universal_item_view";
import { SingerListData } from "../model/singer_list_data";
import { type GroupMusician, MusicianAggregatedData } from "../view_model/musician_aggregated_data";

/** The index bar's letters, whether the directory has musicians under them or not. */
const LETTERS = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ", "#"];
/**
 * These sizes are design units; each goes through w() before it reaches a style, while AvatarView
 * is given the plain number.
 */
const ROW_GAP = 32;
const LAST_ROW_GAP = 177;
/**
 * The height estimate of the first row adds up from this: 120 for the avatar, 24 above the name,
 * 32 for the name and 64 for the strip's padding of 32 above and below, 240 in all. An ordinary
 * row is estimated at 120 + 32 = 152. Changing the strip's layout means changing that sum too.
 */
const GROUP_ITEM = 120;
const GROUP_SIDE = 20;
const GROUP_STEP = 229;

/** The musicians page: its bar, and the directory in the page's loading, error or shown state. */
export function MusicianAggregatedRouteView(): ReactNode {
  return <MusicianAggregatedPageView />;
}

/**
 * Owns the model for the page. The provider hands it to the state container, which looks it up by
 * class, while the body gets the instance itself as a prop.
 */
export function MusicianAggregatedPageView(): ReactNode {
  const model = usePageViewModel(
    () => new MusicianAggregatedData(),
    (created) => created.reqData(),
  );
  return (
    <ChangeNotifierProvider value={model}>
      <NormalPageContainerView
        bottom
        pageBar={<TitlePageBar title="音乐人" />}
        body={<ContainerStateManger model={MusicianAggregatedData} child={<DirectoryBody model={model} />} />}
      />
    </ChangeNotifierProvider>
  );
}

/**
 * Renders from the model's current arrays. They are replaced together when a load succeeds, so one
 * index means the same element in all of them.
 */
function DirectoryBody({ model }: { model: MusicianAggregatedData }): ReactNode {
  const { elements, headers, groupMusicians } = useListenable(model);
  // the sticky header stands on the page's own opaque ground, so that the rows under it do not show
  const ground = useToolkitTheme().primaryColor;
  // For an empty directory this is -1, which matches no row.
  const last = elements.length - 1;
  // The group's tag is the star, which is not among LETTERS, so no letter of the bar stands for
  // the top row.
  const tags = elements.map((element) => element.getSuspensionTag());
  // Kept the same function between renders until the elements or the ground colour change; both
  // are read inside, so both must stay in the dependencies.
  const renderHeader = useCallback(
    (index: number) => {
      const element = elements[index];
      // The group's star is not shown as a title. List type 1 gives the newcomers' title and any
      // other value, null included, the editors' one; a musician's section is titled by its
      // letter.
      const title =
        element instanceof SingerListData
          ? element.isNewcomers
            ? "最新入驻"
            : "编辑推荐"
          : element.getSuspensionTag();
      return (
        <div
          data-testid="musician-section-header"
          style={{
            height: "100%",
            display: "flex",
            alignItems: "center",
            background: ground === null ? undefined : cssColor(ground),
          }}
        >
          <DiscoverModuleBarView title={title} />
        </div>
      );
    },
    [elements, ground],
  );
  // Chooses by class rather than by index: the group element becomes the horizontal strip,
  // everything else a search result row.
  const renderItem = (index: number) => {
    const element = elements[index];
    if (element instanceof SingerListData) return <GroupRow musicians={groupMusicians} />;
    // The gap under a row is padding inside it, so it counts towards the row's height. The last
    // row gets 177 instead of 32, which lets it scroll further up from the bottom edge.
    return (
      <div style={{ padding: `0 ${w(32)}px ${w(index === last ? LAST_ROW_GAP : ROW_GAP)}px` }}>
        <SearchResultUniversalItemView hit={directorySingerOf(element)} />
      </div>
    );
  };
  return (
    <SuspensionIndexListView
      testId="musician-directory"
      tags={tags}
      headers={headers}
      headerHeight={w(40)}
      estimateSize={(index) => (index === 0 ? w(GROUP_ITEM + 24 + 32 + 64) : w(120 + ROW_GAP))}
      renderItem={renderItem}
      renderHeader={renderHeader}
      letters={LETTERS}
      barWidth={w(60)}
      letterHeight={w(36)}
      renderLetter={(letter, selected) => <IndexBarLetter letter={letter} selected={selected} />}
      hintStyle={{ right: w(60) + w(32) }}
      renderHint={(letter) => <IndexBarHint letter={letter} testId="musician-index-hint" />}
    />
  );
}

/** The server's group of musicians side by side, snapping by its step. */
function GroupRow({ musicians }: { musicians: readonly GroupMusician[] }): ReactNode {
  // The vertical padding of 32 on both sides is the 64 in the first row's height estimate.
  return (
    <div data-testid="musician-group" style={{ padding: `${w(32)}px ${w(24)}px` }}>
      <HorizontalScrollView
        itemWidth={w(GROUP_STEP)}
        itemCount={musicians.length}
        itemBuilder={(index) => <MusicianAggregatedItem item={musicians[index] ?? null} />}
      />
    </div>
  );
}

/** One musician of the group: the avatar and the name; a tap opens the musician's profile. */
export function MusicianAggregatedItem({ item }: { item: GroupMusician | null }): ReactNode {
  // Null covers both a missing item, which the strip's builder passes for an index outside the
  // list, and an item without a musician.
  const musician = item?.musician ?? null;
  // Shared by both branches, so an empty place is as wide as a filled one: 120 plus 20 on each
  // side, 160 in all.
  const side = { margin: `0 ${w(GROUP_SIDE)}px`, width: w(GROUP_ITEM) };
  // The placeholder has no address, name or tap, since there is no profile to open.
  if (!musician) {
    return (
      <div style={side}>
        <AvatarView size={GROUP_ITEM} />
      </div>
    );
  }
  // The kind comes from the group item, not from the musician's own record. A missing id is sent
  // as "0" and a missing name leaves the label empty.
  return (
    <TapArea
      onTap={() => jumpDetail(item?.bizType ?? null, String(musician.id ?? 0), "0")}
      label={musician.name ?? ""}
      style={{ ...side, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <AvatarView url={ImageUtil.getArtistAvatarByMid(musician.mid ?? "")} size={GROUP_ITEM} />
      <div
        style={{
          marginTop: w(24),
          width: w(GROUP_ITEM),
          height: w(32),
          textAlign: "center",
          overflow: "hidden",
        }}
      >
        {TextBuilder.text(musician.name ?? "", TextStyleBuilder.normalSize24())}
      </div>
    </TapArea>
  );
}
