/*
 * Renders both steps of the practice-record form on their own, then the whole page over a stubbed
 * HTTP get, and checks what is drawn, which taps change the state and when the bottom button turns
 * yellow. The step tests build an info controller directly and write its state, so they need no
 * loaded form. The page tests need a started navigation stack and the get spy first, because the
 * page requests its form when it opens. State written after rendering goes through act and
 * runInAction, so the observers have redrawn before the next assertion.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { Navigation } from '@/app/route/navigation';
import { AwardsType } from '@/common_widget/performance/awards_type';
import { VoucherItemModel, VoucherType } from '@/common_widget/performance/voucher_item_model';
import { DevelopmentPerformanceFormEntity } from '@/models/archives/development/performance/form_entity';
import { HttpUtil } from '@/services/http/http_util';
import { Themes } from '@/services/themes';

import { AddOrEditController } from './add_or_edit_controller';
import { PerformanceInputInfoPage } from './add_or_edit_page';
import { DEVELOPMENT_FLOW } from './development_flow';
import { AppraisalDevelopmentPerformanceInputInfoController } from './info/controller';
import { withAddedVouchers } from './info/voucher_list';
import { AdditionalInformation } from './info/widgets/additional_information';
import { DevelopmentInformation } from './info/widgets/development_information';

jest.mock('@/app/base/hide_keyboard', () => ({ hideKeyboard: jest.fn() }));
// The real module is spread first, so its other exports keep working for code that imports them;
// the three mocks after it override the loading indicator and the toast.
jest.mock('@/services/overlay/overlay_helpers', () => ({
  ...jest.requireActual('@/services/overlay/overlay_helpers'),
  showLoading: jest.fn(),
  dismissLoading: jest.fn(),
  showToast: jest.fn(),
}));

/**
 * Gives n picture proofs with distinct paths: n = 2 makes /p/0.png and /p/1.png. The add tile is
 * not among them; withAddedVouchers puts it in.
 */
const proofs = (n: number) => Array.from({ length: n }, (_, i) => new VoucherItemModel(VoucherType.image, { path: `/p/${i}.png` }));

/**
 * Gives a controller that has a type name and a voucher list holding just the add tile. The given
 * fields are spread last, so they override these defaults. loadForm is not called, so formEntity
 * stays null.
 */
function form(fields: Record<string, unknown> = {}): AppraisalDevelopmentPerformanceInputInfoController {
  const controller = new AppraisalDevelopmentPerformanceInputInfoController();
  runInAction(() => Object.assign(controller.state, { typeName: '展演', vouchers: withAddedVouchers([], []), ...fields }));
  return controller;
}

