import { registerBackgroundHandlers } from '@/helper/BackgroundHandlers';

registerBackgroundHandlers();
