/*
 * Shows a price as an icon with a text beside it. The currency comes from the store, priceBand
 * picks the icon, text and kind, and the kind then selects the colour and whether the text is
 * translated.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { IcGuidePay } from '@/assets/icons/ic_guide_pay';
import { IcGuidePayDark } from '@/assets/icons/ic_guide_pay_dark';
import { IcGuidePayFree } from '@/assets/icons/ic_guide_pay_free';
import { useTranslate } from '@/services/translate';
import { getCurrencySymbol } from '@/services/utils';
import { getAppCurrencySelector } from '@/store';
import { COLOR, themeStyle } from '@/theme';
import { priceBand } from './priceBand';

export type PriceIconProps = {
  price: number | null | undefined;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * The keys are the icon names that priceBand returns, so a new band icon needs an entry here.
 */
const ICONS = { pay: IcGuidePay, payDark: IcGuidePayDark, payFree: IcGuidePayFree };

/** An activity's price in the app currency: the free word, the symbol alone below 1, else symbol and price. */
export const PriceIcon = memo(function PriceIcon({ price, containerStyle, textStyle }: PriceIconProps) {
  const currency = useSelector(getAppCurrencySelector);
  const { translate } = useTranslate();
  // With the symbol "€", a missing price gives "-", 0 gives the free word, 0.5 gives "€" alone,
  // and 12 gives "€" followed by the formatted number.
  const band = priceBand(price, getCurrencySymbol(currency));
  // A price below zero has no band; the empty view still carries the caller's container style.
  if (!band) return <View style={[styles.row, containerStyle]} testID="price-icon" />;
  const Icon = ICONS[band.icon];
  // Later styles win: the free or dark colour overrides the base text, and the caller's textStyle
  // overrides both.
  return (
    <View style={[styles.row, containerStyle]} testID="price-icon">
      <Icon width={16} />
      <Text
        style={[
          themeStyle.text.p,
          styles.text,
          band.kind === 'free' && styles.free,
          band.kind === 'symbol' && styles.dark,
          textStyle,
        ]}
      >
        {band.kind === 'free' ? translate('main.free', band.text) : band.text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginStart: 5 },
  free: { color: COLOR.TEXT_FREE },
  dark: { color: COLOR.TEXT_DARK },
});
