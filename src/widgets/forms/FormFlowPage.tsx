/*
 * Lays out a multi-step dealer form around a `FormFlow`, which holds the step, the titles and the
 * actions, while this page only draws them and passes presses on. The caller supplies the step's
 * views as children and stores the picked branch itself. A press on the main button goes to
 * `flow.next`, and the flow's new step then decides which bar buttons, body and bottom bar are
 * drawn. While the flow is sending or the caller is busy, a loader takes the place of the whole
 * page.
 */
import React, { type ReactNode, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Branch } from '../../models/Branch';
import { globals } from '../../utils/globals';
import { t } from '../../utils/helpers/translate';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { BranchesSelector } from '../BranchesSelector';
import { AppText } from '../main/AppText';
import { Glyph } from '../main/KitGlyphs';
import { LoaderSpinner } from '../main/LoaderSpinner';
import { MainButton } from '../main/MainButton';
import { ThanksWidget } from '../main/ThanksWidget';
import { SlidingUpPanel } from './SlidingUpPanel';
import type { FormFlow } from './useFormFlow';

/** A step's bottom bar where a form differs from the usual (90 high, 130 on the consent step). */
export interface FormBottomBar {
  /**
   * Used as a minimum, so taller content still stretches the bar.
   */
  height?: number;
  /**
   * Falls back to 8 when left out.
   */
  paddingTop?: number;
  /**
   * Falls back to the app bar's background colour.
   */
  color?: string;
  /** Shown under the main button on a data step (the calculator's representative-example link). */
  extra?: ReactNode;
}

/**
 * The flow and the branch panel belong to the caller, which creates them with `useFormFlow` and
 * can open the panel from its own rows.
 */
export interface FormFlowPageProps {
  flow: FormFlow;
  /** The current step's views (not drawn on the thank-you step). */
  children?: ReactNode;
  /** A branch was picked in the panel: the index in `branches`, the list the panel showed. */
  onSelectBranch: (index: number, branches: readonly Branch[]) => void;
  /** Shows the loader besides a running send (the valuation's brand load). */
  busy?: boolean;
  /**
   * Called on every draw with the current step number; undefined, or any field left out, keeps the
   * usual look.
   */
  bottomBar?: (step: number) => FormBottomBar | undefined;
  testID: string;
}

