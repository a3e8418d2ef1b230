import { fireEvent, render, screen } from '@testing-library/react-native';

import { Address } from '@/common_widget/address_picker/address';
import { regionFixture } from '@/common_widget/address_picker/region_fixture';

import { SelectAddressView } from './select_address_page';

describe('SelectAddressView', () => {
  it('taps down to a district, highlights the way and answers once', () => {
    const onSelected = jest.fn();
    const close = jest.fn();
    const address = new Address(regionFixture(), { showAllItem: true, showShortName: true, showTown: true, flattenDirectCity: true });
    render(<SelectAddressView args={{ address, onSelected }} close={close} />);
    expect(screen.queryByTestId('select_address_city_list')).toBeNull();
    fireEvent.press(screen.getByTestId('select_address_province_1'));
    expect(screen.getByText('全浙江')).toBeTruthy();
    fireEvent.press(screen.getByText('杭州'));
    expect(screen.getByText('全杭州')).toBeTruthy();
    fireEvent.press(screen.getByText('西湖区'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0].map((v: { name?: string } | null) => v?.name ?? null)).toEqual(['浙江省', '杭州市', '西湖区']);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
