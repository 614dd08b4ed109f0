/*
 * Lets a user pick an image, uploads it as an avatar and shows the new picture or a toast with the
 * reason for failure. One async function runs the whole sequence, while two state values drive the
 * display: the uploaded URL and whether an upload is running. The cancel button exists only during
 * an upload and reaches it through the group name both calls share.
 */
import { type ReactNode, useState } from "react";
import { AvatarView } from "../../src/business/common/avatar/view/avatar_view";
import { QezToastView } from "../../src/business/common/qez_utils/dialog/qez_toast_view";
import { MediaUpload } from "../../src/business/common/qez_utils/media/media_upload";
import { UploadImageType } from "../../src/business/common/qez_utils/media/upload_image_type";
import { UploadUtil } from "../../src/business/common/qez_utils/media/upload_util";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import { QezButtonView } from "../../src/business/common/view/qez_button_view";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { GalleryNavigatorView } from "../gallery_navigator";
import type { GallerySection } from "../gallery_section";
import { SkinSurface } from "../skin_surface";

const PAGE = "gallery_media_upload";
/**
 * Passed to both the upload and its cancellation; if the two differed, the cancel button would
 * name another group.
 */
const GROUP = "route_setting_profile";

/** The profile editor's avatar change, without the cropper: pick, upload, say how it went. */
function MediaUploadPage(): ReactNode {
  const [avatar, setAvatar] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const change = async () => {
    const picked = await UploadUtil.pickSingleImage();
    // Closing the picker without a choice ends here, before any toast or busy state, so the page
    // stays as it was.
    if (!picked?.picked || !picked.file) return;
    // Set only after a file is known, so the cancel button does not appear while the picker is
    // open.
    setBusy(true);
    QezToastView.simpleToast("上传中");
    const result = await MediaUpload.uploadImage(UploadImageType.UserAvatar, picked.file, picked.id, GROUP);
    // The progress toast is removed before the outcome is examined, so it is gone even on the path
    // that shows no further toast.
    QezToastView.cancelToast();
    setBusy(false);
    // The result's type tells the outcome: an object carries the image's URLs, a string is a
    // failure code. The avatar changes only on the object, so a failed upload keeps the previous
    // picture.
    if (typeof result !== "string") {
      setAvatar(result.normalUrl);
      QezToastView.simpleToast("头像修改成功");
    } else if (result !== "2") {
      // Code "2" is left without a message. A code with no entry in the table is shown itself, so
      // "x7" would read "[x7]上传失败".
      QezToastView.simpleToast(MediaUpload.reason[result] ?? `[${result}]上传失败`);
    }
  };
  return (
    <SkinSurface
      style={{
        height: "100%",
        padding: w(32),
        boxSizing: "border-box",
        display: "grid",
        gap: w(32),
        alignContent: "start",
      }}
    >
      <div data-testid="uploaded-avatar" data-url={avatar ?? ""}>
        <AvatarView url={avatar} size={200} />
      </div>
      <QezButtonView text="更换头像" width={300} height={80} fontSize={28} onPressed={() => void change()} />
      {busy ? (
        <QezButtonView
          text="取消上传"
          muted
          width={300}
          height={80}
          fontSize={28}
          onPressed={() => void MediaUpload.cancelUpload({ group: GROUP })}
        />
      ) : null}
      {TextBuilder.text(
        "在 Android 上由宿主的系统相册选择图片；未登录时上传会被拒绝。",
        TextStyleBuilder.normalSize24(),
        { line: null },
      )}
    </SkinSurface>
  );
}

export const mediaUploadSection: GallerySection = {
  id: "media-upload",
  title: "媒体上传",
  render: () => <GalleryNavigatorView pageName={PAGE} page={() => <MediaUploadPage />} height={640} />,
};
