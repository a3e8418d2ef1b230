/** Pictures of the login steps, registered by their asset paths. */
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
  [LoginAssets.back]: require('../../../assets/images/login/icon_return.png'),
  [LoginAssets.choose]: require('../../../assets/images/login/icon_login_choose.png'),
  [LoginAssets.chooseOn]: require('../../../assets/images/login/icon_login_choose_on.png'),
  [LoginAssets.delete]: require('../../../assets/images/login/icon_login_delete.png'),
  [LoginAssets.female]: require('../../../assets/images/login/icon_login_gender_female.png'),
  [LoginAssets.femaleOn]: require('../../../assets/images/login/icon_login_gender_female_on.png'),
  [LoginAssets.male]: require('../../../assets/images/login/icon_login_gender_male.png'),
  [LoginAssets.maleOn]: require('../../../assets/images/login/icon_login_gender_male_on.png'),
  [LoginAssets.address]: require('../../../assets/images/login/icon_login_address.png'),
  [LoginAssets.more]: require('../../../assets/images/login/icon_login_more.png'),
  [LoginAssets.jobWork]: require('../../../assets/images/login/icon_login_job_work.png'),
  [LoginAssets.jobWorkOn]: require('../../../assets/images/login/icon_login_job_work_on.png'),
  [LoginAssets.jobRetire]: require('../../../assets/images/login/icon_login_job_retire.png'),
  [LoginAssets.jobRetireOn]: require('../../../assets/images/login/icon_login_job_retire_on.png'),
  [LoginAssets.rightArrow]: require('../../../assets/images/common/icon_right_arrow.png'),
});