/** The page of a dealer form: app bar, the step's views or the thank-you view, the bottom bar, the branch panel. */
export function FormFlowPage({ flow, children, onSelectBranch, busy = false, bottomBar, testID }: FormFlowPageProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Null while the loader or the thank-you view is up, since neither draws the scroll view; hence
  // the optional call in the effect.
  const scrollRef = useRef<ScrollView | null>(null);
  const { step } = flow;
  // The same scroll view serves all data steps and would keep its offset, so a new step could open
  // halfway down. Every step change, forward or back, scrolls to the top.
  useEffect(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [step]);
  // This return has to stay below the hooks, which must run in the same order on every draw. It
  // also unmounts the step's views and the buttons: nothing can be pressed during a send, and a
  // field's own state is lost, so typed text survives only if it was written to the form's record.
  if (flow.loading || busy) {
    return (
      <View style={[styles.fill, { backgroundColor: theme.generalBgColor }]}>
        <LoaderSpinner testID={`${testID}-loader`} />
      </View>
    );
  }
  // An empty list stands in until branches are loaded, so the panel can always be built.
  const branches = globals.branches ?? [];
  const bar = bottomBar?.(flow.step) ?? {};
  // A height from the caller wins over the step's default: `{ height: 140 }` gives 140 on any
  // step, while no answer gives 130 on the consent step and 90 elsewhere.
  const barHeight = bar.height ?? (flow.isConsent ? 130 : 90);
  const panel = (
    <BranchesSelector
      branches={branches}
      onSelect={(index) => {
        // The index is passed with the very list the selector was given, so the caller need not
        // read `globals.branches` again, which could have changed by then. The branch is handed
        // over before the panel closes.
        onSelectBranch(index, branches);
        flow.panel.close();
      }}
      onClose={flow.panel.close}
    />
  );
  // The bar shows cancel on the first step, back on the steps between, and close on the thank-you
  // step. On the consent step the main button sends through `flow.next`, and the text link below
  // it sends without marketing consent; that link takes the place of the caller's `extra`.
  return (
    <SlidingUpPanel controller={flow.panel} panel={panel} testID={`${testID}-panel`}>
      <View style={[styles.fill, { backgroundColor: theme.generalBgColor }]} testID={testID}>
        <View
          style={[styles.appBar, { paddingTop: insets.top, backgroundColor: theme.topBarBgColor, borderBottomColor: theme.borderColor }]}
        >
          <View style={styles.side}>
            {!flow.isFirst && !flow.isThanks ? (
              <Pressable onPress={flow.back} accessibilityRole="button" style={styles.backBtn} testID={`${testID}-back`}>
                <View style={styles.flip}>
                  <Glyph name="chevronRight" size={24} color={theme.blueColor} />
                </View>
                <AppText color={theme.blueColor} style={styles.backText}>
                  {t('_BACK_BTN')}
                </AppText>
              </Pressable>
            ) : null}
          </View>
          <AppText style={styles.title} color={theme.titleColor} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-title`}>
            {flow.title}
          </AppText>
          <View style={[styles.side, styles.trailing]}>
            {flow.isFirst || flow.isThanks ? (
              <Pressable onPress={flow.close} accessibilityRole="button" testID={`${testID}-close`}>
                <AppText variant="appBarLink">{t(flow.isFirst ? '_CANCEL_BTN' : '_CLOSE_BTN')}</AppText>
              </Pressable>
            ) : null}
          </View>
        </View>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {flow.isThanks ? (
            <View style={[styles.fill, styles.thanks]}>
              <ThanksWidget title={t('_FORM_SENT_TITLE')} message={t('_FORM_SENT_MSG')} testID={`${testID}-thanks`} />
            </View>
          ) : (
            <ScrollView ref={scrollRef} style={styles.fill} keyboardShouldPersistTaps="handled" testID={`${testID}-scroll`}>
              {children}
            </ScrollView>
          )}
          <View
            style={[
              styles.bottomBar,
              { minHeight: barHeight, paddingTop: bar.paddingTop ?? 8, backgroundColor: bar.color ?? theme.topBarBgColor },
            ]}
          >
            <MainButton
              text={flow.buttonLabel}
              big
              outlined
              color={theme.redColor}
              textColor={theme.whiteColor}
              onPressed={flow.next}
              testID={`${testID}-main`}
            />
            {flow.isConsent ? (
              <Pressable
                onPress={flow.sendWithoutMarketing}
                accessibilityRole="button"
                style={styles.agreeTxt}
                testID={`${testID}-agree-txt`}
              >
                <AppText color={theme.blueColor} style={styles.center}>
                  {t('_AGREE_TXT')}
                </AppText>
              </Pressable>
            ) : (
              (bar.extra ?? null)
            )}
          </View>
        </KeyboardAvoidingView>
      </View>
    </SlidingUpPanel>
  );
}

/**
 * Both `side` boxes keep the same fixed width even when empty, which holds the title in the centre
 * whichever button is shown. `flip` mirrors the right-pointing chevron into a back arrow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, minHeight: 44 },
  side: { width: 88, minHeight: 44, justifyContent: 'center', paddingHorizontal: space.gap },
  trailing: { alignItems: 'flex-end' },
  backBtn: { flexDirection: 'row', alignItems: 'center' },
  flip: { transform: [{ scaleX: -1 }] },
  backText: { fontSize: fontSizes.large, marginLeft: -space.xs },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.large, fontWeight: '600', paddingHorizontal: space.xs },
  thanks: { justifyContent: 'center' },
  bottomBar: { paddingHorizontal: space.side, paddingBottom: space.xl },
  agreeTxt: { marginTop: space.side, paddingVertical: space.xs },
  center: { textAlign: 'center', fontSize: fontSizes.body },
});
