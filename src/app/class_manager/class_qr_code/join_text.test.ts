/*
 * Pins two rules of the class QR code: the code's text equals the invitation's join link, and the
 * capture size comes out at three pixels per unit on each platform tested.
 */
import { ClassDetailEntity } from '@/models/class/class_detail_entity';
import { ClassEntity } from '@/models/class/class_entity';
import { InviteStudentEntity } from '@/models/class/invite_student_entity';
import { requestedSize } from '@/platform/view_capture';

import { qrJoinText } from './class_qr_code_controller';

describe('the join text of both QR codes', () => {
  it.each<[string | undefined, string]>([
    ['L', 'L?classId=7&uid=9'],
    [undefined, '?classId=7&uid=9'],
  ])('base %p', (base, expected) => {
    // Both ways of building the link are held to one expected text, so they can't drift apart.
    expect(qrJoinText(Object.assign(new ClassDetailEntity(), { classId: '7', shareUri: base }), '9')).toBe(expected);
    expect(new InviteStudentEntity(base ?? '', Object.assign(new ClassEntity(), { classId: '7' })).joinLink('9')).toBe(expected);
  });
});

describe('the size asked of the capture', () => {
  // Android and web are asked for 375 × 3 = 1125 directly; iOS is asked for 375, which its scale
  // of 3 turns into 1125.
  it.each<[string, number, { width: number; height: number }]>([
    ['android', 2.75, { width: 1125, height: 1863 }],
    ['web', 1, { width: 1125, height: 1863 }],
    ['ios', 3, { width: 375, height: 621 }],
  ])('%s at screen scale %p gives three pixels per unit', (os, scale, expected) => {
    expect(requestedSize({ width: 375, height: 621 }, os, scale)).toEqual(expected);
  });
});
