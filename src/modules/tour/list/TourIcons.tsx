/*
 * Renders a tour's main facts as one row of five cells with icons and short texts. Two rule
 * functions decide the variable parts: tourKindIcon gives an icon name and width, which KindIcon
 * turns into a component, and tourPriceCell gives the kind of content for the last cell. The
 * rating cell is a button when the caller passes onRating and plain content otherwise. Missing
 * data is allowed: the row is still drawn, and its parts are handed empty values.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IcGuideLike } from '@/assets/icons/ic_guide_like';
import { IcGuidePay } from '@/assets/icons/ic_guide_pay';
import { IcGuidePayFree } from '@/assets/icons/ic_guide_pay_free';
import { IcGuideTime } from '@/assets/icons/ic_guide_time';
import { useTranslate } from '@/services/translate';
import { COLOR, themeStyle } from '@/theme';
import { UiTextDistance } from '@/ui/UiTextDistance';
import { UiTextDuration } from '@/ui/UiTextDuration';
import { UiTextPrefix } from '@/ui/UiTextPrefix';
import { UiTextSuffix } from '@/ui/UiTextSuffix';
import { formatSuffix, priceText, ratingPercent } from '@/ui/valueFormat';
import type { TourItemData } from '../records/TourItemData';
import { IconGuideAccessibility } from './IconGuideAccessibility';
import { IconGuideMuseum } from './IconGuideMuseum';
import { IcGuideAuto, IcGuideBike, IcGuideFoot, IcGuideTourPoint, IcGuideTourReady } from './listIcons';
import { showsTourDistance, tourKindIcon, tourPriceCell, type TourKindIcon } from './tourIconRules';

/**
 * The isRatingDisabled flag matters only together with onRating, since without a handler the
 * rating is not a button.
 */
export type TourIconsProps = {
  data?: TourItemData | null;
  containerStyle?: StyleProp<ViewStyle>;
  isRatingDisabled?: boolean;
  onRating?: () => void;
};

/**
 * The row's icons share this height, so they line up while their widths differ.
 */
const ICON_HEIGHT = 16;

/**
 * The switch has no default and relies on TourKindIcon holding just these names. A name added to
 * the type needs its own case here.
 */
function KindIcon({ icon, width }: { icon: TourKindIcon; width: number }) {
  switch (icon) {
    case 'auto':
      return <IcGuideAuto width={width} height={ICON_HEIGHT} />;
    case 'bike':
      return <IcGuideBike width={width} height={ICON_HEIGHT} />;
    case 'foot':
      return <IcGuideFoot width={width} height={ICON_HEIGHT} />;
    case 'accessibility':
      return <IconGuideAccessibility width={width} height={ICON_HEIGHT} />;
    case 'museum':
      return <IconGuideMuseum width={width} height={ICON_HEIGHT} />;
  }
}

/**
 * The pressable rating does not use this component but takes the same cell style, so a change to
 * that style reaches both.
 */
function Cell({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.cell} testID={testID}>
      {children}
    </View>
  );
}

/** A tour's icon row: rating, kind with its distance, duration, points, and price or download state. */
export const TourIcons = memo(function TourIcons({ data, containerStyle, isRatingDisabled, onRating }: TourIconsProps) {
  const { translate } = useTranslate();
  // A type without an icon gives an empty result, and the kind cell then leaves the icon out. The
  // distance beside it is decided separately by showsTourDistance.
  const kind = tourKindIcon(data?.type);
  const price = tourPriceCell(data);
  const text = [themeStyle.text.p, styles.text];
  // Built once for both branches below, so the rating looks the same whether or not it can be
  // pressed.
  const rating = (
    <>
      <IcGuideLike width={16} height={ICON_HEIGHT} />
      <UiTextSuffix text={ratingPercent(data?.rating)} suffix="%" style={text} />
    </>
  );
  // The points count is tested by its type and not by its truth, so a tour with 0 points shows 0,
  // while a missing count shows a dash. The price cell draws one of three kinds, and a new kind
  // from tourPriceCell would leave it empty until a branch is added.
  return (
    <View style={[styles.row, containerStyle]} testID="tour-icons">
      {onRating ? (
        <Pressable
          testID="tour-icon-rating"
          accessibilityRole="button"
          // The shown rating leads the name, so that what is read contains what is seen.
          accessibilityLabel={`${formatSuffix(ratingPercent(data?.rating), '%')} ${translate('rating_modal.description')}`.trim()}
          accessibilityState={{ disabled: !!isRatingDisabled }}
          disabled={isRatingDisabled}
          onPress={onRating}
          style={[styles.cell, styles.ratingButton]}
        >
          {rating}
        </Pressable>
      ) : (
        <Cell testID="tour-icon-rating">{rating}</Cell>
      )}
      <Cell testID="tour-icon-kind">
        {kind && <KindIcon {...kind} />}
        {showsTourDistance(data?.type) && <UiTextDistance distance={data?.distance ?? null} style={text} />}
      </Cell>
      <Cell testID="tour-icon-duration">
        <IcGuideTime width={16} height={ICON_HEIGHT} />
        <UiTextDuration duration={data?.duration} style={text} />
      </Cell>
      <Cell testID="tour-icon-points">
        <IcGuideTourPoint width={16} height={ICON_HEIGHT} />
        <Text style={text}>{typeof data?.points === 'number' ? String(data.points) : '-'}</Text>
      </Cell>
      <Cell testID="tour-icon-price">
        {price.kind === 'ready' && (
          <>
            <IcGuideTourReady width={16} height={ICON_HEIGHT} />
            <Text style={[text, styles.free]}>{translate('tour.ready', 'READY')}</Text>
          </>
        )}
        {price.kind === 'pay' && (
          <>
            <IcGuidePay width={16} height={ICON_HEIGHT} />
            <UiTextPrefix text={priceText(price.price)} prefix="$" style={text} />
          </>
        )}
        {price.kind === 'free' && (
          <>
            <IcGuidePayFree width={16} height={ICON_HEIGHT} />
            <Text style={[text, styles.free]}>{translate('main.free', 'free')}</Text>
          </>
        )}
      </Cell>
    </View>
  );
});

/**
 * The button's height of 36 gives the 16 high rating icon a larger area to press, and the row
 * centres the other cells against it. The text's marginStart follows the writing direction, so the
 * gap stays between icon and text in right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cell: { flexDirection: 'row', alignItems: 'center' },
  ratingButton: { height: 36 },
  text: { marginStart: 4 },
  free: { color: COLOR.TEXT_FREE },
});
