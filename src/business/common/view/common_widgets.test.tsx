import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { setAssetBundle } from "../../../platform/assets/asset_bundle";
import { MemoryAssetBundle } from "../../../platform/assets/memory_asset_bundle";
import { setPlatform } from "../../../platform/platform_identity";
import { ChangeNotifier } from "../../../platform/provider/change_notifier";
import {
  installNeighbourServices,
  type PlaybackBadgeModel,
  type PlaybackSource,
} from "../qez_utils/neighbour_services";
import { drawnClassStyle } from "../qez_utils/style/style_class";
import { setUpUiTests } from "../qez_utils/ui_test_kit";
import { CustomIconWithCount } from "./custom_icon_with_count";
import { ExtendedInput } from "./extended_input";
import { IconURI } from "./icon_uri";
import { IconWithCount } from "./icon_with_count";
import { InheritedParams, InheritedParamsKind } from "./inherited_params";
import { QezButtonView } from "./qez_button_view";
import { QEZOpacityView } from "./qez_opacity_view";
import { QEZPlaySourceIconView } from "./qez_play_source_icon_view";
import { MediaPaddingContext, QEZSafeArea } from "./qez_safe_area";
import { QEZSelectView } from "./qez_select_view";

const labelKind = new InheritedParamsKind<string>("label");
function Reader() {
  // Prints "none" when no value of the kind is found above it, so a missing value shows up in the
  // text.
  return <span>{InheritedParams.of(labelKind) ?? "none"}</span>;
}

setUpUiTests();
beforeEach(() => setAssetBundle(new MemoryAssetBundle()));

const images = () => [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));

describe("icons with counts", () => {
  it("IconURI makes the asset path of a name", () => {
    expect(IconURI.uri("x")).toBe("assets/images/x.png");
    expect(IconURI.likeSolid).toBe("assets/images/icon_like_solid.png");
  });

  // A count of 0 shows no text here, unlike CustomIconWithCount below, which shows "0" by default.
  // The button is still there to tap.
  it.each([
    [0, ""],
    [12345, "1w+"],
  ])("IconWithCount with %i shows %j", (count, text) => {
    const onTap = vi.fn();
    render(<IconWithCount icon={IconURI.userMessage} count={count} onTap={onTap} />);
    expect(document.body.textContent).toBe(text);
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("CustomIconWithCount shows 0 unless told to hide it", () => {
    const { rerender } = render(<CustomIconWithCount icon={<i />} count={0} countColor={0x80ffffff} />);
    expect(document.body.textContent).toBe("0");
    rerender(<CustomIconWithCount icon={<i />} count={0} countColor={0x80ffffff} hideZero />);
    expect(document.body.textContent).toBe("");
  });
});

/**
 * A player that is already playing list "7" at index 0, so a badge for that list starts out as the
 * playing one. It notifies only when the index changes; togglePlay just counts its calls and
 * leaves isPlaying as it is.
 */
class FakePlayer extends ChangeNotifier implements PlaybackBadgeModel {
  isPlaying = true;
  playbackSource: PlaybackSource = { playType: "PLAYLIST", id: "7" };
  currentPlayIndex = 0;
  toggles = 0;
  setCurrentPlayIndex(index: number) {
    this.currentPlayIndex = index;
    this.notifyListeners();
  }
  togglePlay() {
    this.toggles++;
  }
  isCurrentPlaybackSourcePlaying(current: PlaybackSource, source: PlaybackSource) {
    return current.playType === source.playType && current.id === source.id;
  }
  /**
   * Compares by prefix rather than equality: a current id "7_2" would match the source "7". The
   * ids go through String so that numbers and strings compare alike.
   */
  isSameInteractivePlayListPlaying(current: PlaybackSource, source: PlaybackSource) {
    return current.playType === source.playType && String(current.id).startsWith(String(source.id));
  }
}

describe("QEZPlaySourceIconView", () => {
  let player: FakePlayer;
  beforeEach(() => {
    player = new FakePlayer();
    installNeighbourServices({ playback: () => player });
  });

  // A size of 0 counts as not given. The radius is half the default height, 30.w of 60.w, which
  // makes the ends round.
  it("is 120.w by 60.w when no size is given; while its list plays a tap pauses instead of playing", () => {
    const onPlay = vi.fn();
    render(
      <QEZPlaySourceIconView
        onPlay={onPlay}
        playbackSource={{ playType: "PLAYLIST", id: "7" }}
        width={0}
        height={0}
      />,
    );
    const pill = screen.getByRole("button", { name: "暂停" });
    expect([pill.style.width, pill.style.height, pill.style.borderRadius]).toEqual([
      `${w(120)}px`,
      `${w(60)}px`,
      `${w(30)}px`,
    ]);
    fireEvent.click(pill);
    expect(player.toggles).toBe(1);
    expect(onPlay).not.toHaveBeenCalled();
  });

  // The player is on index 0 of the same list, so the badge at index 2 offers play although its
  // list is playing. The tap moves the player to index 2, and that notification turns the badge to
  // pause.
  it("in a pager of lists shows pause only for the page being played", () => {
    const onPlay = vi.fn();
    render(
      <QEZPlaySourceIconView onPlay={onPlay} playbackSource={{ playType: "PLAYLIST", id: "7" }} index={2} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "播放" }));
    expect(onPlay).toHaveBeenCalledOnce();
    expect(player.currentPlayIndex).toBe(2);
    expect(screen.getByRole("button", { name: "暂停" })).toBeTruthy();
  });

  it("listens to the player once however often it renders", () => {
    const held = new Set<() => void>();
    // Bound before the spy goes in, since the mock would otherwise call itself without end.
    const add = player.addListener.bind(player);
    const addListener = vi.spyOn(player, "addListener").mockImplementation((listener) => {
      const remove = add(listener);
      // Each live subscription is held by its own remove function, so the size of the set is the
      // number of listeners not yet removed.
      held.add(remove);
      return () => {
        held.delete(remove);
        remove();
      };
    });
    const pill = <QEZPlaySourceIconView playbackSource={{ playType: "PLAYLIST", id: "7" }} index={1} />;
    const { rerender } = render(pill);
    // The count is taken after mounting instead of being assumed; what matters is that it does not
    // grow later.
    const mounted = addListener.mock.calls.length;
    // The badge stands at index 1, so these steps take it into the played page and out again,
    // making it draw both states.
    for (const index of [0, 1, 2]) act(() => player.setCurrentPlayIndex(index));
    rerender(pill);
    expect(addListener).toHaveBeenCalledTimes(mounted);
    expect(held.size).toBe(1);
  });
});

