/** The one entry to the report (complaint) page. */
import { ReportType, reportTypeText } from './enums';
import { debugPrint, logText } from './log_util';

/** Navigation arguments of the report page, in this key order. */
export type ReportArguments = Record<string, unknown>;

/** Pushes the report page (created directly, not by route name) with its arguments. */
export type ReportPageOpener = (args: ReportArguments) => void;

let opener: ReportPageOpener | null = null;

/** The shell registers how the report page is pushed; returns a function that removes it. */
export function setReportPageOpener(next: ReportPageOpener | null): () => void {
  opener = next;
  return () => {
    if (opener === next) opener = null;
  };
}

/**
 * The report page's arguments: "businessId", "reportType", "info" and "reportUid", plus
 * "sourceType" (possibly missing) for videos only; null when nothing is to be reported.
 */
export function buildReportArguments(
  businessId: unknown,
  info: string | null | undefined,
  reportType: ReportType,
  reportUid: string | null | undefined,
  options: { sourceType?: unknown } = {},
): ReportArguments | null {
  if (businessId === null || businessId === undefined) return null;
  const args: ReportArguments = {
    businessId,
    reportType: reportTypeText(reportType),
    info: info ?? '',
    reportUid: reportUid ?? '',
  };
  if (reportType === ReportType.video) args.sourceType = options.sourceType;
  return args;
}

export class ReportUtil {
  static report(
    businessId: unknown,
    info: string | null | undefined,
    reportType: ReportType,
    reportUid: string | null | undefined,
    options: { sourceType?: unknown } = {},
  ): void {
    const args = buildReportArguments(businessId, info, reportType, reportUid, options);
    if (!args) return;
    debugPrint(`arguments:${logText(args)}`);
    if (!opener) {
      debugPrint('ReportUtil: no report page opener registered');
      return;
    }
    opener(args);
  }
}
