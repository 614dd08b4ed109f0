import { type HostUrlArea, okReply, requestObject } from "./host_url";

/** What the host draws natively: its parts follow the module's skin. */
export const uiUrls: HostUrlArea = {
  "ui/setTheme": (call) => {
    const themeId = requestObject(call).themeId;
    if (!Number.isInteger(themeId)) throw new Error('"themeId" must be an integer');
    return okReply();
  },
};
