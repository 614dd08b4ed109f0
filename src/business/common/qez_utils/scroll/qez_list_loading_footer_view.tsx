import { CustomFooter } from "../../../../framework/widget/refresher/custom_footer";
import { LoadStatus, LoadStyle } from "../../../../framework/widget/refresher/refresh_status";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { LoadingLottie } from "../../view/loading/loading_lottie";
import { QezLoadingView } from "../../view/loading/qez_loading_view";
import { textStyleCss } from "../text/text_style";
import { TextStyleBuilder } from "../text/text_style_builder";

const FOOTER_HEIGHT = 60;

function QezFooterContent({ status }: { status: LoadStatus | null }) {
  const skin = useZQTheme();
  if (status === null) return <div style={{ height: 0 }} />;
  return (
    <div style={{ height: w(50), display: "flex", alignItems: "center", justifyContent: "center" }}>
      {status === LoadStatus.noMore ? (
        <span style={textStyleCss(TextStyleBuilder.normalSize22(), skin)}>没有更多了</span>
      ) : (
        // Failed looks like loading: the tap on it retries.
        <LoadingLottie width={70} height={40} />
      )}
    </div>
  );
}

/**
 * The footers are one element each, made once: a page draws again for every page of rows that comes
 * in, and a footer element of the same identity is then not drawn again with it (its own status
 * still draws it).
 */
const QEZ_FOOTER = (
  <CustomFooter
    footerStyle={LoadStyle.ShowAlways}
    height={FOOTER_HEIGHT}
    builder={(status) => <QezFooterContent status={status} />}
  />
);

const QEZ_NONE_FOOTER = (
  <CustomFooter
    footerStyle={LoadStyle.ShowAlways}
    height={FOOTER_HEIGHT}
    builder={() => <div style={{ height: 0 }} />}
  />
);

/** The app's load-more footer: the skin's loading animation, and "没有更多了" at the end. */
export function getQEZCustomFooter() {
  return QEZ_FOOTER;
}

/** A footer that draws nothing but still loads more (for pages that show their own loading row). */
export function getQEZNoneFooter() {
  return QEZ_NONE_FOOTER;
}

/** The loading row some pages put after their last item: the animation over a 50.w box, undimmed. */
export function QEZListLoadingFooterView() {
  return (
    <div style={{ paddingTop: w(50) }}>
      <QezLoadingView loading mask={false} child={<div style={{ height: w(50) }} />} />
    </div>
  );
}
