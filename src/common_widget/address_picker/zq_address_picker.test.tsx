/*
 * Drives the address picker in two ways: as a bare view over a small region tree, and through the
 * static method that loads the tree and shows a sheet. The view tests turn a wheel by sending a
 * scroll-end event, then read the labels and the callbacks. The sheet tests put a stub config
 * service into the container and look at the shared overlay service instead of rendering.
 * Container and overlay service outlive a test, so both are cleared after each sheet test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { RegionEntity } from '@/models/region/region_entity';
import { Container } from '@/services/container';
import { overlayService } from '@/services/overlay/overlay_service';
import { GlobalConfigService } from '@/services/service/global_config_service';

import { Address } from './address';
import { regionFixture } from './region_fixture';
import { AddressPickerView, ZQAddressPicker, addressPickerStyle, type RegionMap } from './zq_address_picker';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

/**
 * No region chosen: the start value for an unset wheel and also the answer for an empty one.
 */
const none: RegionMap = { name: null, adcode: null };

/**
 * Scrolls a wheel to a row. The 48 must equal the `itemHeight` of `addressPickerStyle`: row 1 lies
 * at offset 48, row 2 at 96.
 */
function settle(wheel: string, index: number) {
  fireEvent(screen.getByTestId(`address_${wheel}_wheel_scroll`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * 48 } },
  });
}

/**
 * Opens on 浙江省, row 0 of the fixture, with city and town unset.
 */
function renderPicker(tree = regionFixture()) {
  const onConfirm = jest.fn();
  const onChanged = jest.fn();
  const onClose = jest.fn();
  render(
    <AddressPickerView
      address={new Address(tree, { showShortName: true, showTown: true })}
      initProvince={{ name: '浙江省', adcode: '330000' }}
      initCity={none}
      initTown={none}
      pickerStyle={addressPickerStyle()}
      onChanged={onChanged}
      onConfirm={onConfirm}
      onClose={onClose}
    />,
  );
  return { onConfirm, onChanged, onClose };
}

describe('AddressPickerView', () => {
  it('confirms the wheels’ choice in province, city, town order and then closes', () => {
    const { onConfirm, onChanged, onClose } = renderPicker();
    settle('province', 1);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Labels use the short name 东城, but the confirmed map below carries the full name 东城区.
    expect(screen.getAllByText('东城').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('address_picker_confirm'));
    expect(onConfirm).toHaveBeenCalledWith(
      { name: '北京市', adcode: '110000' },
      { name: '北京市', adcode: '110100' },
      { name: '东城区', adcode: '110101' },
    );
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('settling on the selected province again does not call onChanged', () => {
    const { onChanged } = renderPicker();
    // Row 0 is where the picker opened, so the wheel settles without a change to report.
    settle('province', 0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each(['address_picker_cancel', 'sheet-top-line'])('%s closes without an answer', (id) => {
    const { onConfirm, onClose } = renderPicker();
    fireEvent.press(screen.getByTestId(id));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens on an empty region list and confirms null maps', () => {
    const { onConfirm } = renderPicker([]);
    fireEvent.press(screen.getByTestId('address_picker_confirm'));
    expect(onConfirm).toHaveBeenCalledWith(none, none, none);
  });
});

describe('ZQAddressPicker.showAddressPicker', () => {
  afterEach(() => {
    Container.delete(GlobalConfigService);
    act(() => overlayService.reset());
  });

  function register(getRegion: () => Promise<RegionEntity>) {
    // `showAddressPicker` calls only `getRegion` on this service, so a one-method object is
    // enough; the double cast lets it stand in for the full class.
    Container.put(GlobalConfigService, { getRegion } as unknown as GlobalConfigService);
  }

  it('shows the picker as a tagged sheet, also for a tree without a list', async () => {
    register(async () => new RegionEntity());
    await ZQAddressPicker.showAddressPicker({ initProvince: none, initCity: none, initTown: none, onConfirm: jest.fn() });
    expect(overlayService.isShown('ZQAddressPicker')).toBe(true);
  });

  it('rejects and shows nothing when the tree cannot be loaded', async () => {
    // The load is awaited before the sheet is shown, so its error reaches the caller while the
    // dialog list is still empty.
    register(async () => {
      throw new Error('disk');
    });
    await expect(
      ZQAddressPicker.showAddressPicker({ initProvince: none, initCity: none, initTown: none, onConfirm: jest.fn() }),
    ).rejects.toThrow('disk');
    expect(overlayService.dialogs).toHaveLength(0);
  });
});
