import type { AiImageEntity } from '@/models/performance_competition/ai_image_list_entity';

export interface LandmarkModel {
  x: number;
  y: number;
  visibility?: number;
}

const ORDERED = [11, 12, 13, 14, 23, 24, 25, 26, 27, 28];
const HEAD = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

export const LandmarkUtils = {
  /** The most visible point; on equal visibility the later one. */
  filterHighVisibility(points: readonly LandmarkModel[]): LandmarkModel | undefined {
    let best: LandmarkModel | undefined;
    for (const p of points) if (!best || !((best.visibility ?? 0) > (p.visibility ?? 0))) best = p;
    return best;
  },

  /** At most 13 points of a 33-point body: trunk and limbs, one point per hand, one head point; only visibility above 0.8. */
  filterLandmark(points: readonly LandmarkModel[]): LandmarkModel[] {
    if (points.length !== 33) return [];
    const at = (indices: number[]) => indices.map((i) => points[i]);
    const chosen = [
      ...at(ORDERED),
      LandmarkUtils.filterHighVisibility(at([17, 19])),
      LandmarkUtils.filterHighVisibility(at([18, 20])),
      LandmarkUtils.filterHighVisibility(at(HEAD)),
    ];
    return chosen.filter((p): p is LandmarkModel => p !== undefined && (p.visibility ?? 0) > 0.8);
  },
};

/** The points of a picture as shares of its width and height; undefined when none. */
export function parseToLandmarkModels(image: AiImageEntity | null | undefined): LandmarkModel[] | undefined {
  if (!image?.poses || !image.width || !image.height) return undefined;
  const { width, height } = image;
  const out: LandmarkModel[] = [];
  for (const pose of image.poses) {
    const r = pose.range;
    if (!r || r.minX == null || r.maxX == null || r.minY == null || r.maxY == null || !pose.landmarks) continue;
    const { minX, maxX, minY, maxY } = r;
    const points = pose.landmarks
      .filter((l) => l.x != null && l.y != null)
      .map((l) => ({ x: (l.x! * (maxX - minX) + minX) / width, y: (l.y! * (maxY - minY) + minY) / height, visibility: l.visibility }));
    out.push(...LandmarkUtils.filterLandmark(points));
  }
  return out.length > 0 ? out : undefined;
}
