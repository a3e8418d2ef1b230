import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { JsonConvert } from '@/generated/json/base/json_convert';
import { decodeJson } from '@/generated/json/base/json_value';
import { ArchivesYearList } from '@/models/archives/archives_year_entity';

/** Actions of the test hook for the development indicators. */
export const e2eActions: Record<string, (args?: Record<string, unknown>) => unknown> = {
  /**
   * Opens "/development_indicators" as the archive year detail does: `{ data, uid }`, `data` the
   * school-year record's JSON, read into an `ArchivesYearList`.
   */
  openDevelopmentIndicators(args) {
    const data = JsonConvert.fromJsonAsT(ArchivesYearList, decodeJson(JSON.stringify(args?.data ?? {})));
    Navigation.toNamedFromLink(Routes.developmentIndicators, { data, uid: args?.uid }, { preventDuplicates: false }).catch(() => undefined);
    return Navigation.top?.key ?? '';
  },
};
