/** Pictures of the login steps after the first, registered when a step page loads. */
import { ImageUtils } from '@/common_widget/image_utils';

import { LoginAssets } from './login_assets';

ImageUtils.registerAssets({
  [LoginAssets.back]: require('../../../assets/images/login/icon_return.png'),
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
