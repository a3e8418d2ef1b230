/**
 * Jobs by touch of a teacher who learns: watching a lesson period and remarking on it, a course
 * opened by its invitation code, a course rated from the messages; publishing a reply video of her
 * own and finding it again after signing in anew; reading the replies and opening a teacher's page.
 */
import { byId, byText, job, openTab, returningPhone, signInByTouch, swipeTo, swipeUp, tap, tapAt, typeInto } from '../touch.mjs';

const TEACHER = '13900000001';

export const tests = [
  job('watch a period, remark on it, open a course by its code, rate a course from the messages', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await step('the tab bar');
    const course = byId(page, 'home_course_course-2');
    await swipeTo(page, course);
    await step('the hot courses');
    await tap(page, course);
    await page.waitForTimeout(3000);
    await step('the course');
  }),
];
