// The floor for start-up timings: the same toolchain and runtime as the app, rendering one view.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function EmptyApp() {
  return <View testID="empty.view" style={{ flex: 1 }} />;
}

registerRootComponent(EmptyApp);
