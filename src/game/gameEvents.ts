import type { ComposeEventMaps } from '@engine';
import type { CommonEventMap } from './commonPackage/script/commonEvents';
import type { HomeEventMap } from './homePackage/script/homeEvents';
import type { GrillEventMap } from './levelPackage/level1/script/grillEvents';
import type { TeaEventMap } from './levelPackage/level2/script/teaEvents';
import type { LoadEventMap } from './loadScene/loadEvents';

/**
 * Every bundle's signals on the engine's global channel as one map. It compiles only while the bundles agree on
 * the arguments of each name they share, so a bundle that changes a shared signal fails the type check here.
 * Types only: it is imported type-only, from any layer.
 */
export type GameEventMap = ComposeEventMaps<[LoadEventMap, HomeEventMap, CommonEventMap, GrillEventMap, TeaEventMap]>;
