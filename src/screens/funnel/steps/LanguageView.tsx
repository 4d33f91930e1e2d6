/*
 * Offers English and Chinese as two buttons; a tap switches the app's language at once, then saves
 * the choice to the listing and moves on if that succeeds.
 */
import { StyleSheet, View } from 'react-native';
import { setLanguage } from '../../../state/me/actions';
import { useAppDispatch } from '../../../state/hooks';
import { LinkButtonView } from '../../../ui/buttons/LinkButtonView';
import { Title } from '../../../ui/layout/Title';
import { Style } from '../../../ui/theme';
import { useStepSave, type StepProps } from '../saving';
import { text } from '../translate';
import { StepLayout } from './StepLayout';

const QUESTION = 'funnel.language.what_language_do_you_prefer';

/** Step 1: the app language, asked and answered in both languages whatever the current one. */
export function LanguageView(props: StepProps) {
  const dispatch = useAppDispatch();
  const { submit, busy, error } = useStepSave(props);
  // The codes serve both as the app's locale and as the saved answer.
  const choose = (code: 'en' | 'zh-HK') => {
    if (busy) return;
    // Runs before the save and isn't undone if that fails; the host stays on this step and can tap
    // again.
    dispatch(setLanguage(code));
    // Sent inside notes, which saveAnswers merges with the stored ones, so a frequency saved
    // earlier is kept.
    void submit('event', { notes: { language: code } });
  };
  // Each text names its locale explicitly, so both headings and both buttons read the same before
  // and after the switch.
  return (
    <StepLayout
      heading={
        <View style={styles.headings}>
          <Title level="h3" text={text(QUESTION, { locale: 'en' })} />
          <Title level="h3" text={text(QUESTION, { locale: 'zh-HK' })} style={styles.second} />
        </View>
      }
      busy={busy}
      error={error}
      buttons={
        <>
          <LinkButtonView
            text={text('funnel.language.english', { locale: 'en' })}
            onPress={() => choose('en')}
          />
          <LinkButtonView
            text={text('funnel.language.chinese', { locale: 'zh-HK' })}
            onPress={() => choose('zh-HK')}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  headings: { marginBottom: Style.spaces.s },
  second: { marginTop: Style.spaces.xs },
});
