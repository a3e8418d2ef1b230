/*
 * Checks the quiz from its data up to a rendered question. The first group drives the controller
 * with a recording pager in place of a list, the second tests the answer check, the option colours
 * and the shake as plain functions. The last case renders a question and uses fake timers to pin
 * down when it moves on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sineShakeOffset } from '@/common_widget/shake/sine_shake';
import { PerformanceCompetitionAnswerEntity, PerformanceCompetitionAnswerOptionEntity, PerformanceCompetitionQAEntity } from '@/models/performance_competition/answer_entity';
import { Themes } from '@/services/themes';

import { checkResult, PerformanceCompetitionQAController, ZQQuestionStatus } from './question_answer_controller';
import { optionColors, ZqQuestionWidget } from './widgets/question_widgets';

/**
 * Sets only the text, which is all the answer check needs to tell options apart.
 */
const option = (value: string) => Object.assign(new PerformanceCompetitionAnswerOptionEntity(), { value });

describe('built-in quiz', () => {
  it('holds a start card, 11 questions with "B" right, and an end card', () => {
    const controller = new PerformanceCompetitionQAController();
    controller.onInit();
    const quiz = controller.state.data!;
    // 1 start card, 11 questions and 1 end card.
    expect(controller.state.cardCount).toBe(13);
    expect(quiz.startAnswer?.btnName).toBe('开始答题');
    expect(quiz.endAnswer?.btnName).toBe('开始互评');
    const last = quiz.list![10];
    expect(last).toMatchObject({ title: '第11题', content: '这是第11题的内容内容内容内容内容内容内容内容内容内容？', result: 1 });
    expect(last.options!.map((o) => [o.name, o.value])).toEqual([['A', '第11题的选项1'], ['B', '第11题的选项2']]);
    expect(last.error?.title).toBe('第11题的错误标题');
    // Holds only because data is read here; reading the mockData getter again would build another
    // quiz.
    expect(controller.mockData.data).toBe(quiz);
  });

  it('walks the pager card by card, never past the end card; the end button changes nothing', () => {
    const controller = new PerformanceCompetitionQAController();
    controller.onInit();
    // An empty list leaves just the start and end cards, so the end is reached after one step.
    controller.state.setData(Object.assign(new PerformanceCompetitionQAEntity(), { list: [] }));
    const pages: number[] = [];
    controller.attachPager({ animateToPage: (i) => pages.push(i) });
    expect(controller.state.cardCount).toBe(2);
    controller.startAnswer();
    controller.nextPage();
    controller.endAnswer();
    // startAnswer moves to card 1, which is already the last. nextPage would need card 2 and
    // endAnswer asks for no move, so a single entry is recorded.
    expect(pages).toEqual([1]);
  });
});

describe('answering', () => {
  // result 1 points at the second option, 乙.
  const question = Object.assign(new PerformanceCompetitionAnswerEntity(), { options: [option('甲'), option('乙')], result: 1 });

  it.each([
    ['the right text', '乙', ZQQuestionStatus.RIGHT],
    ['a wrong text', '甲', ZQQuestionStatus.WRONG],
    ['a text of no option keeps the status', '丙', ZQQuestionStatus.NOT_ANSWER],
  ])('%s', (_, value, status) => {
    // The option is a new object each time, so this passes only if texts are compared and not
    // references.
    expect(checkResult(question, option(value), ZQQuestionStatus.NOT_ANSWER)).toBe(status);
  });

  it.each([
    [ZQQuestionStatus.WRONG, false, Themes.whiteColor()],
    [ZQQuestionStatus.NOT_ANSWER, true, Themes.whiteColor()],
    [ZQQuestionStatus.WRONG, true, Themes.redColor()],
    [ZQQuestionStatus.RIGHT, true, Themes.greenColor()],
  ])('status %s, chosen %p: text box %s', (status, chosen, box) => {
    // An option that is not chosen stays white even when the status is WRONG; the status colours
    // only the chosen one.
    expect(optionColors(status, chosen).box).toBe(box);
  });

  it.each([
    [0, 0],
    [1 / 12, 10],
    [0.25, -10],
    [1, 0],
  ])('the shake is at %p of its run %p px aside', (t, dx) => {
    // The expected values fit 10·sin(2π·3·t): t = 1/12 is a quarter swing, giving 10, t = 0.25 is
    // three quarters, giving -10, and both ends rest at 0. Compared loosely because sine results
    // are rarely exact.
    expect(sineShakeOffset(t, 3, 10)).toBeCloseTo(dx);
  });

  it('stays on a wrong answer and moves on 500 ms after the right one, also when a wrong one follows', () => {
    // Switched on before rendering, so the timers the widget starts are the fake ones.
    jest.useFakeTimers();
    const next = jest.fn();
    const quiz = new PerformanceCompetitionQAController();
    quiz.onInit();
    render(<ZqQuestionWidget testID="q" question={quiz.state.data!.list![0]} next={next} />);
    fireEvent.press(screen.getByTestId('q_option_A'));
    act(() => jest.advanceTimersByTime(1000));
    expect(next).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('q_option_B'));
    act(() => jest.advanceTimersByTime(300));
    // Pressed 300 ms into the wait. The 199 ms below bring it to 499 and the last one to 500, so
    // the wrong answer neither cancels the move nor restarts the wait, which would then end at
    // 800.
    fireEvent.press(screen.getByTestId('q_option_A'));
    act(() => jest.advanceTimersByTime(199));
    expect(next).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(next).toHaveBeenCalledTimes(1);
    // Restores the real clock for tests that run afterwards.
    jest.useRealTimers();
  });
});
