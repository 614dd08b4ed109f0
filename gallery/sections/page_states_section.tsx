/*
 * Puts a page's areas into each of the normal page states by hand, to see what the containers draw
 * for them. Two areas share one view model and are told apart by a state key; pickers write states
 * into it and the containers find it through the provider. A separate area at the bottom works
 * without a model and takes its state from a bean held in React state. In both variants the bean
 * carries the click handler for a retry.
 */
import { useState } from "react";
import { ContainerStateManger } from "../../src/business/common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../src/business/common/qez_utils/container/normal_page_container_view";
import { NormalPageController } from "../../src/business/common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../src/business/common/qez_utils/container/normal_page_state";
import {
  KEY_CLICK_LIS,
  KEY_CODE,
  PageStateBean,
} from "../../src/business/common/qez_utils/container/page_state_bean";
import { StateMangerWithoutModel } from "../../src/business/common/qez_utils/container/state_manger_without_model";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { ChangeNotifierProvider } from "../../src/platform/provider/change_notifier_provider";
import { useListenable } from "../../src/platform/provider/use_listenable";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import type { GallerySection } from "../gallery_section";
import { SkinSurface } from "../skin_surface";

/**
 * The enum's values serve as option texts and, since the options have no `value` attribute, also
 * as what the selects report back. That is what makes the casts to `NormalPageState` below hold.
 */
const STATES = Object.values(NormalPageState);

/** A page view model whose two areas load on their own; a retry loads for a second, then shows content. */
class DemoPageViewModel extends NormalPageController {
  /**
   * Holds retries that have not fired yet. It is a set because both areas can be waiting at the
   * same time.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  show(state: NormalPageState, stateKey: string): void {
    // Only the error state needs extra data: a code to show and a handler bound to this area's
    // key, so a retry in "hot" leaves "default" alone. Other states pass undefined.
    const info =
      state === NormalPageState.Error
        ? { [KEY_CODE]: "500", [KEY_CLICK_LIS]: () => this.reload(stateKey) }
        : undefined;
    this.changeState(state, { stateKey, info, force: true });
  }

  /**
   * Moves one area to Idle after 1000 ms, standing in for a real request.
   */
  private reload(stateKey: string): void {
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, so the set contains only those that `dispose` still
      // has to cancel.
      this.timers.delete(timer);
      this.changeState(NormalPageState.Idle, { stateKey });
    }, 1000);
    this.timers.add(timer);
  }

  override dispose(): void {
    // Pending timers are cancelled before the base class is disposed; otherwise a retry could call
    // `changeState` on a model whose section is already closed.
    for (const timer of this.timers) clearTimeout(timer);
    super.dispose();
  }
}

/**
 * A controlled select: it shows the `value` it is given, so a state change from a retry appears
 * here as well as one made by hand.
 */
function StatePicker({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (s: NormalPageState) => void;
}) {
  return (
    <label style={{ display: "flex", gap: w(12), alignItems: "center" }}>
      {TextBuilder.text(label, TextStyleBuilder.normalSize24())}
      <select aria-label={label} value={value} onChange={(e) => onChange(e.target.value as NormalPageState)}>
        {STATES.map((s) => (
          <option key={s}>{s}</option>
        ))}
      </select>
    </label>
  );
}

function Content({ text }: { text: string }) {
  return (
    <SkinSurface style={{ height: "100%", padding: w(32) }}>
      {TextBuilder.text(text, TextStyleBuilder.normalSize30())}
    </SkinSurface>
  );
}

function Controls({ viewModel }: { viewModel: DemoPageViewModel }) {
  // Subscribes this component, so the pickers follow the model. The first reads the bean without a
  // key and writes under "default"; the second uses "hot" for both.
  useListenable(viewModel);
  return (
    <div style={{ display: "flex", gap: w(24), padding: w(24), flexWrap: "wrap" }}>
      <StatePicker
        label="页面"
        value={viewModel.getStateBean().state}
        onChange={(s) => viewModel.show(s, "default")}
      />
      <StatePicker
        label="热门"
        value={viewModel.getStateBean("hot").state}
        onChange={(s) => viewModel.show(s, "hot")}
      />
    </div>
  );
}

function PageStatesDemo() {
  // The containers below are given the model's class, not this instance, so they have to stay
  // inside the provider that supplies it.
  const viewModel = usePageViewModel(() => new DemoPageViewModel());
  // Null means no state at all and matches the first option, "none", so the select and the area
  // agree on the first render.
  const [bean, setBean] = useState<PageStateBean | null>(null);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <ChangeNotifierProvider value={viewModel}>
        <Controls viewModel={viewModel} />
        <div style={{ height: w(900), display: "flex", flexDirection: "column" }} data-testid="demo-page">
          <NormalPageContainerView
            pageBar={
              <div style={{ height: w(96), display: "flex", alignItems: "center", paddingLeft: w(32) }}>
                {TextBuilder.text("页面标题", TextStyleBuilder.normalSize32())}
              </div>
            }
            body={
              <div style={{ display: "grid", gridTemplateRows: "1fr 1fr", gap: w(16) }}>
                <ContainerStateManger
                  model={DemoPageViewModel}
                  child={<Content text="页面内容（default）" />}
                />
                <ContainerStateManger
                  model={DemoPageViewModel}
                  stateKey="hot"
                  child={<Content text="热门区域（hot）" />}
                />
              </div>
            }
          />
        </div>
      </ChangeNotifierProvider>
      <div style={{ padding: w(24), display: "flex", flexDirection: "column", gap: w(16) }}>
        {TextBuilder.text("StateMangerWithoutModel", TextStyleBuilder.normalSize24())}
        <select
          aria-label="无模型状态"
          onChange={(e) => {
            const state = e.target.value;
            // The option "none" is not a state and maps to null; any other text becomes a bean.
            // Its click handler swaps in a loading bean, with no timer to follow, unlike the retry
            // in the view model.
            setBean(
              state === "none"
                ? null
                : new PageStateBean(state as NormalPageState, {
                    [KEY_CLICK_LIS]: () => setBean(PageStateBean.loading()),
                  }),
            );
          }}
        >
          <option value="none">无状态</option>
          {STATES.map((s) => (
            <option key={s}>{s}</option>
          ))}
        </select>
        <div style={{ height: w(400), display: "grid" }}>
          <StateMangerWithoutModel child={<Content text="列表内容" />} bean={bean} />
        </div>
      </div>
    </div>
  );
}

export const pageStatesSection: GallerySection = {
  id: "page-states",
  title: "页面状态",
  render: () => <PageStatesDemo />,
};
