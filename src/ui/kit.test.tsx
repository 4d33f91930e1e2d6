/*
 * Pins the keys of the kit record to a written list, so adding, dropping or renaming one fails
 * until the list is changed too.
 */
import { expect, it } from 'vitest';
import { uiKit } from './index';

it('the kit record holds exactly its 35 names', () => {
  // Both sides are sorted, so the order of the keys does not matter; the array comparison still
  // catches a missing, extra or doubled name.
  expect(Object.keys(uiKit).sort()).toEqual(
    [
      'Style',
      'Colors',
      'NavigationStyle',
      'AuthScreen',
      'LoadableScreen',
      'LoadingView',
      'ErrorView',
      'If',
      'MultiStepButtons',
      'StepsIndicator',
      'CalendarView',
      'ButtonView',
      'BottomButtonView',
      'BottomContainerView',
      'CloseButton',
      'Container',
      'Title',
      'LinkButtonView',
      'LinkButtonContainerView',
      'LinkTextView',
      'ModalHeaderView',
      'Separator',
      'KeyboardSpace',
      'TextInputView',
      'GrowingTextInputView',
      'LoginInputView',
      'PickerView',
      'Switch',
      'CopyToClipboard',
      'PicturesView',
      'UserAvatar',
      'SortableRow',
      'Instructions',
      'ReadMoreView',
      'TimerView',
    ].sort(),
  );
});
