import type { AddonData } from '../../../state/addons/model';

/** What the editor gives each of its step views. */
export interface AddonStepProps {
  /** Reports a changed draft field (one field at a time). */
  onChange: (fields: Partial<AddonData>) => void;
}
