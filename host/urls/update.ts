import { type HostUrlArea, okReply, requestObject } from "./host_url";

/** The version the simulated store offers: newer than the app's (`SIM_APP_VERSION`). */
export const SIM_LATEST_VERSION = "2.11.0";

/**
 * The app's update check: the simulated store offers a newer version. {"showUpdateDialog": 0} only
 * answers; 1 also shows the host's own update dialog.
 */
export const updateUrls: HostUrlArea = {
  "update/checkUpdate": (call, host) => {
    const show = requestObject(call).showUpdateDialog;
    if (show !== 0 && show !== 1) throw new Error('"showUpdateDialog" must be 0 or 1');
    if (show === 1) {
      void host.nativeUi.showDialog(call.request, {
        title: `发现新版本 ${SIM_LATEST_VERSION}`,
        message: "修复了一些问题，体验更流畅",
        buttons: ["以后再说", "立即更新"],
      });
    }
    // a test scripts the url for an app that is up to date
    return okReply({ hasUpdate: true, versionName: SIM_LATEST_VERSION });
  },
};
