import { type ReactNode, useCallback, useMemo, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import {
  ScrollerVirtualList,
  VirtualListScroller,
} from "../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import type { PageArguments } from "../../../../platform/navigator/page_route";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useOverscanOnceDrawn } from "../../../../platform/scroll/use_overscan_once_drawn";
import { AvatarView } from "../../avatar/view/avatar_view";
import { DiscoverModuleBarView } from "../../bar/discover_module_bar_view";
import { TitlePageBar } from "../../bar/title_page_bar";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { usePopNearest } from "../../qez_utils/dialog/dialog_route_context";
import { topContainerOverlay } from "../../qez_utils/neighbour_services";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { TapArea } from "../../view/tap_area";
import type { RemindItem } from "../model/remind_item";
import { RemindViewModel } from "../view_model/remind_view_model";

/** The sticky header of a section, in design units. */
const HEADER_HEIGHT = 32;
/** Rows built beyond each edge of the list, once its first screen is drawn. */
const OVERSCAN = 4;
/** A tag's place in the index bar, in design units. */
const INDEX_TAG = 40;

interface Section {
  tag: string;
  items: RemindItem[];
}

/** Runs of the same letter in the server's order: a letter that comes back starts a section again. */
export function remindSections(items: readonly RemindItem[]): Section[] {
  const sections: Section[] = [];
  for (const item of items) {
    const tag = (item.dict ?? "").toUpperCase();
    const last = sections.at(-1);
    if (last && last.tag === tag) last.items.push(item);
    else sections.push({ tag, items: [item] });
  }
  return sections;
}

/** One row of the flattened list: a section's header, or a user. */
type RemindRow =
  | { kind: "header"; tag: string; section: number; first: boolean }
  | { kind: "user"; item: RemindItem; section: number };

/** A header's height: its room above (32 for the first, 64 for the others), the bar and 32 below. */
const headerHeight = (first: boolean) => w(first ? 32 : 64) + w(HEADER_ROW) + w(32);
/** A user's row: the avatar and the room under it. */
const USER_ROW = 120 + 32;
/** The height of a header's bar, in design units. */
const HEADER_ROW = 48;

function rowsOf(sections: readonly Section[]): RemindRow[] {
  const rows: RemindRow[] = [];
  sections.forEach((section, index) => {
    rows.push({ kind: "header", tag: section.tag, section: index, first: index === 0 });
    for (const item of section.items) rows.push({ kind: "user", item, section: index });
  });
  return rows;
}

const rowHeight = (row: RemindRow) => (row.kind === "header" ? headerHeight(row.first) : w(USER_ROW));

/** The list's sections, its rows and where each row starts: every row has its fixed height. */
function placedRows(items: readonly RemindItem[]) {
  const sections = remindSections(items);
  const rows = rowsOf(sections);
  const starts: number[] = [];
  let total = 0;
  for (const row of rows) {
    starts.push(total);
    total += rowHeight(row);
  }
  return { sections, rows, starts };
}

/** The event name the route's params give ("eventName", a text), or none. */
export function remindEventName(args: PageArguments | null | undefined): string | null {
  const params = args && isJsonMap(args.params) ? args.params : null;
  return typeof params?.eventName === "string" ? params.eventName : null;
}

/** "route_remind_page" {eventName}: the picker as a page; a pick is also raised as that host event. */
export function RemindRouteView({ arguments: args }: { arguments: PageArguments }): ReactNode {
  return <RemindPageView arguments={args} />;
}

/** Opens the mention picker over the page, as a tall sheet: what a mention-capable input's "@" does. */
export function showRemindPage(): void {
  try {
    unawaited(
      ActionSheetUtil.show(() => <RemindPageView />, topContainerOverlay(), { isScrollControlled: true }),
      "RemindPageView",
      "the mention picker",
    );
  } catch (error) {
    void logE("RemindPageView", `the mention picker: ${valueText(error)}`);
  }
}

/**
 * "选择提醒的人": the followed users by their letter, with a pinned section header and an index bar;
 * a tap hands the user to the input waiting for a pick (and, opened by its route with an event name,
 * to the host as that event) and closes the picker.
 */
export function RemindPageView({ arguments: args = null }: { arguments?: PageArguments | null }): ReactNode {
  const vm = usePageViewModel(
    () => new RemindViewModel(),
    (created) => created.doRefresh(),
  );
  const close = usePopNearest();
  const eventName = remindEventName(args);
  return (
    <ChangeNotifierProvider value={vm}>
      <div data-testid="remind-page" style={{ height: args === null ? "85vh" : "100%" }}>
        <NormalPageContainerView
          bottom
          pageBar={<TitlePageBar title="选择提醒的人" customRouteBack={() => close()} />}
          body={
            <ContainerStateManger
              model={RemindViewModel}
              child={<RemindContent eventName={eventName} onPicked={() => close()} />}
            />
          }
        />
      </div>
    </ChangeNotifierProvider>
  );
}

function RemindContent({
  eventName,
  onPicked,
}: {
  eventName: string | null;
  onPicked: () => void;
}): ReactNode {
  const vm = useListenable(useProvided(RemindViewModel));
  const skin = useZQTheme();
  const floor = skin.skin_floor_color;
  // the rows and their places, made again only with a new list: a scroll or the scroller's arrival
  // draws the page again, and the rows drawn keep their content
  const { sections, rows, starts } = useMemo(() => placedRows(vm.remindList), [vm.remindList]);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [touched, setTouched] = useState<number | null>(null);
  // the section whose users stand at the top, its own header scrolled away: pinned over the list
  const [pinned, setPinned] = useState<number | null>(null);
  const overscan = useOverscanOnceDrawn(OVERSCAN, rows.length > 0, 1);
  const onScroll = () => {
    if (!scroller) return;
    const top = scroller.scrollTop;
    let lo = 0;
    let hi = rows.length - 1;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (starts[mid] <= top) lo = mid;
      else hi = mid - 1;
    }
    const row = rows[lo];
    const section = row?.kind === "user" ? row.section : null;
    setPinned((held) => (held === section ? held : section));
  };
  const jumpTo = (section: number) => {
    const at = rows.findIndex((row) => row.kind === "header" && row.section === section);
    if (scroller && at >= 0) scroller.scrollTop = starts[at];
  };
  const pick = useCallback(
    (item: RemindItem) => {
      vm.selectItem(item);
      if (eventName !== null) {
        Hopline.call(
          "context",
          "event/trigger",
          JSON.stringify({ event: eventName, data: item.toJson() }),
        ).catch((error: unknown) => void logE("RemindPageView", `event ${eventName}: ${valueText(error)}`));
      }
      onPicked();
    },
    [vm, eventName, onPicked],
  );
  const renderItem = useCallback(
    (index: number) => {
      const row = rows[index];
      return row.kind === "header" ? (
        <SectionHeader tag={row.tag} first={row.first} />
      ) : (
        <div data-testid="remind-user" style={{ height: w(USER_ROW), overflow: "hidden" }}>
          <UserItem item={row.item} onTap={pick} />
        </div>
      );
    },
    [rows, pick],
  );
  const pinnedTag = pinned === null ? undefined : sections[pinned]?.tag;
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <div
        ref={setScroller}
        data-testid="remind-list"
        onScroll={onScroll}
        style={{ height: "100%", overflowY: "auto", position: "relative" }}
      >
        <VirtualListScroller.Provider value={scroller}>
          <ScrollerVirtualList
            count={rows.length}
            overscan={overscan}
            estimateSize={(index) => rowHeight(rows[index])}
            getItemKey={(index) => {
              const row = rows[index];
              return row.kind === "header"
                ? `h${row.section}`
                : `u${row.section}:${row.item.uin}:${row.item.singerId}`;
            }}
            renderItem={renderItem}
          />
        </VirtualListScroller.Provider>
      </div>
      {pinnedTag === undefined ? null : (
        <div
          data-testid="remind-pinned-header"
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            height: w(HEADER_HEIGHT),
            zIndex: 1,
            background: floor === null ? undefined : cssColor(floor),
            padding: `0 ${w(32)}px`,
            overflow: "hidden",
          }}
        >
          <DiscoverModuleBarView title={pinnedTag} />
        </div>
      )}
      <IndexBar
        tags={indexTags(sections, window.innerHeight)}
        touched={touched}
        onTouch={setTouched}
        onJump={jumpTo}
      />
    </div>
  );
}

