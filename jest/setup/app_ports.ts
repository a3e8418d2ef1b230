// The navigator and the service views are registered as at start-up.
import { registerAppPorts } from '@/app/base/app_ports';
import { Navigation } from '@/app/route/navigation';
import { registerTestNavigation } from '@/services/service/testing/test_navigation_kit';

registerAppPorts();
// The services' test kit starts the navigation through this, as it sits below the navigation layer.
registerTestNavigation((routes, initial) => Navigation.start(routes, initial));
