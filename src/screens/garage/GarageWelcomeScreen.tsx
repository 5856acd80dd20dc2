/*
 * Shows the signed-out garage page and starts the ways into an account. On mount it reports the
 * view and asks whether Apple sign-in is supported, which decides if that button appears. A social
 * button runs its flow through its own busy guard, and signInWith hands the flow the providers,
 * the adapter and the dialogs it needs. The e-mail links only change the garage provider's screen;
 * this component does not navigate itself.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AuthProvider } from '../../providers/AuthProvider';
import { GarageProvider } from '../../providers/GarageProvider';
import { readProvider } from '../../providers/useProvider';
import { analyticsSetCurrentScreen } from '../../utils/firebase_helpers';
import { checkAppleSignInSupports } from '../../utils/helpers/loaders';
import { sendToFbPixel } from '../../utils/helpers/pixel';
import { t } from '../../utils/helpers/translate';
import { LatestWins } from '../../utils/LatestWins';
import { type SocialProvider, socialSignIn } from '../../utils/socialSignIn';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { useBusy } from '../../utils/useBusy';
import { GarageHeader } from '../../widgets/garage/GarageHeader';
import { SocialButton } from '../../widgets/garage/SocialButton';
import { chooseTestIdentity } from '../../widgets/garage/TestIdentitySheet';
import { AutoCarousel, PageDots } from '../../widgets/home_screen/AutoCarousel';
import { showAlert } from '../../widgets/main/alerts';
import { AppText } from '../../widgets/main/AppText';
import { runSocialSignIn } from './socialFlows';

/** One benefit slide: translation keys of its title and text. */
export interface GHSItem {
  /**
   * Both fields are keys and not finished text, so the cached list does not depend on the
   * language; BenefitSlide translates them when it renders.
   */
  title: string;
  description: string;
}

/**
 * Null until the first call, then kept for the life of the module.
 */
let sliderItems: readonly GHSItem[] | null = null;

/** The four benefits of the garage, built once on first use. */
export function gHSliderItems(): readonly GHSItem[] {
  // Later calls return the same array, so the carousel gets an unchanged data reference on each
  // render. For n = 2 the title key is _GARAGE_BENFIT_2_TITLE. A change in the number of slides
  // belongs here, as the dots take their count from this list.
  return (sliderItems ??= [1, 2, 3, 4].map((n) => ({
    title: `_GARAGE_BENFIT_${n}_TITLE`,
    description: `_GARAGE_BENFIT_${n}_DESC`,
  })));
}

/**
 * Collects the flow's dependencies at the moment of the press, outside rendering, so no hook may
 * be used here. The returned promise has to last as long as the flow, because the caller's busy
 * guard waits on it to release the button.
 */
function signInWith(provider: SocialProvider): Promise<void> {
  return runSocialSignIn(provider, {
    auth: readProvider(AuthProvider),
    adapter: socialSignIn(provider),
    alert: showAlert,
    // Looks the garage provider up only when the flow asks for the sign-in page, which can be long
    // after the press.
    toLogin: () => readProvider(GarageProvider).changeScreen('login'),
    chooseIdentity: chooseTestIdentity,
  });
}

