import type { ReactNode } from "react";
import { unawaited } from "../../../../../framework/client/unawaited";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { TapArea } from "../../../../common/view/tap_area";
import { RoundedPictureView } from "./rounded_picture_view";

/** The picture viewer's code comes with the first tap on a picture: a list of posts does not draw it. */
function openPictures(pics: readonly string[], tags: readonly string[], index: number): void {
  unawaited(
    import("../../../../common/qez_utils/image/image_preview_util").then(({ ImagePreviewUtil }) =>
      ImagePreviewUtil.open(pics, tags, index),
    ),
    "PicContent",
    "the picture viewer",
  );
}

const GAP = 14;

/** The side of a grid picture: 410 for a single picture, else 198 (whole pixels). */
export function picSide(count: number): number {
  return Math.floor(w(count === 1 ? 410 : 198));
}

/** The grid's largest box: three a row for 3 and for 5 or more pictures, two a row otherwise. */
export function picBoxWidth(count: number): number {
  return w(count === 3 || count >= 5 ? 622 : 410);
}

/** A post's pictures: at most the first nine, in rows; a tap opens the gallery at that picture. */
export function PicContent({
  pics,
  maxCount = 9,
}: {
  pics: readonly string[];
  maxCount?: number;
}): ReactNode {
  const shown = pics.slice(0, maxCount);
  const side = picSide(pics.length);
  const tags = pics.map((url, i) => `${url}#${i}`);
  return (
    <div
      data-testid="pic-grid"
      style={{ display: "flex", flexWrap: "wrap", gap: w(GAP), maxWidth: picBoxWidth(pics.length) }}
    >
      {shown.map((url, i) => (
        <TapArea
          // a post may show the same picture twice
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          label={`图片${i + 1}`}
          onTap={() => openPictures(pics, tags, i)}
        >
          <RoundedPictureView url={url} width={side} height={side} radius={8} />
        </TapArea>
      ))}
    </div>
  );
}
