// react-native-web 0.21 ships no types; the screens use it only as React Native's stand-in.
declare module 'react-native-web' {
  export * from 'react-native';
}
