import { Stack } from 'expo-router';
import { PaperProvider } from 'react-native-paper';

// The yardstick of the bench: Expo Router with Material controls and nothing else.
export default function BlankLayout() {
  return (
    <PaperProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </PaperProvider>
  );
}
