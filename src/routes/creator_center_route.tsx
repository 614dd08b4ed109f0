/*
 * Shows a single tall picture in a scrolling page and copies a web address when it is pressed
 * long. The press handler starts the copy without waiting for it; the copy builds the address,
 * writes it to the clipboard, and ends in either a toast or a log entry.
 */
import type { ReactNode } from "react";
import { TitlePageBar } from "../business/common/bar/title_page_bar";
import { NormalPageContainerView } from "../business/common/qez_utils/container/normal_page_container_view";
import { QezToastView } from "../business/common/qez_utils/dialog/qez_toast_view";
import { NoOverScrollBehavior } from "../business/common/qez_utils/scroll/no_over_scroll_behavior";
import { DEFAULT_PIC, MusicImageView } from "../business/common/view/music_image_view";
import { logE } from "../framework/client/log";
import { unawaited } from "../framework/client/unawaited";
import { AppSettings } from "../framework/config/app_settings";
import { w } from "../framework/widget/screen_util/size_extension";
import { useLongPress } from "../platform/gesture/use_long_press";
import { valueText } from "../platform/json/value_text";
import { usePrimaryScrollController } from "../platform/scroll/primary_scroll_controller";

const TAG = "CreatorCenterRoute";

/** The web address of the musician home page. */
export function musicianHomeUrl(): string {
  // Nothing is put before the host or between it and the path, so the configured host must carry
  // its scheme and have no trailing slash.
  return `${AppSettings.creatorCenterWebHost}/ashplate/musician/index.html`;
}

async function copyMusicianHomeUrl(): Promise<void> {
  try {
    // Browsers leave the clipboard undefined outside a secure context; throwing here sends that
    // case down the same logging path as a refused write.
    if (!navigator.clipboard) throw new Error("no clipboard");
    await navigator.clipboard.writeText(musicianHomeUrl());
    // Reached only after the awaited write succeeded, so the user is never told of a copy that
    // failed.
    QezToastView.simpleToast("链接已复制");
  } catch (error) {
    void logE("CreatorCenterRoute", `the link was not copied: ${valueText(error)}`);
  }
}

/** The creator center: one long picture under the title bar; a long press copies the musician home page's address. */
export function CreatorCenterRoute(): ReactNode {
  // There may be no primary controller; the div then gets no ref and still scrolls by its own
  // overflow style.
  const primary = usePrimaryScrollController();
  const press = useLongPress(() => unawaited(copyMusicianHomeUrl(), TAG, "copying the home address"));
  return (
    <NormalPageContainerView
      bottom
      pageBar={<TitlePageBar title="创作者中心" />}
      body={
        <NoOverScrollBehavior>
          <div
            ref={primary?.attach}
            style={{ height: "100%", overflowY: "auto" }}
            data-testid="creator-center"
            {...press}
          >
            <MusicImageView
              url="assets/images/creator_center.png"
              width={w(750)}
              height={w(2277)}
              fit="cover"
              defaultImg={DEFAULT_PIC}
            />
          </div>
        </NoOverScrollBehavior>
      }
    />
  );
}
