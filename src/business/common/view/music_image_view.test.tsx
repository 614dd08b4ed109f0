/*
 * Renders the picture components and checks what they leave in the DOM: the class styles that draw
 * a box, the `src` of its `img`, and the state kept in the box's `data-picture`. Load and error
 * events are fired by hand, and since that state is written outside React, most tests then wait
 * for an animation frame before reading it. A simulated module supplies the assets, the screen
 * scale and the log, and is started anew around each test. Addresses drawn whole stay in a
 * page-wide set that outlives a test, so where a test depends on a picture being new it uses an
 * address not drawn whole before.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { cssColor } from "../../../framework/widget/theme/argb_color";
import { skinAssets } from "../../../framework/widget/theme/theme_test_kit";
import { ZQThemeScope } from "../../../framework/widget/theme/zq_theme_scope";
import { ZQThemeViewModel } from "../../../framework/widget/theme/zq_theme_view_model";
import { MemoryAssetBundle } from "../../../platform/assets/memory_asset_bundle";
import { watchScreen } from "../../../platform/scroll/when_seen_test_kit";
import { drawnClassStyle } from "../qez_utils/style/style_class";
import {
  AvatarImageView,
  getDefaultImgSize,
  isExternalUri,
  isUriInvalid,
  MusicImageView,
} from "./music_image_view";

let sim: HostSimulator;
beforeEach(() => {
  // A new bundle per test also means newly built looks, because the classes of network pictures
  // are cached per bundle object.
  ({ sim } = startSimulatedModule({ platform: "android", screen: true, assets: new MemoryAssetBundle() }));
});
afterEach(() => {
  stopSimulatedModule();
});

const drawn = (element: Element) => drawnClassStyle(element)!;
/**
 * Reads the attribute as it was written; the `src` property would give it resolved against the
 * page's address.
 */
const images = () => [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));
/** How the picture's box shows it: "faded" or "shown" once loaded, the placeholder otherwise. */
const shown = (picture: Element) => (picture.parentElement as HTMLElement).dataset.picture ?? "placeholder";
/**
 * Takes the box, not the `img`: the placeholder is a custom property in the box's class, so it can
 * be read there even while a loaded picture covers it.
 */
const placeholderOf = (box: Element) => drawn(box).getPropertyValue("--music-image-placeholder");
/** A picture's load or failure is shown as the next frame starts. */
const nextFrame = () => act(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())));

describe("addresses", () => {
  // Blank means empty after trimming. External is a plain search for "http" anywhere in the text,
  // which is why the last row, a relative path with "http" in a folder name, counts as a network
  // address.
  it.each([
    [null, true, false],
    ["   ", true, false],
    ["assets/images/icon_arrow_left.png", false, false],
    ["https://pic.example/a.jpg", false, true],
    ["cdn/http-mirror/a.jpg", false, true],
  ])("%j: invalid %s, external %s", (url, invalid, external) => {
    expect(isUriInvalid(url)).toBe(invalid);
    expect(isExternalUri(url)).toBe(external);
  });

  it("sizes the default picture 120 : 74, fixed in a large box and 60 % of the narrow side in a small one", () => {
    // The scale behind `w()` comes from the running module's screen, so the one started in
    // `beforeEach` has to give way to one 414 wide before any size is computed.
    stopSimulatedModule();
    startSimulatedModule({ screen: { width: 414, height: 896 } });
    // At this scale the large-box limits are 200 * 414 / 750 = 110.4 and 68.4, so a side of 100 is
    // small. Its ratio 1 is under 200 / 124, so the width leads: 0.6 * 100 = 60, and 60 * 74 / 120
    // = 37.
    const small = getDefaultImgSize(100, 100);
    expect(small.width).toBeCloseTo(60);
    expect(small.height).toBeCloseTo(37.0);
    // Ratio 5 is over 200 / 124, so the height leads: 0.6 * 20 = 12, and 12 * 120 / 74 = 19.46.
    const wide = getDefaultImgSize(100, 20);
    expect([wide.width, wide.height].map((v) => Math.round(v * 100) / 100)).toEqual([19.46, 12]);
    const large = getDefaultImgSize(300, 300);
    expect(large.width).toBeCloseTo((120 * 414) / 750);
    expect(large.height).toBeCloseTo((74 * 414) / 750);
  });
});

