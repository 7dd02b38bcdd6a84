// Pushes and notification events can wake the app with no view: their handlers go first, then the router.
import './src/entry';
import './src/openAtSplash';
import 'expo-router/entry';
