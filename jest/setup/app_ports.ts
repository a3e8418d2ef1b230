// The navigator and the service views are registered as at start-up.
import { registerAppPorts } from '@/app/base/app_ports';

registerAppPorts();