describe("MusicImageView", () => {
  it("draws the placeholder as its box's own layer, the skin's tint over the default picture, and loads nothing for a blank address", () => {
    const { container } = render(<MusicImageView url="   " width={100} height={100} />);
    const box = container.firstElementChild!;
    // One element and no `img`: a blank address ends in the placeholder box, so there is nothing
    // that could start a load.
    expect([container.querySelectorAll("*").length, images()]).toEqual([1, []]);
    // the default skin's tint lies over the default picture
    expect(placeholderOf(box)).toBe(
      'linear-gradient(rgba(26, 26, 26, 0.051), rgba(26, 26, 26, 0.051)), url("memory:assets/images/default_pic.png") center / 60px 37px no-repeat',
    );
    // a box without a size of its own takes the placeholder's
    const unsized = render(<MusicImageView url="https://pic.example/unsized.jpg" width={100} />);
    // With no height given, the default picture is sized as if the box were `w(124)` high, which
    // still lets the width of 100 lead and gives 37. The width property stays empty because the
    // box already has a width; setting both would let the placeholder compete with it.
    const loose = unsized.container.firstElementChild!;
    expect(
      ["width", "height"].map((side) => drawn(loose).getPropertyValue(`--music-image-placeholder-${side}`)),
    ).toEqual(["", "37px"]);
  });

  it("keeps the placeholder under a network picture until it has loaded, and again when it fails, with one picture element", async () => {
    const { container } = render(
      <MusicImageView url="https://pic.example/a.jpg" width={120} height={120} fit="cover" />,
    );
    const picture = document.querySelector('img[src="https://pic.example/a.jpg"]')!;
    expect([container.querySelectorAll("*").length, images().length, shown(picture)]).toEqual([
      2,
      1,
      "placeholder",
    ]);
    expect(placeholderOf(container.firstElementChild!)).toContain("memory:assets/images/default_pic.png");
    // The event merely queues the new state. The box keeps its placeholder until the frame starts,
    // hence the same check before and after `nextFrame`.
    fireEvent.load(picture);
    expect(shown(picture)).toBe("placeholder");
    await nextFrame();
    expect(shown(picture)).toBe("faded");
    // a box of fixed size: the loaded picture stays where it was, so its row is not laid out again
    expect(drawnClassStyle(picture)?.position).toBe("absolute");
    // Loading ends the watch on the picture's place but leaves both listeners attached, so a later
    // error on the same element still turns the box to "failed".
    fireEvent.error(picture);
    await nextFrame();
    expect(shown(picture)).toBe("failed");
  });

  it("settles a picture's load and failure without a React commit", async () => {
    const commits = vi.fn();
    render(
      <Profiler id="pictures" onRender={commits}>
        <MusicImageView url="https://pic.example/loads.jpg" width={60} height={60} />
        <MusicImageView url="https://pic.example/fails.jpg" width={60} height={60} />
      </Profiler>,
    );
    // Drops the commits of the mount itself, so that the count of 0 below speaks for the load and
    // the failure alone.
    commits.mockClear();
    const [loads, fails] = document.querySelectorAll("img");
    act(() => fireEvent.load(loads));
    act(() => fireEvent.error(fails));
    await nextFrame();
    expect([shown(loads), shown(fails), commits.mock.calls.length]).toEqual(["faded", "failed", 0]);
  });

  it("writes a loaded picture's state with the next commit that attaches a picture, before the next frame", async () => {
    const covers = (urls: string[]) => (
      <>
        {urls.map((url) => (
          <MusicImageView key={url} url={url} width={60} height={60} />
        ))}
      </>
    );
    const view = render(covers(["https://pic.example/first.jpg"]));
    const first = document.querySelector('img[src="https://pic.example/first.jpg"]')!;
    // No frame is awaited after this, so the failure is still queued when the second picture is
    // added.
    fireEvent.error(first);
    expect(shown(first)).toBe("placeholder");
    // a row scrolled in: its commit writes the DOM anyway, the waiting state goes with it
    view.rerender(covers(["https://pic.example/first.jpg", "https://pic.example/second.jpg"]));
    // Attaching the second picture flushes the queue before it does anything else. The first keeps
    // its key and address, so its ref is not run again; a new run would have dropped its waiting
    // state.
    expect(shown(first)).toBe("failed");
    const second = document.querySelector('img[src="https://pic.example/second.jpg"]')!;
    fireEvent.load(second);
    // without such a commit, as the next frame starts
    await nextFrame();
    expect([shown(first), shown(second)]).toEqual(["failed", "faded"]);
  });

  /** Runs `body` with the DOM's pictures whole (as a picture the browser holds is) or not. */
  async function withPictures(body: (held: (whole: boolean) => void) => Promise<void>) {
    // The getters go on the prototype because `complete` and `naturalWidth` are read while the
    // element is being attached, before a test could reach the element itself.
    const proto = HTMLImageElement.prototype;
    const own = ["complete", "naturalWidth"].map(
      (key) => [key, Object.getOwnPropertyDescriptor(proto, key)] as const,
    );
    try {
      await body((whole) => {
        Object.defineProperty(proto, "complete", { configurable: true, get: () => whole });
        Object.defineProperty(proto, "naturalWidth", { configurable: true, get: () => (whole ? 60 : 0) });
      });
    } finally {
      // Runs after a failed expectation too, or the faked getters would leak into later tests. A
      // property the prototype did not own is deleted, which uncovers an inherited one again.
      for (const [key, descriptor] of own) {
        if (descriptor) Object.defineProperty(proto, key, descriptor);
        else delete (proto as unknown as Record<string, unknown>)[key];
      }
    }
  }

  // The last column lists the keyframes passed to `animate`, one entry per fade. An unknown place
  // (`null`) fades like a visible one, since the fade is skipped only when the picture is known to
  // be off screen.
  it.each([
    ["off screen", false, "shown", []],
    ["on screen", true, "faded", [[{ opacity: 0 }, { opacity: 1 }]]],
    ["before anything is known of its place", null, "faded", [[{ opacity: 0 }, { opacity: 1 }]]],
  ] as const)("a network picture that finishes loading %s: %s", (where, onScreen, look, fades) =>
    withPictures(async (whole) => {
      // Must come before the render: a picture that is whole when attached is shown at once and
      // never watched.
      whole(false);
      const watched = watchScreen();
      // addresses of its own: a picture loaded once is held for the rest of the page
      const url = `https://pic.example/${where}.jpg`;
      const view = render(<MusicImageView url={url} width={60} height={60} />);
      const picture = document.querySelector<HTMLElement>(`img[src="${url}"]`)!;
      expect([...watched.keys()]).toEqual([picture]);
      if (onScreen !== null) act(() => watched.get(picture)!(onScreen));
      // the fade is the picture's own animation, started as its state is written
      const animate = vi.fn((_keyframes: Keyframe[]) => {
        // Checks the order as well as the result: the box already has its new state when the
        // animation starts.
        expect(shown(picture)).toBe(look);
      });
      // The mock returns nothing, so the code under test stops after the call and sets no
      // `will-change`; the next test covers that part.
      Object.defineProperty(picture, "animate", { value: animate });
      whole(true);
      fireEvent.load(picture);
      await nextFrame();
      expect(shown(picture)).toBe(look);
      expect(animate.mock.calls.map(([keyframes]) => keyframes)).toEqual(fades);
      // loaded, it is no longer watched; nor is one that goes while it loads
      expect(watched.size).toBe(0);
      // Makes the next address unfinished again, so that changing it runs the ref's clean-up and
      // then starts a new watch.
      whole(false);
      view.rerender(<MusicImageView url={`${url}?next`} width={60} height={60} />);
      expect(watched.size).toBe(1);
      view.unmount();
      expect(watched.size).toBe(0);
    }),
  );

  it("asks for the fade's layer while it runs and lets it go as the frame after its end starts", () =>
    withPictures(async (whole) => {
      whole(false);
      watchScreen();
      const url = "https://pic.example/fading.jpg";
      render(<MusicImageView url={url} width={60} height={60} />);
      const picture = document.querySelector<HTMLElement>(`img[src="${url}"]`)!;
      let end = () => {};
      const finished = new Promise<void>((resolve) => {
        end = resolve;
      });
      // Hands the fade a `finished` promise that the test settles itself, so the end of the
      // animation comes exactly when `end` is called.
      Object.defineProperty(picture, "animate", { value: () => ({ finished }) });
      whole(true);
      fireEvent.load(picture);
      await nextFrame();
      expect(picture.style.willChange).toBe("opacity");
      const frames: FrameRequestCallback[] = [];
      // Put in place only after the picture's own frame has run; from here callbacks are collected
      // and not run, which separates the end of the fade from the frame that follows it.
      const frame = vi
        .spyOn(globalThis, "requestAnimationFrame")
        .mockImplementation((run) => frames.push(run));
      await act(async () => {
        end();
        // The fade's own handler was added to this promise earlier, so it has already asked for
        // its frame when this wait is over.
        await finished;
      });
      frame.mockRestore();
      // The fade has ended but its frame has not started, so the layer must still be asked for.
      expect(picture.style.willChange).toBe("opacity");
      for (const run of frames) run(0);
      expect(picture.style.willChange).toBe("");
    }));

  it("shows a network picture the page already holds at once, without its fade, and still fades in one that loads", () =>
    withPictures(async (held) => {
      held(true);
      const first = render(<MusicImageView url="https://pic.example/a.jpg" width={60} height={60} />);
      const picture = document.querySelector<HTMLElement>('img[src="https://pic.example/a.jpg"]')!;
      // No frame is awaited: for a picture complete at attachment the state is written within the
      // commit, and no load listener is added, which is why the event below has no effect.
      expect(shown(picture)).toBe("shown");
      // its load event, which comes after, changes nothing
      fireEvent.load(picture);
      await nextFrame();
      expect(shown(picture)).toBe("shown");
      first.unmount();
      held(false);
      render(<MusicImageView url="https://pic.example/b.jpg" width={60} height={60} />);
      const loading = document.querySelector<HTMLElement>('img[src="https://pic.example/b.jpg"]')!;
      fireEvent.load(loading);
      await nextFrame();
      expect(shown(loading)).toBe("faded");
    }));

  it("builds a network picture it drew whole before without a placeholder, unless the browser no longer holds it", () =>
    withPictures(async (held) => {
      const url = "https://pic.example/held.jpg";
      const picture = () => document.querySelector<HTMLElement>(`img[src="${url}"]`)!;
      held(true);
      // Being drawn whole once puts the address in the page's set, and unmounting leaves it there.
      render(<MusicImageView url={url} width={60} height={60} />).unmount();
      // shown as its element is attached, in the commit that builds it
      const again = render(<MusicImageView url={url} width={60} height={60} />);
      expect(shown(picture())).toBe("shown");
      // held, it loads at once; one not held waits until it comes near the screen
      expect(picture().getAttribute("loading")).toBeNull();
      again.unmount();
      // gone from the browser's memory: the placeholder and the fade, as for a new picture
      held(false);
      render(<MusicImageView url={url} width={60} height={60} />);
      // The address is still in the set, so the element is first built without lazy loading.
      // Attaching finds the picture incomplete, takes the address out of the set and sets
      // `loading` to "lazy" itself.
      expect(shown(picture())).toBe("placeholder");
      expect(picture().getAttribute("loading")).toBe("lazy");
      fireEvent.load(picture());
      await nextFrame();
      expect(shown(picture())).toBe("faded");
    }));

  it("gives each picture its address once, and again only when the address changes", () => {
    const setAttribute = vi.spyOn(Element.prototype, "setAttribute");
    // `contexts` holds the `this` of each call at the same index as its arguments in `calls`,
    // which pairs an element with what was written to it. Other attributes and other elements are
    // filtered out.
    const written = () =>
      setAttribute.mock.contexts.flatMap((element, i) =>
        element instanceof HTMLImageElement && setAttribute.mock.calls[i][0] === "src"
          ? [setAttribute.mock.calls[i][1]]
          : [],
      );
    // Covers the network, plain asset and tinted asset paths, which build their elements
    // differently but all write the address through the same helper.
    const pictures = (cover: string) => (
      <>
        <MusicImageView url={cover} width={60} height={60} />
        <MusicImageView url="assets/images/icon_more.png" width={20} height={20} />
        <MusicImageView
          url="assets/images/icon_like.png"
          width={20}
          height={20}
          colorFilter={{ color: 0xff000000, mode: "srcIn" }}
        />
      </>
    );
    const view = render(pictures("https://pic.example/a.jpg"));
    expect(written().sort()).toEqual([
      "https://pic.example/a.jpg",
      "memory:assets/images/icon_like.png",
      "memory:assets/images/icon_more.png",
    ]);
    setAttribute.mockClear();
    view.rerender(pictures("https://pic.example/a.jpg"));
    // The ref callbacks are memoised by address, so a render with the same addresses does not
    // attach anything again.
    expect(written()).toEqual([]);
    // another cover: its placeholder comes back while it loads
    view.rerender(pictures("https://pic.example/b.jpg"));
    expect(written()).toEqual(["https://pic.example/b.jpg"]);
    expect(shown(document.querySelector('img[src="https://pic.example/b.jpg"]')!)).toBe("placeholder");
  });

  it("draws the network pictures of one look with one placeholder, which follows the skin and the size", async () => {
    stopSimulatedModule();
    // This bundle holds the skins' files, which the theme change below needs; the empty one from
    // `beforeEach` would not do.
    startSimulatedModule({ platform: "android", screen: true, assets: skinAssets() });
    const viewModel = new ZQThemeViewModel();
    const covers = (side: number) => (
      <ZQThemeScope viewModel={viewModel}>
        <MusicImageView url="https://pic.example/a.jpg" width={side} height={side} />
        <MusicImageView url="https://pic.example/b.jpg" width={side} height={side} />
      </ZQThemeScope>
    );
    const view = render(covers(100));
    await act(() => viewModel.theme);
    const boxes = () => [...view.container.querySelectorAll(".music-image")];
    // Equal class names show that both covers got the same cached look, whose key holds sizes,
    // fit, default picture, tint and scale but not the address.
    expect(new Set(boxes().map((box) => box.className)).size).toBe(1);
    const white = placeholderOf(boxes()[0]);
    await act(() => viewModel.setThemeWithId(2));
    const tint = cssColor(viewModel.current!.data.skin_picture_failed_color!);
    expect(boxes().map(placeholderOf)).toEqual([
      expect.stringContaining(`linear-gradient(${tint}, ${tint})`),
      expect.stringContaining(`linear-gradient(${tint}, ${tint})`),
    ]);
    expect(placeholderOf(boxes()[0])).not.toBe(white);
    // a box too small for the default picture's fixed size takes it at 60 % of its side
    view.rerender(covers(50));
    // 0.6 * 50 = 30 wide and 30 * 74 / 120 = 18.5 high; the size is part of the look's key, so a
    // new look is made.
    expect(boxes().map(placeholderOf)).toEqual([
      expect.stringContaining("center / 30px 18.5px"),
      expect.stringContaining("center / 30px 18.5px"),
    ]);
  });

  it("draws an asset from the bundle and, when it cannot be loaded, logs and shows the default picture", async () => {
    render(
      <MusicImageView
        url="assets/images/missing.png"
        width={40}
        height={40}
        defaultImg="assets/images/x.png"
      />,
    );
    expect(images()).toEqual(["memory:assets/images/missing.png"]);
    // Asset failures go through React state, unlike those of network pictures, so the fallback is
    // in the DOM without waiting for a frame.
    fireEvent.error(document.querySelector("img")!);
    expect(images()).toEqual(["memory:assets/images/x.png"]);
    // The component does not wait for its log call, so one turn of the timer queue lets the line
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sim.appLogs().map((line) => [line.level, line.tag])).toContainEqual(["ERROR", "MusicImageView"]);
  });

  it("draws a sized tinted asset as one element, the tint through the picture's shape, which still falls back when the picture cannot be loaded", () => {
    const tinted = (url: string) => (
      <MusicImageView
        url={url}
        width={30}
        height={20}
        colorFilter={{ color: 0xff00ff00, mode: "srcIn" }}
        defaultImg="assets/images/x.png"
        className="row-icon"
      />
    );
    const { container } = render(tinted("assets/images/more.png"));
    const icon = container.firstElementChild!;
    expect([
      container.querySelectorAll("*").length,
      icon.tagName,
      icon.classList.contains("row-icon"),
    ]).toEqual([1, "IMG", true]);
    // With `border-box`, a left padding of 30 uses up the full width of 30 and leaves the content
    // 0 wide.
    const style = drawn(icon);
    // its content, the picture itself, has no width: only the tint is drawn, in the box's full size
    expect([style.width, style.height, style.boxSizing, style.paddingLeft]).toEqual([
      "30px",
      "20px",
      "border-box",
      "30px",
    ]);
    expect(style.getPropertyValue("mask")).toContain("memory:assets/images/more.png");
    // The same `img` that carries the mask also loads the file, so its error event is what brings
    // in the default picture.
    fireEvent.error(icon);
    expect(images()).toEqual(["memory:assets/images/x.png"]);
  });

  it("the avatar fills its box and its default picture takes the box's size", () => {
    const { container } = render(
      <AvatarImageView url="" width={50} height={50} defaultImg="assets/images/default_avatar.png" />,
    );
    const box = container.firstElementChild!;
    // With fitting on, a 50 x 50 box would get a 30 x 18.5 default picture; the avatar turns it
    // off and takes the box's own sides.
    expect([drawn(box).width, drawn(box).height, placeholderOf(box)]).toEqual([
      "50px",
      "50px",
      expect.stringContaining('url("memory:assets/images/default_avatar.png") center / 50px 50px no-repeat'),
    ]);
  });
});
