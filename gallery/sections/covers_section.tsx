/*
 * Shows cover pictures, decorated boxes, colours taken from covers, and a stacked cover carousel.
 * Albums from the catalogue supply the pictures for nearly all rows, while unreachable, blank and
 * missing addresses exercise the fallbacks. The carousel is the one part that feeds back into the
 * demo: it reports its middle index, and the row's label looks up that album's name.
 */
import { type ReactNode, useState } from "react";
import { AlbumDisplayLayout } from "../../src/album_display/album_display_layout";
import { GaussBlurWidget } from "../../src/business/common/qez_utils/color/gauss_blur_widget";
import { MagicColorWidget } from "../../src/business/common/qez_utils/color/magic_color_widget";
import { borderAll } from "../../src/business/common/qez_utils/decoration/box_border";
import {
  DisplayBoxDecoration,
  DisplayDecoratedBox,
  DisplayDecorationImage,
} from "../../src/business/common/qez_utils/decoration/display_box_decoration";
import {
  QEZBorderDecoratedBox,
  QEZBorderDecoration,
} from "../../src/business/common/qez_utils/decoration/qez_border_decoration";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import { AvatarImageView, MusicImageView } from "../../src/business/common/view/music_image_view";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { WHITE } from "../../src/framework/widget/theme/argb_color";
import { useZQTheme } from "../../src/framework/widget/theme/zq_theme_scope";
import type { GallerySection } from "../gallery_section";
import { galleryCatalogue as catalogue } from "../song_row";
import { GalleryRow } from "./gallery_row";

/**
 * Loaded once and indexed from several places. The fixed rows read entries 0 to 2, so at least
 * three are needed, and the carousel takes its item count from the length, which keeps its indexes
 * inside the array.
 */
const albums = Array.from({ length: 6 }, (_, index) => catalogue.album(index));
/** An address the picture host does not know (a dead link), so its placeholder stays. */
const NEVER = "https://pic.example.invalid/never.jpg";

