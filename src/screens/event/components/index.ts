// The event page's section components, by name and as the one record `eventComponents`.
import * as sections from './sections';

export * from './sections';
export { showMenu } from './MenuEntryView';

export const eventComponents = { ...sections };
