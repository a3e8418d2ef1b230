/** "问答": the built-in quiz as a row of cards that only the quiz itself moves on. */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FlatList, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { TOOLBAR_HEIGHT, ZQAppBar } from '@/common_widget/zq_app_bar';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { PerformanceCompetitionQAController } from './question_answer_controller';
import { ZQQuestionEndWidget, ZQQuestionStartWidget, ZqQuestionWidget } from './widgets/question_widgets';

/**
 * Draws the cards from the controller's state and lends the controller its pager. Swiping is off,
 * so the buttons on the cards, through the controller, are what turns the page.
 */
export const PerformanceCompetitionQAPage = observer(function PerformanceCompetitionQAPage() {
  const controller = usePageController({ own: () => new PerformanceCompetitionQAController() });
  const quiz = controller.state.data;
  const questions = quiz?.list ?? [];
  const list = useRef<FlatList<number>>(null);
  // Used both as the card width and as the item length in getItemLayout; the two must agree or
  // scrolling stops between cards. The fixed layout lets scrollToIndex reach a card that is not
  // rendered yet.
  const width = Themes.screenWidth;
  const height = Themes.screenHeight - Themes.statusBarHeight - TOOLBAR_HEIGHT;

  // What attachPager returns becomes the effect's cleanup, run on unmount or when the controller
  // changes. The list is looked up at the time of each move, so a move without a mounted list does
  // nothing.
  useEffect(
    () => controller.attachPager({ animateToPage: (index) => list.current?.scrollToIndex({ index, animated: true }) }),
    [controller],
  );

  // The list data are plain positions. With 11 questions there are 13 cards: 0 is the start, 1 to
  // 11 are questions and 12 is the end.
  const cards = Array.from({ length: controller.state.cardCount }, (_, i) => i);
  const renderCard = ({ item: i }: { item: number }) => {
    let card;
    if (i === 0) card = <ZQQuestionStartWidget data={quiz?.startAnswer} onStart={() => controller.startAnswer()} />;
    else if (i === cards.length - 1) card = <ZQQuestionEndWidget data={quiz?.endAnswer} onEnd={() => controller.endAnswer()} />;
    else card = <ZqQuestionWidget testID={`qa_question_${i}`} question={questions[i - 1]} next={() => controller.nextPage()} />;
    return <View style={{ width, height }}>{card}</View>;
  };

  return (
    <View testID="competition_qa" style={layoutStyles.greyPage}>
      <ZQAppBar title="问答" backgroundColor={Themes.white246Color()} />
      <FlatList
        ref={list}
        testID="qa_pager"
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        data={cards}
        keyExtractor={(i) => String(i)}
        renderItem={renderCard}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      />
    </View>
  );
});
