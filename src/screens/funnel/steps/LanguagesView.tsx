import { useState } from 'react';
import { useStepSave, type StepProps } from '../saving';
import { useText } from '../translate';
import { CheckBox } from './CheckBox';
import { NextButton, StepLayout } from './StepLayout';
import { useInitial } from './useInitial';

/** The languages offered, in this order; the saved list holds these English names. */
export const SPOKEN_LANGUAGES = [
  'English',
  'Cantonese',
  'Mandarin',
  'Malay',
  'Vietnamese',
  'Thai',
  'Filipino',
] as const;

type SpokenLanguage = (typeof SPOKEN_LANGUAGES)[number];

/** The table's key of a spoken language's name ("Cantonese" gives "funnel.languages.cantonese"). */
const languageKey = (name: SpokenLanguage) =>
  `funnel.languages.${name.toLowerCase() as Lowercase<SpokenLanguage>}` as const;

/** Step 9: the languages the host speaks; nothing checked is an answer too. */
export function LanguagesView(props: StepProps) {
  const text = useText();
  const stored = useInitial((state) => state.chef.event.user?.languages);
  const [languages, setLanguages] = useState<string[]>(() =>
    Array.isArray(stored) ? stored.filter((l): l is string => typeof l === 'string') : [],
  );
  const { submit, busy, error } = useStepSave(props);
  const toggle = (name: string) =>
    setLanguages((list) => (list.includes(name) ? list.filter((l) => l !== name) : [...list, name]));
  return (
    <StepLayout
      heading={text('funnel.languages.what_languages_do_you_speak')}
      busy={busy}
      error={error}
      buttons={
        <NextButton
          disabled={busy}
          onPress={() => {
            if (!busy) void submit('user', { languages });
          }}
        />
      }
    >
      {SPOKEN_LANGUAGES.map((name) => (
        <CheckBox
          key={name}
          label={text(languageKey(name))}
          checked={languages.includes(name)}
          onPress={() => toggle(name)}
        />
      ))}
    </StepLayout>
  );
}
