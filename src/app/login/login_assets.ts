/**
 * Pictures of the login steps by their asset paths. The first step's pictures are registered here;
 * the later steps' ones with the step pages (login_step_assets.ts), which load at their first show.
 */
import { ImageUtils } from '@/common_widget/image_utils';

export const LoginAssets = {
  back: 'assets/images/login/icon_return.png',
  choose: 'assets/images/login/icon_login_choose.png',
  chooseOn: 'assets/images/login/icon_login_choose_on.png',
  delete: 'assets/images/login/icon_login_delete.png',
  female: 'assets/images/login/icon_login_gender_female.png',
  femaleOn: 'assets/images/login/icon_login_gender_female_on.png',
  male: 'assets/images/login/icon_login_gender_male.png',
  maleOn: 'assets/images/login/icon_login_gender_male_on.png',
  address: 'assets/images/login/icon_login_address.png',
  more: 'assets/images/login/icon_login_more.png',
  jobWork: 'assets/images/login/icon_login_job_work.png',
  jobWorkOn: 'assets/images/login/icon_login_job_work_on.png',
  jobRetire: 'assets/images/login/icon_login_job_retire.png',
  jobRetireOn: 'assets/images/login/icon_login_job_retire_on.png',
  rightArrow: 'assets/images/common/icon_right_arrow.png',
} as const;

ImageUtils.registerAssets({
  [LoginAssets.choose]: require('../../../assets/images/login/icon_login_choose.png'),
  [LoginAssets.chooseOn]: require('../../../assets/images/login/icon_login_choose_on.png'),
});
