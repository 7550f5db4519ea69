import { Image, ScrollView, Text, View } from 'react-native';

// Tests run without the library's native runtime: its animated views are the plain ones, which keep
// the props they are given (a shared-element tag among them) for assertions.
const Animated = { View, Image, Text, ScrollView };

export default Animated;
