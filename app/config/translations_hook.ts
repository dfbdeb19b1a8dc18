import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { Translate } from './translations.js';

/** The screens' lookup: a translation key to the current locale's text, the key itself when it has none. */
export function useTranslate(): Translate {
  const { t } = useTranslation();
  return useCallback<Translate>((key) => t(key), [t]);
}
