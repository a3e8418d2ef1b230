/*
 * Draws the sheet on which a user picks the first and last day of an activity, and opens it as an
 * overlay. `DateRangePickerModal` holds the two chosen ends as state and passes them to a
 * virtualised list of months; a tap in a month comes back through `onChanged`, goes through
 * `updateSelection` and redraws the cells. Month positions are computed beforehand, so the heights
 * drawn by `MonthItem` and those in `boxSizes` must stay equal. The range leaves the sheet only
 * through the confirm button, which then dismisses it by its tag.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { TOOLBAR_HEIGHT } from '@/common_widget/zq_app_bar';
import { haptics } from '@/platform/haptics';
import { dismissAlert, showSheet, showToast } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import {
  CalendarLocale,
  dateOnly,
  dayLook,
  daysInMonth,
  firstDayOffset,
  headerDateText,
  initialMonthIndex,
  monthAt,
  monthLayouts,
  monthRows,
  updateSelection,
  type DateRange,
  type HighlightStyle,
  type MonthBoxSizes,
} from './date_range_calendar';
import { BottomActionBar } from './bottom_action_bar';
import { PerformanceAssets } from './performance_assets';

export const DATE_RANGE_SHEET_TAG = 'DateRangePickerModal';
/**
 * Shown above the first month, under the last one, and as the toast when the list reaches either
 * end.
 */
export const TERM_ONLY_TEXT = '当前仅支持添加学期内的舞蹈实践';

/**
 * Side padding of both the weekday row and the weeks; the columns line up only while the two use
 * the same value.
 */
const EDGE = 6;
const ROW_HEIGHT = 54;
const ROW_GAP = 20;
const TITLE_HEIGHT = 58;

/**
 * The heights the list relies on to place months it has not drawn. A change to a part of
 * `MonthItem` needs the same change here, or scrolling lands off by the difference, summed over
 * the months above. Being a function, it reads the `Themes` measures when called and not on
 * import.
 */
const boxSizes = (): MonthBoxSizes => ({
  notice: Themes.pixelW(124),
  title: TITLE_HEIGHT,
  row: ROW_HEIGHT,
  gap: ROW_GAP,
  separator: Themes.pixelW(32) + Themes.borderThinWidth,
  footer: Themes.pixelW(120),
});

export interface DateRangePickerModalProps {
  /**
   * The button is disabled until both ends are set, so a tap on it hands over a range and not
   * null.
   */
  onConfirm: (range: DateRange | null) => void;
  initialDateRange?: DateRange | null;
  firstDate: Date;
  lastDate: Date;
  /** The server's current date; later days cannot be picked. */
  currentDate: Date;
  /**
   * Must be the tag the sheet was shown under, since closing goes by it;
   * `showDateRangePickerModal` passes the same one to both.
   */
  tag?: string;
}

const ruleStyle = () => ({ height: Themes.borderThinWidth, backgroundColor: Themes.white234Color() }) as const;

/**
 * The tinted band behind a day. At the start of a range it covers the right half of the cell and
 * at the end the left half, so it appears to run out from under the selected day. Days between
 * fill the whole cell, with corners rounded only where a week or the month breaks the band. It
 * ignores touches, leaving them to the day's button.
 */
function Highlight({ style }: { style: HighlightStyle }) {
  if (style === 'none') return null;
  const r = Themes.pixelW(8);
  const colour = Themes.yellowColor(0.1);
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: style === 'highlightTrailing' ? '50%' : 0,
        right: style === 'highlightLeading' ? '50%' : 0,
        backgroundColor: colour,
        borderTopLeftRadius: style === 'highlightRRAllLeading' || style === 'highlightRRAll' ? r : 0,
        borderBottomLeftRadius: style === 'highlightRRAllLeading' || style === 'highlightRRAll' ? r : 0,
        borderTopRightRadius: style === 'highlightRRAllTrailing' || style === 'highlightRRAll' ? r : 0,
        borderBottomRightRadius: style === 'highlightRRAllTrailing' || style === 'highlightRRAll' ? r : 0,
      }}
    />
  );
}

interface MonthProps {
  month: Date;
  first: boolean;
  last: boolean;
  start: Date | null;
  end: Date | null;
  /**
   * The sheet's own props, from which a month takes the term and the current date to decide which
   * days are disabled.
   */
  props: DateRangePickerModalProps;
  firstDayOfWeek: number;
  onChanged: (day: Date) => void;
}

/**
 * One month of the list. It works out the blanks and the weeks from the same `firstDayOfWeek`;
 * with differing values the rounded band ends would no longer fall on the row ends.
 */
