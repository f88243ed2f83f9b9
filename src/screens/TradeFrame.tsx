import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { createButton } from '../kit/ActionButton';
import { cutRows } from '../kit/ButtonGroups';
import { a11yHidden } from '../kit/overlays/overlayLevel';
import type { ButtonHandler } from '../kit/press';
import { HorizonButtons, HorizonTitleButtons, type ButtonRecord } from '../kit/rows';
import { Agreement } from '../entry/Agreement';

/** Whether an overlay lies over a secondary screen; the hint does not count. */
export function screenCovered(): boolean {
  const d = dataProvider;
  return (
    d.popupData.visible ||
    d.confirmData.visible ||
    d.tipData.visible ||
    d.blockingData.visible ||
    d.blankData.visible ||
    d.wideData.visible ||
    d.transitData.visible ||
    d.queryData.visible ||
    d.introData.visible ||
    d.toastData.visible ||
    d.dropData.visible ||
    d.topzAnimation.on ||
    Agreement.visible
  );
}

/** A part of a screen that screen readers skip while an overlay covers it. */
export const Coverable = observer(function Coverable({
  children,
  style,
}: {
  children: ReactNode;
  style?: ViewStyle;
}) {
  return (
    <View style={style ?? $fill} {...a11yHidden(screenCovered())}>
      {children}
    </View>
  );
});

/** The screen's title row: a caption button whose press does nothing. */
export function titleRow(title: string, color: string, handler?: ButtonHandler | null) {
  return <View style={$titleRow}>{createButton(title, 'nope', color, handler)}</View>;
}

/** The bottom bar with 返回. */
export function backBar(handler: ButtonHandler, label = '返回') {
  return <View style={$bar}>{createButton(label, 'cancel', 'white', handler)}</View>;
}

/**
 * A button group drawn in place: inside a screen's one scroll view a virtualised group list
 * would nest and lose its windowing, so the rows are laid out plainly.
 */
export function buttonRows(
  items: readonly ButtonRecord[],
  columns: number,
  handler: ButtonHandler,
  titled?: { reverse: boolean },
) {
  return cutRows(items, columns, handler, !!titled).map((row, position) => (
    <View key={position} style={$groupRow}>
      {titled ? (
        <HorizonTitleButtons buttons={row} reverse={titled.reverse} />
      ) : (
        <HorizonButtons buttons={row} />
      )}
    </View>
  ));
}

type TradeFrameProps = {
  children: ReactNode;
  /** Hidden from screen readers as a whole while an overlay covers it. */
  coverable?: boolean;
  testID?: string;
};

/** The column of a secondary screen, over the theme picture the root draws. */
export function TradeFrame({ children, coverable = true, testID }: TradeFrameProps) {
  return (
    <View style={$screen} testID={testID}>
      {coverable ? <Coverable>{children}</Coverable> : children}
    </View>
  );
}

const $screen: ViewStyle = { flex: 1, paddingHorizontal: 5, paddingVertical: 5 };
const $fill: ViewStyle = { flex: 1 };
const $titleRow: ViewStyle = { height: 44, flexDirection: 'row' };
const $groupRow: ViewStyle = { flexDirection: 'row', alignSelf: 'stretch' };
const $bar: ViewStyle = { height: 46, flexDirection: 'row', paddingTop: 5 };
