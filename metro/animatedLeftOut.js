// Stands in for the animated FlatList, SectionList and Image of react-native-web (see
// metro.config.js). Its Animated names them beside its View, Text and ScrollView, so every module
// that animates anything also evaluated the list and image machinery behind them at start-up;
// the app animates views, texts and scroll views only.
export default function AnimatedLeftOut() {
  throw new Error(
    "Animated's FlatList, SectionList and Image are left out of the app: animate a View.",
  );
}
