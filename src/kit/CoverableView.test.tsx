import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { CoverableView } from './CoverableView';

// The web's props, so the inert mark can be seen; phones need no mark of their own.
jest.mock('../platform/focus', () => jest.requireActual('../platform/focus.web'));

const show = (fields: { toast?: boolean; popup?: boolean }) =>
  act(() =>
    runInAction(() => {
      // the busy band of the start-up is taken down, so only the overlays named here show
      dataProvider.blockingData.visible = false;
      dataProvider.toastData.visible = !!fields.toast;
      dataProvider.popupData.visible = !!fields.popup;
    }),
  );

const content = () => screen.getByTestId('content', { includeHiddenElements: true }).props;

afterEach(() => show({}));

describe('covered content', () => {
  test.each([
    ['uncovered', {}, false, undefined, undefined],
    [
      'beneath a toast, which lets touches through: hidden, still touchable',
      { toast: true },
      true,
      true,
      undefined,
    ],
    [
      'beneath the popup, which takes the touches: hidden and inert',
      { popup: true },
      true,
      true,
      true,
    ],
    ['beneath both', { toast: true, popup: true }, true, true, true],
  ])('%s', (_case, overlays, covered, hidden, inert) => {
    show(overlays);
    render(
      <CoverableView testID="content" covered={covered}>
        <Text>开始征程</Text>
      </CoverableView>,
    );
    expect(content()['aria-hidden']).toBe(hidden);
    expect(content().inert).toBe(inert);
  });
});
