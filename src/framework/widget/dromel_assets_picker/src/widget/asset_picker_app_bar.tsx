/*
 * Draws the picker's top bar: a close button, the current album's name with an arrow, and the
 * confirm button. The bar holds no state of its own; the title and the confirm button each listen
 * to the shared provider and redraw from it. Closing pops the route without a result, while
 * confirming closes it with the marked assets, which is what the waiting pickAssets call receives.
 */
import type { ReactNode } from "react";
import { TextBuilder } from "../../../../../business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../../business/common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../../../business/common/view/music_image_view";
import type { LocalRoute } from "../../../../../platform/navigator/local_route";
import type { AssetEntity } from "../../../../../platform/photo_library/asset_entity";
import { RequestType } from "../../../../../platform/photo_library/request_type";
import { useListenable } from "../../../../../platform/provider/use_listenable";
import { w, wp } from "../../../screen_util/size_extension";
import { WHITE } from "../../../theme/argb_color";
import { Constants } from "../constants/constants";
import type { AssetPickerProvider } from "../provider/asset_picker_provider";
import { FixedAppBar } from "./fixed_appbar";
import "./asset_picker.css";

/** "完成", with the count in an image picker of more than one. */
export function pickerConfirmText(requestType: RequestType, selected: number, maxAssets: number): string {
  if (requestType !== RequestType.image) return "";
  const confirm = Constants.textDelegate.confirmText;
  // A count would add nothing when one asset is the limit, so with maxAssets 1 and 1 selected the
  // plain text stays; 3 selected of 9 gives 完成(3).
  if (selected === 0 || maxAssets <= 1) return confirm;
  return `${confirm}(${selected})`;
}

export function AssetPickerAppBar({
  provider,
  route,
}: {
  provider: AssetPickerProvider;
  route: LocalRoute<AssetEntity[]>;
}): ReactNode {
  return (
    <FixedAppBar
      backgroundColor={0xff1a1a1a}
      leading={
        <button
          type="button"
          aria-label="关闭"
          className="qez-picker-close"
          style={{ padding: "4px 12px" }}
          onClick={() => route.maybePop()}
        >
          ✕
        </button>
      }
      title={<PathEntitySelector provider={provider} />}
      actions={[<ConfirmButton key="confirm" provider={provider} route={route} />]}
      actionsPadding={`0 ${w(32)}px 0 0`}
    />
  );
}

function PathEntitySelector({ provider }: { provider: AssetPickerProvider }): ReactNode {
  // Listens to the whole provider, since both the album name and the arrow's direction come from
  // it.
  useListenable(provider);
  // May be missing, for example before an album is known; the arrow is then drawn without a name.
  const path = provider.currentPath;
  return (
    <button
      type="button"
      data-testid="path-selector"
      className="qez-picker-plain-button"
      onClick={() => {
        // Only flips the flag on the provider. The arrow below reads the same flag, pointing up
        // while the album list is open, so the two cannot disagree.
        provider.isSwitchingPath = !provider.isSwitchingPath;
      }}
      style={{
        height: 32,
        maxWidth: wp() * 0.5,
        padding: `0 ${w(8)}px 0 12px`,
        display: "flex",
        alignItems: "center",
        minWidth: 0,
      }}
    >
      {path ? (
        <span style={{ minWidth: 0, flexShrink: 1 }}>
          {TextBuilder.text(path.name, TextStyleBuilder.normalSize32({ color: WHITE }))}
        </span>
      ) : null}
      <span
        style={{
          flex: "none",
          display: "inline-flex",
          transform: provider.isSwitchingPath ? "rotate(180deg)" : "none",
        }}
      >
        <MusicImageView url="assets/images/arrow_down.png" width={w(60)} height={w(60)} />
      </span>
    </button>
  );
}

function ConfirmButton({
  provider,
  route,
}: {
  provider: AssetPickerProvider;
  route: LocalRoute<AssetEntity[]>;
}): ReactNode {
  useListenable(provider);
  const text = pickerConfirmText(provider.requestType, provider.selectedAssets.length, provider.maxAssets);
  // Dimming is the only sign that nothing is marked; the button is not disabled, so the click
  // handler has to check again.
  const opacity = provider.isSelectedNotEmpty ? 1 : 0.5;
  return (
    <button
      type="button"
      data-testid="picker-confirm"
      className="qez-picker-plain-button"
      onClick={() => {
        // A tap with nothing marked does nothing. Otherwise the provider's list becomes the
        // route's result and the page closes.
        if (provider.isSelectedNotEmpty) route.close(provider.selectedAssets);
      }}
    >
      {TextBuilder.text(text, TextStyleBuilder.normalSize30({ color: WHITE, opacity }))}
    </button>
  );
}
