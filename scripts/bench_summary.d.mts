/**
 * Types the benchmark's summary: `summaryRows` turns a report into rows, `formatSummary` prints
 * them, and `ratio` is null without a nonzero floor.
 */
export interface SummaryRow {
  scenario: string;
  figure: string;
  value: number;
  floor: number | null;
  ratio: number | null;
  aim: string;
  met: boolean;
}

export declare const AIMS: Record<string, number>;
export declare function summaryRows(report: unknown): SummaryRow[];
export declare function leakingPages(leaks: unknown): string[];
export declare function formatSummary(rows: SummaryRow[]): string;
