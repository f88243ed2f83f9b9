'use strict';
// The channels a build can be made for (EXPO_PUBLIC_CHANNEL). Metro checks the setting when it
// starts, so a mistyped channel stops the build instead of shipping a client of no channel.
const CHANNELS = [
  'Huawei',
  'Honor',
  'Xiaomi',
  'Vivo',
  'Oppo',
  'TapTap',
  'Douyin',
  'HarmonyOS',
  'Pelcor',
];
const DEFAULT_CHANNEL = 'Pelcor';

/** The channel a setting names; an empty setting is the default; anything else throws. */
function checkChannel(value) {
  const v = (value ?? '').trim();
  if (v === '') return DEFAULT_CHANNEL;
  if (CHANNELS.includes(v)) return v;
  throw new Error(
    `EXPO_PUBLIC_CHANNEL is "${value}", which names no channel; use one of ${CHANNELS.join(', ')} ` +
      `(empty means ${DEFAULT_CHANNEL}).`,
  );
}

module.exports = { CHANNELS, DEFAULT_CHANNEL, checkChannel };
