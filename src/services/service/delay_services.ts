import { Container } from '@/services/container';

import { DBService } from './db_service';

let opening: Promise<DBService> | undefined;

/** Services registered after a login: the local database, opened once per run. */
export const DelayServices = {
  /** Opens and registers the database; later logins reuse the one already open. */
  async initDelayServices(build: () => DBService = () => new DBService()): Promise<DBService> {
    const registered = Container.findOrNull(DBService);
    if (registered) return registered;
    opening ??= Container.putAsync(DBService, () => build().init(), { permanent: true }).finally(() => {
      opening = undefined;
    });
    return opening;
  },
};
