/** The app-wide services the tasks use, found in the container when needed. */
import { Container } from '@/services/container';
import { EventService } from '@/services/service/event_service';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { UserInfoController } from '@/services/service/user_info_controller';

export function preferences(): SharedPreferencesService | null {
  return Container.findOrNull(SharedPreferencesService);
}

export function fireEvent(event: unknown): void {
  Container.findOrNull(EventService)?.asyncFire(event);
}

export function signedInUser(): UserInfoController | null {
  return Container.findOrNull(UserInfoController);
}
