import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { MusicImageView } from "../../view/music_image_view";
import { QEZSelectView } from "../../view/qez_select_view";
import { TapArea } from "../../view/tap_area";

interface SongHeadItemViewProps {
  title: string | null;
  singer: string | null;
  cover?: string | null;
  /** 1-based; no number without it. */
  index?: number | null;
  isCurrentSong?: boolean;
  isPlaying?: boolean;
  isGraySong?: boolean;
  isLocalSong?: boolean;
  isSelectMode?: boolean;
  isSelected?: boolean;
  onTap?: () => void;
  onMore?: () => void;
  onSelect?: (selected: boolean) => void;
  onLongPress?: () => void;
}

/** The standard song row: number or cover, title and singer, the more button; a select mark in select mode. */
export function SongHeadItemView(props: SongHeadItemViewProps): ReactNode {
  const skin = useZQTheme();
  const { isSelectMode = false, isSelected = false } = props;
  const highlight = props.isCurrentSong ? (skin.skin_button_green_color ?? null) : null;
  const titleStyle = TextStyleBuilder.normalSize32(highlight === null ? {} : { color: highlight });
  const tap = isSelectMode ? () => props.onSelect?.(isSelected) : props.onTap;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a long press (the context menu) enters the select mode
    <div
      data-testid="song-row"
      onContextMenu={(event) => {
        if (!props.onLongPress) return;
        event.preventDefault();
        props.onLongPress();
      }}
      style={{ display: "flex", alignItems: "center", opacity: props.isGraySong ? 0.4 : 1 }}
    >
      <TapArea onTap={tap} style={{ display: "flex", alignItems: "center", flex: 1, minWidth: 0 }}>
        {isSelectMode ? (
          <div style={{ marginRight: w(24) }}>
            <QEZSelectView selected={isSelected} width={w(48)} height={w(48)} />
          </div>
        ) : null}
        {props.index ? (
          <div style={{ width: w(64), flexShrink: 0 }}>
            {TextBuilder.text(String(props.index), TextStyleBuilder.albertSansRomanSize28({ opacity: 0.5 }))}
          </div>
        ) : props.cover !== undefined ? (
          <div
            style={{
              width: w(96),
              height: w(96),
              borderRadius: w(8),
              overflow: "hidden",
              marginRight: w(24),
            }}
          >
            <MusicImageView url={props.cover} width={w(96)} height={w(96)} fit="cover" />
          </div>
        ) : null}
        <div style={{ flex: 1, minWidth: 0 }}>
          {TextBuilder.text(props.title, titleStyle)}
          <div style={{ height: w(4) }} />
          {TextBuilder.text(
            `${props.isLocalSong ? "本地 · " : ""}${props.singer ?? ""}`,
            TextStyleBuilder.normalSize24(),
          )}
        </div>
      </TapArea>
      {props.onMore && !isSelectMode ? (
        <TapArea onTap={props.onMore} label="更多" style={{ padding: w(12) }}>
          <MusicImageView
            url="assets/images/icon_more.png"
            width={w(48)}
            height={w(48)}
            colorFilter={
              skin.skin_icon_color === null ? null : { color: skin.skin_icon_color, mode: "srcIn" }
            }
          />
        </TapArea>
      ) : null}
      {props.isPlaying && highlight !== null ? (
        <span
          data-testid="song-playing"
          style={{ width: w(8), height: w(8), borderRadius: w(4), background: cssColor(highlight) }}
        />
      ) : null}
    </div>
  );
}