function SectionHeader({ tag, first }: { tag: string; first: boolean }): ReactNode {
  const skin = useZQTheme();
  const floor = skin.skin_floor_color;
  return (
    <div
      style={{
        height: headerHeight(first),
        boxSizing: "border-box",
        padding: `${w(first ? 32 : 64)}px ${w(32)}px ${w(32)}px`,
        background: floor === null ? undefined : cssColor(floor),
        overflow: "hidden",
      }}
    >
      <DiscoverModuleBarView title={tag} />
    </div>
  );
}

function UserItem({ item, onTap }: { item: RemindItem; onTap: (item: RemindItem) => void }): ReactNode {
  return (
    <TapArea
      onTap={() => onTap(item)}
      label={item.getName()}
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(32),
        padding: `0 ${w(32)}px ${w(32)}px`,
        height: "100%",
        width: "100%",
        boxSizing: "border-box",
      }}
    >
      <AvatarView url={item.getCover()} size={120} />
      {TextBuilder.text(item.getName(), TextStyleBuilder.normalSize28())}
    </TapArea>
  );
}

/**
 * The tags of the index bar, one a section in section order, as many as the bar's column holds in a
 * window of that height: sections of a server's list that changes letter at every user would draw
 * thousands of tags, beyond the window on both sides of the centred bar.
 */
