/** The app-wide services the tasks use, found in the container when needed. */
import { Container } from '@/services/container';
import { EventService } from '@/services/service/event_service';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { UserInfoController } from '@/services/service/user_info_controller';

/**
 * The teacher a task works for: its record is stored under her uid and every request it sends carries
 * her token, both taken when the task was made, whoever is signed in later.
 */
export interface TaskOwner {
  readonly uid: string;
  readonly token: string;
}

export function preferences(): SharedPreferencesService | null {
  return Container.findOrNull(SharedPreferencesService);
}

export function fireEvent(event: unknown): void {
  Container.findOrNull(EventService)?.asyncFire(event);
}

export function signedInUser(): UserInfoController | null {
  return Container.findOrNull(UserInfoController);
}

/** The signed-in teacher as a task's owner; null while nobody with a uid and a token is signed in. */
export function signedInOwner(): TaskOwner | null {
  const user = signedInUser();
  const uid = user?.uid;
  const token = user?.token;
  return uid && token ? { uid, token } : null;
}