function MonthItem({ month, first, last, start, end, props, firstDayOfWeek, onChanged }: MonthProps) {
  const year = month.getFullYear();
  const m = month.getMonth();
  const days = daysInMonth(year, m);
  const offset = firstDayOffset(year, m, firstDayOfWeek);
  const rows = monthRows(year, m, firstDayOfWeek);
  // One element used in two places: a term within a single month is both first and last, and shows
  // it above and below.
  const notice = (
    <ZQText data={`- ${TERM_ONLY_TEXT} -`} style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(12) })} />
  );
  // The first week has no top margin because the layout counts one gap fewer than there are weeks:
  // five weeks make 5 × 54 + 4 × 20 = 350.
  return (
    <View>
      {first && <View style={{ height: boxSizes().notice, alignItems: 'center', justifyContent: 'center' }}>{notice}</View>}
      <View style={{ height: TITLE_HEIGHT, justifyContent: 'center', paddingLeft: EDGE + Themes.pixelW(10) }}>
        <ZQText data={CalendarLocale.monthTitle(month)} style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(18), fontWeight: 500 })} />
      </View>
      {rows.map((row, w) => (
        <View key={w} style={{ flexDirection: 'row', height: ROW_HEIGHT, marginTop: w === 0 ? 0 : ROW_GAP, paddingHorizontal: EDGE }}>
          {row.map((day, i) => {
            // A blank still takes its share of the row, which keeps day 1 under its weekday.
            if (day === null) return <View key={i} style={layoutStyles.fill} />;
            // Local midnight, like the dates `onChanged` stores, so that comparing with start and
            // end compares whole days.
            const date = new Date(year, m, day);
            const look = dayLook(date, { offset, days, start, end, currentDate: props.currentDate, firstDate: props.firstDate, lastDate: props.lastDate });
            // Selected wins over disabled: an initial date that can no longer be picked still
            // shows white on the accent colour, though it takes no taps.
            const numberColour = look.selected ? Themes.whiteColor() : look.disabled ? Themes.black187Color() : Themes.black51Color();
            return (
              <View key={i} style={layoutStyles.fill}>
                <Highlight style={look.highlight} />
                <Pressable accessibilityRole="button"
                  testID={`date_range_day_${year}-${m + 1}-${day}`}
                  disabled={look.disabled}
                  onPress={() => onChanged(date)}
                  style={{
                    flex: 1,
                    marginHorizontal: Themes.pixelW(1.5),
                    borderRadius: Themes.pixelW(8),
                    backgroundColor: look.selected ? Themes.yellowFillColor() : 'transparent',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <ZQText data={String(day)} style={Themes.textStyle({ color: numberColour, fontSize: Themes.pixelSP(18), fontWeight: 500 })} />
                  <Gap height={4} />
                  <ZQText data={look.caption} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(8), fontWeight: 500 })} />
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
      {last ? (
        <View style={{ height: boxSizes().footer, paddingTop: Themes.pixelW(36), alignItems: 'center' }}>{notice}</View>
      ) : (
        <>
          <Gap height={32} />
          <View style={ruleStyle()} />
        </>
      )}
    </View>
  );
}

/** The activity date sheet: a month list of the term, a range of days up to the server's date. */
export function DateRangePickerModal(props: DateRangePickerModalProps) {
  const tag = props.tag ?? DATE_RANGE_SHEET_TAG;
  // The initial range is read on the first render only; a later change of the prop does not move
  // the selection.
  const [start, setStart] = useState<Date | null>(props.initialDateRange?.start ?? null);
  const [end, setEnd] = useState<Date | null>(props.initialDateRange?.end ?? null);
  const firstDayOfWeek = useMemo(() => CalendarLocale.firstDayOfWeek(), []);
  const weekdays = useMemo(() => CalendarLocale.weekdayNames(firstDayOfWeek), [firstDayOfWeek]);
  // Adding up the weeks of the whole term is kept out of the redraw after each tap; it is repeated
  // when a term date is a new object or the week start changes.
  const months = useMemo(() => monthLayouts(props.firstDate, props.lastDate, firstDayOfWeek, boxSizes()), [props.firstDate, props.lastDate, firstDayOfWeek]);
  // Lies within `months`: a date outside the term gives 0, and there is at least one month.
  const initial = initialMonthIndex(props.initialDateRange?.start ?? null, props.currentDate, props.firstDate, props.lastDate);
  const list = useRef<FlatList<number>>(null);
  // Set once the opening position has been applied; until then scroll events are ignored.
  const placed = useRef(false);
  // The edge the list rests at, or null in between, so that the toast comes once per arrival and
  // not with each scroll event.
  const atEnd = useRef<'top' | 'bottom' | null>(null);
  const complete = start !== null && end !== null;
  const maxHeight = Themes.screenHeight - (Themes.statusBarHeight + TOOLBAR_HEIGHT) - Themes.pixelW(63);

  // Opens on the initial month (past the notice when the current date lies in the first month).
  const place = () => {
    // Layout can be reported more than once. Without this check a later report would throw the
    // user back to the opening month.
    if (placed.current || months.length === 0) return;
    placed.current = true;
    // Skipping the notice puts the title of the first month at the top. When the current date is
    // in August and the term starts in September, nothing is skipped and the notice is visible.
    const skipNotice = initial === 0 && props.currentDate.getMonth() === props.firstDate.getMonth() ? boxSizes().notice : 0;
    list.current?.scrollToOffset({ offset: months[initial].offset + skipNotice, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!placed.current) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The one-unit margin absorbs fractional sizes: with content 2000 high and a view of 500, the
    // bottom counts from 1499. Overscroll above the top gives a negative offset and counts as top.
    const edge = contentOffset.y <= 0 ? 'top' : contentOffset.y + layoutMeasurement.height >= contentSize.height - 1 ? 'bottom' : null;
    // Leaving the edge stores null below, so coming back to it shows the toast again.
    if (edge && edge !== atEnd.current) showToast(TERM_ONLY_TEXT);
    atEnd.current = edge;
  };

  const onChanged = (day: Date) => {
    // Not awaited, and a rejection is swallowed: a device that fails to vibrate must not hold up
    // the selection.
    if (Platform.OS === 'android') void haptics().vibrate().catch(() => undefined);
    // Decided from the ends as drawn. With 3 October as an open start, a tap on the 9th ends the
    // range, while one on the 1st becomes the new start.
    const next = updateSelection(start, end, dateOnly(day));
    // Both ends are set in the same handler, and React renders them together, so a new start is
    // not drawn with the old end.
    setStart(next.start);
    setEnd(next.end);
  };

  const bold = Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(18), fontWeight: 700 });
  // An end not chosen yet shows the grey prompt in place of a date.
  const dateText = (date: Date | null) => (
    <ZQText data={headerDateText(date) ?? '请选择'} style={date ? bold : Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(18) })} />
  );

  // The title stands only while neither end is set; from the first tap on there is a start, and
  // the header shows the two dates. `getItemLayout` answers from `months`, which lets the list
  // open at `initial` without measuring what lies above. `extraData` is made of both times, so it
  // changes whenever a tap moves an end.
  return (
    <View testID="date_range_sheet" style={{ height: maxHeight, width: Themes.screenWidth }}>
      <View
        style={{
          height: Themes.pixelW(60),
          backgroundColor: Themes.whiteColor(),
          borderTopLeftRadius: Themes.pixelW(12),
          borderTopRightRadius: Themes.pixelW(12),
          flexDirection: 'row',
          alignItems: 'center',
          paddingLeft: Themes.pixelW(20),
        }}
      >
        {start === null && end === null ? (
          <ZQText data="选择活动日期" style={bold} />
        ) : (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: Themes.pixelW(16) }}>
            {dateText(start)}
            <ZQText data="-" style={start ? bold : Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(18) })} />
            {dateText(end)}
          </View>
        )}
        <View style={layoutStyles.fill} />
        <Pressable accessibilityRole="button" testID="date_range_close" onPress={() => dismissAlert({ tag })} style={{ height: '100%', justifyContent: 'center', paddingHorizontal: Themes.pixelW(20) }}>
          {ImageUtils.assetImageWithSize(PerformanceAssets.close, { size: Themes.pixelW(20), color: Themes.black51Color() })}
        </Pressable>
      </View>
      <View style={layoutStyles.whitePage}>
        <View style={{ flexDirection: 'row', paddingHorizontal: EDGE, height: Themes.pixelW(30), alignItems: 'center' }}>
          {weekdays.map((name, i) => (
            <View key={i} style={layoutStyles.fillCentredAcross}>
              <ZQText data={name} style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(12) })} />
            </View>
          ))}
        </View>
        <View style={ruleStyle()} />
        <FlatList
          ref={list}
          data={months.map((_, k) => k)}
          keyExtractor={(k) => String(k)}
          extraData={`${start?.getTime() ?? ''}-${end?.getTime() ?? ''}`}
          getItemLayout={(_, k) => ({ ...months[k], index: k })}
          initialScrollIndex={initial}
          initialNumToRender={2}
          maxToRenderPerBatch={1}
          windowSize={3}
          onLayout={place}
          onScroll={onScroll}
          scrollEventThrottle={100}
          renderItem={({ item: k }) => (
            <MonthItem
              month={monthAt(props.firstDate, k)}
              first={k === 0}
              last={k === months.length - 1}
              start={start}
              end={end}
              props={props}
              firstDayOfWeek={firstDayOfWeek}
              onChanged={onChanged}
            />
          )}
        />
      </View>
      <BottomActionBar
        testID="date_range_confirm"
        text="确定"
        enabled={complete}
        onPress={() => {
          // The caller receives the range before the sheet goes; if the callback throws, the sheet
          // stays open.
          props.onConfirm(complete ? { start, end } : null);
          dismissAlert({ tag });
        }}
      />
    </View>
  );
}

/** Opens the date sheet; only its close icon and "确定" close it, and Escape as the close icon does. */
export function showDateRangePickerModal(props: DateRangePickerModalProps): void {
  const tag = props.tag ?? DATE_RANGE_SHEET_TAG;
  // Back and a tap on the background are switched off, so a half-made choice is not lost by
  // accident; Escape dismisses without calling `onConfirm`.
  showSheet(<DateRangePickerModal {...props} tag={tag} />, { tag, backDismiss: false, clickBgDismissTemp: false, onEscape: () => dismissAlert({ tag }) });
}
