import { AnalyticsBridge } from './AnalyticsBridge';

export { AnalyticsBridge, type AnalyticsEvent } from './AnalyticsBridge';

/** The one analytics bridge of the page. */
export const analytics = new AnalyticsBridge();
