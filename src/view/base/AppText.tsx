// The app's text is drawn with the theme, where the platform faces reach it too.
export { AppText } from '@/theme/AppText';
