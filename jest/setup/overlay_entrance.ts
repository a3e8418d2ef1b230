// Tests act on a new popup, sheet or dialog at once; the entrance rule's own tests set the time back.
import { entrance } from '@/common_widget/overlay/overlay_entrance';

entrance.ms = 0;
