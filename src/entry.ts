import { registerBackgroundHandlers } from '@/helper/BackgroundHandlers';
import { PressInbox } from '@/helper/PressInbox';

/**
 * Every press on one of our notifications while the process runs. Made here, before the router
 * loads, so the background handler can keep presses at once; start-up connects it to the router.
 */
export const pressInbox = new PressInbox();

registerBackgroundHandlers(pressInbox);
