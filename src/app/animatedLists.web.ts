// The real animated lists join the screens' chunk; the first download has stand-ins for them.
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

import { provideAnimatedLists } from '@/lib/animatedListsOnDemand';

provideAnimatedLists({ FlatList: AnimatedFlatList, SectionList: AnimatedSectionList });
