import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Address } from '@/common_widget/address_picker/address';
import { regionFixture } from '@/common_widget/address_picker/region_fixture';
import { ZQCity, ZQProvince, ZQTown } from '@/models/region/zq_region';


import { type RegionPickRequest, TitleFilterWidget } from './title_filter_widget';

const zj = Object.assign(new ZQProvince(), { adcode: '330000', name: '浙江省', shortName: '浙江' });
const hz = Object.assign(new ZQCity(), { adcode: '330100', name: '杭州市', shortName: '杭州' });
const xh = Object.assign(new ZQTown(), { adcode: '330106', name: '西湖区' });

describe('TitleFilterWidget', () => {
  it('shows the owner region, reports a choice and follows the owner again on rebuild', async () => {
    const address = new Address(regionFixture(), { showAllItem: true });
    const requests: RegionPickRequest[] = [];
    const onChanged = jest.fn();
    const props = { address, isLocating: false, onChanged, openPicker: (r: RegionPickRequest) => requests.push(r) };
    const view = render(<TitleFilterWidget {...props} province={zj} city={hz} town={null} />);
    expect(screen.getByLabelText('浙江杭州')).toBeTruthy();
    fireEvent.press(screen.getByTestId('title_filter_widget'));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].address).toBe(address);
    act(() => requests[0].onSelected(zj, hz, xh));
    await waitFor(() => expect(screen.getByLabelText('杭州西湖区')).toBeTruthy());
    expect(onChanged).toHaveBeenCalledWith(zj, hz, xh);
    view.rerender(<TitleFilterWidget {...props} province={zj} city={null} town={null} />);
    expect(screen.getByLabelText('浙江')).toBeTruthy();
  });

  it('a spinner stands in for the text while locating', () => {
    render(<TitleFilterWidget isLocating province={zj} onChanged={jest.fn()} openPicker={jest.fn()} />);
    expect(screen.queryByTestId('title_filter_text')).toBeNull();
  });
});

