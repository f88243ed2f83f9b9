import type { LayoutChangeEvent, View } from 'react-native';
import type { RefObject } from 'react';

/** A layout hook that the main screen hands a zone so it can keep the zone's rectangle. */
export type LayoutHook = (event: LayoutChangeEvent) => void;

/** What the main screen may ask of the inline area map. */
export type MapZoneHandle = { locate(): void };

export type MapZoneRef = RefObject<MapZoneHandle | null>;
export type RootRef = RefObject<View | null>;
