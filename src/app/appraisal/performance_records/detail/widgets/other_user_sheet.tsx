import { OtherUserSheet } from '@/common_widget/other_user_sheet';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import { showSheet } from '@/services/overlay/overlay_helpers';

import { OTHER_USERS_TAG } from '../record_detail_controller';

/** Opens the students sheet under its tag. */
export function showOtherUserSheet(users: UserSimpleEntity[], onTap: (user: UserSimpleEntity) => void): void {
  showSheet(<OtherUserSheet tag={OTHER_USERS_TAG} users={users} onTap={onTap} />, { tag: OTHER_USERS_TAG });
}