export function indexTags(sections: readonly Section[], height: number): string[] {
  const room = Math.max(1, Math.floor(height / w(INDEX_TAG)));
  return sections.slice(0, room).map((section) => section.tag);
}

/** The letters on the right: a tap (or a finger moving over them) jumps to the section, with a hint. */
function IndexBar({
  tags,
  touched,
  onTouch,
  onJump,
}: {
  tags: readonly string[];
  touched: number | null;
  onTouch: (index: number | null) => void;
  onJump: (index: number) => void;
}): ReactNode {
  const skin = useZQTheme();
  const badge = skin.skin_button_grey_color;
  const touch = (index: number) => {
    onTouch(index);
    onJump(index);
  };
  const fromPoint = (x: number, y: number) => {
    const element = document.elementFromPoint(x, y)?.closest("[data-index-tag]");
    const index = element instanceof HTMLElement ? Number(element.dataset.indexTag) : Number.NaN;
    if (Number.isInteger(index)) touch(index);
  };
  return (
    <>
      <div
        data-testid="remind-index-bar"
        onPointerMove={(event) => event.buttons > 0 && fromPoint(event.clientX, event.clientY)}
        onPointerUp={() => onTouch(null)}
        onPointerLeave={() => onTouch(null)}
        style={{
          position: "absolute",
          right: w(8),
          top: "50%",
          transform: "translateY(-50%)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          touchAction: "none",
        }}
      >
        {tags.map((tag, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a letter may be listed twice
            key={index}
            type="button"
            className="qez-tap-area"
            data-index-tag={index}
            aria-label={`索引${tag}`}
            onPointerDown={() => touch(index)}
            style={{
              width: w(INDEX_TAG),
              height: w(INDEX_TAG),
              borderRadius: "50%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              background: touched === index && badge !== null ? cssColor(badge) : undefined,
            }}
          >
            {TextBuilder.text(tag, TextStyleBuilder.normalSize24({ opacity: touched === index ? 1 : 0.5 }))}
          </button>
        ))}
      </div>
      {touched !== null && tags[touched] !== undefined ? (
        <div
          style={{
            position: "absolute",
            right: w(32) + w(80),
            top: "50%",
            transform: "translateY(-50%)",
            width: w(80),
            height: w(80),
            borderRadius: w(6),
            background: "rgba(0, 0, 0, 0.87)",
            color: "#fff",
            fontSize: 24,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {tags[touched]}
        </div>
      ) : null}
    </>
  );
}
