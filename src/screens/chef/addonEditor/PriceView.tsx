/*
 * Edits the price, currency and maximum quantity of the addon draft. Values are read from the
 * store and changes leave through `onChange`; on mount, an effect also reports defaults for a
 * missing quantity or currency. The quantity has no text input: two buttons step it through
 * `nextQuantity`, and the same limits decide when a button is off.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CURRENCIES } from '../../../api/Variables';
import { Ionicons } from '../../../platform/icons';
import { useStoreFields } from '../../../state/hooks';
import { PickerView } from '../../../ui/inputs/PickerView';
import { TextInputView } from '../../../ui/inputs/TextInputView';
import { Title } from '../../../ui/layout/Title';
import { Style } from '../../../ui/theme';
import { FieldFrame, fieldStyles, useFieldFocus } from '../editorList/fields';
import type { AddonStepProps } from './stepProps';

/**
 * Both limits are used twice, for clamping in `nextQuantity` and for switching the buttons off in
 * `PriceView`.
 */
export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 99;

/** The quantity after a press of minus (-1) or plus (+1), kept within 1 to 99. */
export function nextQuantity(current: unknown, by: -1 | 1): number {
  const n = Number(current);
  // Text is accepted as well as numbers, and what cannot be read counts as 1. For example "2.6"
  // rounds to 3, so plus gives 4, and undefined with plus gives 2.
  const value = Number.isFinite(n) ? Math.round(n) : MIN_QUANTITY;
  // The clamp comes after the step, so a value outside the range is pulled back in: 120 with minus
  // gives 119, then 99.
  return Math.max(MIN_QUANTITY, Math.min(MAX_QUANTITY, value + by));
}

/** The addon's price, currency and the most units a guest may order. */
export function PriceView({ onChange }: AddonStepProps) {
  const { price, currency, quantity } = useStoreFields((s) => ({
    price: s.addons.addonData.price,
    currency: s.addons.addonData.currency_code,
    quantity: s.addons.addonData.max_quantity,
  }));
  // Holds the values of the first render, so the effect below can run just once without listing
  // them as dependencies.
  const defaults = useRef({ price, currency, quantity, onChange });
  const priceFocus = useFieldFocus();

  // each time the step shows: what the draft lacks starts at its default
  useEffect(() => {
    const { quantity: q, currency: c, onChange: report } = defaults.current;
    // A quantity of 0 is not treated as missing; only null, undefined and empty text are. The two
    // defaults go out in separate calls because `onChange` takes one field at a time.
    if (q === null || q === undefined || (q as unknown) === '') report({ max_quantity: 1 });
    if (!c) report({ currency_code: CURRENCIES[0] });
  }, []);

  const count = Number(quantity ?? MIN_QUANTITY);
  // Written as negated comparisons on purpose of NaN: every comparison with NaN is false, so an
  // unreadable quantity turns both buttons off. `count <= MIN_QUANTITY` would leave them on.
  const atMin = !(count > MIN_QUANTITY);
  const atMax = !(count < MAX_QUANTITY);
  const change = (by: -1 | 1) => {
    // The buttons only announce themselves as disabled and still receive presses, so this check is
    // what stops them.
    if ((by < 0 && atMin) || (by > 0 && atMax)) return;
    // The quantity goes into the draft as text, so 5 with plus is reported as "6"; `count` turns
    // it back into a number on the next render.
    onChange({ max_quantity: String(nextQuantity(count, by)) as unknown as number });
  };
  const colour = (off: boolean) => (off ? Style.colors.lightGrey : Style.colors.black);

  // The typed price is passed on as raw text, so a half-typed "12." is not rewritten under the
  // user's cursor.
  return (
    <View>
      <Title level="h4" text="Price" style={fieldStyles.heading} />
      <FieldFrame error={false} focused={priceFocus.focused}>
        <TextInputView
          {...priceFocus.handlers}
          placeholder="Price"
          keyboardType="numeric"
          autoCapitalize="none"
          autoCorrect={false}
          value={price === null || price === undefined ? '' : String(price)}
          onChangeText={(value) => onChange({ price: value })}
          style={fieldStyles.input}
        />
      </FieldFrame>
      <Title level="h4" text="Currency" style={fieldStyles.heading} />
      <PickerView
        data={CURRENCIES}
        selectedValue={currency ? currency.toUpperCase() : CURRENCIES[0]}
        onValueChange={(value) => onChange({ currency_code: value.toLowerCase() })}
        accessibilityLabel="Currency"
      />
      <Title level="h4" text="Maximum quantity per order" style={fieldStyles.heading} />
      <View style={styles.quantityRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fewer"
          accessibilityState={{ disabled: atMin }}
          onPress={() => change(-1)}
          style={styles.round}
        >
          <Ionicons name="md-remove-circle" size={40} color={colour(atMin)} />
        </Pressable>
        <Text style={styles.quantity} accessibilityLabel="Maximum quantity">
          {String(quantity ?? MIN_QUANTITY)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More"
          accessibilityState={{ disabled: atMax }}
          onPress={() => change(1)}
          style={styles.round}
        >
          <Ionicons name="md-add-circle" size={40} color={colour(atMax)} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The minimum width of the quantity keeps the buttons from shifting when it goes from 9 to 10.
 */
const styles = StyleSheet.create({
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Style.spaces.xs,
  },
  round: { padding: Style.spaces.xxs },
  quantity: { fontSize: 22, minWidth: 60, textAlign: 'center', color: Style.colors.black },
});
