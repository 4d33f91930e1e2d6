// The kit's 35 names: the theme records and the shared components.
import { BottomButtonView } from './buttons/BottomButtonView';
import { BottomContainerView } from './buttons/BottomContainerView';
import { ButtonView } from './buttons/ButtonView';
import { CloseButton } from './buttons/CloseButton';
import { LinkButtonContainerView } from './buttons/LinkButtonContainerView';
import { LinkButtonView } from './buttons/LinkButtonView';
import { LinkTextView } from './buttons/LinkTextView';
import { ModalHeaderView } from './buttons/ModalHeaderView';
import { CalendarView } from './calendar/CalendarView';
import { CopyToClipboard } from './inputs/CopyToClipboard';
import { GrowingTextInputView } from './inputs/GrowingTextInputView';
import { LoginInputView } from './inputs/LoginInputView';
import { PickerView } from './inputs/PickerView';
import { Switch } from './inputs/Switch';
import { TextInputView } from './inputs/TextInputView';
import { Container } from './layout/Container';
import { KeyboardSpace } from './layout/KeyboardSpace';
import { Separator } from './layout/Separator';
import { Title } from './layout/Title';
import { PicturesView } from './pictures/PicturesView';
import { UserAvatar } from './pictures/UserAvatar';
import { AuthScreen } from './screens/AuthScreen';
import { LoadableScreen } from './screens/LoadableScreen';
import { Colors, NavigationStyle, Style } from './theme';
import { ErrorView } from './views/ErrorView';
import { If } from './views/If';
import { LoadingView } from './views/LoadingView';
import { Instructions } from './widgets/Instructions';
import { ReadMoreView } from './widgets/ReadMoreView';
import { SortableRow } from './widgets/SortableRow';
import { TimerView } from './widgets/TimerView';
import { MultiStepButtons } from './wizard/MultiStepButtons';
import { StepsIndicator } from './wizard/StepsIndicator';

/**
 * Each value goes out under the name it came in with, neither renamed nor wrapped, so a component
 * taken from here is the same one its own module exports. The list is kept by hand: a new
 * component needs an import above and an entry here, and the kit test holds the same 35 names for
 * the `uiKit` record. The property types below use `export type`, which is erased at compile time
 * and adds no key at run time. A listed module that imported from here in turn would create an
 * import cycle.
 */
export {
  Style,
  Colors,
  NavigationStyle,
  AuthScreen,
  LoadableScreen,
  LoadingView,
  ErrorView,
  If,
  MultiStepButtons,
  StepsIndicator,
  CalendarView,
  ButtonView,
  BottomButtonView,
  BottomContainerView,
  CloseButton,
  Container,
  Title,
  LinkButtonView,
  LinkButtonContainerView,
  LinkTextView,
  ModalHeaderView,
  Separator,
  KeyboardSpace,
  TextInputView,
  GrowingTextInputView,
  LoginInputView,
  PickerView,
  Switch,
  CopyToClipboard,
  PicturesView,
  UserAvatar,
  SortableRow,
  Instructions,
  ReadMoreView,
  TimerView,
};

export type { AuthScreenProps } from './screens/AuthScreen';
export type { LoadableScreenProps } from './screens/LoadableScreen';
export type { ButtonViewProps } from './buttons/ButtonView';
export type { CalendarViewProps } from './calendar/CalendarView';
export type { SortableRowProps } from './widgets/SortableRow';
