/*
 * Draws the albums the provider knows as a panel of rows, each with a thumbnail, name, asset count
 * and a tick on the current one. The provider holds the state: its switching flag opens the panel,
 * its thumbnail map supplies the rows in map order, and a tap hands the album back through
 * switchPath. Thumbnail bytes become temporary blob addresses that live only as long as the row
 * needs them.
 */
import { type ReactNode, useEffect, useState } from "react";
import type { AssetPathEntity } from "../../../../../platform/photo_library/asset_path_entity";
import { RequestType } from "../../../../../platform/photo_library/request_type";
import { useListenable } from "../../../../../platform/provider/use_listenable";
import { useSelector } from "../../../../../platform/provider/use_selector";
import { ScreenUtil } from "../../../screen_util/screen_util";
import { w } from "../../../screen_util/size_extension";
import { cssColor } from "../../../theme/argb_color";
import { pickerThemeData } from "../constants/picker_theme";
import type { AssetPickerProvider } from "../provider/asset_picker_provider";

/** The album list that drops from the title: slides and fades in over 300 ms while switching. */
export function PathEntityListWidget({ provider }: { provider: AssetPickerProvider }): ReactNode {
  // A closed panel stays mounted, which lets the CSS transition run in both directions; inert and
  // aria-hidden keep its rows from focus and screen readers meanwhile.
  const open = useSelector(provider, (p) => p.isSwitchingPath);
  const theme = pickerThemeData();
  // Negative, so the closed panel waits above its resting place and slides down to 0.
  const hiddenTop = -w(ScreenUtil.screenHeight * ScreenUtil.pixelRatio);
  return (
    <div
      data-testid="path-list"
      aria-hidden={open ? undefined : true}
      inert={!open}
      style={{
        position: "absolute",
        left: 0,
        top: open ? 0 : hiddenTop,
        width: "100%",
        height: w(900),
        opacity: open ? 1 : 0,
        transition: "top 300ms ease-in-out, opacity 300ms ease-in-out",
        background: cssColor(theme.primaryColor),
        overflowY: "auto",
        paddingTop: 1,
        boxSizing: "border-box",
      }}
    >
      {[...provider.pathThumbnails.keys()].map((path, i) => (
        <div key={path.id}>
          {i > 0 ? (
            <div style={{ height: 1, marginLeft: 60, background: cssColor(theme.canvasColor) }} />
          ) : null}
          <PathEntityWidget provider={provider} path={path} />
        </div>
      ))}
    </div>
  );
}

function PathEntityWidget({
  provider,
  path,
}: {
  provider: AssetPickerProvider;
  path: AssetPathEntity;
}): ReactNode {
  // Redraws the row on every notification of the provider, since the thumbnail below is read
  // straight from its map and has no selector of its own.
  useListenable(provider);
  // Compares by identity: an equal album in another object wouldn't get the tick.
  const isCurrent = useSelector(provider, (p) => p.currentPath === path);
  return (
    <button
      type="button"
      data-testid="path-row"
      className="qez-picker-plain-button"
      onClick={() => provider.switchPath(path)}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: 64,
        padding: 0,
        textAlign: "left",
      }}
    >
      <PathThumbnail provider={provider} path={path} />
      <span style={{ flex: 1, minWidth: 0, display: "flex", padding: "0 20px 0 15px", fontSize: 18 }}>
        <span
          style={{ paddingRight: 10, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
        >
          {path.name}
        </span>
        <span style={{ color: cssColor(0xff757575), whiteSpace: "nowrap" }}>({path.assetCount})</span>
      </span>
      {isCurrent ? (
        <span
          data-testid="path-current"
          style={{
            width: 64,
            display: "flex",
            justifyContent: "center",
            color: cssColor(0xffffe131),
            fontSize: 26,
          }}
        >
          ✓
        </span>
      ) : null}
    </button>
  );
}

function PathThumbnail({
  provider,
  path,
}: {
  provider: AssetPickerProvider;
  path: AssetPathEntity;
}): ReactNode {
  const bytes = provider.pathThumbnails.get(path) ?? null;
  // Called before the audio return because hooks must run in the same order on each render.
  const url = useBlobUrl(bytes);
  // The colour is white at alpha 0x1f, 31 of 255 or about 12 percent. All three outcomes share
  // this box, so the row keeps its layout when the image arrives.
  const box = { width: 64, height: 64, flex: "none", background: cssColor(0x1fffffff) } as const;
  if (provider.requestType === RequestType.audio) {
    return <span style={{ ...box, display: "flex", alignItems: "center", justifyContent: "center" }}>♪</span>;
  }
  // Also the first render of a row that has bytes, as the address is made in an effect after it.
  if (!url) return <span style={box} />;
  return <img alt="" src={url} style={{ ...box, objectFit: "cover" }} />;
}

/** An address for the bytes while the row shows them. */
function useBlobUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes) return undefined;
    const made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: "image/jpeg" }));
    setUrl(made);
    // Runs when the bytes change or the row goes. Without the revoke the browser would hold the
    // blob until the document closes; clearing the state keeps an img from using a dead address.
    return () => {
      URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [bytes]);
  return url;
}
