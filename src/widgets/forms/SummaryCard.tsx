import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';

/** A rounded summary card on a full-width strip. */
export function SummaryCard({ background, children, testID }: { background: string; children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.strip, { backgroundColor: theme.mainTagColor }]}>
      <View style={[styles.card, theme.mainBoxShadow, { backgroundColor: background }]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

export interface SummaryPreviewRowProps {
  label?: string | null;
  value?: string | null;
  /** The last row has no bottom line. */
  isLast?: boolean;
  testID?: string;
}

/** One summary row: label and value at the end, or (without a label) the value alone, unlimited in lines. */
export function SummaryPreviewRow({ label, value, isLast = false, testID }: SummaryPreviewRowProps) {
  const theme = useTheme();
  const line = isLast ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.borderColor };
  return (
    <View style={[styles.row, line]} testID={testID}>
      {label ? (
        <>
          <AppText variant="textMediumTitle" numberOfLines={2} style={styles.label}>
            {label}
          </AppText>
          {value != null ? (
            <AppText variant="textMediumContent" numberOfLines={2} style={styles.value}>
              {value}
            </AppText>
          ) : null}
        </>
      ) : (
        <AppText variant="textMediumContent" style={styles.fill}>
          {value}
        </AppText>
      )}
    </View>
  );
}

/** A typed message under its own label, both rows without a line; nothing when there is no message. */
export function MessageSummaryRows({ label, message, testID }: { label: string; message: string | null | undefined; testID?: string }) {
  if (!message) return null;
  return (
    <>
      <SummaryPreviewRow label={label} isLast />
      <SummaryPreviewRow value={message} isLast testID={testID} />
    </>
  );
}

const styles = StyleSheet.create({
  strip: { padding: space.side },
  card: { borderRadius: radius.card, paddingHorizontal: space.side, paddingVertical: space.gap },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { flex: 1, paddingRight: space.gap },
  value: { textAlign: 'right', flexShrink: 1, maxWidth: '60%' },
  fill: { flex: 1 },
});
