// Pushes and notification events can wake the app with no view: their handlers go first, then the router.
import './src/entry';
import 'expo-router/entry';
