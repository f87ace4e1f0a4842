export * from './design';
export * from './RenderInfo';
export * from './activeRenderer';
export * from './CanvasRenderer';
export * from './NullRenderer';
export * from './view';
