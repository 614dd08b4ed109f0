/*
 * Shows the introduction as a pager of full-screen pictures, with page dots below and a start
 * button on the last page. The view model holds the current index and whether the page may be
 * closed; the pager reports swipes to it, and its changes redraw the dots. Each page change also
 * loads the next background ahead, so it is likely to be in the cache when the user swipes on.
 * Tapping start hands control to the view model.
 */
import { type ReactNode, useState } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { ScreenUtil } from "../../../../framework/widget/screen_util/screen_util";
import { hp, w, wp } from "../../../../framework/widget/screen_util/size_extension";
import { assetBundle } from "../../../../platform/assets/asset_bundle";
import { assetCssUrl } from "../../../../platform/assets/css_url";
import { useBackInterceptor } from "../../../../platform/navigator/use_back_interceptor";
import { Pager } from "../../../../platform/paging/pager";
import { PagerController } from "../../../../platform/paging/pager_controller";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { DEFAULT_PIC } from "../../view/music_image_view";
import { WELCOME_PAGE_COUNT, WelcomePageRouteState } from "../view_model/welcome_page_route_state";
import { PaginationBuilder } from "./pagination_builder";
import "./welcome_page_route.css";

const TAG = "WelcomePageRoute";

/** Taller screens than this (height over width) place the picture lower. */
const TALL_SCREEN_RATIO = 2.022666666666667;

/** Loads a background into the image cache ahead of its page. */
function preloadSubPageAsset(index: number): void {
  // Setting src on an image outside the document is enough to start the load. The check covers the
  // last page, which asks for an index equal to the count, where no page exists.
  if (index < WELCOME_PAGE_COUNT) new Image().src = assetBundle().url(`assets/images/bg${index}.png`);
}

/** An asset picture that shows the default picture while it loads. */
function AssetImage({
  path,
  width,
  height,
  className,
}: {
  path: string;
  width: number;
  height: number;
  className?: string;
}) {
  // Set by the load event only, so a picture that fails to load keeps the default picture behind
  // it. It does not go back to false, which suits a path that stays the same for the life of the
  // element.
  const [loaded, setLoaded] = useState(false);
  const bundle = assetBundle();
  return (
    <img
      className={className ?? "welcome-page__image"}
      src={bundle.url(path)}
      alt=""
      draggable={false}
      width={width}
      height={height}
      onLoad={() => setLoaded(true)}
      style={loaded ? undefined : { backgroundImage: assetCssUrl(DEFAULT_PIC) }}
    />
  );
}

function SubPage({
  index,
  withButton,
  onStart,
}: {
  index: number;
  withButton: boolean;
  onStart: () => void;
}) {
  // A 1080 by 2400 screen has a ratio of about 2.22 and gets the top margin of 174 design units;
  // 1080 by 1920 has about 1.78 and gets 100.
  const tall = ScreenUtil.instance.screenHeightPx / ScreenUtil.instance.screenWidthPx > TALL_SCREEN_RATIO;
  return (
    <div className="welcome-page__sub" data-testid={`welcome-page-${index}`}>
      <img
        className="welcome-page__bg"
        src={assetBundle().url(`assets/images/bg${index}.png`)}
        alt=""
        draggable={false}
      />
      <div className="welcome-page__column">
        <div style={{ marginTop: w(tall ? 174 : 100) }}>
          <AssetImage path={`assets/images/pic${index}.png`} width={w(558)} height={w(558)} />
        </div>
        <div style={{ marginTop: w(80) }}>
          <AssetImage path={`assets/images/text${index}.png`} width={w(558)} height={w(112)} />
        </div>
      </div>
      {withButton ? (
        <button
          type="button"
          className="welcome-page__start"
          aria-label="开始"
          style={{ bottom: w(160) }}
          onClick={onStart}
        >
          <AssetImage
            path="assets/images/btn.png"
            width={w(320)}
            height={w(120)}
            className="welcome-page__image"
          />
        </button>
      ) : null}
    </div>
  );
}

/** The first-run introduction: five pictures to swipe, the last with the start button. */
export function WelcomePageRoute(): ReactNode {
  // The setup callback initialises the new view model and loads background 1. Background 0 needs
  // no preloading, since the first page draws it at once.
  const state = useListenable(
    usePageViewModel(
      () => new WelcomePageRouteState(),
      (created) => {
        created.initState();
        preloadSubPageAsset(1);
      },
    ),
  );
  // Created through the state initialiser so that one builder, with its measured dot sizes, serves
  // every draw.
  const [pagination] = useState(() => new PaginationBuilder(WELCOME_PAGE_COUNT));
  // Kept in state for the same reason: a new controller on each draw would not be the one the
  // pager was first given.
  const [pager] = useState(() => new PagerController());
  // the back key closes the page only once the start button has been tapped
  useBackInterceptor(() => !state.canPop);

  const onPageChanged = (index: number) => {
    // A repeated report of the page already shown is dropped, so neither the preload nor the view
    // model runs for it.
    if (index === state.currentIndex) return;
    // Arriving at page 1 loads background 2, always one page ahead of the swipe.
    preloadSubPageAsset(index + 1);
    state.onPageChanged(index);
  };

  // The pager counts from 0, so the start button belongs to the page at the count minus one. Its
  // handler does not wait for the promise of onStart, which goes to unawaited with a tag and a
  // description. The dots are built from the view model's index, not from the pager, so they move
  // once onPageChanged has passed the new page on.
  return (
    <div className="welcome-page" data-testid="welcome-page" style={{ width: wp(), height: hp() }}>
      <Pager
        controller={pager}
        itemCount={WELCOME_PAGE_COUNT}
        itemBuilder={(i) => (
          <SubPage
            index={i}
            withButton={i === WELCOME_PAGE_COUNT - 1}
            onStart={() => unawaited(state.onStart(), TAG, "starting from the welcome page")}
          />
        )}
        onPageChanged={onPageChanged}
        testId="welcome-pages"
      />
      <div className="welcome-page__dots-bar">{pagination.build(state.currentIndex)}</div>
    </div>
  );
}
