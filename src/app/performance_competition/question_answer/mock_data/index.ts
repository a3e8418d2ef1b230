/** The quiz built into the app: a start card, eleven questions whose second option is right, an end card. */
import {
  PerformanceCompetitionAnswerEndEntity,
  PerformanceCompetitionAnswerEntity,
  PerformanceCompetitionAnswerErrorEntity,
  PerformanceCompetitionAnswerOptionEntity,
  PerformanceCompetitionAnswerStartEntity,
  PerformanceCompetitionQAEntity,
} from '@/models/performance_competition/answer_entity';

/**
 * Questions only; the start and end cards come on top of these.
 */
const QUESTION_COUNT = 11;

/**
 * Builds the quiz from generated texts; the private methods each make one part of it and keep no
 * state.
 */
export class MockData {
  /** The last quiz built. */
  data: PerformanceCompetitionQAEntity | undefined;

  /**
   * Not a plain read: each access builds a new quiz and replaces data. Whoever needs the same
   * object again should keep the returned one or read data.
   */
  get mockData(): PerformanceCompetitionQAEntity {
    const quiz = new PerformanceCompetitionQAEntity();
    quiz.startAnswer = this._mockStartAnswer();
    quiz.endAnswer = this._mockEndAnswer();
    quiz.list = this._mockAnswerList();
    this.data = quiz;
    return quiz;
  }

  private _mockStartAnswer(): PerformanceCompetitionAnswerStartEntity {
    return Object.assign(new PerformanceCompetitionAnswerStartEntity(), {
      title: '答题之前的描述答题之前的描述答题之前的描述答题之前的描述答题之前的描述答题之前的描述答题之前的描述艺术课程标准知识问答。',
      btnName: '开始答题',
    });
  }

  private _mockEndAnswer(): PerformanceCompetitionAnswerEndEntity {
    return Object.assign(new PerformanceCompetitionAnswerEndEntity(), {
      title: '问答结束的描述问答结束的描述问答结束的描述问答结束的描述问答结束的描述问答结束的描述艺术，您已完成审美认知综合测试，快去为展演作品点评吧。',
      btnName: '开始互评',
    });
  }

  private _mockAnswerList(): PerformanceCompetitionAnswerEntity[] {
    // The index starts at 0 and the question numbers at 1, so the titles run from 第1题 to 第11题.
    return Array.from({ length: QUESTION_COUNT }, (_, i) => this._mockAnswer(i + 1));
  }

  private _mockAnswer(n: number): PerformanceCompetitionAnswerEntity {
    // result is a zero-based index into options, so 1 means "B". A change to the options must keep
    // it within their range.
    return Object.assign(new PerformanceCompetitionAnswerEntity(), {
      title: `第${n}题`,
      content: `这是第${n}题的内容内容内容内容内容内容内容内容内容内容？`,
      options: this._mockAnswerOptions(n),
      result: 1,
      error: this._mockAnswerError(n),
    });
  }

  private _mockAnswerOptions(n: number): PerformanceCompetitionAnswerOptionEntity[] {
    // The number in the text is one above the index: for question 3, "B" has index 1 and the text
    // 第3题的选项2. The texts within a question differ, which matters because answers are matched by
    // text.
    return ['A', 'B'].map((name, i) => Object.assign(new PerformanceCompetitionAnswerOptionEntity(), { name, value: `第${n}题的选项${i + 1}` }));
  }

  private _mockAnswerError(n: number): PerformanceCompetitionAnswerErrorEntity {
    return Object.assign(new PerformanceCompetitionAnswerErrorEntity(), {
      title: `第${n}题的错误标题`,
      content: `第${n}题的错误内容错误内容错误内容错误内容错误内容错误内容错误内容`,
    });
  }
}
