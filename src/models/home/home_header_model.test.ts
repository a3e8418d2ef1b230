/*
 * Pins down the home header's starting values and its MobX behaviour: a running autorun must
 * notice filled lists and a replaced ranking banner, while the records put in stay the same
 * objects.
 */
import { autorun, runInAction } from 'mobx';

import { BannerEntity } from '@/models/banner_entity';

import { FamousTeacherEntity } from './famous_teacher_entity';
import { HomeHeaderModel } from './home_header_model';

describe('HomeHeaderModel', () => {
  it('starts with empty lists and a ranking banner without values', () => {
    const header = new HomeHeaderModel();
    expect([header.banners, header.famousTeachers, header.hotCourses, header.teachingResources]).toEqual([[], [], [], []]);
    expect(header.rankBanner).toBeInstanceOf(BannerEntity);
    expect(header.rankBanner.toJson()).toEqual(new BannerEntity().toJson());
    expect(header.rankBanner.advCurl).toBeUndefined();
    expect(header.hasExcellentVideo).toBe(true);
    // Each header needs a banner instance of its own, so that two headers never share state.
    expect(new HomeHeaderModel().rankBanner).not.toBe(header.rankBanner);
  });

  it('tells its readers when a list is filled or the ranking banner is replaced, keeping the records as made', () => {
    const header = new HomeHeaderModel();
    const seen: string[] = [];
    // autorun runs once immediately, which gives the first entry '0/0/-'; each action below then
    // adds one.
    const stop = autorun(() => seen.push(`${header.banners.length}/${header.famousTeachers.length}/${header.rankBanner.advCurl ?? '-'}`));
    const teacher = new FamousTeacherEntity();
    runInAction(() => header.famousTeachers.push(teacher));
    runInAction(() => header.banners.push(new BannerEntity()));
    runInAction(() => {
      header.rankBanner = Object.assign(new BannerEntity(), { advCurl: 'https://img.example/rank.png' });
    });
    stop();
    expect(seen).toEqual(['0/0/-', '0/1/-', '1/1/-', '1/1/https://img.example/rank.png']);
    // Identity holds because observable.shallow tracks the array but leaves its elements
    // unconverted.
    expect(header.famousTeachers[0]).toBe(teacher);
  });
});
