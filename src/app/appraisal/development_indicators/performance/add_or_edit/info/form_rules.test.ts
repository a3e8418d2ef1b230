/*
 * Checks the rules behind the practice-record form without drawing anything: when each step is
 * complete, how the voucher list handles its add tile and the limit of nine, how server
 * credentials become vouchers and how award text becomes a type. The states use the default codes.
 * Voucher lists are built with withAddedVouchers, as the controller does, so they hold the add
 * tile as they would on screen.
 */
import { AwardsType, AwardsTypeFactory } from '@/common_widget/performance/awards_type';
import { VoucherItemModel, VoucherType } from '@/common_widget/performance/voucher_item_model';
import { DevelopmentPerformanceContentEntity } from '@/models/archives/development/performance/detail_entity';
import { JsonConvert, listOf } from '@/generated/json/base/json_convert';
import { decodeJson } from '@/generated/json/base/json_value';

import { AppraisalDevelopmentPerformanceInputInfoState, isAdditionalNextEnable, isDevelopmentNextEnable } from './state';
import { pickCount, sourcesOf, vouchersOfCredentials, withAddedVouchers, withoutVoucher } from './voucher_list';

const picture = (n: number) => new VoucherItemModel(VoucherType.image, { path: `/p/${n}.png` });
const proofs = (n: number) => Array.from({ length: n }, (_, i) => picture(i));
const kinds = (list: VoucherItemModel[]) => list.map((v) => v.type);

describe('step 2 enabling', () => {
  // With proofCount 0 the list still has one entry, the add tile, so the "no proof" row shows that
  // the tile does not count as a proof.
  const state = (typeCode: string, awardType: AwardsType, awardName: string, entryName: string, proofCount: number) => {
    const s = new AppraisalDevelopmentPerformanceInputInfoState();
    Object.assign(s, { typeCode, awardType, awardName, entryName, vouchers: withAddedVouchers([], proofs(proofCount)) });
    return s;
  };

  // A competition needs both names, watching needs neither, and a show or an unknown code needs
  // the entry name. The last unknown-code row has an award name but no entry name, so the one does
  // not replace the other.
  it.each([
    ['competition with both names', 'offCampusDanceCompetition', AwardsType.team, '金奖', '梦', 1, true],
    ['competition without the award name', 'offCampusDanceCompetition', AwardsType.team, '', '梦', 1, false],
    ['competition without the entry name', 'offCampusDanceCompetition', AwardsType.personal, '金奖', '', 1, false],
    ['watching needs no names', 'offCampusWatchLearn', AwardsType.personal, '', '', 1, true],
    ['a show needs the entry name', 'offCampusShowPerformance', AwardsType.personal, '', '', 1, false],
    ['a show with the entry name', 'offCampusShowPerformance', AwardsType.personal, '', '梦', 1, true],
    ['an unknown code acts as a show', 'somethingNew', AwardsType.team, '', '梦', 1, true],
    ['an unknown code without the entry name', 'somethingNew', AwardsType.team, '金奖', '', 1, false],
    ['no award kind', 'offCampusWatchLearn', AwardsType.unknown, '', '', 1, false],
    ['no proof', 'offCampusWatchLearn', AwardsType.personal, '', '', 0, false],
    ['nine proofs, no add tile', 'offCampusWatchLearn', AwardsType.personal, '', '', 9, true],
  ])('%s', (_name, code, award, awardName, entryName, count, enabled) => {
    expect(isAdditionalNextEnable(state(code, award, awardName, entryName, count))).toBe(enabled);
  });

  // The title is a single space and still passes, so values are not trimmed. The empty timeText is
  // the one thing missing at first.
  it('step 1 needs type, name, organiser and dates; blanks count as filled', () => {
    const s = new AppraisalDevelopmentPerformanceInputInfoState();
    Object.assign(s, { typeName: '展演', title: ' ', organizerName: '少年宫', timeText: '' });
    expect(isDevelopmentNextEnable(s)).toBe(false);
    s.timeText = '2023年9月1日';
    expect(isDevelopmentNextEnable(s)).toBe(true);
  });
});

describe('the voucher list', () => {
  // With 2 proofs the album allows 9 - 2 = 7 and the list has 3 tiles, the add tile included. With
  // 8 and with 9 proofs there are 9 tiles either way, because the ninth proof takes the add tile's
  // place.
  it.each([
    [0, 9, 1],
    [2, 7, 3],
    [8, 1, 9],
    [9, 0, 9],
  ])('%i proofs: the album allows %i, the list holds %i tiles', (count, allowed, tiles) => {
    const list = withAddedVouchers([], proofs(count));
    expect(pickCount(list)).toBe(allowed);
    expect(list).toHaveLength(tiles);
    expect(list[list.length - 1].type === VoucherType.add).toBe(count < 9);
  });

  it('new proofs follow the old ones in order; deleting one of nine brings the add tile back', () => {
    const old = proofs(2);
    const added = [picture(7), picture(8), picture(9)];
    // The inner call already ends its list with an add tile, so the outer call has to keep the new
    // proofs ahead of it and not end up with a second one between them.
    const list = withAddedVouchers(withAddedVouchers([], old), added);
    expect(sourcesOf(list)).toEqual([...old, ...added]);
    expect(kinds(list).at(-1)).toBe(VoucherType.add);
    const full = withAddedVouchers([], proofs(9));
    // Removing the fifth of nine leaves eight pictures, and the add tile fills the ninth place
    // again.
    const after = withoutVoucher(full, full[4]);
    expect(kinds(after)).toEqual([...Array(8).fill(VoucherType.image), VoucherType.add]);
  });

  it('an edited record fills pictures from type 1 and videos from type 2, skipping others', () => {
    const credentials = JsonConvert.fromJsonAsT(
      listOf(DevelopmentPerformanceContentEntity),
      decodeJson(
        JSON.stringify([
          { type: 1, imageSimpleVO: { imageUrl: 'https://a/1.png' } },
          { type: '2', videoSimpleVO: { id: 'v1', logo: 'https://a/c.png' } },
          { type: 4 },
          {},
        ]),
      ),
    );
    // The type is accepted as the number 1 and as the text '2'. Type 4 and the entry without a
    // type give no voucher, so four credentials become two. Both come from the server and so do
    // not count as awaiting upload.
    const vouchers = vouchersOfCredentials(credentials);
    expect(vouchers.map((v) => [v.type, v.coverPath, v.vid, v.isUNUploadedSource])).toEqual([
      [VoucherType.image, 'https://a/1.png', null, false],
      [VoucherType.video, 'https://a/c.png', 'v1', false],
    ]);
  });
});

// The match is case-sensitive, and a missing text gives unknown instead of throwing, so a record
// without an award type can still be opened for editing.
it.each([
  ['personal', AwardsType.personal],
  ['team', AwardsType.team],
  ['Team', AwardsType.unknown],
  [undefined, AwardsType.unknown],
])('award text %s', (text, type) => {
  expect(AwardsTypeFactory.generateTypeWithName(text)).toBe(type);
});
