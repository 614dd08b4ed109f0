/*
 * Draws the about page: the logo with the host's version text, an update row where it applies, and
 * links to the agreements. The route wrapper checks the one argument and hands a plain boolean
 * down. The version is asked from the host by the page itself and filled in when it arrives, while
 * the update status is never asked here and stays what the route passed. A version that cannot be
 * read is logged or left empty and does not keep the rest of the page from showing.
 */
import { type ReactNode, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { BLACK, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { asInt, asText, isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import type { PageArguments } from "../../../../platform/navigator/page_route";
import { isAndroid } from "../../../../platform/platform_identity";
import { useLoaded } from "../../../../platform/provider/keyed_load";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { RouteArgsErrorPage } from "../../../common/playlist_detail/view/route_args_error_page";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { decodeMap } from "../../../common/qez_utils/network/qez_request";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { DEFAULT_PIC, MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import { type ProtocolKey, protocolUrl } from "../../login/model/protocol_url";
import { SettingPrivacyItem } from "../../login/view/setting_privacy_item";
import { SettingArrow } from "./qez_setting_list_tile_view";

const TAG = "AboutPageView";

/**
 * Title and protocol key of each link in the first row, from left to right. The protocol key also
 * serves as the React key there, so a key may appear only once.
 */
const LINKS: readonly (readonly [string, ProtocolKey])[] = [
  ["服务条款", "vipServiceProtocol"],
  ["许可协议", "serviceLicenseProtocol"],
  ["隐私保护指引", "privacy"],
  ["权利声明", "powerStatementProtocol"],
];

/**
 * The host's version text, or its longer build name, asked with an empty request; empty when the host
 * answers a code other than 0 or does not say.
 */
async function readVersion(info: boolean): Promise<string> {
  // The call and the decoding are both inside the try, so an error from either ends as a log line
  // and an empty version, not as a rejected load.
  try {
    const reply = decodeMap(await Hopline.call("context", "user/commonParam", ""));
    // An unreadable code falls back to -1, so a reply without a code counts as a failure and not
    // as 0.
    if (asInt(reply.code, -1) !== 0 || !isJsonMap(reply.data)) return "";
    return asText(info ? reply.data.versionNameInfo : reply.data.versionName);
  } catch (error) {
    // The log's own result is not waited for; the empty text is returned at once.
    void logE(TAG, `the version: ${valueText(error)}`);
    return "";
  }
}

/** "版本号 " and the version; a double tap on Android shows the build's longer name for good. */
function VersionText(): ReactNode {
  const [isShowVersionNameInfo, setShowInfo] = useState(false);
  // The flag is both the key of the load and the argument of readVersion, so turning it from false
  // to true asks the host again, this time for versionNameInfo. While no result is there, only the
  // label "版本号 " is shown.
  const version = useLoaded(isShowVersionNameInfo, readVersion) ?? "";
  // On Android the double tap sets the flag to true, and later ones set the same value. Elsewhere
  // it sets false over false, so nothing is loaded again.
  return (
    <button
      type="button"
      className="qez-tap-area"
      data-testid="about-version"
      onDoubleClick={() => setShowInfo(isAndroid())}
    >
      {TextBuilder.text(`版本号 ${version}`, TextStyleBuilder.normalSize22({ opacity: 0.4 }), {
        align: "center",
      })}
    </button>
  );
}

/** The check that shows the host's own update dialog; its status is the one the settings page found. */
function UpdateRow({ hasUpdate }: { hasUpdate: boolean }): ReactNode {
  // The request is ready-made JSON text. The reply is not read, so the status in the row stays the
  // same after a check.
  const check = () =>
    unawaited(
      Hopline.call("context", "update/checkUpdate", '{"showUpdateDialog": 1}'),
      TAG,
      "the update check",
    );
  // The label holds the title alone, so the button has the same name whether or not there is an
  // update; the status differs in text and in opacity, 1 against 0.2.
  return (
    <TapArea
      label="检查更新"
      onTap={check}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: w(120),
        padding: `0 ${w(32)}px`,
        boxSizing: "border-box",
      }}
    >
      <div style={{ flex: 1 }}>{TextBuilder.text("检查更新", TextStyleBuilder.normalSize28())}</div>
      {TextBuilder.text(
        hasUpdate ? "有更新" : "已是最新",
        TextStyleBuilder.normalSize24({ opacity: hasUpdate ? 1 : 0.2 }),
      )}
      <SettingArrow />
    </TapArea>
  );
}

function Links(): ReactNode {
  const skin = useZQTheme();
  // Links and dividers share this colour; black stands in when the skin has none.
  const ink = skin.skin_text_main_color ?? BLACK;
  const link = (title: string, key: ProtocolKey) => (
    <SettingPrivacyItem title={title} url={protocolUrl(key)} color={ink} />
  );
  // Each link but the first is preceded by a divider, so the four links come with three dividers.
  // A divider's key is its link's key with "|" added, which keeps the two apart among their
  // siblings. The fifth link stands on a line of its own.
  return (
    <div style={{ paddingBottom: w(48) }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-evenly" }}>
        {LINKS.flatMap(([title, key], i) => [
          i > 0 ? (
            <div key={`${key}|`} style={{ width: 1, height: w(24), background: cssColor(ink) }} />
          ) : null,
          <div key={key}>{link(title, key)}</div>,
        ])}
      </div>
      <div style={{ display: "flex", justifyContent: "center", marginTop: w(24) }}>
        {link("第三方信息共享清单", "third_party")}
      </div>
    </div>
  );
}

/** The logo and version, the update check and the agreements. */
export function AboutPageView({ hasUpdate }: { hasUpdate: boolean }): ReactNode {
  const skin = useZQTheme();
  // Android shows the update row in both states, other platforms only when there is an update. The
  // empty flex block takes up the free height and so pushes the links to the bottom; when the
  // content is taller than the page it gives way and the page scrolls, while the logo's card keeps
  // its height because it may not shrink.
  return (
    <NormalPageContainerView
      bottom
      pageBar={<TitlePageBar title="关于VemuroZQ" />}
      body={
        <div
          data-testid="about-page"
          style={{ height: "100%", display: "flex", flexDirection: "column", overflowY: "auto" }}
        >
          <div
            style={{
              width: w(690),
              height: w(388),
              margin: `${w(32)}px auto 0`,
              borderRadius: w(24),
              background: skin.skin_mask_color === null ? undefined : cssColor(skin.skin_mask_color),
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: w(32),
              flexShrink: 0,
            }}
          >
            <MusicImageView
              url={skin.getImagePath("about_qez.png")}
              width={w(273)}
              height={w(100)}
              defaultImg={DEFAULT_PIC}
            />
            <VersionText />
          </div>
          {isAndroid() || hasUpdate ? <UpdateRow hasUpdate={hasUpdate} /> : null}
          <div style={{ flex: 1 }} />
          <Links />
        </div>
      }
    />
  );
}

/** "route_setting_about": {"hasUpdate": a boolean}, absent for none; any other kind is an error page. */
export function SettingAboutRouteView({ arguments: args }: { arguments: PageArguments }): ReactNode {
  const hasUpdate = args.params.hasUpdate;
  // An explicit null is accepted like an absent value. The string "true" or the number 1 is turned
  // away here instead of being taken as truthy.
  if (hasUpdate !== undefined && hasUpdate !== null && typeof hasUpdate !== "boolean") {
    return <RouteArgsErrorPage />;
  }
  // Past the check the value is true, false, null or undefined; the comparison turns the last two
  // into false.
  return <AboutPageView hasUpdate={hasUpdate === true} />;
}
