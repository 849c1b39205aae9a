import { type ComponentRef, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, type View } from 'react-native';

import { useInert } from '@/lib/useInert';

const fadeMs = 200;

/**
 * Cross-fades between the screen's content and the search results. The results are mounted when
 * first shown; from then on both stay mounted, so the content keeps its state and scroll
 * position; only the shown one is on top and takes input.
 */
export function SearchCrossFade({
  showResults,
  content,
  results,
}: {
  showResults: boolean;
  content: ReactNode;
  results: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(showResults ? 1 : 0));
  const [resultsMounted, setResultsMounted] = useState(showResults);
  if (showResults && !resultsMounted) setResultsMounted(true);
  useEffect(() => {
    Animated.timing(progress, {
      toValue: showResults ? 1 : 0,
      duration: fadeMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress, showResults]);

  // In a browser the layer beneath is out of the focus order too, not only hidden from readers.
  const contentLayer = useRef<ComponentRef<typeof View>>(null);
  const resultsLayer = useRef<ComponentRef<typeof View>>(null);
  useInert(contentLayer, showResults);
  useInert(resultsLayer, !showResults);

  const contentOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const layer = (shown: boolean) => ({
    pointerEvents: shown ? ('auto' as const) : ('none' as const),
    importantForAccessibility: shown ? ('auto' as const) : ('no-hide-descendants' as const),
    'aria-hidden': !shown,
  });
  return (
    <>
      <Animated.View
        ref={contentLayer}
        {...layer(!showResults)}
        style={[StyleSheet.absoluteFill, { opacity: contentOpacity, zIndex: showResults ? 0 : 1 }]}
      >
        {content}
      </Animated.View>
      {resultsMounted && (
        <Animated.View
          ref={resultsLayer}
          {...layer(showResults)}
          style={[StyleSheet.absoluteFill, { opacity: progress, zIndex: showResults ? 1 : 0 }]}
        >
          {results}
        </Animated.View>
      )}
    </>
  );
}
