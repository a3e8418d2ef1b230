import { JsonConvert } from '@/generated/json/base/json_convert';
import type { AnnotationEntity } from '@/models/annotation/annotation_entity';
import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';

/** One evaluated back-to-class video of the academic indicator, with the teacher's annotations. */
export class AcademicIndicatorsListVideoEntity extends JsonConvert {
  annotationList?: AnnotationEntity[];
  taskVO?: BackToClassEntity;
}

/** The annotations of one video with their pictures. */
export class AcademicIndicatorsListVideoVideoAnnotationList extends JsonConvert {
  images?: string;
  vid?: string;
  list?: AnnotationEntity[];
}

/** Average level of a term's evaluated back-to-class videos. */
export class AcademicIndicatorsAverageScoreEntity extends JsonConvert {
  level?: string;
  levelName?: string;
  title?: string;
}
