import { type HostUrlArea, okReply } from "./host_url";

export const uiUrls: HostUrlArea = {
  /** The bar heights of the phone, in logical pixels. */
  "ui/windowInfo": (_call, host) => {
    const { statusBarHeight, navigationBarHeight } = host.hostState.windowInfo();
    return okReply({ statusBarHeight, navigationBarHeight });
  },
  /** The app goes to the home screen; the shell's log shows it. */
  "ui/moveTaskToBack": (_call, host) => {
    host.log.addTraffic({ kind: "page", title: "the app was moved to the background" });
    return okReply();
  },
};
