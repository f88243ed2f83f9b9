import type { ReactElement } from 'react';

import { TRANSPARENT } from './ansiParser';
import type { ColorRun } from './ansiParser';

/**
 * One coloured run of a coloured text. On the web a run is a plain span: it takes its font from
 * the text element around it, as a nested text does, without a nested text's own machinery,
 * which is most of what a line of server text costs to draw.
 */
export function colorRun(run: ColorRun, key: number): ReactElement {
  return (
    <span
      key={key}
      style={
        run.bg === TRANSPARENT
          ? { color: run.color }
          : { color: run.color, backgroundColor: run.bg }
      }
    >
      {run.text}
    </span>
  );
}
