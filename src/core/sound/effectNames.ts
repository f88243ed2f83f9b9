/**
 * The effect sounds by name, in one list that needs no sound file: the handlers check a
 * service's sound name against it, and the tests' stand-in player is built from it.
 */
export const EFFECT_NAMES = [
  'startFight',
  'endFight',
  'click',
  'perform',
  'whisper',
  'notification',
  'notification2',
  'drop',
  'busy',
  'dantiao',
  'enddantiao',
] as const;

export type EffectName = (typeof EFFECT_NAMES)[number];
