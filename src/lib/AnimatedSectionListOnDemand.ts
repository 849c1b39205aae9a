import { AnimatedSectionListOnDemand } from './animatedListsOnDemand';

// The web build's `Animated.SectionList`, as one module of its own (see metro.config.js).
export default AnimatedSectionListOnDemand;
