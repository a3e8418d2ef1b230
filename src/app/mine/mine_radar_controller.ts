import { makeAutoObservable } from 'mobx';

import { Navigation } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';

/** One axis of the teaching-figures radar. */
export class MyLearnDataEntity {
  constructor(
    readonly value: number,
    readonly title: string,
    readonly explanation: string,
    readonly actionText?: string,
    readonly action?: () => void,
  ) {}
}

/** Fraction of an axis before the first figures arrive (and when a figure is absent). */
export const RADAR_START_VALUE = 7 / 18;

export const RADAR_EXPLANATIONS = {
  teacherTask:
    '教师回课是指教师学习相关舞蹈课程后，按照要求上传教师个人的回课视频；教师上传回课视频的数量及质量，是对教师学习情况的重要考量。',
  studentCount: '学生数量是检验教师“教会”的范围，是教师舞蹈美育传播影响力的重要依据。',
  studentTask:
    '学生回课是指学生学习舞蹈之后，所进行的回课视频反馈；学生回课是检验教师“教会”的质量，实现学生“勤练”的方式，是评价教师教学成果的重要依据。',
  teacherRemarkStart:
    '教师点评是指教师检查学生回课情况，并对学生的回课视频进行标记点评指导，以评促发展，是教师教学的重要环节。',
  teacherRemark: '教师点评是指教师检查学生回课情况，并对学生的回课视频进行点评指导，以评促发展，是教师教学的重要环节。',
} as const;

export class MineRadarState {
  list: MyLearnDataEntity[] = [];
  score = 0;
  selectIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  replace(list: MyLearnDataEntity[], score: number): void {
    this.list = list;
    this.score = score;
  }

  select(index: number): void {
    this.selectIndex = index;
  }
}

/** The radar's data; made, started, fed and closed by the mine tab's controller. */
export class MineRadarController {
  readonly state = new MineRadarState();
  private readonly startList: MyLearnDataEntity[];

  /** `showClassTab` switches the tab bar to class management. */
  constructor(private readonly showClassTab: () => void) {
    this.startList = this.buildList(RADAR_START_VALUE, RADAR_START_VALUE, RADAR_START_VALUE, RADAR_START_VALUE, true);
  }

  onInit(): void {
    this.state.replace(this.startList, 0);
  }

  onClose(): void {}

  setDataSource(
    score: number,
    studentCountPercent: number,
    studentTaskCountPercent: number,
    taskPercent: number,
    teacherAnnotationPercent: number,
  ): void {
    this.state.replace(
      this.buildList(taskPercent, studentCountPercent, studentTaskCountPercent, teacherAnnotationPercent, false),
      score,
    );
  }

  setSelectIndex(index: number): void {
    if (index !== this.state.selectIndex) this.state.select(index);
  }

  _clickStudentBackToClass = (): void => this.showClassTab();

  _clickTeacherReviews = (): void => {
    void Navigation.toNamed(Routes.checkBackToClass);
  };

  private buildList(task: number, students: number, studentTask: number, remark: number, start: boolean) {
    return [
      new MyLearnDataEntity(task, '教师回课', RADAR_EXPLANATIONS.teacherTask),
      new MyLearnDataEntity(students, '学生人数', RADAR_EXPLANATIONS.studentCount),
      new MyLearnDataEntity(studentTask, '学生回课', RADAR_EXPLANATIONS.studentTask, '去查看', this._clickStudentBackToClass),
      new MyLearnDataEntity(
        remark,
        '教师点评',
        start ? RADAR_EXPLANATIONS.teacherRemarkStart : RADAR_EXPLANATIONS.teacherRemark,
        '去点评',
        this._clickTeacherReviews,
      ),
    ];
  }
}

/**
 * Corner points of a radar polygon, clockwise from the top (axis 0 up, 1 right, 2 down, 3 left),
 * a value of 1.0 reaching `radius` from the centre.
 */
export function radarPoints(values: readonly number[], radius: number, cx: number, cy: number): { x: number; y: number }[] {
  const n = values.length;
  return values.map((value, i) => {
    const angle = -Math.PI / 2 + (2 * Math.PI * i) / n;
    const r = Math.max(0, value) * radius;
    return { x: round(cx + r * Math.cos(angle)), y: round(cy + r * Math.sin(angle)) };
  });
}

const round = (v: number) => Math.round(v * 1000) / 1000;
