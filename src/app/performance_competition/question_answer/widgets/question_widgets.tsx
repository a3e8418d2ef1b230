/** The cards of the quiz: start, one question with its options, end. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { SineShake } from '@/common_widget/shake/sine_shake';
import { ZQText } from '@/common_widget/zq_text';
import type {
  PerformanceCompetitionAnswerEndEntity,
  PerformanceCompetitionAnswerEntity,
  PerformanceCompetitionAnswerOptionEntity,
  PerformanceCompetitionAnswerStartEntity,
} from '@/models/performance_competition/answer_entity';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { checkResult, ZQQuestionStatus } from '../question_answer_controller';

export const NEXT_QUESTION_MS = 500;
export const SHAKE_MS = 200;
export const SHAKE_COUNT = 3;
const SHAKE_AMPLITUDE = 10;

/**
 * A function, not a constant, so that colour and scaled size are read from Themes at each render
 * instead of once at module load.
 */
const titleStyle = () => Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(18), height: 1.444 });

/**
 * The bottom margin adds Themes.bottomBarHeight to the scaled 12 used on the other sides, which
 * keeps the card's lower edge above the bottom bar.
 */
function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const px = Themes.pixelW;
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        margin: px(12),
        marginBottom: px(12) + Themes.bottomBarHeight,
        padding: px(30),
        borderRadius: px(12),
        backgroundColor: Themes.whiteColor(),
        boxShadow: '0px 0px 10px rgba(255, 138, 0, 0.05)',
      }}
    >
      {children}
    </View>
  );
}

/**
 * The button stays outside the ScrollView, so a long title scrolls without carrying it away. Its
 * test id is derived from the card's: `qa_start` gives `qa_start_button`.
 */
function TextCard({ title, button, onPress, testID }: { title?: string; button: string; onPress: () => void; testID: string }) {
  const px = Themes.pixelW;
  return (
    <Card testID={testID}>
      <ScrollView style={layoutStyles.fill}>
        <ZQText data={title ?? ''} maxLines={100} style={titleStyle()} />
      </ScrollView>
      <Pressable accessibilityRole="button"
        testID={`${testID}_button`}
        onPress={onPress}
        style={{ height: px(46), borderRadius: px(23), backgroundColor: Themes.yellowFillColor(), alignItems: 'center', justifyContent: 'center' }}
      >
        <ZQText data={button} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(16), fontWeight: 500 })} />
      </Pressable>
    </Card>
  );
}

/**
 * The fallback label applies only when the name is null or undefined; an empty `btnName` is kept
 * and leaves the button without text.
 */
export function ZQQuestionStartWidget({ data, onStart }: { data?: PerformanceCompetitionAnswerStartEntity; onStart: () => void }) {
  return <TextCard testID="qa_start" title={data?.title} button={data?.btnName ?? '开始答题'} onPress={onStart} />;
}

export function ZQQuestionEndWidget({ data, onEnd }: { data?: PerformanceCompetitionAnswerEndEntity; onEnd: () => void }) {
  return <TextCard testID="qa_end" title={data?.title} button={data?.btnName ?? '开始互评'} onPress={onEnd} />;
}

export interface AnswerOptionWidgetProps {
  option: PerformanceCompetitionAnswerOptionEntity;
  /**
   * Status of the whole question, handed alike to all its options; `isChosen` tells which option
   * it is about.
   */
  status: ZQQuestionStatus;
  isChosen: boolean;
  /** Grows with every wrong choice of this option; 0 before any. */
  shakeTrigger: number;
  onTap: () => void;
  testID?: string;
}

/** Colours of an option: badge shadow, badge, letter, text box, text. */
export function optionColors(status: ZQQuestionStatus, isChosen: boolean): { shadow: string; badge: string; letter: string; box: string; text: string } {
  // The status is shared, so the unchosen options must be sorted out first. After a wrong tap on
  // B, option A also receives WRONG, but with `isChosen` false it keeps the neutral colours.
  if (!isChosen || status === ZQQuestionStatus.NOT_ANSWER) {
    return { shadow: Themes.yellowColor(), badge: Themes.whiteColor(), letter: Themes.black51Color(), box: Themes.whiteColor(), text: Themes.black51Color() };
  }
  const c = status === ZQQuestionStatus.WRONG ? Themes.redColor() : Themes.greenColor();
  return { shadow: c, badge: c, letter: Themes.whiteColor(), box: c, text: Themes.whiteColor() };
}

