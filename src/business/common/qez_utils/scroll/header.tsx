import { useState } from "react";
import { CustomHeader } from "../../../../framework/widget/refresher/custom_header";
import { RefreshStatus, RefreshStyle } from "../../../../framework/widget/refresher/refresh_status";
import { useRefresherContext } from "../../../../framework/widget/refresher/refresher_context";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { useSelector } from "../../../../platform/provider/use_selector";
import { LoadingLottieMoving, type ScrollOffsetSource } from "../../view/loading/loading_lottie_moving";

const HEIGHT = 60;
const COMPLETION_HOLD_MS = 600;

/**
 * Whether the refresher's header has shown since it was built. Until then its animation is out of the
 * layout: the hidden header lies in the list's view, where its player would be built and played
 * (tens of milliseconds of each page's opening) for nobody to see.
 */
function useShownOnce(): boolean {
  const { scroll } = useRefresherContext();
  const shown = useSelector(scroll, (s) => s.layoutResult?.header?.visible === true);
  const [shownOnce, setShownOnce] = useState(shown);
  if (shown && !shownOnce) setShownOnce(true);
  return shownOnce || shown;
}

function QezHeaderContent({
  scrollController,
  status,
}: {
  scrollController?: ScrollOffsetSource | null;
  status: RefreshStatus;
}) {
  const skin = useZQTheme();
  const shownOnce = useShownOnce();
  return (
    <div
      style={{
        height: w(70),
        marginBottom: w(32),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {/* A new skin builds the animation anew, with that skin's animation. */}
      <div style={{ display: shownOnce ? "contents" : "none" }}>
        <LoadingLottieMoving
          key={`theme_style_${skin.name}`}
          width={w(70)}
          height={w(40)}
          controller={scrollController}
          refreshStatus={RefreshStatus[status] as keyof typeof RefreshStatus}
        />
      </div>
    </div>
  );
}

/**
 * The app's pull-down header: the skin's loading animation, turning with the list's scrolling and the
 * header's status. `scrollController` is the list's (the page's own or its primary one); the refresher
 * tells it of the pull past the top as well.
 */
export function getQEZCustomHeader(scrollController?: ScrollOffsetSource | null) {
  return (
    <CustomHeader
      height={HEIGHT}
      headerStyle={RefreshStyle.Follow}
      completionHold={COMPLETION_HOLD_MS}
      builder={(status) => <QezHeaderContent scrollController={scrollController} status={status} />}
    />
  );
}
