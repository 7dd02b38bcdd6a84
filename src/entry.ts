import { registerBackgroundHandlers } from '@/helper/BackgroundHandlers';
import { pressInbox } from '@/main';

registerBackgroundHandlers(pressInbox);