describe('step 2', () => {
  // A null label means that the entry input must be absent. An unknown code gets the competition's
  // entry label but no award input, so the two cards are decided separately.
  it.each([
    ['watching and learning', 'offCampusWatchLearn', null, false],
    ['a show', 'offCampusShowPerformance', '展示作品名称', false],
    ['a dance competition', 'offCampusDanceCompetition', '参赛作品名称', true],
    ['another code', 'somethingNew', '参赛作品名称', false],
  ])('for %s shows the award question and the names the type asks for', (_name, typeCode, entryLabel, award) => {
    render(<AdditionalInformation controller={form({ typeCode })} />);
    expect(screen.getByText('个人展演/集体展演？')).toBeTruthy();
    expect(screen.queryByTestId('performance_entry_input') !== null).toBe(entryLabel !== null);
    if (entryLabel) expect(screen.getByText(entryLabel)).toBeTruthy();
    expect(screen.queryByTestId('performance_award_input') !== null).toBe(award);
  });

  it('names typed before a change of type are there again when their cards come back', () => {
    const controller = form({ typeCode: 'offCampusDanceCompetition' });
    render(<AdditionalInformation controller={controller} />);
    fireEvent.changeText(screen.getByTestId('performance_award_input'), '金奖');
    fireEvent.changeText(screen.getByTestId('performance_entry_input'), '梦');
    // Changing the type code leaves awardName and entryName in the state, which is why both inputs
    // show their old text once the competition code returns.
    act(() => runInAction(() => (controller.state.typeCode = 'offCampusWatchLearn')));
    expect(screen.queryByTestId('performance_award_input')).toBeNull();
    act(() => runInAction(() => (controller.state.typeCode = 'offCampusDanceCompetition')));
    expect([screen.getByTestId('performance_award_input').props.value, screen.getByTestId('performance_entry_input').props.value]).toEqual(['金奖', '梦']);
  });

  // The counter counts proofs, not tiles: with no proofs the list still holds one entry, the add
  // tile, and the text reads 0/9. With nine proofs the add tile is gone, and the counter with it.
  it.each([
    ['no proofs: the add tile counts 0/9', 0, '0/9'],
    ['nine proofs: no add tile', 9, null],
  ])('%s', (_name, count, counter) => {
    render(<AdditionalInformation controller={form({ vouchers: withAddedVouchers([], proofs(count)) })} />);
    expect(screen.queryAllByTestId('voucher_tile')).toHaveLength(count);
    if (counter) expect(screen.getByText(counter)).toBeTruthy();
    else expect(screen.queryByTestId('voucher_add_tile')).toBeNull();
  });

  // Both rows start from personal, so the tap gives team on a new record and leaves personal on an
  // edited one. selectPersonalOrGroup has no isEdit check of its own, so the widget has to ignore
  // the tap.
  it.each([
    ['a new record', 'chooses it', false, AwardsType.team],
    ['a record being edited', 'does nothing', true, AwardsType.personal],
  ])('on %s a tap on "集体" %s', (_name, _outcome, isEdit, after) => {
    const controller = form({ isEdit, awardType: AwardsType.personal });
    render(<AdditionalInformation controller={controller} />);
    fireEvent.press(screen.getByTestId(`award_${AwardsType.team}`));
    expect(controller.state.awardType).toBe(after);
  });
});

describe('step 1', () => {
  it('shows its hints while empty; the type and time cards open their sheets', () => {
    const controller = form({ typeName: '' });
    // The sheet methods are stubbed so that taps are just counted. With formEntity still null, the
    // real date method would show the network-error toast instead of a sheet.
    const type = jest.spyOn(controller, 'showPerformanceTypeModal').mockImplementation(() => undefined);
    const time = jest.spyOn(controller, 'showPerformanceTime').mockImplementation(() => undefined);
    render(<DevelopmentInformation controller={controller} />);
    for (const hint of ['请选择实践类型', '请选择活动时间']) expect(screen.getByText(hint)).toBeTruthy();
    for (const hint of ['请输入活动名称', '请输入主办单位']) expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    fireEvent.press(screen.getByTestId('performance_type_card'));
    fireEvent.press(screen.getByTestId('performance_time_card'));
    expect([type.mock.calls.length, time.mock.calls.length]).toEqual([1, 1]);
    fireEvent.changeText(screen.getByTestId('performance_title_input'), '少年宫展演');
    expect(controller.state.title).toBe('少年宫展演');
  });
});

