/** The host's profile fields gathered by the funnel. */
export interface ChefUser {
  first_name?: string;
  last_name?: string;
  phone?: string;
  languages?: string[];
  avatar_url?: string;
  [field: string]: unknown;
}

/** The funnel's draft of the host's event, with the host's profile under `user`. */
export interface ChefEvent {
  id?: number;
  title?: string;
  /** Country code. */
  location?: string;
  city?: string;
  about_cooking?: string;
  capacity?: number;
  min_capacity?: number;
  /** The language step's app language and the frequency step's code (0 once a week, 1 a couple of times, 2 every day). */
  notes?: { language?: string; frequency?: number };
  user?: ChefUser;
  [field: string]: unknown;
}

export interface ChefState {
  event: ChefEvent;
  isSaving: boolean;
  errorMessage: string | null;
  isWizardCompleted: boolean;
}

export const initialChefState: ChefState = {
  event: {},
  isSaving: false,
  errorMessage: null,
  isWizardCompleted: false,
};
