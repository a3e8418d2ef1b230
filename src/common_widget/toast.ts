export { showToast } from '@/services/overlay/overlay_helpers';
