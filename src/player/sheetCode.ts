// The station page's overlays, which open only on a press: one chunk in the web export, apart
// from the page's first script (see ./lazySheets).
export { RequestSheet } from '../interaction/RequestSheet';
export { ShoutoutForm } from '../interaction/ShoutoutForm';
export { SupportSheet } from '../interaction/SupportSheet';
export { LiveVideoModal } from '../media/LiveVideoModal';
export { ScheduleSheet } from './ScheduleSheet';
export { ShowsSheet } from './ShowsSheet';
export { SleepSheet } from './SleepSheet';
