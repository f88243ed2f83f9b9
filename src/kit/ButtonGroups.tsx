import { observer } from 'mobx-react-lite';

import type { ButtonHandler } from './press';
import type { ButtonRecord } from './rows';
import { ScrollButtons } from './ScrollButtons';

export type ButtonGroupsProps = {
  buttonArray?: readonly ButtonRecord[] | null;
  /** Columns per row. */
  divide?: number;
  /** Takes the presses of items without a handler of their own. */
  handler?: ButtonHandler | null;
  titledCommands?: boolean;
  /** Titled buttons show text over title. */
  reverse?: boolean;
};

/**
 * Cuts the items into rows of `divide`, the last one completed with empty fillers. The group
 * handler goes into copies of handler-less items, never into the caller's records: a table shared
 * by several popups must not keep answering to the first one after it has closed.
 */
export function cutRows(
  items: readonly ButtonRecord[],
  divide: number,
  groupHandler: ButtonHandler | null | undefined,
  titled: boolean,
): ButtonRecord[][] {
  const columns = Number.isFinite(divide) && divide >= 1 ? Math.floor(divide) : 1;
  const rows: ButtonRecord[][] = [];
  let row: ButtonRecord[] = [];
  for (const item of items) {
    if (!item) continue;
    row.push(item.handler ? { ...item } : { ...item, handler: groupHandler ?? undefined });
    if (row.length === columns) {
      rows.push(row);
      row = [];
    }
  }
  if (row.length > 0) {
    while (row.length < columns) {
      row.push(
        titled
          ? { text: '', cmd: '', color: 'black', title: '' }
          : { text: '', cmd: '', color: 'black' },
      );
    }
    rows.push(row);
  }
  return rows;
}

export const ButtonGroups = observer(function ButtonGroups(props: ButtonGroupsProps) {
  const rows = cutRows(
    props.buttonArray ?? [],
    props.divide ?? 1,
    props.handler,
    !!props.titledCommands,
  );
  return (
    <ScrollButtons
      dataArray={rows}
      buttonsCollection
      titledCommands={props.titledCommands}
      reverse={props.reverse}
    />
  );
});

export function createButtonGroup(
  items: readonly ButtonRecord[] = [],
  columns = 1,
  handler?: ButtonHandler | null,
) {
  return <ButtonGroups buttonArray={items} divide={columns} handler={handler} />;
}

export function createTitleButtonGroup(
  items: readonly ButtonRecord[] = [],
  columns = 1,
  handler?: ButtonHandler | null,
  reverse = false,
) {
  return (
    <ButtonGroups
      buttonArray={items}
      divide={columns}
      handler={handler}
      titledCommands
      reverse={reverse}
    />
  );
}

/** Skill lists: name over requirement. */
export function createSkillsButtonGroup(
  items: readonly ButtonRecord[] = [],
  columns = 1,
  handler?: ButtonHandler | null,
) {
  return (
    <ButtonGroups buttonArray={items} divide={columns} handler={handler} titledCommands reverse />
  );
}
