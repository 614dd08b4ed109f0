import { type HostUrlArea, okReply, requestObject } from "./host_url";

/** What the host draws natively: its parts follow the module's skin. */
export const uiUrls: HostUrlArea = {
  "ui/setTheme": (call) => {
    const themeId = requestObject(call).themeId;
    if (!Number.isInteger(themeId)) throw new Error('"themeId" must be an integer');
    return okReply();
  },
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
  /** The welcome flow hands over to the host's home page (Android); the shell's log shows it. */
  "ui/routeToHome": (_call, host) => {
    host.log.addTraffic({ kind: "page", title: "the host shows its home page" });
    return okReply();
  },
};
