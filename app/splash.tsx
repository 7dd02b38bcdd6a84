/*
 * Answers /splash itself: a fixed path wins over the catch-all route.
 */
import { SplashScreen } from '@/view/screens/splash/SplashScreen';

export default SplashScreen;
