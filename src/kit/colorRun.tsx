import { Text } from 'react-native';
import type { ReactElement } from 'react';

import { TRANSPARENT } from './ansiParser';
import type { ColorRun } from './ansiParser';

/** One coloured run of a coloured text, nested in the text element that holds the runs. */
export function colorRun(run: ColorRun, key: number): ReactElement {
  return (
    <Text
      key={key}
      style={
        run.bg === TRANSPARENT
          ? { color: run.color }
          : { color: run.color, backgroundColor: run.bg }
      }
    >
      {run.text}
    </Text>
  );
}
