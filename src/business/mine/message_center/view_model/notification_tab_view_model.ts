import { EntryType } from "../model/entry_type";
import { MessageCenterPageViewModel } from "./message_center_page_view_model";

/** The notification tab's list, paged both ways around the notification it may open at. */
export class NotificationTabViewModel extends MessageCenterPageViewModel {
  constructor() {
    super(EntryType.kEntryNotify);
  }
}