describe('the page', () => {
  let get: jest.SpyInstance;
  // Both routes draw nothing; they exist so that the form's route lies on top of the tab bar and
  // closing the page has somewhere to return to.
  beforeEach(() => {
    Navigation.start(['/tab_bar', '/appraisal_development_performance_add_or_editor'].map((name) => ({ name, page: () => () => null })), '/tab_bar');
    void Navigation.toNamed('/appraisal_development_performance_add_or_editor', { uid: 's1' });
    get = jest.spyOn(HttpUtil.getInstance(), 'get');
  });
  // Undoes the spies on get and on AddOrEditController.prototype.onInit; otherwise the next
  // drawLoaded would wrap the previous wrapper.
  afterEach(() => jest.restoreAllMocks());

  it('a failed form shows the network error; "刷新页面" loads it again and the form appears with "下一步"', async () => {
    // The first request fails and later ones give an empty form, so the two calls counted below
    // are the opening load and one refresh.
    get.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ data: new DevelopmentPerformanceFormEntity() } as never);
    render(<PerformanceInputInfoPage config={DEVELOPMENT_FLOW} />);
    // The app bar is drawn outside the body, so the title is there before the request has settled.
    expect(screen.getByText('添加实践记录')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('刷新页面')).toBeTruthy());
    fireEvent.press(screen.getByText('刷新页面'));
    await waitFor(() => expect(screen.getByText('下一步')).toBeTruthy());
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('请选择实践类型')).toBeTruthy();
  });

  /** Draws the loaded page and gives its own controller. */
  async function drawLoaded(): Promise<AddOrEditController> {
    get.mockResolvedValue({ data: new DevelopmentPerformanceFormEntity() } as never);
    let made: AddOrEditController | undefined;
    const onInit = AddOrEditController.prototype.onInit;
    // The page creates its controller internally, so the wrapper records it from `this` and then
    // runs the original onInit, which still has to start the load. A plain function is needed
    // here, as an arrow function would not receive the instance.
    jest.spyOn(AddOrEditController.prototype, 'onInit').mockImplementation(function (this: AddOrEditController) {
      made = this;
      onInit.call(this);
    });
    render(<PerformanceInputInfoPage config={DEVELOPMENT_FLOW} />);
    await waitFor(() => expect(screen.getByTestId('performance_form_next')).toBeTruthy());
    return made!;
  }
  const buttonColour = () => StyleSheet.flatten(screen.getByTestId('performance_form_next').props.style).backgroundColor;

  // In all four rows the form fields are empty and there are no proofs, so the button stays grey
  // whatever the award type. The text becomes "确定" just for step 2 with a personal award.
  it.each([
    ['step 1', '下一步', 0, AwardsType.unknown],
    ['step 2 for a personal award', '确定', 1, AwardsType.personal],
    ['step 2 for a team', '下一步', 1, AwardsType.team],
    ['step 2 before a choice', '下一步', 1, AwardsType.unknown],
  ])('the bottom button on %s reads %s and stays grey while the step is incomplete', async (_name, text, currentStep, awardType) => {
    const controller = await drawLoaded();
    // Writes the step straight into the state instead of pressing the button, so step 2 can be
    // shown while step 1 is still empty.
    act(() => runInAction(() => Object.assign(controller.inputInfoController.state, { currentStep, awardType })));
    expect(screen.getByText(text)).toBeTruthy();
    expect(buttonColour()).toBe(Themes.white240Color());
  });

  it('a complete step 1 turns the button yellow; the back arrow on step 2 returns to step 1 and on step 1 closes the page', async () => {
    const controller = await drawLoaded();
    const { state } = controller.inputInfoController;
    // Fills the four fields that complete step 1. The start and end dates are not set, since the
    // check goes by timeText.
    act(() => runInAction(() => Object.assign(state, { typeName: '展演', title: '少年宫展演', organizerName: '少年宫', timeText: '2023.10.01-2023.10.02' })));
    expect(buttonColour()).toBe(Themes.yellowFillColor());
    fireEvent.press(screen.getByTestId('performance_form_next'));
    expect(state.currentStep).toBe(1);
    // The first press changes the step from 1 to 0 and leaves the route alone; the second, on step
    // 0, pops to the tab bar.
    fireEvent.press(screen.getByTestId('zq-back-button'));
    expect([state.currentStep, Navigation.currentRoute]).toEqual([0, '/appraisal_development_performance_add_or_editor']);
    fireEvent.press(screen.getByTestId('zq-back-button'));
    expect(Navigation.currentRoute).toBe('/tab_bar');
  });
});
