// The views of the reservation screens, each by name and gathered in the
// record `reservationComponents`. `ApproveContainer` is the one the thread's
// system messages use too.
import { ApproveContainer } from './ApproveContainer';
import { CancelContainer } from './CancelContainer';
import { DetailsView } from './DetailsView';
import { FormView } from './FormView';
import { PictureView } from './PictureView';
import { StateView } from './StateView';

export { ApproveContainer, CancelContainer, DetailsView, FormView, PictureView, StateView };

export const reservationComponents = {
  ApproveContainer,
  CancelContainer,
  FormView,
  PictureView,
  StateView,
  DetailsView,
};

export type { ApproveContainerProps } from './ApproveContainer';
export {
  APPROVED_TEXT,
  approveOnce,
  declineOnce,
  OUTCOME_RESET_MS,
  useOutcomeReset,
} from './ApproveContainer';
export type { CancelContainerProps } from './CancelContainer';
export type { FormViewProps } from './FormView';
export type { PictureViewProps } from './PictureView';
export type { StateViewProps } from './StateView';
