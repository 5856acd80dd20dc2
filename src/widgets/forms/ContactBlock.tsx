import React from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { t } from '../../utils/helpers/translate';
import { space } from '../../utils/theme/tokens';
import { AppText } from '../main/AppText';
import type { ContactHolder } from './contactCheck';
import { FormInput } from './FormInput';
import { FormRowSelector } from './FormRowSelector';

export interface ContactBlockProps {
  /** The record edited in place: a form's contact fields or the shared contact record. */
  holder: ContactHolder;
  /** After every edit, so the page redraws (and stores its record). */
  onChanged: () => void;
  /** The branch row: opens the page's branch panel. */
  onBranchTap: () => void;
  testID?: string;
}

/**
 * Name, phone and e-mail fields over the holder, then the branch row. The fields take the
 * holder's values when the block is created; a fresh block fills them again.
 */
export function ContactBlock({ holder, onChanged, onBranchTap, testID = 'contact' }: ContactBlockProps) {
  const edit = (key: 'customerName' | 'customerPhone' | 'customerEmail') => (text: string) => {
    holder[key] = text;
    onChanged();
  };
  return (
    <Pressable onPress={() => Keyboard.dismiss()} accessible={false} style={styles.block} testID={testID}>
      <AppText variant="textH3" style={styles.title}>
        {t('_CONTACT_INFORMATION')}
      </AppText>
      <FormInput
        label={t('_NAME_FIELD_LABEL')}
        value={holder.customerName}
        onChanged={edit('customerName')}
        multiline={false}
        autocorrect
        keyboardType="default"
        autoCapitalize="words"
        autoComplete="name"
        testID={`${testID}-name`}
      />
      <FormInput
        label={t('_PHONE_FIELD_LABEL')}
        value={holder.customerPhone}
        onChanged={edit('customerPhone')}
        multiline={false}
        autocorrect
        keyboardType="phone-pad"
        autoComplete="tel"
        testID={`${testID}-phone`}
      />
      <FormInput
        label={t('_EMAIL_FIELD_LABEL')}
        value={holder.customerEmail}
        onChanged={edit('customerEmail')}
        multiline={false}
        autocorrect
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        testID={`${testID}-email`}
      />
      <FormRowSelector
        label={t('_BRANCH_FIELD_LABEL')}
        value={holder.branch ? (holder.branch.name ?? '') : null}
        onTap={onBranchTap}
        testID={`${testID}-branch`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { padding: space.side },
  title: { marginBottom: space.gap },
});
