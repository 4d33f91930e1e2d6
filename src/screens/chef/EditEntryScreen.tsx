/*
 * Shows the form for one dish of a menu and saves it as a new entry or as a change to an existing
 * one. Title and category are held in local state, with the category under its displayed name
 * until the save turns it into the English one. A save dismisses the keyboard, refuses an empty
 * title, and then runs through useOwnSave, whose callback closes the screen. While it runs, a
 * loading view replaces the form.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { keyboard } from '../../platform/keyboard';
import type { ScreenProps } from '../../platform/navigation/types';
import { menusActions } from '../../state/menus/actions';
import type { MenuEntry } from '../../state/menus/model';
import { useStoreFields } from '../../state/hooks';
import { BottomContainerView } from '../../ui/buttons/BottomContainerView';
import { PickerView } from '../../ui/inputs/PickerView';
import type { TextInputView } from '../../ui/inputs/TextInputView';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { RequiredField, SaveButton, fieldStyles } from './editorList/fields';
import { useOwnSave } from './editorList/ownSave';
import { categoryName, categoryNames, englishCategory, text } from './editorList/texts';

export interface EditEntryScreenProps extends ScreenProps {
  menuId: number | string;
  /** The dish to edit; a new dish without it. */
  entry?: MenuEntry;
}

/** Why the dish form refused its title. */
export const ENTRY_TITLE_REASON = 'Please add a title for the dish.';

/** The form of a dish: its title and its category, always sent by its English name. */
export function EditEntryScreen({ navigator, menuId, entry }: EditEntryScreenProps) {
  // Adding and updating report through this same field, which is also the one handed to useOwnSave
  // below.
  const { errorMessage } = useStoreFields((s) => ({ errorMessage: s.menus.addEntryErrorMessage }));
  // Read once, so the list cannot change under the selected name while the form is open.
  const [names] = useState(() => categoryNames());
  const [title, setTitle] = useState(entry ? entry.title : '');
  // Holds the displayed name, because the picker matches its value against names. A new dish
  // starts at the first entry.
  const [category, setCategory] = useState(() => {
    const shown = entry ? categoryName(entry.category) : names[0];
    // a category the list does not know starts at the first one
    return names.includes(shown) ? shown : names[0];
  });
  const [emptyTitle, setEmptyTitle] = useState(false);
  // Gives the effect below access to the field's focus method.
  const titleField = useRef<TextInputView>(null);
  const { saving, save } = useOwnSave(
    (s) => s.menus.addEntryErrorMessage,
    () => navigator.pop(),
  );

  useEffect(() => {
    // Only a new dish takes the focus by itself; editing opens without it.
    if (entry) return;
    // The zero delay moves the focus to after the current work of mounting, and the optional call
    // covers a field that is not there at that moment. Clearing the timer stops it from firing
    // after the screen has closed.
    const timer = setTimeout(() => titleField.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [entry]);

  const onSave = () => {
    keyboard.dismiss();
    // Returns before anything is sent, so the form stays open with the reason shown at the title;
    // onFilled takes the mark away again.
    if (title === '') {
      setEmptyTitle(true);
      return;
    }
    // Translates the displayed name back, so what is stored does not depend on the app's language.
    // If no English name is found, 'Appetizer' is sent.
    const fields = { title, category: englishCategory(category) ?? 'Appetizer', description: '' };
    // An update names the dish by menu id and entry id; a new dish has no id yet, so only the menu
    // id goes with it.
    if (entry) void save(menusActions.updateEntry(menuId, entry.id, fields));
    else void save(menusActions.addEntry(menuId, fields));
  };

  // Only the fields are swapped for the loading view. Title and category belong to this component,
  // so they are still filled in if the form returns with an error.
  return (
    <BottomContainerView navigator={navigator}>
      {saving ? (
        <LoadingView containerStyle={styles.loading} />
      ) : (
        <>
          {errorMessage ? <ErrorView text={errorMessage} /> : null}
          <Title
            level="h5"
            text={text(entry ? 'funnel.menus.edit_entry' : 'funnel.menus.add_entry')}
            style={fieldStyles.heading}
          />
          <RequiredField
            ref={titleField}
            placeholder={text('funnel.menus.entry_title')}
            returnKeyType="done"
            missing={emptyTitle}
            reason={ENTRY_TITLE_REASON}
            value={title}
            onChangeText={setTitle}
            onFilled={() => setEmptyTitle(false)}
          />
          <Title level="h5" text={text('funnel.menus.select_entry_category')} style={fieldStyles.heading} />
          <PickerView
            data={names}
            selectedValue={category}
            onValueChange={(value) => setCategory(value)}
            animated
            accessibilityLabel={text('funnel.menus.select_entry_category')}
          />
          <SaveButton text={text('funnel.general.save')} onPress={onSave} waiting={false} />
        </>
      )}
    </BottomContainerView>
  );
}

EditEntryScreen.navigatorStyle = NavigationStyle.sheet;

const styles = StyleSheet.create({
  loading: { minHeight: 200 },
});
