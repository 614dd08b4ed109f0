import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";

/** The root's provider of the refresher's second floor; its page state stays loading. */
export class SecondFloorViewModel extends NormalPageController {}
