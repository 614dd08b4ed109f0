/*
 * Pushes a page through a real navigator, sends the app to the background and back, pops the page,
 * and checks the order in which the hook's callbacks fire. The callbacks append to one
 * module-level array, so an expectation compares the whole history up to that point, not just the
 * latest step.
 */
import { act, render } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { NavigatorView } from "../../platform/navigator/navigator_view";
import { PageContainerNavigator } from "../../platform/navigator/page_container_navigator";
import { useModuleLifeCycle } from "./use_module_life_cycle";

const heard: string[] = [];

function Watched() {
  useModuleLifeCycle({
    onCreate: () => heard.push("create"),
    onResume: () => heard.push("resume"),
    onPause: () => heard.push("pause"),
    onDestroy: () => heard.push("destroy"),
  });
  return <p>watched</p>;
}

it("under a double mount is created and resumed once, follows the app, and goes once with its page", () => {
  // without the slide, a popped page unmounts at once
  vi.spyOn(window, "matchMedia").mockImplementation(
    (query) => ({ matches: query.includes("reduce"), media: query }) as MediaQueryList,
  );
  const navigator = new PageContainerNavigator({
    routeFactory: (name) => (name === "watched" ? <Watched /> : <p>{name}</p>),
  });
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.pushPage("home"));
  act(() => void navigator.pushPage("watched"));
  expect(heard).toEqual(["create", "resume"]);
  act(() => navigator.setAppLifecycle("background"));
  act(() => navigator.setAppLifecycle("foreground"));
  expect(heard).toEqual(["create", "resume", "pause", "resume"]);
  act(() => void navigator.pop());
  // The page was visible when popped, so a pause comes before destroy; a page popped while in the
  // background would have had its pause already.
  expect(heard).toEqual(["create", "resume", "pause", "resume", "pause", "destroy"]);
  navigator.dispose();
});
