import { cloneElement, Component, type ReactElement } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

/** The wizard's state map: one record per state key, filled by the steps. */
export type StepState = Record<string, Record<string, unknown>>;

export interface WizardStep {
  name: string;
  component: ReactElement;
}

/** What the wizard gives every step element. */
export interface StepActions<D = unknown> {
  nextFn: () => void;
  prevFn: () => void;
  saveState: (key: string, fields?: Record<string, unknown> | null) => void;
  getState: () => StepState;
  dispatch?: D;
}

export interface MultiStepViewProps<D = unknown> {
  steps: readonly WizardStep[];
  dispatch?: D;
  /** The owner's step index: when given (0 included) it decides the shown step. */
  currentStep?: number | null;
  /** Called by next with the step being left (the last step when finishing). */
  onStepChange?: (step: WizardStep) => void;
  onStateChange?: (state: StepState, key: string) => void;
  onFinish?: (state: StepState) => void;
  isScrollView?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

interface State {
  curState: number;
}

/**
 * Shows one step of a fixed sequence at a time. The step elements are
 * prepared once, when the wizard is created, with the functions to move on,
 * go back and keep data across steps; later changes of `steps` are not seen.
 */
export class MultiStepView<D = unknown> extends Component<MultiStepViewProps<D>, State> {
  override state: State = { curState: 0 };

  /** The wizard's own index, up to date between drawings. */
  private ownIndex = 0;
  private readonly stepRecords: readonly WizardStep[];
  readonly steplist: readonly ReactElement[];
  /** Kept for the wizard's whole life and changed in place. */
  readonly childState: StepState = {};

  constructor(props: MultiStepViewProps<D>) {
    super(props);
    this.stepRecords = [...props.steps];
    const actions: StepActions<D> = {
      nextFn: this.next,
      prevFn: this.previous,
      saveState: this.saveState,
      getState: this.getState,
      dispatch: props.dispatch,
    };
    this.steplist = this.stepRecords.map((step, index) =>
      cloneElement(step.component as ReactElement<Partial<StepActions<D>>>, { key: index, ...actions }),
    );
  }

  /** The wizard's own step index. */
  get curState(): number {
    return this.ownIndex;
  }

  next = (): void => {
    const i = this.ownIndex;
    const n = this.stepRecords.length;
    if (i + 1 < n) this.setIndex(i + 1);
    else this.props.onFinish?.(this.childState);
    const left = this.stepRecords[i];
    if (left) this.props.onStepChange?.(left);
  };

  previous = (): void => {
    if (this.ownIndex > 0) this.setIndex(this.ownIndex - 1);
  };

  saveState = (key: string, fields?: Record<string, unknown> | null): void => {
    this.childState[key] = { ...(this.childState[key] ?? {}), ...(fields ?? {}) };
    this.props.onStateChange?.(this.childState, key);
  };

  getState = (): StepState => this.childState;

  private setIndex(index: number) {
    this.ownIndex = index;
    this.setState({ curState: index });
  }

  override render() {
    const { currentStep, isScrollView = true, style, contentContainerStyle } = this.props;
    const index = currentStep !== undefined && currentStep !== null ? currentStep : this.state.curState;
    const step = this.steplist[index] ?? null;
    if (isScrollView)
      return (
        <ScrollView style={style} contentContainerStyle={contentContainerStyle}>
          {step}
        </ScrollView>
      );
    return <View style={style}>{step}</View>;
  }
}
