import { type ReactNode, useRef, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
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
 * "选择提醒的人": the followed users by their letter, with sticky section headers and an index bar;
 * a tap hands the user to the input waiting for a pick and closes the picker.
 */
export function RemindPageView(): ReactNode {
  const vm = usePageViewModel(
    () => new RemindViewModel(),
    (created) => created.doRefresh(),
  );
  const close = usePopNearest();
  return (
    <ChangeNotifierProvider value={vm}>
      <div data-testid="remind-page" style={{ height: "85vh" }}>
        <NormalPageContainerView
          bottom
          pageBar={<TitlePageBar title="选择提醒的人" customRouteBack={() => close()} />}
          body={
            <ContainerStateManger
              model={RemindViewModel}
              child={<RemindContent onPicked={() => close()} />}
            />
          }
        />
      </div>
    </ChangeNotifierProvider>
  );
}

function RemindContent({ onPicked }: { onPicked: () => void }): ReactNode {
  const vm = useListenable(useProvided(RemindViewModel));
  const skin = useZQTheme();
  const floor = skin.skin_floor_color;
  const sections = remindSections(vm.remindList);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [touched, setTouched] = useState<number | null>(null);
  const jumpTo = (index: number) => {
    const target = scroller.current?.querySelector(`[data-remind-section="${index}"]`);
    if (target instanceof HTMLElement && scroller.current) scroller.current.scrollTop = target.offsetTop;
  };
  const pick = (item: RemindItem) => {
    vm.selectItem(item);
    onPicked();
  };
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <div ref={scroller} style={{ height: "100%", overflowY: "auto", position: "relative" }}>
        {sections.map((section, index) => (
          // a letter may start more than one section: the place tells them apart
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <section key={index} data-remind-section={index}>
            <div
              style={{
                position: "sticky",
                top: 0,
                zIndex: 1,
                background: floor === null ? undefined : cssColor(floor),
                padding: `${w(index === 0 ? 32 : 64)}px 0 ${w(32)}px`,
                minHeight: w(HEADER_HEIGHT),
              }}
            >
              <DiscoverModuleBarView title={section.tag} />
            </div>
            {section.items.map((item) => (
              <div key={`${item.uin}:${item.singerId}`} data-testid="remind-user">
                <UserItem item={item} onTap={pick} />
              </div>
            ))}
          </section>
        ))}
      </div>
      <IndexBar tags={sections.map((s) => s.tag)} touched={touched} onTouch={setTouched} onJump={jumpTo} />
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
        width: "100%",
        boxSizing: "border-box",
      }}
    >
      <AvatarView url={item.getCover()} size={120} />
      {TextBuilder.text(item.getName(), TextStyleBuilder.normalSize28())}
    </TapArea>
  );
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
              width: w(40),
              height: w(40),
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
