/** What a list's pull-to-refresh control takes (the platform's own control takes the same). */
export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  title?: string;
  tintColor?: string;
  titleColor?: string;
  /** The spinner's colours on Android. */
  colors?: string[];
}