/**
 * Holds no state of its own: colours and shake follow from the props. It stays pressable in every
 * status, which is what lets another option be tried after a wrong one.
 */
export function AnswerOptionWidget({ option, status, isChosen, shakeTrigger, onTap, testID }: AnswerOptionWidgetProps) {
  const px = Themes.pixelW;
  const colors = optionColors(status, isChosen);
  return (
    <SineShake trigger={shakeTrigger} durationMs={SHAKE_MS} count={SHAKE_COUNT} amplitude={SHAKE_AMPLITUDE}>
      <Pressable accessibilityRole="button" testID={testID} onPress={onTap} style={{ flexDirection: 'row', alignItems: 'center', marginTop: px(12) }}>
        <View
          style={{
            width: px(30),
            height: px(30),
            borderRadius: px(15),
            backgroundColor: colors.badge,
            boxShadow: `0px 0px 3px ${colors.shadow}`,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZQText data={option.name ?? ''} style={Themes.textStyle({ color: colors.letter, fontSize: Themes.pixelSP(16), fontWeight: 500 })} />
        </View>
        <View style={{ width: px(8) }} />
        <View style={{ flex: 1, borderRadius: px(2), backgroundColor: colors.box, paddingHorizontal: px(8), paddingVertical: px(6) }}>
          <ZQText data={option.value ?? ''} maxLines={2} style={Themes.textStyle({ color: colors.text, fontSize: Themes.pixelSP(16), fontWeight: 500 })} />
        </View>
      </Pressable>
    </SineShake>
  );
}

/** One question: options are chosen until the right one is found; it moves on 500 ms after that. */
export function ZqQuestionWidget({ question, next, testID }: { question: PerformanceCompetitionAnswerEntity; next: () => void; testID?: string }) {
  const [chosen, setChosen] = useState<PerformanceCompetitionAnswerOptionEntity | undefined>(undefined);
  const [status, setStatus] = useState(ZQQuestionStatus.NOT_ANSWER);
  // Counts the wrong choices of the question, not of one option. Wrong taps on B, B and C make it
  // 1, 2, 3: B's trigger goes 1, 2 and then back to 0, while C's goes from 0 to 3. A repeated
  // wrong tap thus still changes the trigger.
  const [shakes, setShakes] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The parent may pass a new `next` at each render. The timer calls through this ref, so it runs
  // the callback of the latest render and not the one captured when the option was tapped.
  const latestNext = useRef(next);
  // Has no dependency list on purpose of the ref: it must run after every render to keep the
  // callback current.
  useEffect(() => {
    latestNext.current = next;
  });
  // Cancels a pending move when the card unmounts, so that `next` isn't called for a card that has
  // gone. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const choseOption = (option: PerformanceCompetitionAnswerOptionEntity) => {
    // The current status is passed in because checkResult returns it unchanged when no option
    // carries the chosen text.
    const result = checkResult(question, option, status);
    setChosen(option);
    setStatus(result);
    if (result === ZQQuestionStatus.WRONG) {
      setShakes((n) => n + 1);
      return;
    }
    // Tapping the right option again restarts the wait instead of adding a second one: taps at 0
    // and 300 ms call `next` once, at 800 ms. Without this the pager would advance two cards.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latestNext.current();
    }, NEXT_QUESTION_MS);
  };

  return (
    <Card testID={testID}>
      <ScrollView style={layoutStyles.fill}>
        <ZQText data={question.title ?? ''} style={titleStyle()} />
        <Gap height={30} />
        <ZQText data={question.content ?? ''} maxLines={100} style={titleStyle()} />
        <Gap height={30} />
        {(question.options ?? []).map((option, i) => {
          // Compared by text, as in checkResult, so options of one question need different texts
          // to be told apart; two with the same text would both be coloured as chosen.
          const isChosen = chosen !== undefined && option.value === chosen.value;
          return (
            <AnswerOptionWidget
              key={`${i}`}
              testID={`${testID ?? 'qa_question'}_option_${option.name ?? i}`}
              option={option}
              status={status}
              isChosen={isChosen}
              shakeTrigger={isChosen && status === ZQQuestionStatus.WRONG ? shakes : 0}
              onTap={() => choseOption(option)}
            />
          );
        })}
      </ScrollView>
    </Card>
  );
}
