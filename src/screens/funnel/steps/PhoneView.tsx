import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Style } from '../../../ui/theme';
import lock from '../assets/Lock.svg';
import { normalisedPhone } from '../phone';
import { useStepSave, type StepProps } from '../saving';
import { useText } from '../translate';
import { NextButton, StepInput, StepLayout } from './StepLayout';
import { useInitial } from './useInitial';

/** Why "Next" waits while the typed text is not yet a phone number. */
export const PHONE_REASON = 'Please enter a valid phone number, such as +852 55500055.';

/**
 * Step 2: the host's phone. The typed text stays on the screen as typed;
 * "Next" (or the return key) saves it once, in international form, and only
 * while it is a valid number, so a stored number is never replaced by part
 * of one.
 */
export function PhoneView(props: StepProps) {
  const text = useText();
  const stored = useInitial((state) => state.chef.event.user?.phone ?? '');
  const [phone, setPhone] = useState(typeof stored === 'string' ? stored : '');
  const { submit, busy, error } = useStepSave(props);
  const number = normalisedPhone(phone);
  const next = () => {
    if (number && !busy) void submit('user', { phone: number });
  };
  return (
    <StepLayout
      heading={text('funnel.phone.what_is_your_number')}
      tip={
        <View style={styles.tip}>
          <Image source={{ uri: lock }} style={styles.lock} resizeMode="contain" />
          <Text style={styles.tipText}>{text('funnel.phone.private_phone')}</Text>
        </View>
      }
      busy={busy}
      error={error}
      reason={phone.trim() !== '' && !number ? PHONE_REASON : null}
      buttons={<NextButton disabled={!number || busy} onPress={next} />}
    >
      <StepInput
        value={phone}
        onChangeText={setPhone}
        placeholder="Ex.: +852 55500055"
        keyboardType="phone-pad"
        autoFocus
        returnKeyType="next"
        onSubmitEditing={next}
      />
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  tip: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Style.spaces.xs },
  lock: { width: 13, height: 17, marginRight: Style.spaces.xs, marginTop: 2 },
  tipText: { flex: 1, color: Style.colors.darkGrey, fontSize: 15, lineHeight: 21 },
});
