import { Dimensions } from 'react-native';

/** The width of the window the app draws in; views that must follow rotation use `useWindowDimensions`. */
export function screenWidth(): number {
  return Dimensions.get('window').width;
}

export function screenHeight(): number {
  return Dimensions.get('window').height;
}