describe("small widgets", () => {
  it("QEZSelectView draws a 40.w box under the mark when selected and a 60.w mark when not", () => {
    const { rerender } = render(<QEZSelectView selected />);
    expect(screen.getByTestId("select-box").style.width).toBe(`${w(40)}px`);
    rerender(<QEZSelectView selected={false} />);
    // The list of all images has just this one, so the unselected state draws no other mark.
    expect(images()).toEqual(["memory:assets/images/icon_item_unselected.png"]);
    // The width is looked up in the drawn class's style, not in the element's inline style.
    expect(drawnClassStyle(document.querySelector("img")!)?.width).toBe(`${w(60)}px`);
  });

  it("QezButtonView without an action does not react", () => {
    render(<QezButtonView text="关注" width={120} height={56} fontSize={26} />);
    expect((screen.getByRole("button", { name: "关注" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("QEZSafeArea on Android pads the top by the host's status bar, whatever the page padding says", () => {
    setPlatform("android");
    installNeighbourServices({
      systemBars: {
        current: () => ({ statusBarHeight: 24, navigationBarHeight: 48 }),
        addListener: () => () => {},
      },
    });
    // The page padding differs from the host's bars on purpose: the top must be the host's 24, not
    // 40, and the bottom, switched off, must be 0 in spite of the 30 and the 48.
    const { container } = render(
      <MediaPaddingContext value={{ top: 40, right: 0, bottom: 30, left: 0 }}>
        <QEZSafeArea top left={false} right={false} bottom={false}>
          x
        </QEZSafeArea>
      </MediaPaddingContext>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.paddingTop, box.style.paddingBottom]).toEqual(["24px", "0px"]);
  });

  it("QEZSafeArea subscribes to the bar heights once, not on every render", () => {
    const held = new Set<() => void>();
    const addListener = vi.fn((listener: () => void) => {
      held.add(listener);
      // The remover takes the listener out of the set, so a subscription that is replaced without
      // being removed would leave the size above 1.
      return () => held.delete(listener);
    });
    installNeighbourServices({
      systemBars: { current: () => ({ statusBarHeight: 24, navigationBarHeight: 48 }), addListener },
    });
    const { rerender } = render(<QEZSafeArea>a</QEZSafeArea>);
    const mounted = addListener.mock.calls.length;
    rerender(<QEZSafeArea>b</QEZSafeArea>);
    rerender(<QEZSafeArea>c</QEZSafeArea>);
    expect(addListener).toHaveBeenCalledTimes(mounted);
    expect(held.size).toBe(1);
  });

  it("QEZOpacityView at 0.3 covers the child with the cover colour at 0.7", () => {
    render(
      <QEZOpacityView opacity={0.3} color={0xff000000}>
        <span>row</span>
      </QEZOpacityView>,
    );
    // The cover's opacity is 1 - 0.3 = 0.7. Rounded to a byte that is 179 of 255, which reads back
    // as 0.702.
    expect(screen.getByTestId("opacity-cover").style.background).toBe("rgba(0, 0, 0, 0.702)");
  });

  it("ExtendedInput counts past its maximum in red", () => {
    // The text is set by the page, not typed, so it is kept whole at one character over the
    // maximum instead of being cut to 140.
    render(
      <ExtendedInput value={"字".repeat(141)} onChange={() => {}} hintText="请输入推荐语" maxLength={140} />,
    );
    const counter = screen.getByText("141/140");
    expect(counter.style.color).toBe("rgba(255, 0, 60, 1)");
  });

  it("InheritedParams hands the nearest value of its kind down, and none outside", () => {
    render(
      <>
        <InheritedParams kind={labelKind} value="outer">
          <InheritedParams kind={labelKind} value="inner">
            <Reader />
          </InheritedParams>
        </InheritedParams>
        <Reader />
      </>,
    );
    // The first reader takes the inner value over the outer one; the second stands outside both
    // and finds none.
    expect(document.body.textContent).toBe("innernone");
  });
});
