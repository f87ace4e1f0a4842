export * from './QuickGameHost';
export { BrowserHost, type BrowserHostOptions } from './BrowserHost';
export { FakeHost, type FakeCall } from './FakeHost';
export { FakeAd, type AdKind } from './FakeAd';
export { hasDom } from './BrowserDom';
