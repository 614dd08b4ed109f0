import { appService } from "../../../../platform/scope/app_service";

/**
 * The uin of the last reloaded user and the host's uid, read all over the module: the user holder
 * (`MineViewModel`) writes them, and what runs before its code has come reads them here.
 */
export const MINE_USER_IDS = appService("MineViewModel statics", () => ({ userUin: "", uid: "" }));
