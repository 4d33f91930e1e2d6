/*
 * Loads the list of currencies once on mount, then lets a tap send the chosen code to the server.
 * One view state holds the spinner flag, the rows and the error together, so each step replaces
 * them in a single update. After an accepted change the user and the referrals are fetched again
 * and the screen pops; after a refused one the same rows return with an error above them.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Api } from '../../api/Api';
import { Ionicons } from '../../platform/icons';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import { fetchCurrentUser } from '../../state/me/actions';
import { fetch as fetchReferrals } from '../../state/referrals/actions';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectAccessToken } from '../../state/app/selectors';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { acceptedReply, isRecord } from '../../services/replies';

export interface CurrencyRow {
  name: string;
  code: string;
  /** 1 on the user's current currency. */
  current?: number;
}

export const LOAD_FAILED = 'Unable to load the currencies at this time.';
export const CHANGE_FAILED = 'Unable to change the currency at this time. Please try later.';

/**
 * Checks the two fields the rows are drawn from; current is left unchecked. One bad row rejects
 * the whole list, while an empty array passes and draws no rows.
 */
const isCurrencyList = (body: unknown): body is CurrencyRow[] =>
  Array.isArray(body) &&
  body.every((row) => isRecord(row) && typeof row.name === 'string' && typeof row.code === 'string');

interface View {
  isLoading: boolean;
  rows: CurrencyRow[];
  error: string | null;
}

/** The currency prices are shown in: a tap on a row sets it and closes the screen. */
export function CurrenciesScreen({ navigator }: ScreenProps) {
  const { token } = useStoreFields((s) => ({ token: selectAccessToken(s) }));
  const dispatch = useAppDispatch();
  const [view, setView] = useState<View>({ isLoading: true, rows: [], error: null });
  // Tells late replies whether the screen is still mounted. The effect sets it to true again
  // because React may run an effect, its cleanup and the effect once more on the same component,
  // as Strict Mode does in development.
  const alive = useRef(true);
  // Keeps the token of the first render for the load, which runs once; choose uses the token of
  // the current render.
  const tokenRef = useRef(token);

  useEffect(() => {
    alive.current = true;
    trackScreen({ name: 'Currencies' });
    void acceptedReply(Api.currencies(tokenRef.current), isCurrencyList).then((rows) => {
      if (!alive.current) return;
      setView(
        rows ? { isLoading: false, rows, error: null } : { isLoading: false, rows: [], error: LOAD_FAILED },
      );
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const choose = async (row: CurrencyRow) => {
    // The spinner replaces the list, so no second row can be tapped during the request. The rows
    // stay in the state for the case of failure.
    setView((v) => ({ ...v, isLoading: true, error: null }));
    const reply = await acceptedReply(Api.setCurrency(token, { code: row.code }), isRecord);
    // After an unmount, popping would close some other screen.
    if (!alive.current) return;
    if (!reply) {
      setView((v) => ({ ...v, isLoading: false, error: CHANGE_FAILED }));
      return;
    }
    // Neither fetch is awaited: the screen closes at once and the store catches up afterwards.
    void dispatch(fetchCurrentUser());
    void dispatch(fetchReferrals());
    navigator.pop();
  };

  if (view.isLoading) return <LoadingView />;
  return (
    <ScrollView style={styles.screen} testID="currencies-screen">
      {view.error ? <ErrorView text={view.error} style={styles.error} /> : null}
      {view.rows.map((row) => (
        <TouchableOpacity
          key={row.code}
          accessibilityRole="button"
          accessibilityLabel={row.name}
          aria-pressed={row.current === 1}
          onPress={() => void choose(row)}
          style={styles.row}
        >
          <Text style={styles.name}>{row.name}</Text>
          {row.current === 1 ? <Ionicons name="ios-checkmark" size={22} color="#c32525" /> : null}
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

CurrenciesScreen.navigatorStyle = NavigationStyle.navTabBarHidden;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  error: { margin: Style.spaces.s },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Style.spaces.s,
    paddingHorizontal: Style.spaces.s,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.grey,
  },
  name: { fontSize: Style.sizes.h5, color: Style.colors.black },
});
