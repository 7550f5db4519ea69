import { View, type StyleProp, type ViewStyle } from 'react-native';

// Tests run without the library's native view: an empty box in its place.
export default function PdfRendererView({
  testID,
  style,
}: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return <View testID={testID} style={style} />;
}
