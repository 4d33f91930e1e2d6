/*
 * Form for one menu, used both to edit and to add. If the `id` prop finds a menu in the store, the
 * form starts from that record and saves an update; otherwise it creates a menu under the event
 * from the props, or the host's own event when the props bring none. Field values live in local
 * state, separate from the store until Save. Saving checks the fields, then hands the action to
 * `useOwnSave`, whose `saving` flag swaps the form for a loading view and whose callback pops the
 * screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { CURRENCIES } from '../../api/Variables';
import { keyboard } from '../../platform/keyboard';
import type { ScreenProps } from '../../platform/navigation/types';
import { menusActions } from '../../state/menus/actions';
import type { MenuFields } from '../../state/menus/model';
import { useStoreFields } from '../../state/hooks';
import { selectOwnEvent } from '../../state/events/selectors';
import { BottomContainerView } from '../../ui/buttons/BottomContainerView';
import { PickerView } from '../../ui/inputs/PickerView';
import type { TextInputView } from '../../ui/inputs/TextInputView';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { RequiredField, SaveButton, fieldStyles } from './editorList/fields';
import { useAskForEvents } from './editorList/hostEvent';
import { useOwnSave } from './editorList/ownSave';
import { text } from './editorList/texts';

export interface EditMenuScreenProps extends ScreenProps {
  /** The menu to edit. */
  id?: number | string;
  /** The event a new menu is added to. */
  event?: { id: number | string } | null;
}

/** A price as typed reads as a number when the whole text (blanks around it aside) is one. */
export function isPrice(value: string): boolean {
  // `Number('')` is 0, so blank text needs its own check or an empty field would pass as a price.
  // For example " 150 " and "12.5" pass, while "12,5" gives NaN and "Infinity" is not finite, so
  // both are refused.
  const trimmed = value.trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed));
}

/** Why the menu form refused a field. */
export const MENU_FIELD_REASONS = {
  title: 'Please add a title for your menu.',
  noPrice: 'Please add a price for your menu.',
  price: 'The price must be a number, such as 150 or 12.5.',
} as const;

/** The form of a menu: title, price per person and currency; it closes when its own save succeeds. */
export function EditMenuScreen({ navigator, id, event: eventProp }: EditMenuScreenProps) {
  const { menus, ownEvent, errorMessage } = useStoreFields((s) => ({
    menus: s.menus.menus,
    ownEvent: selectOwnEvent(s),
    errorMessage: s.menus.addMenuErrorMessage,
  }));
  // Looked up once, on mount: later store changes neither swap the menu nor overwrite what the
  // user has typed. Both ids are compared as text, so 7 matches "7". No match gives null, which
  // means "new menu" everywhere below.
  const [menu] = useState(() => (menus ?? []).find((m) => String(m.id) === String(id)) ?? null);
  const event = eventProp ?? ownEvent;
  const [title, setTitle] = useState(menu ? menu.title : '');
  // Parsing drops trailing zeros, so a stored "150.00" shows as "150" and "12.50" as "12.5".
  const [price, setPrice] = useState(menu ? String(Number.parseFloat(menu.price)) : '');
  // The code is upper case while in the form and goes back to lower case in `onSave`. A missing or
  // empty code falls back to the first currency.
  const [currency, setCurrency] = useState<string>(
    menu?.currency_code ? menu.currency_code.toUpperCase() : CURRENCIES[0],
  );
  // These flags are raised only by a press on Save, so an untouched form shows no complaints.
  const [emptyTitle, setEmptyTitle] = useState(false);
  const [emptyPrice, setEmptyPrice] = useState(false);
  const titleField = useRef<TextInputView>(null);
  const priceField = useRef<TextInputView>(null);
  // The selector reads the same store field that is shown as `errorMessage` above the form.
  const { saving, save } = useOwnSave(
    (s) => s.menus.addMenuErrorMessage,
    () => navigator.pop(),
  );

  // a new menu needs the host's event: learn it when it is not known
  useAskForEvents(!menu && !event);

  // Only a new menu starts with the title focused. The zero timeout puts the focus off until the
  // current work is done, and the cleanup cancels it if the screen closes first.
  useEffect(() => {
    if (menu) return;
    const timer = setTimeout(() => titleField.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [menu]);

  const onSave = () => {
    keyboard.dismiss();
    const valid = title !== '' && isPrice(price);
    if (valid) {
      const fields: MenuFields = {
        title,
        price,
        currency_code: currency.toLowerCase(),
        description: '',
      };
      // With neither a menu nor an event nothing is sent; in that state `SaveButton` draws its
      // waiting bar, which cannot be pressed.
      if (menu) void save(menusActions.update(menu.id, fields));
      else if (event) void save(menusActions.create(event.id, fields));
    }
    // The two checks are independent, so one press can mark both fields: an empty title with the
    // price "abc" raises both flags.
    if (title === '') setEmptyTitle(true);
    if (!isPrice(price)) setEmptyPrice(true);
  };

  // The fields unmount while saving, but their text is held in this component's state, so they
  // come back filled if the screen stays open.
  return (
    <BottomContainerView navigator={navigator}>
      {saving ? (
        <LoadingView containerStyle={styles.loading} />
      ) : (
        <>
          {errorMessage ? <ErrorView text={errorMessage} /> : null}
          <Title level="h5" text={text('funnel.menus.menu_title')} style={fieldStyles.heading} />
          <RequiredField
            ref={titleField}
            placeholder={text('funnel.menus.name_menu')}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => priceField.current?.focus()}
            missing={emptyTitle}
            reason={MENU_FIELD_REASONS.title}
            value={title}
            onChangeText={setTitle}
            onFilled={() => setEmptyTitle(false)}
          />
          <Title level="h5" text={text('funnel.menus.price_per_person')} style={fieldStyles.heading} />
          <RequiredField
            ref={priceField}
            placeholder={text('funnel.menus.example')}
            keyboardType="numeric"
            missing={emptyPrice}
            reason={price.trim() === '' ? MENU_FIELD_REASONS.noPrice : MENU_FIELD_REASONS.price}
            value={price}
            onChangeText={setPrice}
            onFilled={() => setEmptyPrice(false)}
          />
          <Title level="h5" text={text('funnel.menus.select_curency')} style={fieldStyles.heading} />
          <PickerView
            data={CURRENCIES}
            selectedValue={currency}
            onValueChange={(value) => setCurrency(value)}
            animated
            expandedHeight={140}
            accessibilityLabel={text('funnel.menus.select_curency')}
          />
          <SaveButton text={text('funnel.general.save')} onPress={onSave} waiting={!menu && !event} />
        </>
      )}
    </BottomContainerView>
  );
}

EditMenuScreen.navigatorStyle = NavigationStyle.sheet;

const styles = StyleSheet.create({
  loading: { minHeight: 200 },
});