function CoversDemo(): ReactNode {
  // Called as a hook with its result unused; it must run on each render, before the markup is
  // built.
  useZQTheme();
  // Starts at -1, meaning that the carousel has not reported a middle item yet. The label tests
  // for a negative value first and shows "-", because albums[-1] is undefined and reading its name
  // would throw. After a report of 2 the label shows the name of albums[2].
  const [middle, setMiddle] = useState(-1);
  // Colours are written with alpha first: 0x14000000 is black at 20/255, about 8%, and 0x99ffffff
  // is white at 153/255, or 60%. The srcIn filter keeps the icon's shape and replaces its colour
  // with white, so it stands out on the gradient. The frosted card lies over a 300 by 160 cover
  // with an inset of 24, leaving 252 by 112 units, so the cover shows around it and there is a
  // picture to blur.
  return (
    <div>
      <GalleryRow label="封面图：网络、占位、资源、失败回退、头像">
        <MusicImageView url={albums[0].cover} width={w(160)} height={w(160)} fit="cover" />
        <MusicImageView url={NEVER} width={w(160)} height={w(160)} />
        <MusicImageView url="   " width={w(240)} height={w(148)} />
        <MusicImageView url="assets/images/icon_like_solid.png" width={w(80)} height={w(80)} />
        <MusicImageView url="assets/images/no_such_icon.png" width={w(80)} height={w(80)} />
        <AvatarImageView url={catalogue.user(0).avatar} width={w(96)} height={w(96)} />
        <AvatarImageView url="" width={w(96)} height={w(96)} defaultImg="assets/images/default_avatar.png" />
      </GalleryRow>
      <GalleryRow label="装饰：封面到达前的默认图、渐变与着色、环内填充的角标">
        <DisplayDecoratedBox
          decoration={
            new DisplayBoxDecoration({
              color: 0x14000000,
              borderRadius: w(16),
              image: new DisplayDecorationImage({ url: NEVER, isNetwork: true }, "cover"),
            })
          }
          style={{ width: w(240), height: w(240) }}
        />
        <DisplayDecoratedBox
          decoration={
            new DisplayBoxDecoration({
              borderRadius: w(16),
              image: new DisplayDecorationImage(MusicImageView.getImageProvider(albums[1].cover), "cover"),
            })
          }
          style={{ width: w(240), height: w(240) }}
        />
        <DisplayDecoratedBox
          decoration={
            new DisplayBoxDecoration({
              borderRadius: w(16),
              gradient: {
                kind: "linear",
                begin: { x: -1, y: -1 },
                end: { x: 1, y: 1 },
                colors: [0xff22d59c, 0xff2f6bff],
              },
              image: new DisplayDecorationImage(
                MusicImageView.getImageProvider("assets/images/icon_like_solid.png"),
                "contain",
                "center",
                { colorFilter: { color: 0xffffffff, blendMode: "srcIn" } },
              ),
            })
          }
          style={{ width: w(240), height: w(240) }}
        />
        <QEZBorderDecoratedBox
          decoration={
            new QEZBorderDecoration({
              color: 0xffff003c,
              border: borderAll(w(4.5), 0x99ffffff),
              borderRadius: w(20),
            })
          }
        >
          <span style={{ padding: `0 ${w(12)}px` }}>
            {TextBuilder.text("99+", TextStyleBuilder.normalSize22({ color: WHITE, opacity: 1 }))}
          </span>
        </QEZBorderDecoratedBox>
      </GalleryRow>
      <GalleryRow label="封面主色">
        {albums.slice(0, 3).map((album) => (
          <div key={album.id} style={{ display: "grid", gap: 4, justifyItems: "center" }}>
            <MusicImageView url={album.cover} width={w(120)} height={w(120)} />
            <MagicColorWidget imageUrl={album.cover} width={w(120)} height={w(40)} />
          </div>
        ))}
        <div style={{ position: "relative", width: w(300), height: w(160) }}>
          <MusicImageView url={albums[2].cover} width={w(300)} height={w(160)} fit="cover" />
          <div style={{ position: "absolute", inset: w(24), display: "grid" }}>
            <GaussBlurWidget radius={w(16)}>
              <div style={{ padding: w(16) }}>
                {TextBuilder.text("毛玻璃卡片", TextStyleBuilder.normalSize24({ color: WHITE, opacity: 1 }))}
              </div>
            </GaussBlurWidget>
          </div>
        </div>
      </GalleryRow>
      <GalleryRow label={`层叠封面轮播（中间：${middle < 0 ? "-" : albums[middle].name}）`}>
        <div style={{ width: "100%", paddingTop: w(160), overflow: "hidden" }}>
          <AlbumDisplayLayout
            itemCount={albums.length}
            dragWidth={w(335)}
            itemWidth={w(335)}
            sideOffset={w(103)}
            middleShadowBlur={w(40)}
            onIndexChange={setMiddle}
            itemBuilder={(item) => (
              <MusicImageView url={albums[item].cover} width={w(335)} height={w(335)} fit="cover" />
            )}
          />
        </div>
      </GalleryRow>
      <GalleryRow label="空轮播（不绘制）">
        <AlbumDisplayLayout
          itemCount={0}
          dragWidth={w(335)}
          itemWidth={w(335)}
          sideOffset={w(103)}
          middleShadowBlur={w(40)}
          itemBuilder={() => null}
        />
      </GalleryRow>
    </div>
  );
}

/**
 * The last two rows use the same carousel sizes and differ in their items. The filled one clips
 * its overflow, so covers placed to the sides cannot spill out of the row. The empty one has an
 * item count of 0 and no index callback, so it cannot disturb the label above it.
 */
export const coversSection: GallerySection = {
  id: "covers",
  title: "封面与装饰",
  // Needs no navigator view: nothing in this demo opens a page, and its only state is the middle
  // index kept inside the component.
  render: () => <CoversDemo />,
};
