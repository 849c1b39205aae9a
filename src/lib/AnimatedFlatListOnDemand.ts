import { AnimatedFlatListOnDemand } from './animatedListsOnDemand';

// The web build's `Animated.FlatList`, as one module of its own (see metro.config.js).
export default AnimatedFlatListOnDemand;
