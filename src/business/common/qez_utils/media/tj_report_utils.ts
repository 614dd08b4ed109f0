import { logI } from "../../../../framework/client/log";

const TAG = "TjReportUtils";

/** The tracking texts ("tj_report") that play requests carry: a page code, "_" and a number or suffix. */
// biome-ignore lint/complexity/noStaticOnlyClass: called as TjReportUtils.createTjReport and TjReportUtils.append
export class TjReportUtils {
  static createTjReport(tjReport: string, index: number): { tj_report: string } {
    void logI(TAG, `tjReport = ${tjReport} index = ${index}`);
    return { tj_report: `${tjReport}_${index}` };
  }

  static append(tjReport: string, suffix: string | number): string {
    void logI(TAG, `tjReport = ${tjReport} suffix = ${suffix}`);
    return `${tjReport}_${suffix}`;
  }
}
