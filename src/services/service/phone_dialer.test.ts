/*
 * Checks that dialPhone strips separators before opening a number, refuses texts that are no phone
 * number, and turns a platform refusal or failure into a toast. The cases pass their own dialer
 * objects, so no real call is placed, and the toast assertions need showToast to be a mock.
 */
import { showToast } from '@/services/overlay/overlay_helpers';

import { dialableNumber, dialPhone } from './phone_dialer';

describe('dialling a number from the server', () => {
  // Spaces, dashes, dots and brackets drop out, full-width brackets included, while a leading plus
  // stays: "+86 138-0013-8000" opens "tel:+8613800138000".
  it.each([
    ['138 0013 8000', '13800138000'],
    ['0571-8888-6666', '057188886666'],
    ['(0571) 8888.6666', '057188886666'],
    ['+86 138-0013-8000', '+8613800138000'],
    ['（0571）88886666', '057188886666'],
  ])('%s dials %s', async (phone, number) => {
    const dialer = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) };
    await dialPhone(phone, dialer);
    expect(dialer.openURL).toHaveBeenCalledWith(`tel:${number}`);
  });

  it.each([
    ['a text', '请联系班主任'],
    ['a "+" inside', '138+0013'],
    ['a code to run', '10086;wait'],
    ['a query', '10086?call=1'],
    ['a second scheme', 'sms:10086'],
    ['nothing', ''],
    ['none', null],
  ])('%s is refused with "电话不可拨打" and never reaches the platform', async (_name, phone) => {
    const dialer = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) };
    expect(dialableNumber(phone)).toBeUndefined();
    await dialPhone(phone, dialer);
    expect(showToast).toHaveBeenLastCalledWith('电话不可拨打');
    expect(dialer.canOpenURL).not.toHaveBeenCalled();
  });

  // The second dialer rejects, and dialPhone must catch that, or the awaited call would fail the
  // test before the toast is checked.
  it.each([
    ['cannot open', { canOpenURL: async () => false, openURL: async () => true }, '电话不可拨打'],
    ['fails to open', { canOpenURL: async () => true, openURL: () => Promise.reject(new Error('no app')) }, '拨打电话失败'],
  ])('a number the phone %s says so', async (_name, dialer, text) => {
    await dialPhone('10086', dialer);
    expect(showToast).toHaveBeenLastCalledWith(text);
  });
});
