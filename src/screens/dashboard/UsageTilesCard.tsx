/*
 * Lays out a header with the core value over a TileRow, which calls the render function with a
 * tile number and whether that tile is selected. The function looks up the tile's field names in
 * TILES and reads them from dashboardData, so one BalanceTileContent serves all three services.
 * The component holds no state of its own.
 */
import { View } from 'react-native';

import { Strings } from '../../constants/strings';
import { field } from '../../constants/unknown';
import { shown } from './amounts';
import { BalanceTileContent, CardTitle, HeadingValue, TileRow, type TileNumber } from './cardParts';
import { ServiceSummaryCardStyles as styles } from './ServiceSummaryCardStyles';

export interface UsageTilesCardProps {
  nameAlias?: string;
  subscriberNumber?: string;
  prepaidCoreValue: unknown;
  /** Read as one `ServiceCardData` record; anything else counts as an empty one. */
  dashboardData: unknown;
}

/**
 * Numbered from 1, unlike UsageUnit, which starts at 0: 2 means data here but voice there, so the
 * two must not be mixed. The entries hold field names, not values.
 */
const TILES: Readonly<Record<TileNumber, { title: string; value: string; progress: string; days: string }>> = {
  1: { title: Strings.UPCSMS, value: 'remainSMS', progress: 'smsProgress', days: 'smsEndDate' },
  2: { title: Strings.UPCDATA, value: 'remainData', progress: 'dataProgress', days: 'dataEndDate' },
  3: { title: Strings.UPCVOICE, value: 'remainVoice', progress: 'voiceProgress', days: 'voiceEndDate' },
};

/**
 * Kept outside the component, so each render passes the same object.
 */
const SPACE = { large: 15, small: 10, above: true };

/** The card of a line without a layout of its own: SMS, data and voice, each a selectable tile. */
export function UsageTilesCard({ nameAlias, subscriberNumber, prepaidCoreValue, dashboardData }: UsageTilesCardProps) {
  return (
    <View testID="usageTilesCard">
      <View style={styles.balanceHeader}>
        <CardTitle title={nameAlias} number={subscriberNumber} />
        <View style={styles.core}>
          <HeadingValue label={Strings.CORE} value={shown(prepaidCoreValue, '0')} testID="coreValue" />
        </View>
      </View>
      <TileRow
        render={(tile, selected) => {
          const spec = TILES[tile];
          return (
            <BalanceTileContent
              group={spec.title}
              value={field(dashboardData, spec.value)}
              valueFallback="0"
              progress={field(dashboardData, spec.progress)}
              days={field(dashboardData, spec.days)}
              space={SPACE}
              selected={selected}
              unlimitedSign={false}
            />
          );
        }}
      />
    </View>
  );
}
