/*
 * Draws a pressable square photo tile and the bottom sheet that asks where the next photo should
 * come from. A press on the tile opens the sheet, a choice there hands the source to the tile's
 * PhotoInputModel, and the model's notification makes the tile draw again. The picked file is held
 * by the model and not by React state, so the tile only reads it and never sets it.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PhotoInfo } from '@/models/forms/PhotoInfo';
import { CoverImage } from '@/platform/coverImage';
import { t } from '@/utils/helpers/translate';
import { fontSizes, radius, space } from '@/utils/theme/tokens';
import { useTheme } from '@/utils/theme/useTheme';

import { AppText } from '../../main/AppText';
import { CustomBottomSheet } from '../../main/CustomBottomSheet';
import { ImageFromNetwork } from '../../main/ImageFromNetwork';
import { MenuItem } from '../../main/MenuItem';
import { showBottomSheet } from '../../main/OverlayHost';
import { SbGlyph } from '../../service_book/ServiceBookGlyphs';
import { PhotoInputModel } from './PhotoInputModel';

export interface PhotoInputProps {
  /** Under the "+" of the empty tile. */
  label?: string | null;
  /** A stored photo, shown until a file is picked. */
  photoUrl?: string | null;
  /** Called with the payload of every accepted pick; taken when the tile is first drawn. */
  onSelect?: (photo: PhotoInfo) => void;
  testID?: string;
}

function openSourceSheet(model: PhotoInputModel, testID: string): void {
  // The promise is dropped on purpose: the sheet returns no choice, and each menu item acts on the
  // model itself.
  void showBottomSheet(
    (close) => (
      <CustomBottomSheet title={t('_ADD_PHOTO_SELECT_SOURCE')} testID={`${testID}-source`}>
        <MenuItem
          title={t('_ADD_PHOTO_FROM_GALLERY')}
          testID={`${testID}-gallery`}
          onTap={() => {
            // The sheet is told to close before the pick starts. getImage is not awaited, because
            // its outcome reaches the tile through the model's notification.
            close();
            void model.getImage('gallery');
          }}
        />
        <MenuItem
          title={t('_ADD_PHOTO_FROM_CAMERA')}
          testID={`${testID}-camera`}
          onTap={() => {
            close();
            void model.getImage('camera');
          }}
        />
        <View style={styles.after} />
      </CustomBottomSheet>
    ),
    { scrollControlled: true, testID: `${testID}-source-overlay` },
  );
}

/** A square photo tile: the picked file, else the stored photo, else "+" with the label. */
export function PhotoInput({ label, photoUrl, onSelect, testID = 'photo-input' }: PhotoInputProps) {
  const theme = useTheme();
  // The lazy initializer builds one model per mounted tile, so a picked file survives redraws. An
  // onSelect that closes over changing values keeps seeing those of the first render.
  const [model] = useState(() => new PhotoInputModel(onSelect));
  // The model is one mutable object whose identity stays the same, so its version number serves as
  // the snapshot React compares.
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  const file = model.file;
  let content: React.ReactNode;
  // A picked file wins over photoUrl, even when photoUrl changes later. An empty photoUrl counts
  // as none and falls through to the "+".
  if (file) {
    content = <CoverImage uri={file.previewUri} testID={`${testID}-picked`} />;
  } else if (photoUrl) {
    content = <ImageFromNetwork url={photoUrl} testID={`${testID}-stored`} />;
  } else {
    content = (
      <View style={styles.placeholder} testID={`${testID}-empty`}>
        <View style={[styles.plus, theme.mainBoxShadow, { backgroundColor: theme.blueColor }]}>
          <SbGlyph name="plus" size={20} color={theme.whiteColor} />
        </View>
        {label ? <AppText style={[styles.label, { color: theme.textLightColor }]}>{label}</AppText> : null}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ?? t('_ADD_PHOTO_SELECT_SOURCE')}
      onPress={() => openSourceSheet(model, testID)}
      style={[styles.tile, { borderColor: theme.borderColor }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Two tiles side by side shrink with a narrow sheet and stay square.
  tile: { width: 140, flexShrink: 1, minWidth: 0, aspectRatio: 1, borderRadius: radius.big, borderWidth: 1, overflow: 'hidden' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.gap },
  plus: { width: 33, height: 33, borderRadius: 16.5, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: space.gap, fontSize: fontSizes.body, textAlign: 'center' },
  after: { height: space.l },
});
