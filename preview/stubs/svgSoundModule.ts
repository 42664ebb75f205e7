// react-native-svg asks its native sound module for the press click only on Android; the
// browser has neither, and react-native-web has no TurboModuleRegistry to look it up in.
export default null;
