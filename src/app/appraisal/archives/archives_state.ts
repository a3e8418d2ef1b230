import { makeAutoObservable, observable } from 'mobx';

import type { ArchiveDataAcademicYearEntity } from '@/models/archives/archive_data_academic_year_entity';
import type { ArchiveStatisticalProvinceEntity, StatisticalChartEntity } from '@/models/archives/archive_statistical_province_entity';
import type { CertificationEntity } from '@/models/archives/certification_entity';
import type { BannerEntity } from '@/models/banner_entity';

export class ArchivesState {
  bannerList = observable.array<BannerEntity>([], { deep: false });
  certList = observable.array<CertificationEntity>([], { deep: false });
  statisticalError = false;
  certError = false;
  academicYearError = false;
  academicYearInfo: ArchiveDataAcademicYearEntity | undefined = undefined;
  provinceStatistical: ArchiveStatisticalProvinceEntity | undefined = undefined;

  constructor() {
    makeAutoObservable<this>(this, { academicYearInfo: observable.ref, provinceStatistical: observable.ref });
  }

  /** Any of the three loads failed: the page shows the error view. */
  get hasError(): boolean {
    return this.academicYearError || this.statisticalError || this.certError;
  }
}

/** "完成学期": finished terms over all terms, 0/5 when unknown. */
export function finishedTermString(data: ArchiveDataAcademicYearEntity | undefined): string {
  return `${data?.completeCount ?? 0}/${data?.totalCount ?? 5}`;
}

/** "参与展演": the number of shows followed by "次". */
export function performanceCountString(data: ArchiveDataAcademicYearEntity | undefined): string {
  return `${data?.performanceCompetitionCount ?? 0}次`;
}

export interface ChartBar {
  x: number;
  score: number;
  label: string;
  title: string;
  /** The title as drawn: the name, and "(我)" on a line of its own under the own bar. */
  titleLines: string[];
  own: boolean;
}

/** The bars of a statistics chart: the student's own bar is marked and titled with "(我)". */
export function chartBars(items: readonly StatisticalChartEntity[] | undefined, ownCode: string | undefined): ChartBar[] {
  return (items ?? []).map((item, x) => {
    const own = item.code !== undefined && item.code === ownCode;
    const score = item.score ?? 0;
    const name = item.name ?? '';
    return { x, score, label: String(score), title: `${name}${own ? '(我)' : ''}`, titleLines: own ? [name, '(我)'] : [name], own };
  });
}

/**
 * The font size at which every line fits a width, at most `max`: each character counts a full em
 * (Chinese characters are that wide, figures and brackets narrower), so nothing reaches a neighbour.
 */
export function fittedFontSize(lines: readonly string[], width: number, max: number): number {
  const longest = Math.max(1, ...lines.map((line) => [...line].length));
  return Math.min(max, width / longest);
}

/** The tag of a certificate's picture on the wall and on its page. */
export function certificateHeroTag(cert: CertificationEntity): string {
  return `${cert.imageUrl ?? 'null'}_${cert.certName ?? 'null'}_CertificationPreview_heroTag`;
}
