// Public surface of the engine. The game imports from here only.
export * from './core/math';
export * from './core/EventTarget';
export * from './core/Component';
export * from './core/Node';
export * from './core/Scene';
export * from './core/Scheduler';
export * from './core/director';
export * from './core/instantiate';
export * from './storage/Storage';
export * from './assets/SpriteFrame';
export * from './assets/JsonAsset';
export * from './debug/testHook';
