import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { isApple } from '../../platform/device';
import type { Navigator } from '../../platform/navigation/types';
import type { PriceQuote } from '../../state/book/model';
import { Style } from '../../ui/theme';
import { TableCell, TableSection } from './TableCells';

export interface PriceDetailsViewProps {
  /** The quote to show; amounts are shown as they come. */
  data: PriceQuote;
  /** Opens the promo-code screen from the discount row. */
  navigator?: Navigator;
  /** The token of the reservation whose price is shown; none while booking. */
  token?: string | null;
  style?: StyleProp<ViewStyle>;
  /** As a table section headed "Price Details" (default), or a plain block. */
  section?: boolean;
  useSeparators?: boolean;
  lastSeparator?: boolean;
  /** A newer quote is on its way: the total says so instead of showing the old one as current. */
  updating?: boolean;
}

/** "Wine * 3"; a single one is just "Wine". */
export const addonLineTitle = (line: { name: string; quantity: number }): string =>
  line.quantity > 1 ? `${line.name} * ${line.quantity}` : line.name;

/** Opens the promo-code screen: a light box on iOS, a modal otherwise. */
export function openPromo(navigator: Navigator, token?: string | null): void {
  const passProps = { token: token ?? undefined };
  if (isApple()) navigator.showLightBox({ screen: 'merivanta.PromoScreen', passProps });
  else navigator.showModal({ screen: 'merivanta.PromoScreen', passProps });
}

/** The quote: one row per addon line, the discount row (the way to a promo code), "Total price". */
export function PriceDetailsView({
  data,
  navigator,
  token,
  style,
  section = true,
  useSeparators = false,
  lastSeparator = true,
  updating = false,
}: PriceDetailsViewProps) {
  const discount = data.discount ?? { type: null, amount: null, code: null };
  const hasDiscount = discount.type !== null && discount.type !== undefined;
  const rows = (
    <>
      {(data.addons ?? []).map((line, i) => (
        <TableCell
          key={`${line.name}-${i}`}
          title={addonLineTitle(line)}
          detail={line.price_without_fee}
          separator={useSeparators}
        />
      ))}
      <TableCell
        title={hasDiscount ? 'Discount' : 'No discount'}
        subtitle={hasDiscount ? discount.code : 'Click to enter promo code'}
        detail={hasDiscount ? discount.amount : undefined}
        onPress={() => navigator && openPromo(navigator, token)}
        separator={useSeparators}
        testID="price-discount"
      />
      <TableCell
        title="Total price"
        subtitle={updating ? 'Updating the price…' : undefined}
        detail={updating ? <ActivityIndicator color={Style.colors.darkGrey} /> : data.final_price}
        separator={useSeparators && lastSeparator}
        testID="price-total"
      />
    </>
  );
  if (!section) return <View style={style}>{rows}</View>;
  return (
    <TableSection header="Price Details" style={style}>
      {rows}
    </TableSection>
  );
}
