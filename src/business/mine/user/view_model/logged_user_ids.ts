import { appService } from "../../../../platform/scope/app_service";

/**
 * The uin of the user holder's last reload and the host's uid, read all over the module: apart from
 * the holder, whose code comes after the first page, so that the start-up reads them without it.
 */
export const LOGGED_USER_IDS = appService("MineViewModel statics", () => ({ userUin: "", uid: "" }));
