/*
 * Keeps an editable copy of a reservation and turns it into a request body when the button is
 * pressed. Each picker reports its change to one merging setter, and the pickers are drawn again
 * from the resulting state. The rules about menus, prices and the body's shape live in the
 * formBody helpers, while saving, progress and errors belong to the caller, who passes them in as
 * props.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { deviceClock, type Clock } from '../../../platform/dates';
import type { Navigator } from '../../../platform/navigation/types';
import type { Reservation } from '../../../state/reservations/model';
import { ButtonView } from '../../../ui/buttons/ButtonView';
import { Style } from '../../../ui/theme';
import { ErrorView } from '../../../ui/views/ErrorView';
import { LoadingView } from '../../../ui/views/LoadingView';
import { DatePicker, MenuView, SeatsView, TableSection } from '../../booking';
import {
  canEditPrice,
  formBody,
  formCurrency,
  hasOtherMenu,
  initialFormState,
  isOtherPrice,
  type FormState,
} from './formBody';

export interface FormViewProps {
  /** The record the form starts from; later changes of it do not reach the form. */
  reservation: Reservation;
  /** Gets the request body when the button is pressed. */
  onSave: (body: Record<string, unknown>) => void;
  /**
   * The text on the submit button, "Save" when left out.
   */
  button?: string;
  /**
   * Adds a spinner between the fields and the button; the fields stay mounted, so what was entered
   * is kept.
   */
  isLoading?: boolean;
  /**
   * Null, false, undefined and an empty text all show no error, so a caller may pass a condition
   * joined to a text with &&.
   */
  errorMessage?: string | null | false;
  /**
   * Only handed on to the menu picker; the form itself never navigates.
   */
  navigator?: Navigator;
  /**
   * Shared by the date picker, the guests picker and the body built on pressing, so all three work
   * from the same clock.
   */
  clock?: Clock;
}

/** The day and time, the guests, the menu and (where allowed) a price per person of a reservation. */
export function FormView({
  reservation,
  onSave,
  button = 'Save',
  isLoading,
  errorMessage,
  navigator,
  clock = deviceClock,
}: FormViewProps) {
  // The initialiser runs on the first render only, so a refreshed record does not overwrite edits.
  // To edit another reservation, mount a new form, for example with a different key.
  const [form, setForm] = useState<FormState>(() => initialFormState(reservation));
  // Merges into the latest state, not the one of this render, so two changes made before the next
  // render are both kept.
  const set = (fields: Partial<FormState>) => setForm((before) => ({ ...before, ...fields }));
  // Unlike the form state, this follows the current reservation prop. It labels the price field
  // and is stored when the other menu is chosen.
  const currency = formCurrency(reservation);
  // The selection is either a menu's numeric id or a marker such as 'other'; the picker gets null
  // for the latter and learns of it through hasOtherMenu.
  const selected = typeof form.menuSelection === 'number' ? form.menuSelection : null;

  // Dates are cut to the minute: "2030-05-01T19:30:00" is stored as "2030-05-01T19:30", and its
  // first ten characters go back to the picker. Choosing the other menu stores the currency with
  // the reservation's price, or 0 without one; choosing a listed menu sets both to null, so no
  // custom price lingers. A typed price is kept as raw text in both price fields.
  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TableSection header="Date & Time">
          <DatePicker
            date={form.date_time.slice(0, 10)}
            time={reservation.time ?? ''}
            onDateChange={(text) => set({ date_time: text.slice(0, 16) })}
            clock={clock}
          />
        </TableSection>
        <TableSection header="Guests">
          <SeatsView seats={form.seats} onSetSeats={(seats) => set({ seats })} clock={clock} />
        </TableSection>
        <MenuView
          event={{ id: reservation.event_id ?? '' }}
          selected={selected}
          token={reservation.token}
          hasOtherMenu={hasOtherMenu(reservation, form)}
          navigator={navigator}
          onSetMenu={(id) =>
            id === null
              ? set({ menuSelection: 'other', currency_code: currency, price: reservation.price ?? 0 })
              : set({ menuSelection: id, currency_code: null, price: null })
          }
        />
        {canEditPrice(reservation) && isOtherPrice(form) ? (
          <View style={styles.price}>
            <Text style={styles.priceLabel}>{`Custom price per person in ${currency.toUpperCase()}`}</Text>
            <TextInput
              keyboardType="numeric"
              value={form.pricePerPerson === undefined ? '' : String(form.pricePerPerson)}
              onChangeText={(text) => set({ price: text, pricePerPerson: text })}
              accessibilityLabel="Custom price per person"
              style={styles.priceField}
            />
          </View>
        ) : null}
      </ScrollView>
      {isLoading ? <LoadingView containerStyle={styles.loading} /> : null}
      {errorMessage ? <ErrorView text={errorMessage} style={styles.error} /> : null}
      <ButtonView text={button} onPress={() => onSave(formBody(form, clock))} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.grey },
  content: { paddingBottom: Style.spaces.m },
  price: { padding: Style.spaces.s, backgroundColor: Style.colors.white, marginTop: Style.spaces.s },
  priceLabel: { fontSize: 14, color: Style.colors.darkGrey, marginBottom: Style.spaces.xs },
  priceField: {
    borderWidth: 1,
    borderColor: Style.colors.lightGrey,
    borderRadius: Style.radius.default,
    padding: Style.spaces.xs,
    fontSize: Style.sizes.h5,
  },
  loading: { flex: 0, paddingVertical: Style.spaces.s },
  error: { paddingHorizontal: Style.spaces.s },
});
