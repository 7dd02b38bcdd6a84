/*
 * Shows one Material button, whose text ends the bench's blank visit.
 */
import { View } from 'react-native';
import { Button } from 'react-native-paper';

export default function BlankPage() {
  return (
    <View>
      <Button mode="contained" testID="blank-button">
        Hello
      </Button>
    </View>
  );
}
