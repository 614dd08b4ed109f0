import { unawaited } from "../../../../framework/client/unawaited";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import type { RemindItem } from "../model/remind_item";
import { RemindRepo } from "./remind_repo";

/** The mention picker's page: loading until its own refresh answers, then the list or empty. */
export class RemindViewModel extends NormalPageController {
  private readonly repo = RemindRepo.getInstance();
  private stopHearing: (() => void) | null = null;

  /** Hears the repository and asks it for the list anew. */
  doRefresh(): void {
    this.stopHearing ??= this.repo.addListener(this.onRepoChanged);
    unawaited(this.repo.refreshRepo(), "RemindViewModel", "refresh");
  }

  get remindList(): readonly RemindItem[] {
    return this.repo.value.data;
  }

  selectItem(item: RemindItem): void {
    this.repo.select(item);
  }

  override dispose(): void {
    this.stopHearing?.();
    this.stopHearing = null;
    super.dispose();
  }

  private readonly onRepoChanged = (): void => {
    this.changeState(this.repo.value.state, { force: true });
  };
}
