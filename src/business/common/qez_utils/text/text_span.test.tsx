/*
 * Renders a tree of spans in a theme scope, switches the skin and reads each span's inline colour.
 * The tree sits in a memoized component without props, so a new colour can reach it only through
 * the theme that each span view reads for itself.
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
import { TextSpanView } from "./text_span";
import { TextStyleBuilder } from "./text_style_builder";

beforeEach(() => {
  startSimulatedModule({ platform: "ios", screen: { width: 375, height: 812 } });
});

afterEach(() => {
  stopSimulatedModule();
});

// built once: its parent never renders it again
const Line = memo(() => (
  <TextSpanView
    span={{
      children: [
        { text: "主色", style: TextStyleBuilder.normalSize24() },
        { text: "红色", style: TextStyleBuilder.normalSize24({ color: 0xffff003c }) },
      ],
    }}
  />
));

it("draws a span's skin colour from the skin shown now, while a colour of its own stays", async () => {
  const viewModel = new ZQThemeViewModel();
  render(
    <ZQThemeScope viewModel={viewModel}>
      <Line />
    </ZQThemeScope>,
  );
  expect((await screen.findByText("主色")).style.color).toBe("rgba(26, 26, 26, 0.502)");
  await act(() => viewModel.setThemeWithId(2));
  // The span and its style object are the same as before the switch; only the skin they are
  // resolved against has changed.
  expect(screen.getByText("主色").style.color).toBe("rgba(242, 244, 245, 0.502)");
  expect(screen.getByText("红色").style.color).toBe("rgba(255, 0, 60, 0.502)");
});
