import { t, type TranslateOptions, type TranslationKey } from '../../services/i18n';
import { useStoreFields } from '../../state/hooks';

/** The text of a translation key as one string (list keys are not used by the funnel). */
export function text(key: TranslationKey, options?: TranslateOptions): string {
  const value = t(key, options);
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * The lookup for a view that must redraw when the user's language changes:
 * the view subscribes to the language, and `text` reads the current locale.
 */
export function useText(): typeof text {
  useStoreFields((state) => ({ language: state.me.language }));
  return text;
}
