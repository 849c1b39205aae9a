// On native `Animated.FlatList` and `Animated.SectionList` come with React Native itself.
export {};
