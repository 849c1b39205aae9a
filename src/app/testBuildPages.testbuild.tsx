import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { plainPageColor } from '@/theme/fixedColors';

import type { Page } from './Page';

/** Raises an error while rendering. */
function Broken(): never {
  throw new Error('Thrown while rendering');
}

/** Raises each kind of error the app must report and survive, for the browser tests. */
function CrashTriggerPage() {
  const [broken, setBroken] = useState(false);
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header">Crash triggers</Text>
      <Button
        onPress={() => {
          throw new Error('Thrown in a button handler');
        }}
      >
        Throw in a handler
      </Button>
      <Button onPress={() => void Promise.reject(new Error('Rejected in a button handler'))}>
        Reject a promise
      </Button>
      <Button onPress={() => setBroken(true)}>Fail to render</Button>
      {broken && <Broken />}
    </View>
  );
}

/** Pages only the test build has. */
export const testBuildPages: readonly Page[] = [
  { name: 'crash-triggers', linking: 'crash-triggers', component: CrashTriggerPage },
];

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8, backgroundColor: plainPageColor },
});
