import { laterModule } from '../../frames';

/**
 * The parts of the navigation that the page's first frame does without (the
 * bars' buttons and the light box), once their code is there: until then
 * their callers keep their places.
 */
export const laterParts = laterModule(() => import('./laterParts'));

export const useLaterParts = laterParts.use;
