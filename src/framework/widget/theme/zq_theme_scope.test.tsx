/*
 * Renders the scope over a simulated host and follows it from the empty first render through the
 * loaded white skin to a switch to black. Both the text of a reader component and the
 * page-background variable on the scope's element must follow.
 */
import { act, render, screen } from "@testing-library/react";
import { memo } from "react";
import { afterEach, expect, it } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { useToolkitTheme, useZQTheme, ZQThemeScope } from "./zq_theme_scope";
import { ZQThemeViewModel } from "./zq_theme_view_model";

afterEach(() => {
  stopSimulatedModule();
});

/**
 * Without props, the memo blocks re-renders coming from the parent, so only the context change can
 * bring the new skin here.
 */
const Reader = memo(function Reader() {
  const skin = useZQTheme();
  return <p>{`${skin.name} ${useToolkitTheme().brightness}`}</p>;
});

it("shows nothing until the skin has loaded, and re-renders readers behind a memo on a switch", async () => {
  startSimulatedModule();
  const viewModel = new ZQThemeViewModel();
  const { container } = render(
    <ZQThemeScope viewModel={viewModel}>
      <Reader />
    </ZQThemeScope>,
  );
  expect(container.textContent).toBe("");
  expect(await screen.findByText("white light")).toBeTruthy();
  const scope = container.firstElementChild as HTMLElement;
  expect(scope.style.getPropertyValue("--pcn-page-background")).toBe("rgba(238, 243, 245, 1)");
  await act(() => viewModel.setThemeWithId(2));
  expect(screen.getByText("black dark")).toBeTruthy();
  expect(scope.style.getPropertyValue("--pcn-page-background")).toBe("rgba(17, 19, 21, 1)");
});
