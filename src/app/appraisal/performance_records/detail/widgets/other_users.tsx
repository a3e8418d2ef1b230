import { ParticipantsPill } from '@/common_widget/avatar_stack';
import type { UserSimpleEntity } from '@/models/user_simple_entity';

export const MAX_STACKED_AVATARS = 5;

/** The pill of the other students of a team record. */
export function OtherUsersBtn({ users, onTap }: { users: readonly UserSimpleEntity[]; onTap: () => void }) {
  return (
    <ParticipantsPill
      testID="performance_other_users_button"
      users={users}
      max={MAX_STACKED_AVATARS}
      text={`其他${users.length}名参与学生`}
      padding={20}
      onTap={onTap}
    />
  );
}
