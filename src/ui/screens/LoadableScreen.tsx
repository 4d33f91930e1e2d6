import { Component, type ReactNode } from 'react';
import { LoadingView } from '../views/LoadingView';

export interface LoadableScreenProps {
  /** Truthy while the screen's data loads. */
  isFetching?: unknown;
}

/** Base of the screens that load: the spinner while loading, else the screen's own view. */
export abstract class LoadableScreen<
  P extends LoadableScreenProps = LoadableScreenProps,
  S = unknown,
> extends Component<P, S> {
  /** The screen's own content. */
  abstract renderView(): ReactNode;

  renderLoading(): ReactNode {
    return <LoadingView />;
  }

  override render(): ReactNode {
    return this.props.isFetching ? this.renderLoading() : this.renderView();
  }
}
