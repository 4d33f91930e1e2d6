import { LinkButtonView } from '../../../ui/buttons/LinkButtonView';
import { useStepSave, type StepProps } from '../saving';
import { useText } from '../translate';
import { StepLayout } from './StepLayout';

/** The choices in order, with the code each saves: 0 once a week, 1 a couple of times, 2 every day. */
export const FREQUENCIES = [
  ['funnel.frequency.once_a_week', 0],
  ['funnel.frequency.couple_times_week', 1],
  ['funnel.frequency.everyday', 2],
] as const;

/** Step 3: how often the host wants to cook; a tap saves and moves on. */
export function FrequencyView(props: StepProps) {
  const text = useText();
  const { submit, busy, error } = useStepSave(props);
  return (
    <StepLayout
      heading={text('funnel.frequency.how_often_cook')}
      busy={busy}
      error={error}
      buttons={FREQUENCIES.map(([key, code]) => (
        <LinkButtonView
          key={key}
          text={text(key)}
          onPress={() => {
            if (!busy) void submit('event', { notes: { frequency: code } });
          }}
        />
      ))}
    />
  );
}
