/*
 * Renders single texts and reads back the text content and the style that the span's class gives
 * it. Most cases render one node by itself; the last puts texts in a theme scope and switches the
 * skin under them.
 */
import { act, render, screen } from "@testing-library/react";
import { memo } from "react";
import { afterEach, beforeEach, expect, it } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { ZQThemeScope } from "../../../../framework/widget/theme/zq_theme_scope";
import { ZQThemeViewModel } from "../../../../framework/widget/theme/zq_theme_view_model";
import { drawnClassStyle } from "../style/style_class";
import { TextBuilder } from "./text_builder";
import { TextStyleBuilder } from "./text_style_builder";

beforeEach(() => {
  startSimulatedModule({ platform: "ios", screen: { width: 375, height: 812 } });
});

afterEach(() => {
  stopSimulatedModule();
});

/**
 * The container's first element is the wrapping div, and the first element in that is the span the
 * builder made.
 */
function shown(node: ReturnType<typeof TextBuilder.text>) {
  return render(<div>{node}</div>).container.firstElementChild!.firstElementChild as HTMLElement;
}

it("shows no text as an empty text in the base style", () => {
  const text = shown(TextBuilder.text(null));
  expect(text.textContent).toBe("");
  expect(drawnClassStyle(text)!.getPropertyValue("font-family")).toMatch(/^"PingFang SC"/);
});

it("renders markup as text", () => {
  const text = shown(TextBuilder.text("<b>加粗</b>", null, { line: null, align: "center" }));
  expect(text.textContent).toBe("<b>加粗</b>");
  expect(text.querySelector("b")).toBeNull();
  expect(drawnClassStyle(text)!.getPropertyValue("text-align")).toBe("center");
});

it("lets Latin text break at any letter and keeps Chinese as it is", () => {
  const text = shown(TextBuilder.fixOverFlowText("ab 中文", null, { maxLines: 2 }));
  // A break follows each Latin letter and the space, but neither ideograph.
  expect(text.textContent).toBe("a\u200bb\u200b \u200b中文");
});

// built once: its parent never renders it again
const Row = memo(() => (
  <>
    {TextBuilder.text("主色", TextStyleBuilder.normalSize24())}
    {TextBuilder.text("红色", TextStyleBuilder.normalSize24({ color: 0xffff003c }))}
  </>
));

it("follows a skin switch with the skin's colour, while a colour of its own stays", async () => {
  const viewModel = new ZQThemeViewModel();
  render(
    <ZQThemeScope viewModel={viewModel}>
      <Row />
    </ZQThemeScope>,
  );
  expect(drawnClassStyle(await screen.findByText("主色"))!.getPropertyValue("color")).toBe(
    "rgba(26, 26, 26, 0.502)",
  );
  // `Row` has no props and is memoized, so the scope's render does not reach it. The new colour
  // arrives only because a text built without `skin` is a component that reads the theme itself.
  await act(() => viewModel.setThemeWithId(2));
  expect(drawnClassStyle(screen.getByText("主色"))!.getPropertyValue("color")).toBe(
    "rgba(242, 244, 245, 0.502)",
  );
  // 0xffff003c gives 255, 0, 60. Its own alpha is opaque, so the 0.502 comes from the style, as it
  // does for the skin's colour.
  expect(drawnClassStyle(screen.getByText("红色"))!.getPropertyValue("color")).toBe(
    "rgba(255, 0, 60, 0.502)",
  );
});
