import { logE } from "../../../../framework/client/log";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { valueText } from "../../../../platform/json/value_text";
import type { BoostLifeCycleState } from "../../../common/view/life_cycle/boost_life_cycle_state";
import { PROFILE_REPORTS, ProfileLayout } from "../model/profile_layout";

/**
 * The page reports of a profile layout: the selected tab's page shown and hidden with the page, and
 * on a tab change the old tab's page hidden and the new one's shown, each exit with the pair key of
 * its entry. The singer layout knows its names from the start; the musician and media layouts only
 * once they have tabs; the normal layout never reports.
 */
export class ProfileReportState implements Pick<BoostLifeCycleState, "onPageShow" | "onPageHide"> {
  private names: readonly string[];
  private selectedIndex: number;
  private pairKey = 0;
  private firstShowSent = false;
  private readonly contentType: string;

  constructor(
    private readonly layout: ProfileLayout,
    /** The content id of the reports: the uin, or the singer id of a singer. */
    private readonly contentId: string,
  ) {
    const reports = PROFILE_REPORTS[layout];
    this.contentType = reports.contentType;
    this.selectedIndex = reports.firstTab;
    this.names = layout === ProfileLayout.Singer ? reports.names : [];
  }

  get tabIndex(): number {
    return this.selectedIndex;
  }

  /** A build with tabs: the names are known now, and the first show is reported once. */
  tabsBuilt(): void {
    if (this.layout === ProfileLayout.Musician || this.layout === ProfileLayout.Media) {
      this.names = PROFILE_REPORTS[this.layout].names;
    }
    if (!this.firstShowSent) {
      this.firstShowSent = true;
      this.onPageShow();
    }
  }

  onPageShow(): void {
    const name = this.names[this.selectedIndex];
    if (name === undefined) return;
    QEZReportController.global.pushPage(name, { uin: this.contentId, type: this.contentType }).then((key) => {
      this.pairKey = key;
    }, this.logFailure);
  }

  onPageHide(): void {
    const name = this.names[this.selectedIndex];
    if (name === undefined) return;
    QEZReportController.global
      .popPage(name, this.pairKey, { uin: this.contentId, type: this.contentType })
      .catch(this.logFailure);
  }

  tabChanged(index: number): void {
    if (index === this.selectedIndex) return;
    const singer = this.layout === ProfileLayout.Singer;
    const known =
      this.names.length > 0 &&
      this.names[this.selectedIndex] !== undefined &&
      this.names[index] !== undefined;
    if (singer || known) {
      this.onPageHide();
      this.selectedIndex = index;
      this.onPageShow();
      return;
    }
    this.selectedIndex = index;
  }

  private readonly logFailure = (error: unknown): void => {
    void logE("ProfileReport", `a page report failed: ${valueText(error)}`);
  };
}
