/*
 * Provides the shared frame and the small parts from which sign-in forms are built. The page puts
 * the header and the form in one scroll view, inside a view that makes room for the keyboard.
 * Title, button and link hold no state: the form passes in texts, handlers and the loading flag.
 * Taps on buttons and links work while the keyboard is open, since the scroll view lets its
 * children handle them first.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { MainButton } from '../main/MainButton';
import { GarageHeader } from './GarageHeader';

/** The frame of the garage's sign-in views: the header with its close link, then the form. */
export function SignInPage({ testID, children }: { testID: string; children: ReactNode }) {
  const theme = useTheme();
  // The hook renders the page again when the window changes, for example on rotation, so the
  // header stays a third of the height: 840 gives 280.
  const { height } = useWindowDimensions();
  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor: theme.secondaryBgColor }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <GarageHeader height={height / 3} showClose />
        <View style={styles.body}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export function SignInTitle({ text }: { text: string }) {
  return <AppText variant="textH1">{text}</AppText>;
}

/** The form's red main button, at most 400 wide, with its spinner while the work runs. */
export function SignInButton({
  text,
  loading,
  onPressed,
  testID,
}: {
  text: string;
  loading: boolean;
  onPressed: () => void;
  testID: string;
}) {
  // The button does not track the work itself; the form must set loading back to false when the
  // work ends or fails, or the spinner stays.
  const theme = useTheme();
  return (
    <View style={styles.button}>
      <MainButton
        text={text}
        big
        color={theme.redColor}
        textColor={theme.whiteColor}
        loading={loading}
        onPressed={onPressed}
        testID={testID}
      />
    </View>
  );
}

/**
 * A text link that is as wide as its text, because both alignments set alignSelf instead of
 * stretching. The touch area therefore covers the words and a margin of 6, not the whole row.
 */
export function SignInLink({
  text,
  onTap,
  align = 'center',
  testID,
}: {
  text: string;
  onTap: () => void;
  align?: 'center' | 'right';
  testID: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="link"
      hitSlop={6}
      style={[styles.link, align === 'right' ? styles.right : styles.center]}
      testID={testID}
    >
      <AppText variant="textLink">{text}</AppText>
    </Pressable>
  );
}

/**
 * The button fills a narrow form and stops at 400 in a wider one, where alignSelf keeps it
 * centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: space.l * 2 },
  body: { paddingHorizontal: space.side },
  button: { width: '100%', maxWidth: 400, alignSelf: 'center', marginTop: space.l },
  link: { paddingVertical: space.m },
  center: { alignSelf: 'center' },
  right: { alignSelf: 'flex-end' },
});
