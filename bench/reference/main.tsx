// The smallest react-native-web page: the start-up benchmark's reference, built like the app.
import { AppRegistry, Pressable, Text, View } from 'react-native';

function Reference() {
  return (
    <View testID="REFERENCE_SCREEN" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable accessibilityRole="button" accessibilityLabel="Continue" style={{ padding: 12 }}>
        <Text>Continue</Text>
      </Pressable>
    </View>
  );
}

AppRegistry.registerComponent('Reference', () => Reference);
AppRegistry.runApplication('Reference', { rootTag: document.getElementById('root') });
