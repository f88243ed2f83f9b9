/*
 * Checks through the device's event emitter that an installed handler takes the key from an
 * earlier listener and hears nothing after its release.
 */
import { DeviceEventEmitter } from 'react-native';

import { installBackKey } from './backKey';

describe('the hardware back key', () => {
  test('is taken from every other listener and given back at release', () => {
    const other = jest.fn();
    DeviceEventEmitter.addListener('hardwareBackPress', other);
    const press = jest.fn();
    const release = installBackKey(press);
    DeviceEventEmitter.emit('hardwareBackPress');
    expect([press.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
    release();
    DeviceEventEmitter.emit('hardwareBackPress');
    // Still one call: the second press went unheard.
    expect(press).toHaveBeenCalledTimes(1);
  });
});