/** The garage page for a visitor who is not signed in: benefits, social sign-in and the e-mail entries. */
export function GarageWelcomeScreen() {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  // Set by the carousel when its page changes and read by the dots, which keeps the two in step.
  const [currentSlide, setCurrentSlide] = useState(0);
  // Starts as false, so the Apple button stays hidden until the check has answered and does not
  // flash up on unsupported systems.
  const [appleSignInAvailable, setAppleSignInAvailable] = useState(false);
  // One flow per provider at a time; the providers' flows are independent of each other.
  const facebook = useBusy();
  const google = useBusy();
  const apple = useBusy();

  // The empty dependency list makes this run once per mount, so slide changes and other renders do
  // not report the view again.
  useEffect(() => {
    const checks = new LatestWins();
    const check = checks.start();
    void analyticsSetCurrentScreen('Garage', 'Welcome');
    sendToFbPixel('PageView', { title: 'Garage welcome screen' });
    void checkAppleSignInSupports().then((available) => {
      // The answer can arrive after the page has gone; drop in the cleanup makes this check no
      // longer current, and the state is then left alone.
      if (check.current) setAppleSignInAvailable(available);
    });
    return () => {
      checks.drop();
    };
  }, []);

  // Read inside the press handlers, not while rendering.
  const garage = () => readProvider(GarageProvider);

  // The header takes a third of the window, for example 300 of a height of 900, and follows when
  // the window size changes. Each social button shows its own guard's busy state, so a running
  // Facebook flow leaves Google usable. The void marks the run promises as deliberately not
  // awaited by the press handlers.
  return (
    <ScrollView style={{ backgroundColor: theme.secondaryBgColor }} contentContainerStyle={styles.content} testID="screen-garage-welcome">
      <GarageHeader height={height / 3} showClose={false} />
      <AutoCarousel
        data={gHSliderItems()}
        height={120}
        enlargeCenterPage
        autoPlayMs={4000}
        onPageChanged={setCurrentSlide}
        renderPage={(item, i) => <BenefitSlide item={item} index={i} />}
        testID="garage-benefits"
      />
      <PageDots
        count={gHSliderItems().length}
        current={currentSlide}
        color={theme.textLightColor}
        offsetUp={25}
        testID="garage-benefit-dot"
      />
      <SocialButton
        provider="facebook"
        label={t('_GARAGE_REGISTRATION_FB_BTN')}
        fill={theme.fbBlueColor}
        borderColor={theme.fbBlueColor}
        textColor={theme.whiteColor}
        busy={facebook.busy}
        onPress={() => void facebook.run(() => signInWith('facebook'))}
        testID="garage-sign-in-facebook"
      />
      <SocialButton
        provider="google"
        label={t('_GARAGE_REGISTRATION_GOOGLE_BTN')}
        fill={theme.whiteColor}
        borderColor={theme.blackButtonColor}
        textColor={theme.blackButtonColor}
        busy={google.busy}
        onPress={() => void google.run(() => signInWith('google'))}
        testID="garage-sign-in-google"
      />
      {appleSignInAvailable ? (
        <SocialButton
          provider="apple"
          label={t('_GARAGE_REGISTRATION_APPLE_BTN')}
          fill={theme.appleButtonColor}
          borderColor={theme.borderColor}
          textColor={theme.whiteColor}
          iconColor={theme.whiteColor}
          busy={apple.busy}
          onPress={() => void apple.run(() => signInWith('apple'))}
          testID="garage-sign-in-apple"
        />
      ) : null}
      <View style={styles.links}>
        <Pressable accessibilityRole="link" onPress={() => garage().changeScreen('registration')} testID="garage-welcome-registration">
          <AppText style={[styles.link, { color: theme.blueColor }]}>{t('_GARAGE_REGISTRATION')}</AppText>
        </Pressable>
        <View style={[styles.dot, { backgroundColor: theme.secondaryBgColor2 }]} />
        <Pressable accessibilityRole="link" onPress={() => garage().changeScreen('login')} testID="garage-welcome-login">
          <AppText style={[styles.link, { color: theme.blueColor }]}>{t('_GARAGE_LOG_IN_BTN')}</AppText>
        </Pressable>
      </View>
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * Receives the keys of one benefit and translates them on each render; the index only serves the
 * test id.
 */
function BenefitSlide({ item, index }: { item: GHSItem; index: number }) {
  const theme = useTheme();
  return (
    <View style={styles.slide} testID={`garage-benefit-${index}`}>
      <AppText style={[styles.slideTitle, { color: theme.titleColor }]}>{t(item.title)}</AppText>
      <AppText style={[styles.slideText, { color: theme.textLightColor }]}>{t(item.description)}</AppText>
    </View>
  );
}

/**
 * The links row fills narrow screens and stops at 400: it is 360 wide on a 360 screen, but 400 and
 * centred on one of 800. The dot is round because its radius of 5 is half its side.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: space.side },
  slideTitle: { fontSize: fontSizes.large, fontWeight: '700', textAlign: 'center' },
  slideText: { marginTop: space.side, fontSize: fontSizes.body, fontWeight: '500', textAlign: 'center' },
  links: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
  },
  link: { fontSize: fontSizes.large },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: space.side },
  end: { height: space.l },
});
